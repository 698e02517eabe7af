// @vitest-environment node
import { Constants } from '../../app/constants';
import { settings } from '../../app/settings';
import { createScaffoldKey } from '../../ui';
import { describeOperations, type OperationCase } from '../testing/operationTable';
import { GIULIA, useStandin, type StandinHarness } from '../testing/standinHarness';
import { AuthService } from './AuthService';
import type { LoginBody, RegistrationBody } from './requestBodies';

const PRIVATE_KEY = JSON.stringify({ n: '3233', e: '17', d: '2753', p: '61', q: '53' });
const NEW_PASSWORD = 'fresh-pass-9';
const BIOMETRIC_PASSWORD = 'bio-7788';

const login: LoginBody = {
  from_access_app: 1,
  email: GIULIA.email,
  password: GIULIA.password,
  multicastId: null,
  type: 'porvane',
};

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

const accepted = (status = '1') => expect.objectContaining({ status });
const refusal = { status: 500, body: { status: '0', message: 'Server error' } };
const asReceived = { reply: refusal, result: refusal.body };
const key = { api_key: GIULIA.apiKey, from_access_app: 1 as const };
const ids = { company_id: GIULIA.companyId, employee_id: GIULIA.userId };
const scaffoldKey = createScaffoldKey();

async function storePrivateKey(harness: StandinHarness): Promise<void> {
  await harness.store.write('privateKey', PRIVATE_KEY);
}

