import type { JsonObject } from '#/lib/json';
import type { Employee } from '#/server/models/employee';

/** The employee 41 of company 3 as face enrolment takes it. */
export const ANN: Employee = {
  id: 7,
  companyId: 3,
  userId: 41,
  firstName: 'Ann',
  lastName: 'Rossi',
  email: 'ann@my-firm.it',
  status: 1,
};

/** Employee 41's API key ("secret_key"), her e-mail and her secret. */
export const SIGNED_IN_API_KEY = 'ann@my-firm.it+ann-secret-9';

/** Employee 41's sign-in password ("password"). */
export const SIGNED_IN_PASSWORD = 'Secret-pass-1';

/** What `signedInStore` changes in the store it gives. */
export interface SignedInOverrides {
  /** Fields over the employee's record ("user_data"). */
  user?: JsonObject;
  /** Fields over the company's record ("organization_data"). */
  company?: JsonObject;
  /** Entries over the others, as stored; null leaves one out. */
  entries?: Record<string, string | null>;
}

/**
 * The secure store with employee 41 of company 3 signed in, as the end-to-end world
 * `signedInEmployee()` holds it: the employee's and the company's records, the API key, the
 * sign-in password and the language.
 */
export function signedInStore({ user, company, entries }: SignedInOverrides = {}): Record<
  string,
  string
> {
  const store: Record<string, string | null> = {
    guestUserId: 'access_app',
    user_data: JSON.stringify({
      user_id: 41,
      id: 7,
      email: ANN.email,
      first_name: ANN.firstName,
      last_name: ANN.lastName,
      private_key: null,
      is_biometric_enabled: 0,
      secure_password: null,
      is_finger_print_enabled: 0,
      ...user,
    }),
    organization_data: JSON.stringify({
      company_id: 3,
      business_name: 'Castellan Works',
      company_code: 'CAST-01',
      people_data_sharing: 1,
      ...company,
    }),
    secret_key: JSON.stringify(SIGNED_IN_API_KEY),
    password: SIGNED_IN_PASSWORD,
    currentLanguage: 'en',
    ...entries,
  };
  return Object.fromEntries(
    Object.entries(store).filter((entry): entry is [string, string] => entry[1] !== null),
  );
}
