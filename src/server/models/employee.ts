import type { JsonObject } from '#/lib/json';
import { textOrNone, wholeNumberOf } from './recordFields';

/** The employee handed to face enrolment, built from the stored sign-in records. */
export interface Employee {
  readonly id: number | null;
  readonly companyId: number | null;
  readonly userId: number | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly status: 1;
}

export const Employee = {
  /** From the stored "user_data" and "organization_data" records. */
  fromStoredRecords(userData: JsonObject, organizationData: JsonObject): Employee {
    return {
      id: wholeNumberOf(userData.id),
      companyId: wholeNumberOf(organizationData.company_id),
      userId: wholeNumberOf(userData.user_id),
      firstName: textOrNone(userData, 'first_name'),
      lastName: textOrNone(userData, 'last_name'),
      email: textOrNone(userData, 'email'),
      status: 1,
    };
  },
};

/**
 * Whether a record's on/off flag ("is_biometric_enabled", "is_finger_print_enabled",
 * "fingerprint_exists") is on: the number 1 and the text "1" both mean on, wherever the record is
 * read.
 */
export function flagIsOn(value: unknown): boolean {
  return String(value) === '1';
}

/** Whether a stored "user_data" record has biometrics enabled. */
export function isBiometricEnabled(record: JsonObject): boolean {
  return flagIsOn(record.is_biometric_enabled);
}

/** A record's private key as the store keeps it: texts as they are, else JSON text; or null. */
export function storedPrivateKey(record: JsonObject): string | null {
  const key = record.private_key;
  if (key === null || key === undefined) return null;
  return typeof key === 'string' ? key : JSON.stringify(key);
}
