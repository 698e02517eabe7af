import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';
import { it } from 'date-fns/locale/it';

/** The languages whose dates have their own texts. */
export type DateLanguage = 'en' | 'fr' | 'it';

/** The date language of a stored language code; English for anything else. */
export function dateLanguageOf(language: string | null): DateLanguage {
  return language === 'fr' || language === 'it' ? language : 'en';
}

const LOCALES: Record<DateLanguage, Locale> = { en: enUS, fr, it };

/** The date-fns locale of a stored language code. */
export function dateLocaleOf(language: string | null): Locale {
  return LOCALES[dateLanguageOf(language)];
}
