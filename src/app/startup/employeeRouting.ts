import type { JsonObject } from '#/lib/json';
import { Employee, storedPrivateKey } from '#/server/models/employee';

/** The stored employee record fields the start-up reads. */
export interface StoredEmployeeRecord extends JsonObject {
  id?: unknown;
  user_id?: unknown;
  email?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  private_key?: unknown;
  is_biometric_enabled?: unknown;
}

export interface StoredCompanyRecord extends JsonObject {
  company_id?: unknown;
}

/**
 * Where a signed-in employee goes once the profile has been fetched. A home destination with
 * biometrics enabled carries the private key to store: the stored record's, as text.
 */
export type EmployeeDestination =
  { page: 'home'; privateKey?: string | null } | { page: 'faceTraining'; employee: Employee };

/**
 * Chooses the employee's first page: the home page unless biometrics are enabled and the
 * platform holds no private key yet, in which case enrolment follows.
 */
export function employeeDestination(
  biometricEnabled: boolean,
  profile: { private_key?: unknown },
  record: StoredEmployeeRecord,
  company: StoredCompanyRecord,
): EmployeeDestination {
  if (!biometricEnabled) return { page: 'home' };
  if (profile.private_key === null || profile.private_key === undefined) {
    return { page: 'faceTraining', employee: Employee.fromStoredRecords(record, company) };
  }
  return { page: 'home', privateKey: storedPrivateKey(record) };
}
