/*
 * Exercises the logic behind the employee home page without drawing it: refreshing the profile,
 * the consent actions, the path of the corner frame and the one-time installation of push
 * handlers. The storage tests seed a fake store before calling the function, then compare the
 * returned state and the raw entries left behind. Server replies are plain objects or stub
 * functions, so a table row decides which branch runs. The push test depends on the order of its
 * own calls, because an installation that succeeded is remembered between them.
 */
import { installFakeStore } from '#/app/testing/pageTestSetup';
import { installPushHandlersOnce } from './checkIns';
import {
  deleteFaceData,
  deleteFingerprint,
  faceSwitchAllowed,
  prepareEnrolment,
  switchFingerprintSharing,
} from './consentFlows';
import { edgeBorderPath } from './EdgeBorderOnlyPainter';
import { profileSlideState, storedSlideState } from './profileRefresh';

/**
 * Both records are stored as JSON text. The record id 7 and the user id 41 differ on purpose, so a
 * function that takes the wrong one fails its test.
 */
const signedIn = {
  user_data: JSON.stringify({ id: 7, user_id: 41, first_name: 'Ann', last_name: 'Rossi' }),
  organization_data: JSON.stringify({ company_id: 3 }),
};

describe('profile refresh', () => {
  it('changes nothing when no sign-in password is stored', async () => {
    // The deletion mark is stored, yet the result is null: the password is checked before any flag
    // is read.
    installFakeStore({ bioMetricDeleted: 'true' });
    expect(await storedSlideState()).toBeNull();
  });

  // A flag that isn't stored leaves its field out of the state, so a password alone gives an empty
  // object. The mark "x" shows that the presence of bioMetricDeleted counts, whatever its value.
  it.each([
    [{ password: 'pw' }, {}],
    [{ password: 'pw', is_finger_print_enabled: '1' }, { fingerprintSharingEnabled: true }],
    [{ password: 'pw', is_finger_print_enabled: '0' }, { fingerprintSharingEnabled: false }],
    [{ password: 'pw', bioMetricDeleted: 'x' }, { bioMetricDeleted: true }],
  ])('reads the stored flags %j as %j', async (stored, state) => {
    installFakeStore(stored);
    expect(await storedSlideState()).toEqual(state);
  });

  // Builds a reply about the signed-in employee, user id 41. The fields are spread last, so a case
  // can override the user id and make the record somebody else's.
  const profile = (fields: object) => ({
    status: '1',
    employee_data: { user_id: 41, id: 7, email: 'ann@castellan.test', ...fields },
  });

  // The state and the store can disagree about the key. In the second case biometrics are on and
  // the profile has no key, so the state gives null while "device-key" stays stored. With
  // biometrics off, the state falls back to that stored key.
  it.each([
    {
      name: 'biometrics on: the profile key, even with none stored',
      fields: { is_biometric_enabled: 1, private_key: 'platform-key' },
      stored: {},
      state: { faceSharingEnabled: true, privateKey: 'platform-key' },
      storedKey: 'platform-key',
    },
    {
      name: 'biometrics on as the text "1"',
      fields: { is_biometric_enabled: '1', private_key: null },
      stored: { privateKey: 'device-key' },
      state: { faceSharingEnabled: true, privateKey: null },
      storedKey: 'device-key',
    },
    {
      name: 'biometrics off: the stored key',
      fields: { is_biometric_enabled: 0, private_key: null },
      stored: { privateKey: 'device-key' },
      state: { faceSharingEnabled: false, privateKey: 'device-key' },
      storedKey: 'device-key',
    },
  ])('$name', async ({ fields, stored, state, storedKey }) => {
    const store = installFakeStore({ ...signedIn, ...(stored as Record<string, string>) });
    expect(await profileSlideState(profile(fields))).toMatchObject(state);
    expect(store.entries.get('privateKey')).toBe(storedKey);
    // The new record replaces the stored one instead of being merged into it: the first and last
    // name seeded in signedIn are gone afterwards. The 'null' fallback turns a missing entry into
    // a failed comparison rather than a parse error.
    expect(JSON.parse(store.entries.get('user_data') ?? 'null')).toEqual(
      profile(fields).employee_data,
    );
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
  ])('reads is_finger_print_enabled %j as %s', async (value, on) => {
    installFakeStore(signedIn);
    const state = await profileSlideState(profile({ is_finger_print_enabled: value }));
    // If the reply were rejected, the optional chaining would give undefined, which is not false,
    // so the "off" rows can't pass by accident.
    expect(state?.fingerprintSharingEnabled).toBe(on);
  });

  // The last case is a well-formed record, refused only because its user id 42 is not the
  // signed-in 41. Accepting it would put another employee's key on this device.
  it.each([
    ['a failed fetch', 'false' as const],
    ['a reply without employee_data', { status: '1', message: 'Profile found.' }],
    ['employee_data that is not a record', { status: '1', employee_data: null }],
    ["another employee's record", profile({ user_id: 42, private_key: 'other-key' })],
  ])('%s stores nothing and changes nothing', async (_case, reply) => {
    const store = installFakeStore({ ...signedIn, privateKey: 'device-key' });
    expect(await profileSlideState(reply)).toBeNull();
    // Comparing the whole store catches a partial write too, such as a replaced key beside an
    // unchanged record.
    expect(Object.fromEntries(store.entries)).toEqual({ ...signedIn, privateKey: 'device-key' });
  });
});

