import {
  GUEST_FORM_FIELDS,
  type GuestFormTexts,
  type GuestUserFilledData,
} from '#/storage/guestFormRecord';
import type { GuestUserData } from '#/storage/guestInvitation';

/** A guest's invitation as the outside component stores it. */
export const INVITATION: GuestUserData = {
  id: 12,
  verify_code: '483920',
  email_address: 'ann@my-firm.com',
  is_dob: 1,
};

/** Guest 12 at the device DV-9 of location 4, company 3, as a check's reply carries her. */
export const LENAS_CHECK = {
  guest_user_data: { guest_user_id: 12, first_name: 'Lena', last_name: 'Marino' },
  location_id: 4,
  device_id: 'DV-9',
  company_id: 3,
  temperature: 36.7,
};

/** A form record as the data page stores it, keys in their order. */
export const FILLED_RECORD: GuestUserFilledData = {
  api_key: 'fixed-key',
  company_id: '3',
  email: 'ann@my-firm.com',
  first_name: 'Ann',
  last_name: 'Rossi',
  dob: '07-03-1990',
  company_name: 'My Firm',
  address: 'Via Roma 1',
  city: 'Torino',
  postal_code: '10121',
  telephone_number: '3471234567',
};

/** The form's texts that give `FILLED_RECORD`. */
export const FORM_TEXTS = {
  email: FILLED_RECORD.email,
  ...Object.fromEntries(GUEST_FORM_FIELDS.map((field) => [field, FILLED_RECORD[field]])),
} as GuestFormTexts & { email: string };

/** The secure store of a guest whose onboarding is done, as the guest home reads it. */
export const GUEST_HOME_STORE: Readonly<Record<string, string>> = {
  guestUserId: '12',
  guestUserCompanyId: '3',
  guestUserData: JSON.stringify(INVITATION),
  guestUserFilledData: JSON.stringify(FILLED_RECORD),
  user_data: JSON.stringify({ user_id: 12 }),
  secret_key: JSON.stringify('ann@my-firm.com+s3cret'),
  currentLanguage: 'en',
};

/** The guest home's store without `key`. */
export const guestHomeStoreWithout = (key: string): Record<string, string> =>
  Object.fromEntries(Object.entries(GUEST_HOME_STORE).filter(([name]) => name !== key));
