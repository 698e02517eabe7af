/*
 * Exercises loading of language files and lookup of texts, using an in-memory file table in place
 * of the real assets. A translations object starts with no language, takes one through init or
 * setNewLanguage, and supplies the texts from which translators are created. The helper also
 * records the requested paths, so a test can tell whether a load took place.
 */
import { GlobalTranslations } from './GlobalTranslations';
import { createTranslator } from './Translator';

/**
 * The 'xx' file is valid JSON but an array, so it fails after being read, whereas 'fr' is absent
 * and fails in the loader.
 */
const files: Record<string, string> = {
  'locale/i18n_en.json': JSON.stringify({ HOME: 'Home', MONTHS_ABBR: 'Jan,Feb' }),
  'locale/i18n_it.json': JSON.stringify({ HOME: 'Casa', MONTHS_ABBR: 'Gen,Feb' }),
  'locale/i18n_he.json': JSON.stringify({ HOME: 'Bayit' }),
  'locale/i18n_xx.json': '[1, 2]',
};

function translations() {
  const loaded: string[] = [];
  const instance = new GlobalTranslations(async (path) => {
    loaded.push(path);
    const text = files[path];
    if (text === undefined) throw new Error(`missing ${path}`);
    return text;
  });
  return { instance, loaded };
}

describe('GlobalTranslations', () => {
  it('reads a missing key, or any key before a load, as not found', async () => {
    const { instance } = translations();
    expect(instance.text('HOME')).toBe('** HOME not found');
    expect(instance.currentLanguage).toBe('');
    await instance.init();
    expect(instance.text('NO_SUCH_KEY')).toBe('** NO_SUCH_KEY not found');
  });

  // The recorded paths are compared before the empty code is loaded; by then init has run, and the
  // single Italian path shows that it loaded nothing.
  it('loads English for an empty code, and init does nothing once a language is set', async () => {
    const { instance, loaded } = translations();
    await instance.setNewLanguage('it');
    await instance.init();
    expect(loaded).toEqual(['locale/i18n_it.json']);
    await instance.setNewLanguage('');
    expect(instance.currentLanguage).toBe('en');
    expect(instance.text('HOME')).toBe('Home');
  });

  // A failed load leaves the object split: currentLanguage already holds the new code, the texts
  // are still the English ones, and the locale listener is not told.
  it.each([
    ['fr', 'no file'],
    ['xx', 'not an object'],
  ])('keeps the previous texts when the %s file fails (%s)', async (code) => {
    const { instance } = translations();
    const changed = vi.fn();
    await instance.init();
    instance.onLocaleChanged(changed);
    await expect(instance.setNewLanguage(code)).rejects.toThrow();
    expect(instance.currentLanguage).toBe(code);
    expect(instance.text('HOME')).toBe('Home');
    expect(changed).not.toHaveBeenCalled();
  });

  // The table has no file for 'iw', so the load succeeds because the code is turned into 'he'
  // before the path is built.
  it('uses the canonical form of a deprecated code', async () => {
    const { instance } = translations();
    await instance.setNewLanguage('iw');
    expect(instance.currentLanguage).toBe('he');
    expect(instance.text('HOME')).toBe('Bayit');
  });

  // The English translator still says 'Home' after the switch, so a language change requires
  // creating a new one. MONTHS_ABBR is stored as one comma-separated text and read as a list:
  // 'Gen,Feb' becomes 'Gen' and 'Feb'.
  it('gives a translator the texts of the moment it is created', async () => {
    const { instance } = translations();
    await instance.init();
    const english = createTranslator(instance);
    await instance.setNewLanguage('it');
    const italian = createTranslator(instance);
    expect([english.HOME, italian.HOME]).toEqual(['Home', 'Casa']);
    expect(italian.MONTHS_ABBR).toEqual(['Gen', 'Feb']);
    expect(italian.LOGIN).toBe('** LOGIN not found');
  });
});
