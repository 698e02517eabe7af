import { isJsonObject, type JsonObject } from '#/lib/json';
import { wholeNumberOf } from './recordFields';

/** An id as the platform sends it: a whole number or its decimal text, kept as sent. */
export type WholeId = number | string;

/** The employee record of sign-in and profile replies, in the fields the app relies on. */
export interface EmployeeRecord extends JsonObject {
  user_id: WholeId;
  id: WholeId;
  email: string;
}

/** The employee record of a sign-in or registration: it also carries the API key's secret. */
export interface SignInEmployeeRecord extends EmployeeRecord {
  secret: string;
}

/** The company record of a sign-in or registration; its id goes with most requests. */
export interface CompanyRecord extends JsonObject {
  company_id: NonNullable<unknown>;
}

export function isEmployeeRecord(value: unknown): value is EmployeeRecord {
  return (
    isJsonObject(value) &&
    wholeNumberOf(value.user_id) !== null &&
    wholeNumberOf(value.id) !== null &&
    typeof value.email === 'string'
  );
}

export function isSignInEmployeeRecord(value: unknown): value is SignInEmployeeRecord {
  return isEmployeeRecord(value) && typeof value.secret === 'string';
}

export function isCompanyRecord(value: unknown): value is CompanyRecord {
  return isJsonObject(value) && value.company_id !== undefined && value.company_id !== null;
}
