import { isJsonObject, type JsonObject } from '#/lib/json';
import { asText } from '#/server/idForms';

/**
 * The `employeeData` object of a guest's successful resource PIN check: `guest_user_data` (with
 * `guest_user_id`, `first_name`, `last_name`), `location_id`, `device_id`, `company_id` and
 * `temperature`. Every field is read defensively: the reply is outside input.
 */
export type GuestScanData = {
  guest_user_data?: unknown;
  location_id?: unknown;
  device_id?: unknown;
  company_id?: unknown;
  temperature?: unknown;
};

/** The guest record inside the reply; an absent or malformed one reads as empty. */
export function guestUserData(scanData: GuestScanData): JsonObject {
  return isJsonObject(scanData.guest_user_data) ? scanData.guest_user_data : {};
}

/** First name, a blank, last name; an absent name is written "null". */
export function guestName(scanData: GuestScanData): string {
  const guest = guestUserData(scanData);
  return `${asText(guest.first_name)} ${asText(guest.last_name)}`;
}
