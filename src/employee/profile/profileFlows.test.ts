import { appStatus } from '#/app/appStatus';
import { GlobalTranslations } from '#/app/translations/GlobalTranslations';
import { createTranslator } from '#/app/translations/Translator';
import { installFakeStore } from '#/app/testing/pageTestSetup';
import type { FakeSecureStore } from '#/platform/secureStore';
import type { PasswordChangeBody } from '#/server/auth/requestBodies';
import { changeLanguage } from './languageChange';
import { changePassword, passwordValidators } from './passwordChange';
import { deletePasswordError, deleteProfile } from './profileDeletion';
import { fetchProfile, profileValidators, type ProfileTexts } from './profileFields';
import { updateProfile } from './profileUpdate';

/** Texts that name their key, so that a message shows which key it came from. */
const t = createTranslator(new GlobalTranslations(async () => '{}'));
/**
 * The translator above is given no texts, so each lookup falls back to this wording with the key
 * in it.
 */
const text = (key: string) => `** ${key} not found`;

/**
 * Entries are written in their stored form: user_data, secret_key and user_password are JSON text,
 * while password and currentLanguage are bare. The api_key expected in the requests is therefore
 * the secret without its quotes.
 */
const SIGNED_IN = {
  user_data: JSON.stringify({ user_id: '41', first_name: 'Ann' }),
  secret_key: '"ann@my-firm.it+s3cret"',
  password: 'Old-pass-1',
  user_password: '"Old-pass-1"',
  currentLanguage: 'en',
};

