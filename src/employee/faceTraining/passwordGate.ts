import { syncSecurePassword } from '#/employee/securePassword/securePassword';
import type { Translator } from '#/i18n/Translator';
import type { JsonObject } from '#/lib/json';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';

/** What the password gate checks the typed password against. */
export type GatePassword =
  /** The biometric password on the device. */
  | { kind: 'expected'; password: string }
  /** Nobody holds one yet: the employee is offered to set it. */
  | { kind: 'setOne'; userData: JsonObject }
  /** Not even the employee's record is stored: nothing can pass. */
  | { kind: 'none' };

/**
 * The stored "secure_password"; when the device holds none, the one the platform keeps in the
 * stored record, which is stored first (as the home page does).
 */
export async function gatePassword(): Promise<GatePassword> {
  const stored = await secureStorageService.read(StorageKeys.securePassword);
  if (stored !== null) return { kind: 'expected', password: stored };
  const step = await syncSecurePassword();
  if (step.kind === 'ask') return { kind: 'setOne', userData: step.userData };
  const synced = await secureStorageService.read(StorageKeys.securePassword);
  return synced === null ? { kind: 'none' } : { kind: 'expected', password: synced };
}

/** The gate's message for a typed password: null when it matches once trimmed. */
export function gateError(typed: string, expected: string | null, t: Translator): string | null {
  const password = typed.trim();
  if (password === '') return t.PLEASE_ENTER_PASSWORD;
  return password === expected ? null : t.INCORRECT_PASSWORD;
}
