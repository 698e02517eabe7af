import type { JsonObject } from '#/lib/json';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';

/**
 * The biometric password in the platform's record: Base64 of its UTF-8 text followed by "-" and
 * a suffix the platform appends. The password is the text before the last "-" (the whole text
 * when there is none); a "-" inside the password itself stays. Null for malformed Base64 or
 * bytes that are not UTF-8.
 */
export function decodeSecurePassword(encoded: string): string | null {
  let bytes: Uint8Array;
  try {
    bytes = Uint8Array.from(atob(encoded), (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
  const cut = text.lastIndexOf('-');
  return cut < 0 ? text : text.slice(0, cut);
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
