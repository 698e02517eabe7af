import { settings } from '#/config/settings';
import { platform } from '#/platform';
import type { SecureStore } from '#/platform/secureStore';
import { FIRST_RUN_PREFERENCE, type StorageKey, StorageKeys, STORED_FORMS } from './storageKeys';
import { type FormValue, type StoredForm, storedForms } from './storedForms';

/** The type of the value stored under `K`. */
export type StoredValue<K extends StorageKey> = FormValue<(typeof STORED_FORMS)[K]>;

function formOf<K extends StorageKey>(key: K): StoredForm<StoredValue<K>> {
  // The table gives each key one form, whose value type is therefore the key's.
  return storedForms[STORED_FORMS[key]] as StoredForm<StoredValue<K>>;
}

export class SecureStorageService {
  /** The platform's store of texts; every handle sees the same entries at once. */
  get storage(): SecureStore {
    return platform().secureStore;
  }

  /** The value stored under `key`, read in the key's form; null when absent. */
  async read<K extends StorageKey>(key: K): Promise<StoredValue<K> | null> {
    const text = await this.storage.read(key);
    return text === null ? null : formOf(key).decode(text);
  }

  /** Stores `value` in the key's form; an absent value removes the key. */
  async write<K extends StorageKey>(
    key: K,
    value: StoredValue<K> | null | undefined,
  ): Promise<void> {
    await this.storage.write(
      key,
      value === null || value === undefined ? null : formOf(key).encode(value),
    );
  }

  async delete(key: StorageKey): Promise<void> {
    await this.storage.delete(key);
  }

  /** The configured REST base of the platform. */
  url(): string {
    return settings.restBase;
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
    const language = await this.read(StorageKeys.currentLanguage);
    await this.storage.deleteAll();
    if (language !== null) await this.write(StorageKeys.currentLanguage, language);
  }
}

export const secureStorageService = new SecureStorageService();
