import { isJsonObject, objectOrNull } from '#/lib/json';
import type { PushMessage } from '#/platform/push';
import { asText } from '#/server/idForms';
import { temperatureOf } from '#/ui/checkDialog/temperature';

/** What a guest's check push carries for the check dialog and its request. */
export interface GuestCheckPush {
  /** `employeeData.checkId`, `device_id` and `location_id`, as received. */
  checkId: unknown;
  deviceId: unknown;
  locationId: unknown;
  temperature: number | null;
  /** `guest_user_data.first_name` as text ("null" when absent). */
  firstName: string;
}

/**
 * The check that a guest's push message asks for: the message's "extradata" holds the JSON text
 * of an object whose `employeeData` describes it. Null when there is no such text, when the
 * object is empty, or when it names no check (`checkId` absent or null).
 */
export function guestCheckPushOf(message: PushMessage): GuestCheckPush | null {
  const extradata = message.data.extradata;
  const pushData = typeof extradata === 'string' ? objectOrNull(extradata) : null;
  if (pushData === null || Object.keys(pushData).length === 0) return null;
  const employeeData = isJsonObject(pushData.employeeData) ? pushData.employeeData : {};
  if (asText(employeeData.checkId) === 'null') return null;
  const guest = isJsonObject(employeeData.guest_user_data) ? employeeData.guest_user_data : {};
  return {
    checkId: employeeData.checkId,
    deviceId: employeeData.device_id,
    locationId: employeeData.location_id,
    temperature: temperatureOf(employeeData.temperature),
    firstName: asText(guest.first_name),
  };
}
