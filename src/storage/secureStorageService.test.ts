/*
 * Pins down the exact text each key leaves in the secure store, how odd texts are read back, and
 * what the two wipes keep. The tests work from both ends: they write through the service and look
 * into the entries of the fake store, or plant a raw text there and read it through the service.
 * Changing a form in the table of stored forms would leave texts already on a device unreadable or
 * misread, which these cases would show.
 */
import { type FakePlatform, installFakePlatform } from '#/platform';
import { secureStorageService, type StoredValue } from './secureStorageService';
import type { StorageKey } from './storageKeys';

let fakes: FakePlatform;
beforeEach(() => {
  // The service asks the platform for its store on each use, so it sees the new fake and no entry
  // carries over between tests.
  fakes = installFakePlatform();
});

describe('stored values', () => {
  it('keeps the JSON quotes of the API key and decodes them when read', async () => {
    await secureStorageService.write('secret_key', 'ann@my-firm.it+s3cret');
    // The stored text includes the quotes, as the key uses the JSON text form.
    expect(fakes.secureStore.entries.get('secret_key')).toBe('"ann@my-firm.it+s3cret"');
    await expect(secureStorageService.read('secret_key')).resolves.toBe('ann@my-firm.it+s3cret');
  });

  it('gives no API key when none is stored', async () => {
    await expect(secureStorageService.read('secret_key')).resolves.toBeNull();
  });

  it.each([null, undefined])('writing %s removes the key', async (value) => {
    await fakes.secureStore.write('privateKey', 'old');
    // Goes to the store itself, not through the write method of the service, because removal on an
    // absent value is a rule of the store too.
    await secureStorageService.storage.write('privateKey', value);
    expect(fakes.secureStore.entries.has('privateKey')).toBe(false);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['1', false],
    [null, null],
  ])('"dev_mode" holding %j reads as %s', async (stored, expected) => {
    // For null the key is left unset, so the read gives null and not false.
    if (stored !== null) fakes.secureStore.entries.set('dev_mode', stored);
    await expect(secureStorageService.read('dev_mode')).resolves.toBe(expected);
  });
});

describe('stored forms', () => {
  it.each<[StorageKey, StoredValue<StorageKey>, string]>([
    [
      'user_data',
      { user_id: 57, email: 'ann@my-firm.it' },
      '{"user_id":57,"email":"ann@my-firm.it"}',
    ],
    ['organization_data', { company_id: '3' }, '{"company_id":"3"}'],
    ['secret_key', 'ann@my-firm.it+s3cret', '"ann@my-firm.it+s3cret"'],
    ['user_password', ' pa"ss ', '" pa\\"ss "'],
    ['enableBioMetric', true, 'true'],
    ['enableBioMetric', false, 'false'],
    ['show_calibration', true, 'true'],
    ['is_finger_print_enabled', true, '1'],
    ['is_finger_print_enabled', false, '0'],
    ['is_reset', false, '0'],
    ['is_guestUser_face_training_done', true, '1'],
    ['password', ' typed as is ', ' typed as is '],
    ['privateKey', '{"n":"3233","e":"17"}', '{"n":"3233","e":"17"}'],
    ['currentLanguage', 'it', 'it'],
  ])('%s: %j is stored as %s and read back', async (key, value, stored) => {
    await secureStorageService.write(key, value);
    // The raw text is checked as well as the round trip, since a wrong form could still read back
    // its own output: true kept as "true" instead of "1" would pass the second check alone.
    expect(fakes.secureStore.entries.get(key)).toBe(stored);
    await expect(secureStorageService.read(key)).resolves.toEqual(value);
  });

  // Texts that do not fit the form of their key. An array is no record and reads as null; a flag
  // is true for one exact text, so "1" is false for enableBioMetric but true for is_reset; 42 is
  // valid JSON but not a string, so it reads as null.
  it.each<[StorageKey, string, StoredValue<StorageKey> | null]>([
    ['user_data', 'not JSON', null],
    ['user_data', '[1,2]', null],
    ['enableBioMetric', '1', false],
    ['dev_mode', 'yes', false],
    ['is_finger_print_enabled', 'true', false],
    ['is_reset', '1', true],
    ['secret_key', '42', null],
  ])('%s holding %j reads as %j', async (key, stored, value) => {
    fakes.secureStore.entries.set(key, stored);
    await expect(secureStorageService.read(key)).resolves.toEqual(value);
  });

  it('an API key that is not JSON text is an error', async () => {
    // Without quotes JSON.parse fails at the first letter, and the error passes through read as a
    // rejection.
    fakes.secureStore.entries.set('secret_key', 'ann@my-firm.it+s3cret');
    await expect(secureStorageService.read('secret_key')).rejects.toThrow(SyntaxError);
  });
});

describe('wipes', () => {
  it.each([
    [null, true],
    [true, true],
    [false, false],
  ])('with "first_run" %j the first-run wipe clears the store: %s', async (firstRun, wiped) => {
    // The flag lives in the preferences, outside the secure store, so clearing the store does not
    // reset it.
    if (firstRun !== null) fakes.preferences.values.set('first_run', firstRun);
    fakes.secureStore.entries.set('user_data', '{}');
    await secureStorageService.wipeOnFirstRun();
    expect(fakes.secureStore.entries.has('user_data')).toBe(!wiped);
    // False in all three cases: the wipe sets it, or it was false before.
    expect(fakes.preferences.values.get('first_run')).toBe(false);
  });

  it.each([
    [{ currentLanguage: 'it', user_data: '{}', secret_key: '"k"' }, { currentLanguage: 'it' }],
    [{ user_data: '{}' }, {}],
  ])('sign-out keeps only the stored language of %j', async (before, after) => {
    for (const [key, value] of Object.entries(before)) fakes.secureStore.entries.set(key, value);
    fakes.preferences.values.set('first_run', false);
    await secureStorageService.wipeKeepingLanguage();
    // In the second case no language was stored, so none is written back and the store ends empty.
    expect(await fakes.secureStore.readAll()).toEqual(after);
    expect(fakes.preferences.values.get('first_run')).toBe(false);
  });
});
