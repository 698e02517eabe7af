import { settings } from '#/config/settings';
import { secureStorageService } from '#/storage/secureStorageService';
import type { CheckTimes } from '#/server/booking/checkTimes';
import { postJson } from '#/server/http/jsonClient';
import { asStored } from '#/server/idForms';
import { decodeObject, type JsonObject } from '#/lib/json';
import type { CheckChoice } from '#/ui/checkDialog/CheckDialogFrame';
import { guestUserData, type GuestScanData } from './guestScanData';

const GUEST_CHECK_PATH = '/guest/attendance/store';

export interface GuestCheckBody {
  api_key: string;
  guest_user_id: unknown;
  check_in: string;
  check_out: string;
  location_id: unknown;
  device_id: unknown;
  company_id: unknown;
  utc_time: string;
  offset_time: string;
}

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
    check_in: choice === 'checkIn' ? times.local : '',
    check_out: choice === 'checkOut' ? times.local : '',
    location_id: asStored(scanData.location_id),
    device_id: asStored(scanData.device_id),
    company_id: asStored(scanData.company_id),
    utc_time: times.utc,
    offset_time: times.offset,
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
