/*
 * Checks what the consent functions return for each kind of server reply and what they leave in
 * the secure store. The services are passed in as stubs, so a case picks its reply directly, and
 * the fake store is installed before a call wherever stored values matter. The recurring rule is
 * that stored flags and keys change only after a reply that reports success; a refusal or a
 * missing reply leaves them as they were.
 */
import { signedInStore } from '#/testing/employeeFixtures';
import { installFakeStore } from '#/testing/pageTestSetup';
import {
  deleteFaceData,
  deleteFingerprint,
  faceSwitchAllowed,
  prepareEnrolment,
  switchFaceSharing,
  switchFingerprintSharing,
} from './consentFlows';

describe('the face switch', () => {
  // In these rows a stored `enableBioMetric` is required: 'true' is enough alone, while 'false'
  // also needs finished face training or a private key. The last row has both of those but no
  // `enableBioMetric`, and is not allowed.
  it.each([
    [{}, null, false],
    [{ enableBioMetric: 'false' }, null, false],
    [{ enableBioMetric: 'false', isFaceTrainingDone: 'true' }, null, true],
    [{ enableBioMetric: 'false' }, 'key', true],
    [{ enableBioMetric: 'true' }, null, true],
    [{ isFaceTrainingDone: 'true' }, 'key', false],
  ])('with %j and private key %j is allowed: %s', async (stored, key, allowed) => {
    installFakeStore(stored);
    expect(await faceSwitchAllowed(key)).toBe(allowed);
  });

  // Status 1 counts as success whether it comes as text or number. A reply without a status is a
  // refusal that keeps its message, and a missing message or reply gives null.
  it.each([
    [
      { status: '1', message: 'Enabled' },
      { done: true, message: 'Enabled' },
    ],
    [{ status: 1 }, { done: true, message: null }],
    [
      { status: '0', message: 'Not allowed' },
      { done: false, message: 'Not allowed' },
    ],
    [{ message: 'Server Error' }, { done: false, message: 'Server Error' }],
    [null, { done: false, message: null }],
  ])('answered %j gives %j', async (reply, outcome) => {
    const service = { enableDisableBiometricData: vi.fn(async () => reply) };
    expect(await switchFaceSharing(true, service)).toEqual(outcome);
    // The boolean true is sent to the service as the word 'enable'.
    expect(service.enableDisableBiometricData).toHaveBeenCalledWith('enable');
  });
});

describe('the fingerprint switch', () => {
  // A `flag` of undefined means the entry was never written, as the store starts empty. Status 2
  // has its own outcome, which drops the server's message.
  it.each([
    {
      reply: { status: '1', message: 'Enabled' },
      outcome: { kind: 'done', enabled: true, message: 'Enabled' },
      flag: '1',
    },
    { reply: { status: 2, message: 'None' }, outcome: { kind: 'notRegistered' }, flag: undefined },
    {
      reply: { status: '0', message: 'Not now' },
      outcome: { kind: 'refused', message: 'Not now' },
      flag: undefined,
    },
  ])('answered $reply.status gives $outcome.kind', async ({ reply, outcome, flag }) => {
    const store = installFakeStore();
    const service = {
      enableDisableFingerPrintData: vi.fn(async () => reply),
      deleteFingerPrint: vi.fn(),
    };
    expect(await switchFingerprintSharing(false, service)).toEqual(outcome);
    // The argument is the current state and the request asks for the opposite: false passed in
    // sends true, and success gives `enabled: true` and a stored '1'.
    expect(service.enableDisableFingerPrintData).toHaveBeenCalledWith(true);
    expect(store.entries.get('is_finger_print_enabled')).toBe(flag);
  });

  it('without a reply changes nothing', async () => {
    const store = installFakeStore({ is_finger_print_enabled: '1' });
    const service = {
      // The rejected request must come back as an outcome, not as a thrown error.
      enableDisableFingerPrintData: async () => Promise.reject(new Error('offline')),
      deleteFingerPrint: vi.fn(),
    };
    expect(await switchFingerprintSharing(true, service)).toEqual({ kind: 'noReply' });
    // The call asked to switch off, yet the flag is still '1' because no reply confirmed it.
    expect(store.entries.get('is_finger_print_enabled')).toBe('1');
  });
});

describe('the fingerprint deletion', () => {
  // A successful deletion stores '0' and does not remove the entry. A null reply counts as no
  // reply and, like a refusal, keeps the '1'.
  it.each([
    [
      { status: '1', message: 'Deleted' },
      { kind: 'done', enabled: false, message: 'Deleted' },
      '0',
    ],
    [{ status: '0', message: 'Refused' }, { kind: 'refused', message: 'Refused' }, '1'],
    [null, { kind: 'noReply' }, '1'],
  ])('answered %j gives %j', async (reply, outcome, flag) => {
    const store = installFakeStore({ is_finger_print_enabled: '1' });
    const service = { enableDisableFingerPrintData: vi.fn(), deleteFingerPrint: async () => reply };
    expect(await deleteFingerprint(service)).toEqual(outcome);
    expect(store.entries.get('is_finger_print_enabled')).toBe(flag);
  });
});

describe('the face data deletion', () => {
  // Code 200 is accepted as number or text. The service can also answer with the plain text
  // 'false', which counts as a failure.
  it.each([
    [{ code: 200, message: 'User removed successfully.' }, true],
    [{ code: '200', message: 'User removed successfully.' }, true],
    [{ code: 404, message: 'User not found.' }, false],
    ['false' as const, false],
  ])('answered %j deletes the private key and marks the data deleted: %s', async (reply, done) => {
    const store = installFakeStore({ privateKey: 'key' });
    const show = vi.fn();
    const service = { deleteBioMetricData: vi.fn(async () => reply) };
    expect(await deleteFaceData(service, show)).toBe(done);
    // The `show` callback is handed on to the service unchanged.
    expect(service.deleteBioMetricData).toHaveBeenCalledWith(show);
    // The key's removal and the deleted mark go together: on failure the key stays and no mark is
    // written.
    expect(store.entries.get('privateKey')).toBe(done ? undefined : 'key');
    expect(store.entries.get('bioMetricDeleted')).toBe(done ? 'true' : undefined);
  });
});

describe('preparing an enrolment', () => {
  // Only a definite "not-enrolled" starts a removal. An "unknown" answer must not, since it does
  // not show that the old data is obsolete.
  it.each([
    ['not-enrolled', 1],
    ['enrolled', 0],
    ['unknown', 0],
  ] as const)(
    'a registry answer "%s" starts %i removal(s) of old face data',
    async (answer, removals) => {
      const services = {
        peopleRegistryAnswer: vi.fn(async () => answer),
        deleteBioMetricData: vi.fn(),
      };
      installFakeStore(signedInStore());
      const employee = await prepareEnrolment(services);
      // The registry is asked with the user id 41 as text, not with the employee's `id` of 7,
      // while the returned record keeps `userId` as a number.
      expect(services.peopleRegistryAnswer).toHaveBeenCalledWith('41');
      expect(services.deleteBioMetricData).toHaveBeenCalledTimes(removals);
      // Only these fields are compared, so the record may carry others.
      expect(employee).toMatchObject({
        id: 7,
        userId: 41,
        companyId: 3,
        firstName: 'Ann',
        status: 1,
      });
    },
  );
});
