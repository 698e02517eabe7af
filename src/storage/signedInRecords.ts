import type { JsonObject } from '#/lib/json';
import { secureStorageService } from './secureStorageService';
import { type KeyOfForm, StorageKeys } from './storageKeys';

/** A stored record an operation needs is absent or not a JSON object. */
class MissingRecordError extends Error {
  override name = 'MissingRecordError';

  constructor(readonly key: string) {
    super(`No stored "${key}" record`);
  }
}

/** The JSON record stored under `key`; absent or unreadable is an error. */
export async function readRecord(key: KeyOfForm<'record'>): Promise<JsonObject> {
  const record = await secureStorageService.read(key);
  if (record === null) throw new MissingRecordError(key);
  return record;
}

/** What a signed-in employee has stored: the employee's and the company's records, the API key. */
export interface SignedInRecords {
  userData: JsonObject;
  organizationData: JsonObject;
  apiKey: string | null;
}

/** Reads "user_data", then "organization_data", then the API key; a missing record is an error. */
export async function readSignedInRecords(): Promise<SignedInRecords> {
  const userData = await readRecord(StorageKeys.userData);
  const organizationData = await readRecord(StorageKeys.organizationData);
  return {
    userData,
    organizationData,
    apiKey: await secureStorageService.read(StorageKeys.secretKey),
  };
}
