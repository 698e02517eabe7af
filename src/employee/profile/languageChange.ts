import { logLine } from '#/diagnostics/logger';
import { LogLines } from '#/diagnostics/logLines';
import { allTranslations, type GlobalTranslations } from '#/i18n/GlobalTranslations';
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
 * tells the platform. A switch the platform refuses, or whose texts or store fail, is undone as
 * far as it can be: the texts and the stored language are those of before, and the outcome says
 * it failed. Never fails.
 */
export async function changeLanguage(
  code: ProfileLanguage,
  service: LanguageService,
  translations: GlobalTranslations = allTranslations,
): Promise<'changed' | 'failed'> {
  let undo = async () => {};
  try {
    await translations.init();
    const before = {
      language: translations.currentLanguage,
      stored: await secureStorageService.read(StorageKeys.currentLanguage),
    };
    undo = async () => {
      await translations
        .setNewLanguage(before.language)
        .catch((error: unknown) => logLine('restoring the texts failed:', error));
      await secureStorageService.write(StorageKeys.currentLanguage, before.stored);
    };
    translations.onLocaleChanged(() =>
      logLine(LogLines.languageChanged + translations.currentLanguage),
    );
    await translations.setNewLanguage(code);
    await secureStorageService.write(StorageKeys.currentLanguage, code);
    if ((await service.changeLanguage(code)) === 'true') return 'changed';
  } catch (error) {
    logLine('the language could not be switched:', error);
  }
  await undo().catch((error: unknown) => logLine('restoring the language failed:', error));
  return 'failed';
}
