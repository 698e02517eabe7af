import { logLine } from '#/diagnostics/logger';
import type { Translator } from '#/i18n/Translator';
import type { PasswordChangeBody } from '#/server/auth/requestBodies';
import { asStored } from '#/server/idForms';
import { secureStorageService } from '#/storage/secureStorageService';
import { readRecord } from '#/storage/signedInRecords';
import { StorageKeys } from '#/storage/storageKeys';

/** A new password needs at least this many characters. */
const MIN_PASSWORD_LENGTH = 6;

/** The change-password dialog's two texts, checked as typed, blanks included. */
export interface PasswordTexts {
  newPassword: string;
  confirmation: string;
}

export function passwordValidators(
  t: Translator,
): Record<keyof PasswordTexts, (texts: PasswordTexts) => string | null> {
  return {
    newPassword: ({ newPassword }) => {
      if (newPassword === '') return t.PLEASE_ENTER_PASSWORD;
      return newPassword.length < MIN_PASSWORD_LENGTH
        ? 'password should contain at least 6 characters'
        : null;
    },
    confirmation: ({ newPassword, confirmation }) => {
      if (confirmation === '') return t.PLEASE_ENTER_PASSWORD;
      return confirmation === newPassword ? null : t.CONFIRM_PASSWORD_IS_NOT_MATCHING;
    },
  };
}

export interface PasswordChangeService {
  changePassword(body: PasswordChangeBody): Promise<'true' | 'false'>;
}

/**
 * Taken, refused by the platform, or failed: no answer, or an answer the device could not keep
 * (the store refused the new password), so the same change is worth sending again.
 */
export type PasswordChangeOutcome = 'changed' | 'refused' | 'failed';

/**
 * Changes the stored employee's password. Once the platform has taken it, the new password
 * replaces both stored copies: the account password that guards the profile deletion, and the
 * sign-in password from which the face-data key is derived. Never fails.
 */
export async function changePassword(
  { newPassword, confirmation }: PasswordTexts,
  service: PasswordChangeService,
): Promise<PasswordChangeOutcome> {
  try {
    const userData = await readRecord(StorageKeys.userData);
    const result = await service.changePassword({
      password: newPassword,
      password_confirmation: confirmation,
      employee_id: asStored(userData.user_id),
      api_key: await secureStorageService.read(StorageKeys.secretKey),
      from_access_app: 1,
    });
    if (result !== 'true') return 'refused';
    await secureStorageService.write(StorageKeys.userPassword, confirmation);
    await secureStorageService.write(StorageKeys.password, confirmation);
    return 'changed';
  } catch (error) {
    logLine('the password change failed:', error);
    return 'failed';
  }
}
