/*
 * Hands each call to the secure storage plugin and keeps no state of its own, so every instance
 * works on the same entries. An absent value becomes a removal.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secureStore';

/** The Android Keystore-backed store; values are kept as the texts given. */
export class CapacitorSecureStore implements SecureStore {
  read(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async write(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) await SecureStorage.removeItem(key);
    else await SecureStorage.setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }

  deleteAll(): Promise<void> {
    return SecureStorage.clear();
  }

  async readAll(): Promise<Record<string, string>> {
    const entries: Record<string, string> = {};
    // Entries are read one by one after the names are listed; a null value is left out, so the
    // result holds texts only.
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) entries[key] = value;
    }
    return entries;
  }
}
