import { isJsonObject, objectOrNull } from '#/lib/json';
import type { PushMessage } from '#/platform/push';
import { asText } from '#/server/idForms';
import type { EmployeeData, Extradata } from '#/server/models/pushPayload';
import { temperatureOf } from '#/ui/checkDialog/temperature';

/** The channel of a message that asks to extend the consent to biometric data sharing. */
const DATA_EXPIRATION_CHANNEL = 'data-expiration';

/** What an employee's push message asks for. */
export type EmployeePush =
  | { kind: 'expiry'; extradata: Extradata }
  | { kind: 'check'; extradata: Extradata; deviceId: unknown };

/** The message's "employeeData", or an empty record when it has none. */
export function employeeDataOf(extradata: Extradata): EmployeeData {
  return isJsonObject(extradata.employeeData) ? extradata.employeeData : {};
}

/** What became of a message: what it asks for, that it cannot be read, or nothing (null). */
export type EmployeePushOutcome = EmployeePush | { kind: 'unreadable' } | null;

/**
 * What `message` asks of the signed-in employee whose user id is `userId`: a check or an expiry
 * when its "extradata" is the JSON text of an object naming that employee as `employeeData.id`;
 * unreadable when "extradata" is there but is not the JSON text of an object; otherwise null.
 */
export function employeePushOf(message: PushMessage, userId: string): EmployeePushOutcome {
  const text = message.data.extradata;
  if (typeof text !== 'string') return null;
  const extradata: Extradata | null = objectOrNull(text);
  if (extradata === null) return { kind: 'unreadable' };
  if (!isJsonObject(extradata.employeeData)) return null;
  const employeeData: EmployeeData = extradata.employeeData;
  if (asText(employeeData.id) !== userId) return null;
  return asText(extradata.channel) === DATA_EXPIRATION_CHANNEL
    ? { kind: 'expiry', extradata }
    : { kind: 'check', extradata, deviceId: employeeData.device_id };
}

/** What the check dialog of a check message shows and sends. */
export interface PushedCheck {
  /** "access_allowed" is the text "true": otherwise the error dialog shows `message`. */
  accessAllowed: boolean;
  message: string;
  /** First name, a blank and last name. */
  name: string;
  /** The person's photo, or null for the account icon. */
  image: string | null;
  temperature: number | null;
  deviceId: unknown;
  locationId: unknown;
}

/** The check of a message's `extradata`, at the device the message named. */
export function pushedCheckOf(extradata: Extradata, deviceId: unknown): PushedCheck {
  const employeeData = employeeDataOf(extradata);
  const { image } = employeeData;
  return {
    accessAllowed: asText(employeeData.access_allowed) === 'true',
    message: asText(employeeData.message),
    name: `${asText(employeeData.first_name)} ${asText(employeeData.last_name)}`,
    image: typeof image === 'string' && image !== '' ? image : null,
    temperature: temperatureOf(employeeData.temperature),
    deviceId,
    locationId: employeeData.location_id,
  };
}
