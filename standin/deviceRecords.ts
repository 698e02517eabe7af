import { fixedApiKey } from './config';
import { companyRecord, employeeRecord } from './records';
import { sameId } from './state';
import { apiKeyOf, type Employee, type Guest, type World } from './world';

/** Secure-store entries that put a world's person on a test device (values as the app stores them). */

/** What a successful sign-in of the employee leaves in the store. */
export function signedInEmployeeRecords(world: World, employee: Employee): Record<string, string> {
  const company = world.companies.find((candidate) =>
    sameId(candidate.company_id, employee.company_id),
  );
  if (!company) throw new Error(`employee ${String(employee.user_id)} has no company`);
  return {
    secret_key: JSON.stringify(apiKeyOf(employee)),
    minorId: String(employee.minor_id),
    enableBioMetric: String(employee.is_biometric_enabled === 1),
    majorId: String(employee.major_id),
    is_finger_print_enabled: String(employee.is_finger_print_enabled),
    guestUserId: 'access_app',
    user_data: JSON.stringify(employeeRecord(employee)),
    organization_data: JSON.stringify(companyRecord(company)),
    password: employee.password,
    user_password: JSON.stringify(employee.password),
  };
}

export type GuestIdentity = Pick<
  Guest,
  'id' | 'company_id' | 'email' | 'secret' | 'verify_code' | 'is_dob'
>;

/** The guest identity that the guest flow reads and that the app itself never writes. */
export function guestRecords(guest: GuestIdentity): Record<string, string> {
  return {
    guestUserId: String(guest.id),
    guestUserCompanyId: String(guest.company_id),
    guestUserData: JSON.stringify({
      id: guest.id,
      verify_code: guest.verify_code,
      email_address: guest.email,
      is_dob: guest.is_dob,
    }),
    user_data: JSON.stringify({ user_id: guest.id }),
    secret_key: JSON.stringify(apiKeyOf(guest)),
  };
}

/** A device on which the guest is signed in and the app has run before. */
export function guestDeviceSeed(guest: GuestIdentity) {
  return {
    secure: { ...guestRecords(guest), currentLanguage: 'en' },
    preferences: { first_run: false },
  };
}

/** The guest's form record as the data page stores it, from the guest's record on the platform. */
function filledData(guest: GuestIdentity & Partial<Guest>): string {
  return JSON.stringify({
    api_key: fixedApiKey(),
    company_id: String(guest.company_id),
    email: guest.email,
    first_name: guest.first_name ?? '',
    last_name: guest.last_name ?? '',
    dob: guest.dob ?? 'null',
    company_name: guest.company_name ?? '',
    address: guest.address ?? '',
    city: guest.city ?? '',
    postal_code: guest.postal_code ?? '',
    telephone_number: guest.telephone_number ?? '',
  });
}

/** A device on which the guest has finished the onboarding: the start-up opens the guest home. */
export function guestHomeDeviceSeed(guest: GuestIdentity & Partial<Guest>) {
  const seed = guestDeviceSeed(guest);
  return {
    ...seed,
    secure: {
      ...seed.secure,
      guestUserFilledData: filledData(guest),
      is_guestUser_face_training_done: '1',
    },
  };
}
