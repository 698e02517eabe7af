// @vitest-environment node
import { settings } from '#/config/settings';
import { ReplyFormatError } from '#/lib/json';
import { RequestTimeoutError } from '#/platform/http';
import { secureStorageService } from '#/storage/secureStorageService';
import {
  describeOperations,
  failsWith,
  type OperationCase,
  refusal,
  sendsAsGiven,
} from '#/testing/operationTable';
import { expectJsonRequest } from '#/testing/requestChecks';
import {
  GIULIA,
  GIULIA_KEY,
  GIULIA_LOGIN,
  type StandinHarness,
  useStandin,
} from '#/testing/standinHarness';
import {
  AuthService,
  PROFILE_UPDATE_TIMEOUT_MS,
  type ProfileOutcome,
  type ShowInSnackBar,
} from './AuthService';
import type { RegistrationBody } from './requestBodies';

/**
 * Kept as JSON text because the store takes strings. The "enable" case expects this exact text
 * back as `private_key`, so the key must travel as it was stored, neither parsed nor reformatted.
 */
const PRIVATE_KEY = JSON.stringify({ n: '3233', e: '17', d: '2753', p: '61', q: '53' });
const NEW_PASSWORD = 'fresh-pass-9';
const BIOMETRIC_PASSWORD = 'bio-7788';

/**
 * Shared by the table case and the sign-in tests. A test that needs another value spreads it into
 * a new object, as the taken e-mail test does, so this one stays unchanged.
 */
const registration: RegistrationBody = {
  from_access_app: 1,
  first_name: 'Nina',
  last_name: 'Vale',
  date_of_birth: '02-03-1994',
  gender: 'Female',
  email: 'nina.vale@castellan.test',
  password: NEW_PASSWORD,
  password_confirmation: NEW_PASSWORD,
  phone_number: '3470001122',
  company_code: 'CASTELLAN',
  multicastId: '',
  type: 'porvane',
};

const PROFILE_UPDATE = {
  ...GIULIA_KEY,
  employee_id: GIULIA.userId,
  first_name: 'Giulia',
  last_name: 'Conti Rossi',
  email: GIULIA.email,
};

/**
 * Matches on `status` alone and ignores the reply's other fields. The value is text, so a reply
 * whose status had been turned into the number 1 would not match.
 */
const accepted = (status = '1') => expect.objectContaining({ status });
/**
 * For operations that hand a refused reply's body to their caller as it came, where others turn it
 * into "false" or null.
 */
const asReceived = failsWith(refusal.body);
const ids = { company_id: GIULIA.companyId, employee_id: GIULIA.userId };
/** The snack bars the operations asked for, as message and kind. */
const snackBars: [string, string][] = [];
/**
 * Pushes into `snackBars` in call order, so a test can check both that a bar was shown and that
 * none was.
 */
const showInSnackBar: ShowInSnackBar = (message, kind) => {
  snackBars.push([message, kind]);
};

/**
 * Runs for "disable" as well as "enable". With the key stored in both cases, the null expected for
 * "disable" shows that the service holds the key back, not that there was none to send.
 */
async function storePrivateKey(harness: StandinHarness): Promise<void> {
  await harness.store.write('privateKey', PRIVATE_KEY);
}

/** Switching biometric data sharing on or off; the stored private key travels for "enable". */
const biometricSwitch = (
  type: 'enable' | 'disable',
  privateKey: string | null,
): OperationCase<AuthService> => ({
  name: `enableDisableBiometricData("${type}")`,
  prepare: storePrivateKey,
  run: (service) => service.enableDisableBiometricData(type),
  sends: [
    {
      path: '/api/enable-bio-metric',
      contentType: 'jsonCharset',
      body: { ...GIULIA_KEY, type, employee_id: GIULIA.userId, private_key: privateKey },
    },
  ],
  success: accepted(),
  refusal: asReceived,
  lostConnection: null,
});

/** Reading a legal text, which is given with its content. */
const legalText = (
  name: 'getTermsAndConditionsText' | 'getBiometricConditionsText',
  path: string,
  content: string,
): OperationCase<AuthService> => ({
  name,
  // `name` is both the case's title and the method called, which works because both methods take
  // no arguments.
  run: (service) => service[name](),
  sends: [{ path, contentType: 'jsonCharset', body: GIULIA_KEY }],
  success: expect.objectContaining({ content: { content: expect.stringContaining(content) } }),
  refusal: failsWith('false'),
  lostConnection: 'rejects',
});

