import type { JsonObject } from '#/lib/json';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import { type EmployeeRecord, isEmployeeRecord } from '../models/accountRecords';
import { storedPrivateKey } from '../models/employee';
import { wholeNumberOf } from '../models/recordFields';

export interface ProfileStoring {
  /** Also write the record's private key under "privateKey", when it has one. */
  withPrivateKey?: boolean;
}

/**
 * Stores the profile a reply carries in "employee_data" when it is a sound record of the
 * employee still signed in (the stored "user_data" has the same `user_id`): "user_data" := the
 * record, then, if asked, "privateKey" := its private key. Gives the stored record, or null when
 * nothing was stored: no sound record, another employee's, or no one signed in (a reply that
 * arrives after sign-out has wiped the store).
 */
export async function storeProfileRecord(
  reply: JsonObject,
  { withPrivateKey = false }: ProfileStoring = {},
): Promise<EmployeeRecord | null> {
  const profile = reply.employee_data;
  if (!isEmployeeRecord(profile)) return null;
  const stored = await secureStorageService.read(StorageKeys.userData);
  const storedUserId = wholeNumberOf(stored?.user_id);
  if (storedUserId === null || wholeNumberOf(profile.user_id) !== storedUserId) return null;
  await secureStorageService.write(StorageKeys.userData, profile);
  const privateKey = withPrivateKey ? storedPrivateKey(profile) : null;
  if (privateKey !== null) await secureStorageService.write(StorageKeys.privateKey, privateKey);
  return profile;
}
