import { Constants } from '#/ui/Constants';
import { EMPLOYEE_MARKER, StorageKeys } from '#/storage/storageKeys';
import type { SecureStore } from '#/platform/secureStore';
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

function storedValue(key: SignInKey, { userData, companyData }: SignInRecords): string {
  switch (key) {
    case StorageKeys.secretKey:
      return `${asText(userData.email)}+${asText(userData.secret)}`;
    case StorageKeys.minorId:
      return asText(userData.minor_id);
    case StorageKeys.enableBioMetric:
      return String(asText(userData.is_biometric_enabled) === '1');
    case StorageKeys.majorId:
      return asText(userData.major_id);
    case StorageKeys.isFingerPrintEnabled:
      return asText(userData.is_finger_print_enabled);
    case StorageKeys.guestUserId:
      return EMPLOYEE_MARKER;
    case StorageKeys.userData:
      return JSON.stringify(userData);
    case StorageKeys.organizationData:
      return JSON.stringify(companyData);
  }
}

/** Writes the sign-in records one after the other; the API key goes in as JSON text. */
export async function storeSignInRecords(
  store: SecureStore,
  records: SignInRecords,
  order: readonly SignInKey[],
): Promise<void> {
  for (const key of order) {
    const value = storedValue(key, records);
    if (key === StorageKeys.secretKey) await Constants.setDataInSecureStorage(value, key);
    else await store.write(key, value);
  }
}