/** The names the store is written under from now on, in order; the writes still happen. */
function recordWrites(harness: StandinHarness): string[] {
  const writes: string[] = [];
  // The real method has to be taken before the spy replaces it: a mock that called
  // `harness.store.write` would call itself without end. Binding keeps `this` pointing at the
  // store.
  const write = harness.store.write.bind(harness.store);
  vi.spyOn(harness.store, 'write').mockImplementation(async (name, value) => {
    // The name is noted before the write is awaited, so the list gives the order in which the
    // writes were started.
    writes.push(name);
    await write(name, value);
  });
  return writes;
}

/**
 * `lostConnection` records how each operation treats a broken connection, and callers depend on
 * the difference. The profile fetch, the language change and the biometric deletion resolve to
 * "false", the biometric switch and the fingerprint deletion resolve to null, and the remaining
 * operations reject.
 */
const cases: OperationCase<AuthService>[] = [
  {
    name: 'porvaneLogin',
    // Success is the text "true", not a boolean, since on a refusal the same result carries the
    // platform's message. The refusal here has HTTP status 200, so it is the "0" in the body that
    // marks it.
    run: (service) => service.porvaneLogin(GIULIA_LOGIN),
    sends: [{ path: '/api/emp/login', contentType: 'json', body: { ...GIULIA_LOGIN } }],
    success: 'true',
    refusal: { reply: { status: 200, body: { status: '0', message: 'Locked' } }, result: 'Locked' },
    lostConnection: 'rejects',
  },
  {
    name: 'porvaneRegisterUser',
    // Unlike login, registration gives an object back, and its `status` is the number 1 or 0 even
    // where the platform answers with text.
    run: (service) => service.porvaneRegisterUser(registration),
    sends: [{ path: '/api/emp/store', contentType: 'json', body: { ...registration } }],
    success: {
      status: 1,
      data: expect.objectContaining({
        user_data: expect.objectContaining({ email: registration.email }),
      }),
      message: 'Registration successful.',
    },
    refusal: failsWith({ status: 0, data: null, message: 'Server error' }),
    lostConnection: 'rejects',
  },
  {
    name: 'fetchProfile',
    // This request sends the employee's id as text, while the other bodies in this table send it
    // as a number.
    run: (service) => service.fetchProfile(),
    sends: [
      {
        path: '/api/emp/profile',
        contentType: 'json',
        body: { ...GIULIA_KEY, employee_id: String(GIULIA.userId) },
      },
    ],
    success: expect.objectContaining({
      employee_data: expect.objectContaining({ user_id: GIULIA.userId }),
    }),
    refusal: failsWith('false'),
    lostConnection: 'false',
  },
  {
    name: 'updateProfile',
    ...sendsAsGiven(
      { path: '/api/emp_profile/update', contentType: 'jsonCharset' },
      PROFILE_UPDATE,
      (service: AuthService, body) => service.updateProfile(body),
    ),
    success: 'true',
    refusal: failsWith('false'),
    lostConnection: 'rejects',
  },
  {
    name: 'changePassword',
    ...sendsAsGiven(
      { path: '/api/emp/password/update', contentType: 'json' },
      {
        password: NEW_PASSWORD,
        password_confirmation: NEW_PASSWORD,
        employee_id: GIULIA.userId,
        ...GIULIA_KEY,
      },
      (service: AuthService, body) => service.changePassword(body),
    ),
    success: 'true',
    refusal: failsWith('false'),
    lostConnection: 'rejects',
  },
  {
    name: 'changeLanguage',
    // Only the language is passed in; the user id comes from the stored employee record. Without
    // one nothing is sent, which a separate test below checks.
    run: (service) => service.changeLanguage('it'),
    sends: [
      {
        path: '/api/emp/change-language',
        contentType: 'json',
        body: { employee_id: GIULIA.userId, from_access_app: 1, lang: 'it' },
      },
    ],
    success: 'true',
    refusal: { reply: { status: 200, body: { status: '0', message: 'No' } }, result: 'false' },
    lostConnection: 'false',
  },
  {
    name: 'setSecurityPassword',
    ...sendsAsGiven(
      { path: '/api/emp/set-security-password', contentType: 'json' },
      {
        from_access_app: 1 as const,
        api_key: GIULIA.apiKey,
        employee_id: GIULIA.userId,
        secure_password: BIOMETRIC_PASSWORD,
      },
      (service: AuthService, body) => service.setSecurityPassword(body),
    ),
    success: accepted(),
    refusal: asReceived,
    lostConnection: 'rejects',
  },
  {
    name: 'deleteEmployee',
    ...sendsAsGiven(
      { path: '/api/emp/delete-data', contentType: 'json' },
      { ...GIULIA_KEY, employee_id: GIULIA.userId },
      (service: AuthService, body) => service.deleteEmployee(body),
    ),
    success: accepted(),
    refusal: asReceived,
    lostConnection: 'rejects',
  },
  biometricSwitch('enable', PRIVATE_KEY),
  biometricSwitch('disable', null),
  {
    name: 'enableDisableFingerPrintData',
    run: (service) => service.enableDisableFingerPrintData(true),
    sends: [
      {
        path: '/api/emp/update-finger-print-status',
        contentType: 'jsonCharset',
        body: {
          api_key: GIULIA.apiKey,
          ...ids,
          is_finger_print_enabled: true,
          from_access_app: 1,
        },
      },
    ],
    success: accepted(),
    refusal: asReceived,
    lostConnection: 'rejects',
  },
  {
    name: 'deleteFingerPrint',
    // A refusal and a lost connection both end in null, so a caller cannot tell one from the
    // other.
    run: (service) => service.deleteFingerPrint(),
    sends: [
      {
        path: '/api/emp/delete-finger-print',
        contentType: 'jsonCharset',
        body: { api_key: GIULIA.apiKey, ...ids, from_access_app: 1 },
      },
    ],
    success: accepted(),
    refusal: failsWith(null),
    lostConnection: null,
  },
  {
    name: 'deleteBioMetricData',
    // One call makes two requests: first the removal at the face server, then the deletion from
    // the people registry. The result comes from the first, hence the `code` of 200 in the
    // success.
    run: (service) => service.deleteBioMetricData(showInSnackBar),
    sends: [
      {
        path: '/face/api/remove_user',
        contentType: 'jsonCharset',
        body: {
          user_ids: [GIULIA.userId],
          company_id: GIULIA.companyId,
          vendors: 'velarix',
          from_access_app: 1,
        },
      },
      {
        path: '/api/delete-people-registry',
        contentType: 'json',
        body: { employee_id: GIULIA.userId, ...GIULIA_KEY },
      },
    ],
    success: expect.objectContaining({ code: 200 }),
    refusal: failsWith('false'),
    lostConnection: 'false',
  },
  {
    name: 'extendBiometricDataSharing',
    run: (service) => service.extendBiometricDataSharing(5, 'face'),
    sends: [
      {
        path: '/api/extend-biometric-data-sharing',
        contentType: 'json',
        body: { ...GIULIA_KEY, id: 5, type: 'face' },
      },
    ],
    success: accepted(),
    refusal: asReceived,
    lostConnection: 'rejects',
  },
  legalText('getTermsAndConditionsText', '/api/cms/terms-and-condition', 'Terms and conditions'),
  legalText('getBiometricConditionsText', '/api/cms/biometric-data-processing', 'biometric data'),
];

