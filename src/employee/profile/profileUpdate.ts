import { logLine } from '#/diagnostics/logger';
import type { ProfileUpdateBody } from '#/server/auth/requestBodies';
import { asStored } from '#/server/idForms';
import { secureStorageService } from '#/storage/secureStorageService';
import { readRecord } from '#/storage/signedInRecords';
import { StorageKeys } from '#/storage/storageKeys';
import { appStatus } from '../appBar/appStatus';
import type { ProfileTexts } from './profileFields';

export interface ProfileUpdateService {
  updateProfile(body: ProfileUpdateBody): Promise<'true' | 'false'>;
}

/** How the update went: taken, refused by the platform, or failed (no answer in time included). */
export type ProfileUpdateOutcome = 'updated' | 'refused' | 'failed';

/**
 * Sends the typed names and e-mail for the stored employee. Once the platform has answered, the
 * app bars load the names again.
 */
export async function updateProfile(
  texts: ProfileTexts,
  service: ProfileUpdateService,
): Promise<ProfileUpdateOutcome> {
  try {
    const userData = await readRecord(StorageKeys.userData);
    const body: ProfileUpdateBody = {
      api_key: await secureStorageService.read(StorageKeys.secretKey),
      from_access_app: 1,
      employee_id: asStored(userData.user_id),
      first_name: texts.name,
      last_name: texts.surname,
      email: texts.email,
    };
    const result = await service.updateProfile(body);
    appStatus.loaded = false;
    return result === 'true' ? 'updated' : 'refused';
  } catch (error) {
    logLine('the profile update failed:', error);
    return 'failed';
  }
}
