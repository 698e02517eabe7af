import { settings } from '#/config/settings';
import { type CheckAtPlace, checkAtPlace } from '#/employee/checkAtPlace';
import { decodeObject, type JsonObject } from '#/lib/json';
import type { CheckTimes } from '#/server/booking/checkTimes';
import { postJson } from '#/server/http/jsonClient';
import { asStored } from '#/server/idForms';
import { secureStorageService } from '#/storage/secureStorageService';
import type { CheckChoice } from '#/ui/checkDialog/CheckDialogFrame';
import { type GuestScanData, guestUserData } from './guestScanData';

const GUEST_CHECK_PATH = '/guest/attendance/store';

export type GuestCheckBody = { api_key: string; guest_user_id: unknown } & CheckAtPlace;

/** The guest attendance body, keys in the platform's order; the chosen time goes in its key. */
export function guestCheckBody(
  scanData: GuestScanData,
  choice: CheckChoice,
  times: CheckTimes,
  apiKey: string,
): GuestCheckBody {
  return {
    api_key: apiKey,
    guest_user_id: asStored(guestUserData(scanData).guest_user_id),
    ...checkAtPlace(choice, times, {
      locationId: scanData.location_id,
      deviceId: scanData.device_id,
      companyId: scanData.company_id,
    }),
  };
}

/**
 * Posts the guest's check with the configured fixed API key; the decoded reply whatever the
 * status. A transport failure or a reply that is not a JSON object rejects.
 */
export async function postGuestCheck(
  scanData: GuestScanData,
  choice: CheckChoice,
  times: CheckTimes,
): Promise<JsonObject> {
  const body = guestCheckBody(scanData, choice, times, settings.fixedApiKey);
  const response = await postJson(secureStorageService.url() + GUEST_CHECK_PATH, body);
  return decodeObject(response.body, GUEST_CHECK_PATH);
}
