import type { JsonObject } from '#/lib/json';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';

/**
 * The biometric password in the platform's record: Base64 of its text followed by "-" and a
 * suffix the platform appends. The password is the text before the first "-" (the whole text
 * when there is none). The bytes are read as UTF-8, or one byte per character where they are
 * not UTF-8. Null for malformed Base64.
 */
export function decodeSecurePassword(encoded: string): string | null {
  let binary: string;
  try {
    binary = atob(encoded);
  } catch {
    return null;
  }
  const text = utf8OrBytes(binary);
  const cut = text.indexOf('-');
  return cut < 0 ? text : text.slice(0, cut);
}

/** The bytes (one per character of `binary`) read as UTF-8, or as they are when not UTF-8. */
function utf8OrBytes(binary: string): string {
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return binary;
  }
}

/** What the employee's stored record says about the biometric password on this device. */
export type SecurePasswordStep =
  /** No record: nothing to do. */
  | { kind: 'none' }
  /** Neither the platform nor the device holds one: the employee must set it. */
  | { kind: 'ask'; userData: JsonObject }
  /** The device's password stands, or the one the platform holds has been stored. */
  | { kind: 'stored' };

/**
 * Reads the stored record and, when the platform holds a biometric password, stores it as
 * "secure_password" in place of the device's. Says whether one must be asked for.
 */
export async function syncSecurePassword(): Promise<SecurePasswordStep> {
  const userData = await secureStorageService.read(StorageKeys.userData);
  if (userData === null) return { kind: 'none' };
  const fromPlatform = userData.secure_password;
  if (typeof fromPlatform === 'string') {
    const password = decodeSecurePassword(fromPlatform);
    if (password !== null) await secureStorageService.write(StorageKeys.securePassword, password);
    return { kind: 'stored' };
  }
  const onDevice = await secureStorageService.read(StorageKeys.securePassword);
  return onDevice === null ? { kind: 'ask', userData } : { kind: 'stored' };
}
