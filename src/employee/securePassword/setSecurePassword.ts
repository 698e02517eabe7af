import { logLine } from '#/diagnostics/logger';
import type { JsonObject } from '#/lib/json';
import type { SecurityPasswordBody } from '#/server/auth/requestBodies';
import { asNumber, asText } from '#/server/idForms';
import { statusIsOne } from '#/server/replyStatus';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';

export interface SecurePasswordService {
  setSecurityPassword(body: SecurityPasswordBody): Promise<JsonObject>;
}

/** How setting the biometric password went. */
export type SecurePasswordOutcome =
  /** Accepted and stored on the device; `message` is the platform's. */
  | { kind: 'set'; message: string }
  /** The platform refused; `message` is its reason. */
  | { kind: 'refused'; message: string }
  /**
   * No answer (the request failed, or ran out of the platform's request time limit), or the
   * device could not keep the password.
   */
  | { kind: 'failed' };

/** Sends the typed password (trimmed) for the employee of `userData` and stores what is accepted. */
export async function setSecurePassword(
  typed: string,
  userData: JsonObject,
  service: SecurePasswordService,
): Promise<SecurePasswordOutcome> {
  const password = typed.trim();
  try {
    const body: SecurityPasswordBody = {
      from_access_app: 1,
      api_key: await secureStorageService.read(StorageKeys.secretKey),
      employee_id: asNumber(userData.user_id, 'employee_id'),
      secure_password: password,
    };
    const reply = await service.setSecurityPassword(body);
    const message = asText(reply.message);
    if (!statusIsOne(reply)) return { kind: 'refused', message };
    await secureStorageService.write(StorageKeys.securePassword, password);
    return { kind: 'set', message };
  } catch (error) {
    logLine('setting the security password failed:', error);
    return { kind: 'failed' };
  }
}
