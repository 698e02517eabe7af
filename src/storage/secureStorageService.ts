import { platform } from '#/platform';
import type { SecureStore } from '#/platform/secureStore';
import { settings } from '#/config/settings';
import { FIRST_RUN_PREFERENCE, StorageKeys } from './storageKeys';

/** A handle of the secure store; every handle sees the same entries at once. */
export function openSecureStore(): SecureStore {
  return platform().secureStore;
}

export class SecureStorageService {
  get storage(): SecureStore {
    return openSecureStore();
  }

  /** The configured REST base of the platform. */
  url(): string {
    return settings.restBase;
  }

  async readBool(key: string): Promise<boolean> {
    return (await this.storage.read(key)) === 'true';
  }

  async writeBool(key: string, value: boolean): Promise<void> {
    await this.storage.write(key, String(value));
  }

  /** First-run wipe: clears the whole store when "first_run" is absent or true. */
  async wipeOnFirstRun(): Promise<void> {
    const preferences = platform().preferences;
    const firstRun = await preferences.getBool(FIRST_RUN_PREFERENCE);
    if (firstRun === null || firstRun) {
      await this.storage.deleteAll();
      await preferences.setBool(FIRST_RUN_PREFERENCE, false);
    }
  }

  /** Sign-out wipe: deletes every key and writes the stored language back. */
  async wipeKeepingLanguage(): Promise<void> {
    const language = await this.storage.read(StorageKeys.currentLanguage);
    await this.storage.deleteAll();
    if (language !== null) await this.storage.write(StorageKeys.currentLanguage, language);
  }
}

export const secureStorageService = new SecureStorageService();