let store: FakeSecureStore;
beforeEach(() => {
  // Installed anew for each test, because several of them overwrite passwords or the language and
  // the next must not see that.
  store = installFakeStore(SIGNED_IN);
  // The failure paths write log lines; this keeps console.log from printing them during the run.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new snapshot at each call, so it has to be called after the operation under test has
 * settled.
 */
const stored = () => Object.fromEntries(store.entries);
/**
 * A function, so that the rejection arises when the operation makes its request and is caught
 * there.
 */
const lostConnection = () => Promise.reject(new TypeError('Failed to fetch'));

describe('the profile form', () => {
  const texts = (changes: Partial<ProfileTexts>): ProfileTexts => ({
    name: 'Ann',
    surname: 'Rossi',
    email: 'ann@my-firm.it',
    ...changes,
  });
  it.each<[string, Partial<ProfileTexts>, Partial<Record<keyof ProfileTexts, string>>]>([
    ['passes a full profile', {}, {}],
    ['refuses a name of blanks', { name: '   ' }, { name: text('PLEASE_ENTER_NAME') }],
    ['refuses a surname of blanks', { surname: ' ' }, { surname: text('PLEASE_ENTER_SURNAME') }],
    ['refuses an empty e-mail', { email: '  ' }, { email: text('PLEASE_ENTER_EMAIL') }],
    ['refuses an e-mail without a domain', { email: 'ann@firm' }, { email: 'Email is invalid' }],
    ['takes text after the top-level domain', { email: 'ann@firm.it;x' }, {}],
  ])('%s', (_case, changes, expected) => {
    const validators = profileValidators(t);
    // flatMap drops the fields that returned null, leaving pairs of field and message; a valid
    // profile thus compares equal to {}.
    const found = (['name', 'surname', 'email'] as const).flatMap((name) => {
      const message = validators[name](texts(changes));
      return message === null ? [] : [[name, message]];
    });
    expect(Object.fromEntries(found)).toEqual(expected);
  });

  // The columns are the case's name, the barcode in the reply and the address expected. An address
  // that is not http or https gives "", as does a missing one.
  it.each([
    [
      'an address on the platform',
      'https://cdn.example.com/b/41.png',
      'https://cdn.example.com/b/41.png',
    ],
    ['a script address', 'javascript:alert(1)', ''],
    ['no address', null, ''],
  ])('shows the barcode of %s as %j', async (_case, barcode, shown) => {
    const reply = {
      employee_data: { first_name: 'Ann', last_name: null, email: 'a@b.it', barcode },
    };
    await expect(fetchProfile({ fetchProfile: async () => reply })).resolves.toMatchObject({
      texts: { name: 'Ann', surname: 'null', email: 'a@b.it' },
      barcodeUrl: shown,
    });
  });

  // The first reply is the service's own sign of failure, the second an object lacking
  // employee_data; neither makes fetchProfile reject.
  it.each([
    ['a failed fetch', 'false' as const],
    ['a reply without a profile record', { status: '1' }],
  ])('gives no profile for %s', async (_case, reply) => {
    await expect(fetchProfile({ fetchProfile: async () => reply })).resolves.toBeNull();
  });
});

describe('the profile update', () => {
  const texts = { name: 'Ann', surname: 'Rossi Bianchi', email: 'ann@my-firm.it' };

  it('sends the stored employee id as stored, and reloads the app bars after an answer', async () => {
    // Set to true first, so that the false expected at the end can come from the update alone. A
    // refusal is still an answer and resets it.
    appStatus.loaded = true;
    const updateProfileRequest = vi.fn(async () => 'false' as const);
    await expect(updateProfile(texts, { updateProfile: updateProfileRequest })).resolves.toBe(
      'refused',
    );
    // The id stays the text "41" here, while the deletion further down sends the number 41.
    expect(updateProfileRequest).toHaveBeenCalledWith({
      api_key: 'ann@my-firm.it+s3cret',
      from_access_app: 1,
      employee_id: '41',
      first_name: 'Ann',
      last_name: 'Rossi Bianchi',
      email: 'ann@my-firm.it',
    });
    expect(appStatus.loaded).toBe(false);
  });

  it('fails without touching the app bars when no answer comes', async () => {
    appStatus.loaded = true;
    // The request rejects, so the outcome is 'failed' rather than 'refused', and the flag keeps
    // the true set above.
    await expect(updateProfile(texts, { updateProfile: lostConnection })).resolves.toBe('failed');
    expect(appStatus.loaded).toBe(true);
  });
});

describe('the password change', () => {
  const validators = passwordValidators(t);
  const messages = (newPassword: string, confirmation: string) => [
    validators.newPassword({ newPassword, confirmation }),
    validators.confirmation({ newPassword, confirmation }),
  ];

  // With '12345' the new password is one short of six, but the confirmation equals it and gets
  // null: the length is reported once, on the first field.
  it.each([
    ['', '', [text('PLEASE_ENTER_PASSWORD'), text('PLEASE_ENTER_PASSWORD')]],
    ['12345', '12345', ['password should contain at least 6 characters', null]],
    ['123456', '123456', [null, null]],
    [' 2345 ', ' 2345', [null, text('CONFIRM_PASSWORD_IS_NOT_MATCHING')]],
  ])('new %j, confirmation %j', (newPassword, confirmation, expected) => {
    expect(messages(newPassword, confirmation)).toEqual(expected);
  });

  it('stores the new password as the account and the sign-in password once taken', async () => {
    // The unused parameter gives the mock a typed argument list, which the look at calls[0][0]
    // below relies on.
    const request = vi.fn(async (_body: PasswordChangeBody) => 'true' as const);
    const texts = { newPassword: 'Fresh-6', confirmation: 'Fresh-6' };
    await expect(changePassword(texts, { changePassword: request })).resolves.toBe('changed');
    // Entries are compared as a list, so a change in the order of the keys would fail here too.
    expect(Object.entries(request.mock.calls[0][0])).toEqual([
      ['password', 'Fresh-6'],
      ['password_confirmation', 'Fresh-6'],
      ['employee_id', '41'],
      ['api_key', 'ann@my-firm.it+s3cret'],
      ['from_access_app', 1],
    ]);
    expect(stored()).toMatchObject({ user_password: '"Fresh-6"', password: 'Fresh-6' });
  });

  // Neither outcome may reach the writes: a new password stored without the platform's consent
  // would no longer match the account.
  it.each([
    ['refused', async () => 'false' as const, 'refused'],
    ['lost', lostConnection, 'failed'],
  ])('keeps the stored passwords when the change is %s', async (_case, request, outcome) => {
    const texts = { newPassword: 'Fresh-6', confirmation: 'Fresh-6' };
    await expect(changePassword(texts, { changePassword: request })).resolves.toBe(outcome);
    expect(stored()).toMatchObject({ user_password: '"Old-pass-1"', password: 'Old-pass-1' });
  });
});

describe('the language change', () => {
  const files: Record<string, string> = {
    'locale/i18n_en.json': '{"HOME": "Home"}',
    'locale/i18n_it.json': '{"HOME": "Casa"}',
  };
  /** Translations with the files above, less the one at `missing`. */
  const translations = (missing?: string) =>
    new GlobalTranslations(async (path) => {
      // A left-out file behaves like an unknown path, and the throw below makes the loader reject.
      const file = path === missing ? undefined : files[path];
      if (file === undefined) throw new Error(`no ${path}`);
      return file;
    });

  it('switches the texts and the stored language once the platform agrees', async () => {
    const texts = translations();
    const service = { changeLanguage: vi.fn(async () => 'true' as const) };
    await expect(changeLanguage('it', service, texts)).resolves.toBe('changed');
    expect([texts.currentLanguage, texts.text('HOME')]).toEqual(['it', 'Casa']);
    expect(stored().currentLanguage).toBe('it');
    expect(service.changeLanguage).toHaveBeenCalledWith('it');
  });

  // Columns: the case, the platform's answer, the language stored beforehand, and the one expected
  // after the undo. Starting with no entry must end with none, hence null and then undefined.
  it.each([
    ['refused', async () => 'false' as const, 'en', 'en'],
    ['refused on a device stored as French', async () => 'false' as const, 'fr', 'fr'],
    ['refused with nothing stored', async () => 'false' as const, null, undefined],
  ])('undoes a switch the platform %s', async (_case, answer, before, after) => {
    if (before === null) store.entries.delete('currentLanguage');
    else store.entries.set('currentLanguage', before);
    const texts = translations();
    await expect(changeLanguage('it', { changeLanguage: answer }, texts)).resolves.toBe('failed');
    // The texts return to English even where the store held French, so the loaded language and the
    // stored one are checked apart.
    expect([texts.currentLanguage, texts.text('HOME')]).toEqual(['en', 'Home']);
    expect(stored().currentLanguage).toBe(after);
  });

  it('asks nothing of the platform when the texts cannot be loaded', async () => {
    // English still loads, so init succeeds and the failure comes from the switch to Italian,
    // ahead of the platform call.
    const texts = translations('locale/i18n_it.json');
    const service = { changeLanguage: vi.fn(async () => 'true' as const) };
    await expect(changeLanguage('it', service, texts)).resolves.toBe('failed');
    expect([texts.currentLanguage, texts.text('HOME')]).toEqual(['en', 'Home']);
    expect(service.changeLanguage).not.toHaveBeenCalled();
    expect(stored().currentLanguage).toBe('en');
  });
});

describe('the profile deletion', () => {
  // Only the typed text is trimmed, so "  Old-pass-1 " passes; "old-pass-1" fails on its first
  // letter's case.
  it.each([
    ['  ', text('PLEASE_ENTER_PASSWORD')],
    ['old-pass-1', text('INCORRECT_PASSWORD')],
    ['  Old-pass-1 ', null],
  ])('checks the typed password %j', (typed, message) => {
    expect(deletePasswordError(typed, 'Old-pass-1', t)).toBe(message);
  });

  it('sends the fetched record’s id as a number', async () => {
    // The status is the number 1 here and the text '0' in the refusals below.
    const request = vi.fn(async () => ({ status: 1, message: 'Deleted' }));
    await expect(deleteProfile({ user_id: '41' }, { deleteEmployee: request })).resolves.toEqual({
      kind: 'deleted',
    });
    expect(request).toHaveBeenCalledWith({
      api_key: 'ann@my-firm.it+s3cret',
      from_access_app: 1,
      employee_id: 41,
    });
  });

  // A refusal keeps the platform's message, or null without one; a rejected request has no message
  // to pass on and gives just its kind.
  it.each([
    [
      'a refusal with its message',
      async () => ({ status: '0', message: 'Not now' }),
      { kind: 'refused', message: 'Not now' },
    ],
    ['a refusal without one', async () => ({ status: '0' }), { kind: 'refused', message: null }],
    ['a lost connection', lostConnection, { kind: 'failed' }],
  ])('tells %s', async (_case, request, outcome) => {
    await expect(deleteProfile({ user_id: 41 }, { deleteEmployee: request })).resolves.toEqual(
      outcome,
    );
  });

  it('sends nothing for a record whose id is not a number', async () => {
    const request = vi.fn(async () => ({ status: '1' }));
    await expect(deleteProfile({ user_id: null }, { deleteEmployee: request })).resolves.toEqual({
      kind: 'failed',
    });
    expect(request).not.toHaveBeenCalled();
  });
});
