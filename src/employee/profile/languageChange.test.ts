import { GlobalTranslations } from '#/i18n/GlobalTranslations';
import { setUpSignedInStore } from '#/testing/profileTestSetup';
import { changeLanguage } from './languageChange';

const signedInStore = setUpSignedInStore();
const stored = () => Object.fromEntries(signedInStore().entries);

describe('the language change', () => {
  const files: Record<string, string> = {
    'locale/i18n_en.json': '{"HOME": "Home"}',
    'locale/i18n_it.json': '{"HOME": "Casa"}',
  };
  /** Translations with the files above, less the one at `missing`. */
  const translations = (missing?: string) =>
    new GlobalTranslations(async (path) => {
      // The path named by `missing` and a path not in the table end alike, in a rejected load.
      const file = path === missing ? undefined : files[path];
      if (file === undefined) throw new Error(`no ${path}`);
      return file;
    });

  it('switches the texts and the stored language once the platform agrees', async () => {
    const texts = translations();
    // The `as const` keeps the answer's type at 'true'; it would otherwise widen to string, which
    // LanguageService does not accept.
    const service = { changeLanguage: vi.fn(async () => 'true' as const) };
    await expect(changeLanguage('it', service, texts)).resolves.toBe('changed');
    expect([texts.currentLanguage, texts.text('HOME')]).toEqual(['it', 'Casa']);
    expect(stored().currentLanguage).toBe('it');
    expect(service.changeLanguage).toHaveBeenCalledWith('it');
  });

  // The last two columns are the stored language before and after, where null removes the entry
  // and undefined expects none. In the French row the store gets "fr" back while the texts return
  // to "en": the two are restored separately and need not agree.
  it.each([
    ['refused', async () => 'false' as const, 'en', 'en'],
    ['refused on a device stored as French', async () => 'false' as const, 'fr', 'fr'],
    ['refused with nothing stored', async () => 'false' as const, null, undefined],
  ])('undoes a switch the platform %s', async (_case, answer, before, after) => {
    if (before === null) signedInStore().entries.delete('currentLanguage');
    else signedInStore().entries.set('currentLanguage', before);
    const texts = translations();
    await expect(changeLanguage('it', { changeLanguage: answer }, texts)).resolves.toBe('failed');
    expect([texts.currentLanguage, texts.text('HOME')]).toEqual(['en', 'Home']);
    expect(stored().currentLanguage).toBe(after);
  });

  it('asks nothing of the platform when the texts cannot be loaded', async () => {
    const texts = translations('locale/i18n_it.json');
    const service = { changeLanguage: vi.fn(async () => 'true' as const) };
    await expect(changeLanguage('it', service, texts)).resolves.toBe('failed');
    expect([texts.currentLanguage, texts.text('HOME')]).toEqual(['en', 'Home']);
    expect(service.changeLanguage).not.toHaveBeenCalled();
    expect(stored().currentLanguage).toBe('en');
  });

  it('undoes the texts when the store refuses the language, and asks nothing', async () => {
    signedInStore().write = () => Promise.reject(new Error('keystore unavailable'));
    const texts = translations();
    const service = { changeLanguage: vi.fn(async () => 'true' as const) };
    await expect(changeLanguage('it', service, texts)).resolves.toBe('failed');
    expect([texts.currentLanguage, texts.text('HOME')]).toEqual(['en', 'Home']);
    expect(service.changeLanguage).not.toHaveBeenCalled();
  });
});
