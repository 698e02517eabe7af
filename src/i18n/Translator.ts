import { useState } from 'react';
import { allTranslations } from './GlobalTranslations';
import { type TranslationKey, TRANSLATOR_KEYS } from './translatorKeys';

/** A page's texts by key, read once when the page is created; "MONTHS_ABBR" is a list. */
export type Translator = { readonly [K in Exclude<TranslationKey, 'MONTHS_ABBR'>]: string } & {
  readonly MONTHS_ABBR: readonly string[];
};

export function createTranslator(translations = allTranslations): Translator {
  const texts: Record<string, string | string[]> = {};
  for (const key of TRANSLATOR_KEYS) texts[key] = translations.text(key);
  texts.MONTHS_ABBR = translations.text('MONTHS_ABBR').split(',');
  return texts as unknown as Translator;
}

/** The texts of the current language at the moment the calling page was created. */
export function useTranslator(): Translator {
  return useState(() => createTranslator())[0];
}
