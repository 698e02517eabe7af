import { Constants } from '../../app/constants';
import { EMPLOYEE_MARKER, StorageKeys } from '../../app/storage/storageKeys';
import type { SecureStore } from '../../platform/secureStore';
import { asText } from '../idForms';
import { isJsonObject, ReplyFormatError } from '../json';
import {
  isCompanyRecord,
  isSignInEmployeeRecord,
  type CompanyRecord,
  type SignInEmployeeRecord,
} from '../models/accountRecords';

/** The employee's and the company's records of an accepted sign-in or registration. */
export interface SignInRecords {
  userData: SignInEmployeeRecord;
  companyData: CompanyRecord;
}

/**
 * Both records, or null when the reply lacks either. Records that are there but lack a field the
 * app relies on, or hold it in another type, make the reply unusable: nothing of it may be stored.
 */
export function signInRecordsOf(holder: unknown): SignInRecords | null {
  if (!isJsonObject(holder)) return null;
  const { user_data: userData, company_data: companyData } = holder;
  if (!isJsonObject(userData) || !isJsonObject(companyData)) return null;
  if (!isSignInEmployeeRecord(userData) || !isCompanyRecord(companyData)) {
    throw new ReplyFormatError('The sign-in records are malformed');
  }
  return { userData, companyData };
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
      return `${userData.email}+${userData.secret}`;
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