describe('AuthService against the stand-in', () => {
  const harness = useStandin();
  // Each test starts signed in. The operations run on new `AuthService` objects, so the key and
  // ids they send have to come from the store that this login fills, not from the instance.
  beforeEach(async () => {
    harness.addSecrets(NEW_PASSWORD, BIOMETRIC_PASSWORD, PRIVATE_KEY);
    // Empties the array in place, because `showInSnackBar` pushes into this same object. Without
    // it a test would also see the bars of the tests before it.
    snackBars.length = 0;
    await expect(new AuthService().porvaneLogin(GIULIA_LOGIN)).resolves.toBe('true');
  });

  describeOperations(harness, () => new AuthService(), cases);

  // 401 and 403 count as a refused key with or without a message, while 400 does so only with one.
  // Server errors and unreadable replies are failures, so an outage is not mistaken for a revoked
  // key.
  describe('the profile fetch tells a refused key from a failure', () => {
    const refused = (message: string | null): ProfileOutcome => ({ kind: 'refused', message });
    const failed: ProfileOutcome = { kind: 'failed' };

    it.each<[string, number, unknown, ProfileOutcome]>([
      ['401 with a message', 401, { message: 'Unauthenticated.' }, refused('Unauthenticated.')],
      ['403 without one', 403, 'Forbidden', refused(null)],
      ['400 with a message', 400, { status: '0', message: 'Key revoked' }, refused('Key revoked')],
      ['400 without a message', 400, { error: 'bad request' }, failed],
      ['500', 500, refusal.body, failed],
      ['503 in plain text', 503, 'Service Unavailable', failed],
      ['200 that is not JSON', 200, '<html>proxy</html>', failed],
    ])('%s', async (_, status, body, outcome) => {
      // `requestProfile` resolves in each of these cases and puts the trouble in `kind`, even for
      // a 200 whose body is HTML and cannot be parsed.
      await harness.respond('/api/emp/profile', status, body, 1);
      await expect(new AuthService().requestProfile()).resolves.toEqual(outcome);
    });

    it('a stored key the platform does not know is refused with its message', async () => {
      // "secret_key" is stored as JSON text, so the changed key needs `JSON.stringify` to put the
      // quotes round it. The text added to the key makes it one the platform has not issued.
      await harness.store.write('secret_key', JSON.stringify(`${GIULIA.email}+revoked`));
      await expect(new AuthService().requestProfile()).resolves.toEqual({
        kind: 'refused',
        message: expect.stringContaining('api_key'),
      });
    });

    it('a lost connection is a failure', async () => {
      harness.cutConnection();
      await expect(new AuthService().requestProfile()).resolves.toEqual(failed);
    });
  });

  describe('the profile update', () => {
    it.each([
      ['no stored token leaves the header out', null, undefined],
      ['the stored token goes as the header', 'dev-token-1', 'dev-token-1'],
    ])('%s', async (_case, token, header) => {
      // Sign-in writes no "token" entry, so leaving this write out is enough to set up the first
      // row.
      if (token !== null) await harness.store.write('token', token);
      await new AuthService().updateProfile(PROFILE_UPDATE);
      const request = await harness.onlyRequest('/api/emp_profile/update');
      // The stored token is the whole header value, with no scheme in front. For the first row
      // `undefined` means that the header is absent, not that it is empty.
      expect(request.headers.authorization).toBe(header);
    });

    // `fetch` is replaced by one that settles only when its signal aborts. The update can
    // therefore end only if the service itself aborts the request.
    it('is given up after 5 s by aborting the request, and stores nothing', async () => {
      const before = await harness.store.read('user_data');
      // The fake clock has to be in place before `updateProfile` is called, or its timeout would
      // be set on the real clock and advancing the fake one would not reach it.
      vi.useFakeTimers();
      const aborted = vi.fn();
      vi.stubGlobal(
        'fetch',
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => {
              aborted();
              // A real `fetch` also rejects with the signal's reason when it is aborted, so the
              // service sees the same error here.
              reject(init.signal?.reason);
            });
          }),
      );
      try {
        const outcome = new AuthService().updateProfile(PROFILE_UPDATE);
        // The expectation is attached before the clock moves. Otherwise the promise would reject
        // while nothing was listening, and the run would report an unhandled rejection.
        const gaveUp = expect(outcome).rejects.toThrow(RequestTimeoutError);
        // Checks both sides of the limit: with the 5 s of the title, nothing is aborted at 4999
        // ms, and one millisecond more aborts the request. The async form also lets pending
        // promises run, which the service needs to get as far as `fetch`.
        await vi.advanceTimersByTimeAsync(PROFILE_UPDATE_TIMEOUT_MS - 1);
        expect(aborted).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        await gaveUp;
        expect(aborted).toHaveBeenCalledTimes(1);
      } finally {
        // In `finally`, so that a failed expectation does not leave the stubbed `fetch` and the
        // fake clock to the tests that follow.
        vi.unstubAllGlobals();
        vi.useRealTimers();
      }
      await expect(harness.store.read('user_data')).resolves.toBe(before);
    });
  });

  describe('sign-in', () => {
    // The outer `beforeEach` has already signed in, so its records are cleared here. What a test
    // then finds in the store was written by its own call.
    beforeEach(() => harness.store.deleteAll());

    it('stores the sign-in records, one after the other in their order', async () => {
      // The recorder must be installed before the login, since it notes only writes made after it.
      const writes = recordWrites(harness);
      await new AuthService().porvaneLogin(GIULIA_LOGIN);
      expect(writes).toEqual([
        'secret_key',
        'minorId',
        'enableBioMetric',
        'majorId',
        'is_finger_print_enabled',
        'guestUserId',
        'user_data',
        'organization_data',
      ]);
      const stored = await harness.store.readAll();
      // Values are stored as text. The key alone in this group is JSON, so it carries quotes in
      // the store, and the last check shows that `secureStorageService` gives it back without
      // them.
      expect(stored).toMatchObject({
        secret_key: JSON.stringify(GIULIA.apiKey),
        minorId: '57',
        enableBioMetric: 'true',
        majorId: '3',
        is_finger_print_enabled: '0',
        guestUserId: 'access_app',
      });
      expect(JSON.parse(stored.user_data ?? '')).toMatchObject({
        user_id: 57,
        email: GIULIA.email,
      });
      expect(JSON.parse(stored.organization_data ?? '')).toMatchObject({ company_id: 3 });
      await expect(secureStorageService.read('secret_key')).resolves.toBe(GIULIA.apiKey);
    });

    // The smallest pair of records that sign-in accepts. It holds no minor id, which the test of a
    // missing one relies on.
    const records = {
      user_data: { user_id: 57, id: 12, email: GIULIA.email, secret: GIULIA.secret },
      company_data: { company_id: 3 },
    };

    // The two refusals carry complete records, so only the status, "0" or 0, can be what stops the
    // storing. The rows after them show that a missing record counts as a refusal too, even with a
    // status of "1".
    it.each([
      ['a refusal with status 200', { status: '0', message: 'Locked', ...records }, 'Locked'],
      ['a refusal as a number', { status: 0, message: 'Locked', ...records }, 'Locked'],
      ['no company record', { status: '1', message: 'Odd', user_data: records.user_data }, 'Odd'],
      ['no employee record', { message: 'Odd', company_data: records.company_data }, 'Odd'],
      ['no message either', { status: '0' }, null],
    ])('stores nothing after %s and gives the message', async (_case, body, result) => {
      await harness.respond('/api/emp/login', 200, body);
      await expect(new AuthService().porvaneLogin(GIULIA_LOGIN)).resolves.toBe(result);
      await expect(harness.store.readAll()).resolves.toEqual({});
    });

    // Together with the refusals above, this fixes the rule for acceptance: both records are there
    // and the status is not zero. An absent status or a "2" passes.
    it.each([
      ['without "status"', {}],
      ['with a "status" other than "0"', { status: '2' }],
    ])('accepts a reply %s, and stores a missing minor id as "null"', async (_case, status) => {
      await harness.respond('/api/emp/login', 200, { ...status, ...records });
      await expect(new AuthService().porvaneLogin(GIULIA_LOGIN)).resolves.toBe('true');
      // A missing minor id leaves the four-letter text "null" in the store, not an absent entry,
      // so code that reads it has to expect that text.
      await expect(harness.store.read('minorId')).resolves.toBe('null');
    });

    it('stores ids sent as text as the platform sent them', async () => {
      const userData = { ...records.user_data, user_id: '57', id: '12' };
      await harness.respond('/api/emp/login', 200, { ...records, user_data: userData });
      await expect(new AuthService().porvaneLogin(GIULIA_LOGIN)).resolves.toBe('true');
      // Compares the text itself: the ids are checked but not converted, so "57" stays quoted and
      // is not stored as 57.
      await expect(harness.store.read('user_data')).resolves.toBe(JSON.stringify(userData));
    });

    const { user_data: employee, company_data: company } = records;
    // Each row spoils one field of an otherwise valid pair. Ids may be numbers or whole numbers as
    // text, so "57" passes in the test above while "57a" fails here.
    it.each([
      ['a user id that is an object', { ...employee, user_id: { id: 57 } }, company],
      ['a user id that is not whole', { ...employee, user_id: '57a' }, company],
      ['no record id', { ...employee, id: undefined }, company],
      ['an e-mail that is a number', { ...employee, email: 42 }, company],
      ['a null secret', { ...employee, secret: null }, company],
      ['a null company id', employee, { company_id: null }],
    ])('treats an acceptance with %s as unusable and stores nothing', async (_case, user, org) => {
      // Without a status and with both records present, the reply counts as accepted. That is why
      // the login rejects here instead of resolving to a message.
      await harness.respond('/api/emp/login', 200, { user_data: user, company_data: org });
      await expect(new AuthService().porvaneLogin(GIULIA_LOGIN)).rejects.toThrow(ReplyFormatError);
      // Both records have to be checked before the first write. If the employee were stored first,
      // the null company id would leave half a sign-in behind.
      await expect(harness.store.readAll()).resolves.toEqual({});
    });

    it('treats a registration accepted with a malformed record as unusable', async () => {
      // Registration replies nest the two records under `data`, while login replies hold them at
      // the top level.
      const data = { user_data: { ...employee, email: null }, company_data: company };
      await harness.respond('/api/emp/store', 200, { status: '1', message: 'Done', data });
      await expect(new AuthService().porvaneRegisterUser(registration)).rejects.toThrow(
        ReplyFormatError,
      );
      await expect(harness.store.readAll()).resolves.toEqual({});
    });

    it('stores the records of an accepted registration, the fingerprint flag before "majorId"', async () => {
      const writes = recordWrites(harness);
      await new AuthService().porvaneRegisterUser(registration);
      // The fourth and fifth writes. Login makes the same two the other way round, "majorId" and
      // then the flag, so the two orders must not be merged.
      expect(writes.slice(3, 5)).toEqual(['is_finger_print_enabled', 'majorId']);
      await expect(harness.store.read('guestUserId')).resolves.toBe('access_app');
    });

    it('stores nothing when a registration is refused with status 200', async () => {
      const taken = { ...registration, email: GIULIA.email };
      await expect(new AuthService().porvaneRegisterUser(taken)).resolves.toEqual({
        status: 0,
        data: null,
        message: 'The email has already been taken.',
      });
      await expect(harness.store.readAll()).resolves.toEqual({});
    });
  });

  // `JSON.stringify` drops properties that are undefined, so the service has to turn both into
  // null for the keys to appear in the body at all.
  it('sends a consent extension of undefined id and type with both null', async () => {
    await new AuthService().extendBiometricDataSharing(undefined, undefined);
    expectJsonRequest(await harness.onlyRequest('/api/extend-biometric-data-sharing'), {
      path: '/api/extend-biometric-data-sharing',
      contentType: 'json',
      body: { ...GIULIA_KEY, id: null, type: null },
    });
  });

  it('sends no language change without a user id', async () => {
    await harness.store.write('user_data', JSON.stringify({ user_id: null }));
    await expect(new AuthService().changeLanguage('en')).resolves.toBe('false');
    await expect(harness.requests('/api/emp/change-language')).resolves.toEqual([]);
  });

  describe('biometric data deletion', () => {
    // Set beforehand so that the flag can be followed: "true" afterwards means it was kept, null
    // that it was removed.
    beforeEach(() => harness.store.write('isFaceTrainingDone', 'true'));

    // The flag goes only after a confirmed removal. A reply without a message gives "false" and
    // shows no bar even though its `code` is 200, and the flag stays.
    it.each([
      [
        'a confirmed removal',
        undefined,
        expect.objectContaining({ code: 200 }),
        [['User removed successfully.', 'success']],
        null,
      ],
      [
        'a removal the face server did not confirm',
        { status: 200, body: { code: '404', message: 'Unknown user' } },
        { code: '404', message: 'Unknown user' },
        [['Unknown user', 'alert']],
        'true',
      ],
      ['a refused removal', refusal, 'false', [['error', 'alert']], 'true'],
      ['a reply without a message', { status: 200, body: { code: 200 } }, 'false', [], 'true'],
    ])('after %s', async (_case, reply, result, shown, flag) => {
      if (reply) await harness.respond('/face/api/remove_user', reply.status, reply.body);
      await expect(new AuthService().deleteBioMetricData(showInSnackBar)).resolves.toEqual(result);
      expect(snackBars).toEqual(shown);
      await expect(harness.store.read('isFaceTrainingDone')).resolves.toBe(flag);
      // The registry deletion is sent exactly once in every row, whatever the face server
      // answered.
      await expect(harness.requests('/api/delete-people-registry')).resolves.toHaveLength(1);
    });

    it('sends no face data to a face server reached in the clear, and says it failed', async () => {
      // An "http:" address makes the service stop before its first request. Unlike a refused
      // removal, this also keeps the registry deletion from being sent.
      settings.faceBase = 'http://face.example.test:5000/api';
      await expect(new AuthService().deleteBioMetricData(showInSnackBar)).resolves.toBe('false');
      expect(snackBars).toEqual([['error', 'alert']]);
      await expect(harness.requests()).resolves.not.toContainEqual(
        expect.objectContaining({ path: '/api/delete-people-registry' }),
      );
      await expect(harness.store.read('isFaceTrainingDone')).resolves.toBe('true');
    });
  });

  describe('stored employee record', () => {
    it.each([
      [
        'the terms',
        (service: AuthService) => service.getTermsAndConditionsText(),
        '/api/cms/terms-and-condition',
      ],
      [
        'a profile update',
        (service: AuthService) => service.updateProfile(PROFILE_UPDATE),
        '/api/emp_profile/update',
      ],
    ])('is kept when %s come without "employee_data"', async (_case, run, path) => {
      // Read as text and compared with `toBe`, so even rewriting the same record in another form
      // would show.
      const before = await harness.store.read('user_data');
      await harness.respond(path, 200, { status: '1', message: 'ok' });
      await run(new AuthService());
      await expect(harness.store.read('user_data')).resolves.toBe(before);
    });

    const TERMS_PATH = '/api/cms/terms-and-condition';
    // Hides the case builder of the same name inside this block; here it is the part of a reply
    // that holds a valid text.
    const legalText = { content: { content: '<p>Terms</p>' } };
    const profile = { user_id: 57, id: 12, email: GIULIA.email, last_name: 'Conti Rossi' };

    // The stored record gives way only when the reply has a usable legal text and a well-formed
    // record of the same employee. Each row breaks one of these conditions: the third, for
    // example, brings user id 58 while 57 is signed in.
    it.each([
      ['no legal text', { employee_data: profile }],
      ['a legal text that is not a text', { content: { content: 7 }, employee_data: profile }],
      ["another employee's record", { ...legalText, employee_data: { ...profile, user_id: 58 } }],
      ['a wrong-typed record', { ...legalText, employee_data: { ...profile, email: null } }],
    ])('is kept when the terms come with %s', async (_case, body) => {
      const before = await harness.store.read('user_data');
      await harness.respond(TERMS_PATH, 200, { status: '1', ...body });
      await new AuthService().getTermsAndConditionsText();
      await expect(harness.store.read('user_data')).resolves.toBe(before);
    });

    it("is replaced by the employee's own record that the terms carry", async () => {
      // The id is text here while the stored one is the number 57. They must count as the same
      // employee, and the new record is stored with its id still as text.
      const ownRecord = { ...profile, user_id: '57' };
      await harness.respond(TERMS_PATH, 200, { ...legalText, employee_data: ownRecord });
      await new AuthService().getTermsAndConditionsText();
      await expect(harness.store.read('user_data')).resolves.toBe(JSON.stringify(ownRecord));
    });

    // The record in this reply is well formed, but with nobody signed in there is no stored id to
    // match it against, so it must not create an entry.
    it('is not created by terms read before anyone has signed in', async () => {
      await harness.store.deleteAll();
      await harness.respond(TERMS_PATH, 200, { ...legalText, employee_data: profile });
      await new AuthService().getTermsAndConditionsText();
      await expect(harness.store.readAll()).resolves.toEqual({});
    });

    it('is replaced by the profile a reply carries', async () => {
      await new AuthService().updateProfile(PROFILE_UPDATE);
      const stored = JSON.parse((await harness.store.read('user_data')) ?? '') as object;
      expect(stored).toMatchObject({ last_name: 'Conti Rossi' });
    });
  });

  // The sign-in of `beforeEach` has run by this point, so the check has at least one exchange with
  // a password and a key behind it, even when this test is run alone.
  it('writes no secret to any log line', () => {
    harness.expectNoSecretLogged();
  });
});
