import { type FakePlatform, installFakePlatform } from '#/platform';
import type { RegistrationResult } from '#/server/auth/AuthService';
import type { RegistryAnswer } from '#/server/face/peopleRegistry';
import { ANN } from '#/testing/employeeFixtures';
import {
  loginBodyOf,
  register,
  registrationBodyOf,
  type RegistrationForm,
  signIn,
  type SignInServices,
} from './signInFlow';

/**
 * Holds neither a biometric flag nor a private key; a case adds them through the "record" option.
 */
const USER = { id: 7, user_id: 41, email: 'ann@my-firm.it', first_name: 'Ann', last_name: 'Rossi' };
const COMPANY = { company_id: 3, business_name: 'Castellan Works' };

/**
 * Blanks surround most texts and both passwords, so the body test can tell the trimmed fields from
 * those sent as typed.
 */
const FORM: RegistrationForm = {
  firstName: ' Ann ',
  lastName: 'Rossi ',
  dateOfBirth: '07-03-1990',
  gender: 'Female',
  email: 'ann@my-firm.it  ',
  password: ' pass word ',
  passwordConfirmation: ' pass word ',
  phoneNumber: ' 3471234567',
  companyCode: ' CAST-01 ',
};

/** Services whose accepted replies store the records as the real ones do. */
function fakeServices(
  fake: FakePlatform,
  options: {
    /**
     * Fields laid over USER before it is stored.
     */
    record?: object;
    /**
     * The registry's answer; "enrolled" when left out.
     */
    answer?: RegistryAnswer;
    /**
     * Left out or "true" means accepted; anything else, null included, is a refusal with that
     * message.
     */
    login?: string | null;
    /**
     * Makes login and registration reject as a lost connection does, before any record is stored.
     */
    fails?: boolean;
  } = {},
) {
  const storeRecords = async () => {
    await fake.secureStore.write('user_data', JSON.stringify({ ...USER, ...options.record }));
    await fake.secureStore.write('organization_data', JSON.stringify(COMPANY));
  };
  // The order matters: a failure wins over a refusal, and records are written only on acceptance.
  // With login null the check reads null !== undefined and null !== 'true', so the refused value
  // is returned and the store stays untouched.
  const reply = async <T>(accepted: T, refused: T): Promise<T> => {
    if (options.fails) throw new TypeError('Failed to fetch');
    if (options.login !== undefined && options.login !== 'true') return refused;
    await storeRecords();
    return accepted;
  };
  // "satisfies" checks the shape but keeps the mock types, so a test can still call
  // mockResolvedValue on a single service.
  const services = {
    porvaneLogin: vi.fn(() => reply<string | null>('true', options.login ?? null)),
    porvaneRegisterUser: vi.fn(() =>
      reply<RegistrationResult>(
        { status: 1, data: {}, message: 'Registration successful.' },
        { status: 0, data: null, message: options.login ?? null },
      ),
    ),
    peopleRegistryAnswer: vi.fn(async () => options.answer ?? 'enrolled'),
    deleteBioMetricData: vi.fn(),
  } satisfies SignInServices;
  return services;
}

let fake: FakePlatform;
// A fresh store for each test: the checks that no password was stored would otherwise see the
// writes of earlier tests.
beforeEach(() => {
  fake = installFakePlatform();
});

describe('request bodies', () => {
  it('sign-in trims the e-mail only, keeps the keys in order and sends a missing token as null', () => {
    const body = loginBodyOf(' ann@my-firm.it  ', ' pass word ', null);
    // The exact text is compared because it pins the key order and shows that the null token is
    // sent, not dropped.
    expect(JSON.stringify(body)).toBe(
      '{"from_access_app":1,"email":"ann@my-firm.it","password":" pass word ","multicastId":null,"type":"porvane"}',
    );
  });

  it('registration trims every text but the passwords and sends a missing token as ""', () => {
    expect(Object.entries(registrationBodyOf(FORM, null))).toEqual([
      ['from_access_app', 1],
      ['first_name', 'Ann'],
      ['last_name', 'Rossi'],
      ['date_of_birth', '07-03-1990'],
      ['gender', 'Female'],
      ['email', 'ann@my-firm.it'],
      ['password', ' pass word '],
      ['password_confirmation', ' pass word '],
      ['phone_number', '3471234567'],
      ['company_code', 'CAST-01'],
      ['multicastId', ''],
      ['type', 'porvane'],
    ]);
    expect(registrationBodyOf(FORM, 'token-1').multicastId).toBe('token-1');
  });
});

/**
 * The employee is built from the stored records, so USER and COMPANY must agree with ANN: id 7,
 * user 41, company 3.
 */
const enrolmentEmployee = { kind: 'faceTraining', employee: ANN };

