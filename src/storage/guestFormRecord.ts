import { secureStorageService } from './secureStorageService';
import { StorageKeys } from './storageKeys';

/** The seven fields of the guest's form that the guest types. */
export const GUEST_FORM_FIELDS = [
  'first_name',
  'last_name',
  'company_name',
  'address',
  'city',
  'postal_code',
  'telephone_number',
] as const;

export type GuestFormField = (typeof GUEST_FORM_FIELDS)[number];
export type GuestFormTexts = Readonly<Record<GuestFormField, string>>;

/** The guest's form record ("guestUserFilledData"); its keys are stored in this order. */
export type GuestUserFilledData = GuestFormTexts & {
  api_key: string;
  company_id: string | null;
  email: string;
  /** "dd-MM-yyyy", or the text "null" when no date was chosen. */
  dob: string;
};

/** The text a record stores for a date of birth that was never chosen. */
export const NO_DATE_OF_BIRTH = 'null';

/** The stored form record; null when absent, not JSON, or when one of its seven fields is not a text. */
export async function readGuestUserFilledData(): Promise<GuestUserFilledData | null> {
  const record = await secureStorageService.read(StorageKeys.guestUserFilledData);
  if (record === null) return null;
  const fieldsAreTexts = GUEST_FORM_FIELDS.every((field) => typeof record[field] === 'string');
  return fieldsAreTexts ? (record as GuestUserFilledData) : null;
}