describe('the face switch', () => {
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
});

describe('the fingerprint switch', () => {
  // Only status "1" stores the new state. The message is handed on for done and refused, but
  // dropped for notRegistered, where the dialog has its own text.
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
    // Sharing is off here, so the service must be asked for true and success must store "1".
    expect(await switchFingerprintSharing(false, service)).toEqual(outcome);
    expect(service.enableDisableFingerPrintData).toHaveBeenCalledWith(true);
    expect(store.entries.get('is_finger_print_enabled')).toBe(flag);
  });

  it('without a reply changes nothing', async () => {
    const store = installFakeStore({ is_finger_print_enabled: '1' });
    const service = {
      enableDisableFingerPrintData: async () => Promise.reject(new Error('offline')),
      deleteFingerPrint: vi.fn(),
    };
    expect(await switchFingerprintSharing(true, service)).toEqual({ kind: 'noReply' });
    expect(store.entries.get('is_finger_print_enabled')).toBe('1');
  });
});

describe('the fingerprint deletion', () => {
  // A lost reply arrives as null here, while the switch above sees a rejected promise. Both end as
  // noReply and leave the flag alone.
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
    // The caller's snack bar function must reach the service itself, since the service is what
    // tells the employee the outcome.
    expect(service.deleteBioMetricData).toHaveBeenCalledWith(show);
    expect(store.entries.get('privateKey')).toBe(done ? undefined : 'key');
    expect(store.entries.get('bioMetricDeleted')).toBe(done ? 'true' : undefined);
  });
});

describe('preparing an enrolment', () => {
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
      installFakeStore(signedIn);
      const employee = await prepareEnrolment(services);
      expect(services.peopleRegistryAnswer).toHaveBeenCalledWith('41');
      expect(services.deleteBioMetricData).toHaveBeenCalledTimes(removals);
      // The company id comes from organization_data. Neither seeded record has a status, so the 1
      // is supplied while the employee is read.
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

describe('the corner frame', () => {
  // The arm length follows the height alone: 400 by 100 gives 100 / 4 = 25, where the width would
  // give 100. Each corner is one curve with the corner point as its control point, in the order
  // top left, bottom left, bottom right, top right.
  it.each([
    [
      200,
      200,
      'M50 0 Q0 0 0 50 M0 150 Q0 200 50 200 M150 200 Q200 200 200 150 M200 50 Q200 0 150 0',
    ],
    [400, 100, 'M25 0 Q0 0 0 25 M0 75 Q0 100 25 100 M375 100 Q400 100 400 75 M400 25 Q400 0 375 0'],
  ])('on %i by %i has arms a quarter of the height', (w, h, path) => {
    expect(edgeBorderPath(w, h)).toBe(path);
  });
});

describe('the push handlers', () => {
  it('are installed once however many launch home pages start, and again after a failure', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('no permission')));
    // The failing call must come first, as after a success its installer would never run. Its
    // rejection does not reach the caller, or this await would end the test.
    await installPushHandlersOnce(failing);
    const install = vi.fn(async () => {});
    // Two overlapping calls share a single run, and the later call adds none.
    await Promise.all([installPushHandlersOnce(install), installPushHandlersOnce(install)]);
    await installPushHandlersOnce(install);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(install).toHaveBeenCalledTimes(1);
  });
});
