import type { Locale } from 'date-fns';
import { enUS, fr, it } from 'date-fns/locale';

const LOCALES: Record<string, Locale> = { en: enUS, fr, it };

/** The date-fns locale of a stored language code; English for anything else. */
export function dateLocaleOf(language: string | null): Locale {
  return (language !== null && LOCALES[language]) || enUS;
}