const cases: OperationCase<AuthService>[] = [
  {
    name: 'porvaneLogin',
    run: (service) => service.porvaneLogin(login),
    sends: [{ path: '/api/emp/login', contentType: 'json', body: { ...login } }],
    success: 'true',
    refusal: { reply: { status: 200, body: { status: '0', message: 'Locked' } }, result: 'Locked' },
    lostConnection: 'rejects',
  },
  {
    name: 'porvaneRegisterUser',
    run: (service) => service.porvaneRegisterUser(registration),
    sends: [{ path: '/api/emp/store', contentType: 'json', body: { ...registration } }],
    success: {
      status: 1,
      data: expect.objectContaining({
        user_data: expect.objectContaining({ email: registration.email }),
      }),
      message: 'Registration successful.',
    },
    refusal: { reply: refusal, result: { status: 0, data: null, message: 'Server error' } },
    lostConnection: 'rejects',
  },
  {
    name: 'fetchProfile',
    run: (service) => service.fetchProfile(),
    sends: [
      {
        path: '/api/emp/profile',
        contentType: 'json',
        body: { ...key, employee_id: String(GIULIA.userId) },
      },
    ],
    success: expect.objectContaining({
      employee_data: expect.objectContaining({ user_id: GIULIA.userId }),
    }),
    refusal: { reply: refusal, result: 'false' },
    lostConnection: 'false',
  },
  {
    name: 'updateProfile',
    run: (service) =>
      service.updateProfile({
        ...key,
        employee_id: GIULIA.userId,
        first_name: 'Giulia',
        last_name: 'Conti Rossi',
        email: GIULIA.email,
      }),
    sends: [
      {
        path: '/api/emp_profile/update',
        contentType: 'jsonCharset',
        headers: { authorization: '' },
        body: {
          ...key,
          employee_id: GIULIA.userId,
          first_name: 'Giulia',
          last_name: 'Conti Rossi',
          email: GIULIA.email,
        },
      },
    ],
    success: 'true',
    refusal: { reply: refusal, result: 'false' },
    lostConnection: 'rejects',
  },
  {
    name: 'changePassword',
    run: (service) =>
      service.changePassword({
        password: NEW_PASSWORD,
        password_confirmation: NEW_PASSWORD,
        employee_id: GIULIA.userId,
        ...key,
      }),
    sends: [
      {
        path: '/api/emp/password/update',
        contentType: 'json',
        body: {
          password: NEW_PASSWORD,
          password_confirmation: NEW_PASSWORD,
          employee_id: GIULIA.userId,
          ...key,
        },
      },
    ],
    success: 'true',
    refusal: { reply: refusal, result: 'false' },
    lostConnection: 'rejects',
  },
  {
    name: 'changeLanguage',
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
    run: (service) =>
      service.setSecurityPassword({
        from_access_app: 1,
        api_key: GIULIA.apiKey,
        employee_id: GIULIA.userId,
        secure_password: BIOMETRIC_PASSWORD,
      }),
    sends: [
      {
        path: '/api/emp/set-security-password',
        contentType: 'json',
        body: {
          from_access_app: 1,
          api_key: GIULIA.apiKey,
          employee_id: GIULIA.userId,
          secure_password: BIOMETRIC_PASSWORD,
        },
      },
    ],
    success: accepted(),
    refusal: asReceived,
    lostConnection: 'rejects',
  },
  {
    name: 'deleteEmployee',
    run: (service) => service.deleteEmployee({ ...key, employee_id: GIULIA.userId }),
    sends: [
      {
        path: '/api/emp/delete-data',
        contentType: 'json',
        body: { ...key, employee_id: GIULIA.userId },
      },
    ],
    success: accepted(),
    refusal: asReceived,
    lostConnection: 'rejects',
  },
  {
    name: 'enableDisableBiometricData("enable")',
    prepare: storePrivateKey,
    run: (service) => service.enableDisableBiometricData('enable'),
    sends: [
      {
        path: '/api/enable-bio-metric',
        contentType: 'jsonCharset',
        body: { ...key, type: 'enable', employee_id: GIULIA.userId, private_key: PRIVATE_KEY },
      },
    ],
    success: accepted(),
    refusal: asReceived,
    lostConnection: null,
  },
  {
    name: 'enableDisableBiometricData("disable")',
    prepare: storePrivateKey,
    run: (service) => service.enableDisableBiometricData('disable'),
    sends: [
      {
        path: '/api/enable-bio-metric',
        contentType: 'jsonCharset',
        body: { ...key, type: 'disable', employee_id: GIULIA.userId, private_key: null },
      },
    ],
    success: accepted(),
    refusal: asReceived,
    lostConnection: null,
  },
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
    run: (service) => service.deleteFingerPrint(),
    sends: [
      {
        path: '/api/emp/delete-finger-print',
        contentType: 'jsonCharset',
        body: { api_key: GIULIA.apiKey, ...ids, from_access_app: 1 },
      },
    ],
    success: accepted(),
    refusal: { reply: refusal, result: null },
    lostConnection: null,
  },
  {
    name: 'deleteBioMetricData',
    run: (service) => service.deleteBioMetricData(scaffoldKey),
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
        body: { employee_id: GIULIA.userId, ...key },
      },
    ],
    success: expect.objectContaining({ code: 200 }),
    refusal: { reply: refusal, result: 'false' },
    lostConnection: 'false',
  },
  {
    name: 'extendBiometricDataSharing',
    run: (service) => service.extendBiometricDataSharing(5, 'face'),
    sends: [
      {
        path: '/api/extend-biometric-data-sharing',
        contentType: 'json',
        body: { ...key, id: 5, type: 'face' },
      },
    ],
    success: accepted(),
    refusal: asReceived,
    lostConnection: 'rejects',
  },
  {
    name: 'getTermsAndConditionsText',
    run: (service) => service.getTermsAndConditionsText(),
    sends: [{ path: '/api/cms/terms-and-condition', contentType: 'jsonCharset', body: key }],
    success: expect.objectContaining({
      content: { content: expect.stringContaining('Terms and conditions') },
    }),
    refusal: { reply: refusal, result: 'false' },
    lostConnection: 'rejects',
  },
  {
    name: 'getBiometricConditionsText',
    run: (service) => service.getBiometricConditionsText(),
    sends: [{ path: '/api/cms/biometric-data-processing', contentType: 'jsonCharset', body: key }],
    success: expect.objectContaining({
      content: { content: expect.stringContaining('biometric data') },
    }),
    refusal: { reply: refusal, result: 'false' },
    lostConnection: 'rejects',
  },
];

