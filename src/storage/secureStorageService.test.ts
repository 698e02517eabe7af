import { installFakePlatform, type FakePlatform } from '#/platform';
import { secureStorageService } from './secureStorageService';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});

describe('stored values', () => {
  it('keeps the JSON quotes of the API key and decodes them when read', async () => {
    await secureStorageService.write('secret_key', 'ann@my-firm.it+s3cret');
    expect(fakes.secureStore.entries.get('secret_key')).toBe('"ann@my-firm.it+s3cret"');
    await expect(secureStorageService.read('secret_key')).resolves.toBe('ann@my-firm.it+s3cret');
  });

  it('gives no API key when none is stored', async () => {
    await expect(secureStorageService.read('secret_key')).resolves.toBeNull();
  });

  it.each([null, undefined])('writing %s removes the key', async (value) => {
    await fakes.secureStore.write('privateKey', 'old');
    await secureStorageService.storage.write('privateKey', value);
    expect(fakes.secureStore.entries.has('privateKey')).toBe(false);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['1', false],
    [null, false],
  ])('readBool of %j is %s', async (stored, expected) => {
    if (stored !== null) fakes.secureStore.entries.set('dev_mode', stored);
    await expect(secureStorageService.readBool('dev_mode')).resolves.toBe(expected);
  });
});

describe('wipes', () => {
  it.each([
    [null, true],
    [true, true],
    [false, false],
  ])('with "first_run" %j the first-run wipe clears the store: %s', async (firstRun, wiped) => {
    if (firstRun !== null) fakes.preferences.values.set('first_run', firstRun);
    fakes.secureStore.entries.set('user_data', '{}');
    await secureStorageService.wipeOnFirstRun();
    expect(fakes.secureStore.entries.has('user_data')).toBe(!wiped);
    expect(fakes.preferences.values.get('first_run')).toBe(false);
  });

  it.each([
    [{ currentLanguage: 'it', user_data: '{}', secret_key: '"k"' }, { currentLanguage: 'it' }],
    [{ user_data: '{}' }, {}],
  ])('sign-out keeps only the stored language of %j', async (before, after) => {
    for (const [key, value] of Object.entries(before)) fakes.secureStore.entries.set(key, value);
    fakes.preferences.values.set('first_run', false);
    await secureStorageService.wipeKeepingLanguage();
    expect(await fakes.secureStore.readAll()).toEqual(after);
    expect(fakes.preferences.values.get('first_run')).toBe(false);
  });
});
