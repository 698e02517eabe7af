import { EMPLOYEE_MARKER, StorageKeys } from '#/storage/storageKeys';
import { secureStorageService, type StoredValue } from '#/storage/secureStorageService';
import { asText } from '../idForms';
import { isJsonObject, type JsonObject } from '#/lib/json';

/** The employee's and the company's records of an accepted sign-in or registration. */
export interface SignInRecords {
  userData: JsonObject;
  companyData: JsonObject;
}

/** Both records, or null when the reply lacks either. */
export function signInRecordsOf(holder: unknown): SignInRecords | null {
  if (!isJsonObject(holder)) return null;
  const { user_data: userData, company_data: companyData } = holder;
  return isJsonObject(userData) && isJsonObject(companyData) ? { userData, companyData } : null;
}

type SignInKey =
  | typeof StorageKeys.secretKey
  | typeof StorageKeys.minorId
  | typeof StorageKeys.enableBioMetric
  | typeof StorageKeys.majorId
  | typeof StorageKeys.isFingerPrintEnabled
  | typeof StorageKeys.guestUserId
  | typeof StorageKeys.userData
  | typeof StorageKeys.organizationData;

/** The order in which sign-in writes its records. */
export const LOGIN_WRITE_ORDER: readonly SignInKey[] = [
  StorageKeys.secretKey,
  StorageKeys.minorId,
  StorageKeys.enableBioMetric,
  StorageKeys.majorId,
  StorageKeys.isFingerPrintEnabled,
  StorageKeys.guestUserId,
  StorageKeys.userData,
  StorageKeys.organizationData,
];

/** Registration writes the fingerprint flag before "majorId". */
export const REGISTRATION_WRITE_ORDER: readonly SignInKey[] = [
  StorageKeys.secretKey,
  StorageKeys.minorId,
  StorageKeys.enableBioMetric,
  StorageKeys.isFingerPrintEnabled,
  StorageKeys.majorId,
  StorageKeys.guestUserId,
  StorageKeys.userData,
  StorageKeys.organizationData,
];

/** What sign-in stores under each of its keys. */
function storedValues({ userData, companyData }: SignInRecords): {
  [K in SignInKey]: StoredValue<K>;
} {
  return {
    [StorageKeys.secretKey]: `${asText(userData.email)}+${asText(userData.secret)}`,
    [StorageKeys.minorId]: asText(userData.minor_id),
    [StorageKeys.enableBioMetric]: asText(userData.is_biometric_enabled) === '1',
    [StorageKeys.majorId]: asText(userData.major_id),
    [StorageKeys.isFingerPrintEnabled]: asText(userData.is_finger_print_enabled) === '1',
    [StorageKeys.guestUserId]: EMPLOYEE_MARKER,
    [StorageKeys.userData]: userData,
    [StorageKeys.organizationData]: companyData,
  };
}

/** Writes the sign-in records one after the other, each in its stored form. */
export async function storeSignInRecords(
  records: SignInRecords,
  order: readonly SignInKey[],
): Promise<void> {
  const values = storedValues(records);
  for (const key of order) await secureStorageService.write(key, values[key]);
}
