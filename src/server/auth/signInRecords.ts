import { isJsonObject, ReplyFormatError } from '#/lib/json';
import { secureStorageService, type StoredValue } from '#/storage/secureStorageService';
import { EMPLOYEE_MARKER, StorageKeys } from '#/storage/storageKeys';
import { asText } from '../idForms';
import {
  type CompanyRecord,
  isCompanyRecord,
  isSignInEmployeeRecord,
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

/** What sign-in stores under each of its keys. */
function storedValues({ userData, companyData }: SignInRecords): {
  [K in SignInKey]: StoredValue<K>;
} {
  return {
    [StorageKeys.secretKey]: `${userData.email}+${userData.secret}`,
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
