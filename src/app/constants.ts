import { openSecureStore } from './storage/secureStorageService';
import { StorageKeys } from './storage/storageKeys';

/** Static helpers shared by the pages and services. */
export class Constants {
  private constructor() {}

  /** The stored API key ("secret_key", JSON-decoded), or null when none is stored. */
  static async getDataFromSecureStorage(): Promise<string | null> {
    const stored = await openSecureStore().read(StorageKeys.secretKey);
    return stored === null ? null : (JSON.parse(stored) as string);
  }

  static getAPIKey(): Promise<string | null> {
    return Constants.getDataFromSecureStorage();
  }

  /** Stores the JSON encoding of `value`, so a text keeps its quotes. */
  static async setDataInSecureStorage(value: unknown, key: string): Promise<void> {
    await openSecureStore().write(key, JSON.stringify(value));
  }
}
