/** Reads a packaged language file's text by its asset path. */
export type AssetLoader = (path: string) => Promise<string>;

const SUPPORTED_LANGUAGES = ['en', 'fr', 'it'] as const;

async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`Asset ${path} not found (${response.status})`);
  return response.text();
}

/** A language code in its current canonical form ("iw" reads as "he"). */
function canonicalLanguage(code: string): string {
  try {
    return Intl.getCanonicalLocales(code)[0] ?? code;
  } catch {
    return code;
  }
}

/** The current language and its key-to-text map. */
export class GlobalTranslations {
  private locale: string | null = null;
  private texts: Record<string, unknown> | null = null;
  private onChange: (() => void) | null = null;

  constructor(private readonly loadAsset: AssetLoader = fetchAsset) {}

  get currentLanguage(): string {
    return this.locale ?? '';
  }

  get supportedLocales(): readonly string[] {
    return SUPPORTED_LANGUAGES;
  }

  /** The text of `key`, or "** KEY not found" when it is missing or nothing has loaded. */
  text(key: string): string {
    const value = this.texts?.[key];
    return typeof value === 'string' ? value : `** ${key} not found`;
  }

  /** Loads English when no language is set yet. */
  async init(): Promise<void> {
    if (this.locale === null) await this.setNewLanguage('');
  }

  /**
   * Switches to `code` ("" means English). The locale changes at once; a file that fails to
   * load raises and leaves the previous texts in place.
   */
  async setNewLanguage(code: string): Promise<void> {
    const language = canonicalLanguage(code === '' ? 'en' : code);
    this.locale = language;
    const decoded: unknown = JSON.parse(await this.loadAsset(`locale/i18n_${language}.json`));
    if (decoded !== null && (typeof decoded !== 'object' || Array.isArray(decoded))) {
      throw new Error(`Language file for ${language} is not a JSON object`);
    }
    this.texts = decoded as Record<string, unknown> | null;
    this.onChange?.();
  }

  onLocaleChanged(callback: () => void): void {
    this.onChange = callback;
  }
}

export const allTranslations = new GlobalTranslations();