describe.each([
  [
    'sign-in',
    (services: SignInServices) => signIn(loginBodyOf('ann@my-firm.it', ' pw ', 'token'), services),
  ],
  [
    'registration',
    (services: SignInServices) =>
      register(registrationBodyOf({ ...FORM, password: ' pw ' }, 'token'), services),
  ],
])('%s', (_name, submit) => {
  it('stores the REST base, and the password as typed once accepted', async () => {
    const services = fakeServices(fake);
    await submit(services);
    // The flow writes this address before it calls the service, so it does not depend on the
    // platform's answer.
    expect(await fake.secureStore.read('url')).toMatch(/\/api$/);
    expect(await fake.secureStore.read('password')).toBe(' pw ');
    // The same password is written under both keys, but this one is held as JSON text, hence the
    // quotes; the blanks survive in both.
    expect(await fake.secureStore.read('user_password')).toBe('" pw "');
  });

  it.each([
    ['a message', 'Invalid email or password.', 'Invalid email or password.'],
    ['no message', null, 'null'],
  ])('a refusal with %s is reported and stores no password', async (_case, message, text) => {
    // A null message goes through asText and so comes out as the word "null", not as an empty
    // text.
    const outcome = await submit(fakeServices(fake, { login: message }));
    expect(outcome).toEqual({ kind: 'refused', message: text });
    expect(await fake.secureStore.read('password')).toBeNull();
    expect(await fake.secureStore.read('user_password')).toBeNull();
  });

  it('a transport failure is reported as unreachable', async () => {
    expect(await submit(fakeServices(fake, { fails: true }))).toEqual({ kind: 'unreachable' });
    expect(await fake.secureStore.read('password')).toBeNull();
  });

  it('an accepted reply whose records cannot be read is reported as unreachable', async () => {
    // mockResolvedValue replaces the whole fake, including its storing of the records. The reply
    // is then an acceptance with no user_data in the store; reading the record throws, and the
    // flow turns that into "unreachable".
    const services = fakeServices(fake);
    services.porvaneLogin.mockResolvedValue('true');
    services.porvaneRegisterUser.mockResolvedValue({ status: 1, data: {}, message: null });
    expect(await submit(services)).toEqual({ kind: 'unreachable' });
  });

  it.each([
    ['not-enrolled', true],
    ['enrolled', false],
    ['unknown', false],
  ] as const)(
    'biometrics without a private key lead to enrolment; the answer %s removes old face data: %s',
    async (answer, removes) => {
      const services = fakeServices(fake, {
        record: { is_biometric_enabled: 1, private_key: null },
        answer,
      });
      expect(await submit(services)).toEqual(enrolmentEmployee);
      // The stored user_id is the number 41; the registry is asked with its text form.
      expect(services.peopleRegistryAnswer).toHaveBeenCalledWith('41');
      // Only a certain "not-enrolled" starts the removal. "unknown" must not, or a registry that
      // could not answer would cost an enrolled employee their face data.
      expect(services.deleteBioMetricData).toHaveBeenCalledTimes(removes ? 1 : 0);
    },
  );
});

describe('routing after an accepted sign-in', () => {
  // Sign-in writes the private key only when the record has one, whatever the biometric flag says,
  // so the last case keeps "before". Its flag is the text '0', which must count as off just as the
  // number does.
  it.each([
    ['biometrics and a private key', { is_biometric_enabled: 1, private_key: 'k-1' }, 'k-1'],
    ['no biometrics and a private key', { is_biometric_enabled: 0, private_key: 'k-1' }, 'k-1'],
    [
      'no biometrics and no private key',
      { is_biometric_enabled: '0', private_key: null },
      'before',
    ],
  ])('%s: home, "privateKey" then %s', async (_case, record, privateKey) => {
    // A known earlier value tells a key left alone from one that was overwritten or cleared.
    await fake.secureStore.write('privateKey', 'before');
    const services = fakeServices(fake, { record });
    const outcome = await signIn(loginBodyOf('ann@my-firm.it', 'pw', null), services);
    expect(outcome).toEqual({ kind: 'home' });
    expect(await fake.secureStore.read('privateKey')).toBe(privateKey);
    expect(services.peopleRegistryAnswer).not.toHaveBeenCalled();
  });
});

describe('routing after an accepted registration', () => {
  // Registration differs from sign-in: with biometrics on it leaves the stored key alone, even
  // when the record brings "k-1". With biometrics off it writes whatever the record has, so a
  // record without a key clears "before" to null.
  it.each([
    [
      'biometrics and a private key',
      { is_biometric_enabled: 1, private_key: 'k-1' },
      'true',
      'before',
    ],
    [
      'no biometrics and a private key',
      { is_biometric_enabled: 0, private_key: 'k-1' },
      'false',
      'k-1',
    ],
    ['no biometrics and no private key', { is_biometric_enabled: 0 }, 'false', null],
  ])('%s: home, "enableBioMetric" %s and "privateKey" %s', async (_case, record, enabled, key) => {
    await fake.secureStore.write('privateKey', 'before');
    const outcome = await register(registrationBodyOf(FORM, null), fakeServices(fake, { record }));
    expect(outcome).toEqual({ kind: 'home' });
    // The flag is written as a boolean and read back as text.
    expect(await fake.secureStore.read('enableBioMetric')).toBe(enabled);
    expect(await fake.secureStore.read('privateKey')).toBe(key);
  });
});
