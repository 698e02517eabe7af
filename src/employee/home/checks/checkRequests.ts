import { type CheckAtPlace, checkAtPlace, type CheckPlace } from '#/employee/checkAtPlace';
import { decodeObject, type JsonObject } from '#/lib/json';
import type { CheckTimes } from '#/server/booking/checkTimes';
import { postJson } from '#/server/http/jsonClient';
import { asText } from '#/server/idForms';
import { secureStorageService } from '#/storage/secureStorageService';
import { readSignedInRecords, type SignedInRecords } from '#/storage/signedInRecords';
import type { CheckChoice } from '#/ui/checkDialog/CheckDialogFrame';

const ATTENDANCE_PATH = '/emp/attendance/store';
const FALSE_RECOGNITION_PATH = '/false-recognition-action';
/** The statuses at which the false-recognition report has a reply. */
const REPORT_ANSWERED = [200, 204];

/** Where the recognising device stands, as the push message named it. */
export type PushedPlace = Omit<CheckPlace, 'companyId'>;

export type AttendanceBody = {
  api_key: string | null;
  from_access_app: 1;
  employee_id: string;
} & CheckAtPlace;

/** The employee's check, keys in the platform's order; the chosen time goes in its own key. */
export function attendanceBody(
  { userData, organizationData, apiKey }: SignedInRecords,
  place: PushedPlace,
  choice: CheckChoice,
  times: CheckTimes,
): AttendanceBody {
  return {
    api_key: apiKey,
    from_access_app: 1,
    employee_id: asText(userData.user_id),
    ...checkAtPlace(choice, times, {
      locationId: place.locationId,
      deviceId: place.deviceId,
      companyId: organizationData.company_id,
    }),
  };
}

/**
 * Posts the signed-in employee's check at the device and time of the dialog; the decoded reply
 * whatever its status. No answer, or a reply that is not a JSON object, rejects.
 */
export async function checkInCheckOut(
  place: PushedPlace,
  choice: CheckChoice,
  times: CheckTimes,
): Promise<JsonObject> {
  const body = attendanceBody(await readSignedInRecords(), place, choice, times);
  const reply = await postJson(secureStorageService.url() + ATTENDANCE_PATH, body);
  return decodeObject(reply.body, ATTENDANCE_PATH);
}

/**
 * Reports that the person a device recognised is not the signed-in employee. The decoded reply
 * at 200 or 204 (an empty one for no content), null at any other status; no answer, or a reply
 * that cannot be read, rejects.
 */
export async function falseRecognise(): Promise<JsonObject | null> {
  const { userData, apiKey } = await readSignedInRecords();
  const body = { api_key: apiKey, from_access_app: 1, employee_id: asText(userData.user_id) };
  const reply = await postJson(secureStorageService.url() + FALSE_RECOGNITION_PATH, body);
  if (!REPORT_ANSWERED.includes(reply.status)) return null;
  return reply.body === '' ? {} : decodeObject(reply.body, FALSE_RECOGNITION_PATH);
}
