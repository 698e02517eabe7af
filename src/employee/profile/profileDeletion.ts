import { logLine } from '#/diagnostics/logger';
import type { Translator } from '#/i18n/Translator';
import type { JsonObject } from '#/lib/json';
import type { DeleteEmployeeBody } from '#/server/auth/requestBodies';
import { asNumber } from '#/server/idForms';
import { messageOf, statusIsOne } from '#/server/replyStatus';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';

/** The account password the deletion must be confirmed with, or null when none is stored. */
export function expectedDeletePassword(): Promise<string | null> {
  return secureStorageService.read(StorageKeys.userPassword);
}

/** The typed password, trimmed, must be the account password. */
export function deletePasswordError(typed: string, expected: string, t: Translator): string | null {
  const password = typed.trim();
  if (password === '') return t.PLEASE_ENTER_PASSWORD;
  return password === expected ? null : t.INCORRECT_PASSWORD;
}

export interface DeletionService {
  deleteEmployee(body: DeleteEmployeeBody): Promise<JsonObject>;
}

export type DeletionOutcome =
  | { kind: 'deleted' }
  /** The platform kept the profile; its message, when it gave one. */
  | { kind: 'refused'; message: string | null }
  /** No answer the page can read. */
  | { kind: 'failed' };

/** Asks the platform to delete the profile of the employee whose fetched record this is. */
export async function deleteProfile(
  profileRecord: JsonObject,
  service: DeletionService,
): Promise<DeletionOutcome> {
  try {
    const reply = await service.deleteEmployee({
      api_key: await secureStorageService.read(StorageKeys.secretKey),
      from_access_app: 1,
      employee_id: asNumber(profileRecord.user_id, 'employee_id'),
    });
    return statusIsOne(reply)
      ? { kind: 'deleted' }
      : { kind: 'refused', message: messageOf(reply) };
  } catch (error) {
    logLine('the profile deletion failed:', error);
    return { kind: 'failed' };
  }
}