describe('AuthService against the stand-in', () => {
  const harness = useStandin();
  let snackBars: [string, string][];

  beforeEach(async () => {
    harness.addSecrets(NEW_PASSWORD, BIOMETRIC_PASSWORD, PRIVATE_KEY);
    snackBars = [];
    vi.spyOn(Constants, 'showInSnackBar').mockImplementation((_key, message, kind) => {
      snackBars.push([message, kind]);
    });
    await expect(new AuthService().porvaneLogin(login)).resolves.toBe('true');
  });

  describeOperations(harness, () => new AuthService(), cases);

  describe('sign-in', () => {
    beforeEach(() => harness.store.deleteAll());

    it('stores the sign-in records, one after the other in their order', async () => {
      const writes: string[] = [];
      const write = harness.store.write.bind(harness.store);
      vi.spyOn(harness.store, 'write').mockImplementation(async (name, value) => {
        writes.push(name);
        await write(name, value);
      });
      await new AuthService().porvaneLogin(login);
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
      await expect(Constants.getAPIKey()).resolves.toBe(GIULIA.apiKey);
    });

    const records = {
      user_data: { user_id: 57, email: GIULIA.email, secret: GIULIA.secret },
      company_data: { company_id: 3 },
    };

    it.each([
      ['a refusal with status 200', { status: '0', message: 'Locked', ...records }, 'Locked'],
      ['no company record', { status: '1', message: 'Odd', user_data: records.user_data }, 'Odd'],
      ['no employee record', { message: 'Odd', company_data: records.company_data }, 'Odd'],
      ['no message either', { status: '0' }, null],
    ])('stores nothing after %s and gives the message', async (_case, body, result) => {
      await harness.respond('/api/emp/login', 200, body);
      await expect(new AuthService().porvaneLogin(login)).resolves.toBe(result);
      await expect(harness.store.readAll()).resolves.toEqual({});
    });

    it('accepts a reply without "status", and stores a missing minor id as "null"', async () => {
      await harness.respond('/api/emp/login', 200, records);
      await expect(new AuthService().porvaneLogin(login)).resolves.toBe('true');
      await expect(harness.store.read('minorId')).resolves.toBe('null');
    });

    it('stores the records of an accepted registration, the fingerprint flag before "majorId"', async () => {
      const writes: string[] = [];
      const write = harness.store.write.bind(harness.store);
      vi.spyOn(harness.store, 'write').mockImplementation(async (name, value) => {
        writes.push(name);
        await write(name, value);
      });
      await new AuthService().porvaneRegisterUser(registration);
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

  it('sends no language change without a user id', async () => {
    await harness.store.write('user_data', JSON.stringify({ user_id: null }));
    await expect(new AuthService().changeLanguage('en')).resolves.toBe('false');
    await expect(harness.requests('/api/emp/change-language')).resolves.toEqual([]);
  });

  describe('biometric data deletion', () => {
    beforeEach(() => harness.store.write('isFaceTrainingDone', 'true'));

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
        [['Unknown user', 'e']],
        'true',
      ],
      ['a refused removal', refusal, 'false', [['error', 'e']], 'true'],
      ['a reply without a message', { status: 200, body: { code: 200 } }, 'false', [], 'true'],
    ])('after %s', async (_case, reply, result, shown, flag) => {
      if (reply) await harness.respond('/face/api/remove_user', reply.status, reply.body);
      await expect(new AuthService().deleteBioMetricData(scaffoldKey)).resolves.toEqual(result);
      expect(snackBars).toEqual(shown);
      await expect(harness.store.read('isFaceTrainingDone')).resolves.toBe(flag);
      await expect(harness.requests('/api/delete-people-registry')).resolves.toHaveLength(1);
    });

    it('sends no face data to a face server reached in the clear', async () => {
      settings.faceBase = 'http://face.example.test:5000/api';
      await expect(new AuthService().deleteBioMetricData(scaffoldKey)).resolves.toBe('false');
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
        (service: AuthService) =>
          service.updateProfile({
            ...key,
            employee_id: 57,
            first_name: 'G',
            last_name: 'C',
            email: GIULIA.email,
          }),
        '/api/emp_profile/update',
      ],
    ])('is kept when %s come without "employee_data"', async (_case, run, path) => {
      const before = await harness.store.read('user_data');
      await harness.respond(path, 200, { status: '1', message: 'ok' });
      await run(new AuthService());
      await expect(harness.store.read('user_data')).resolves.toBe(before);
    });

    it('is replaced by the profile a reply carries', async () => {
      await new AuthService().updateProfile({
        ...key,
        employee_id: 57,
        first_name: 'Giulia',
        last_name: 'Conti Rossi',
        email: GIULIA.email,
      });
      const stored = JSON.parse((await harness.store.read('user_data')) ?? '') as object;
      expect(stored).toMatchObject({ last_name: 'Conti Rossi' });
    });
  });

  it('writes no secret to any log line', () => {
    harness.expectNoSecretLogged();
  });
});
