import { allTranslations, type GlobalTranslations } from '#/i18n/GlobalTranslations';
import { logLine } from '#/diagnostics/logger';
import { LogLines } from '#/diagnostics/logLines';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';

/** The languages the profile offers, in the order of the language dialog's rows. */
export const PROFILE_LANGUAGES = ['en', 'it'] as const;
export type ProfileLanguage = (typeof PROFILE_LANGUAGES)[number];

export interface LanguageService {
  changeLanguage(lang: string): Promise<'true' | 'false'>;
}

/**
 * Switches the texts of the pages opened from now on and the stored language to `code`, then
 * tells the platform. A switch the platform refuses, or whose texts cannot be loaded, is undone:
 * the texts and the stored language are those of before, and the outcome says it failed.
 */
export async function changeLanguage(
  code: ProfileLanguage,
  service: LanguageService,
  translations: GlobalTranslations = allTranslations,
): Promise<'changed' | 'failed'> {
  await translations.init();
  const before = {
    language: translations.currentLanguage,
    stored: await secureStorageService.read(StorageKeys.currentLanguage),
  };
  const undo = async () => {
    await secureStorageService.write(StorageKeys.currentLanguage, before.stored);
    await translations
      .setNewLanguage(before.language)
      .catch((error: unknown) => logLine('restoring the texts failed:', error));
  };
  translations.onLocaleChanged(() =>
    logLine(LogLines.languageChanged + translations.currentLanguage),
  );
  try {
    await translations.setNewLanguage(code);
  } catch (error) {
    logLine('the texts of the new language could not be loaded:', error);
    await undo();
    return 'failed';
  }
  await secureStorageService.write(StorageKeys.currentLanguage, code);
  if ((await service.changeLanguage(code)) === 'true') return 'changed';
  await undo();
  return 'failed';
}
