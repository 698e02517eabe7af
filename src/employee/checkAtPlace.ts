import type { CheckTimes } from '#/server/booking/checkTimes';
import { asStored } from '#/server/idForms';
import type { CheckChoice } from '#/ui/checkDialog/CheckDialogFrame';

/** What every check-dialog request ends with, keys in the platform's order. */
export interface CheckAtPlace {
  check_in: string;
  check_out: string;
  location_id: unknown;
  device_id: unknown;
  company_id: unknown;
  utc_time: string;
  offset_time: string;
}

/** Where the recognising device stands and whose company it serves. */
export interface CheckPlace {
  locationId: unknown;
  deviceId: unknown;
  companyId: unknown;
}

/** The check chosen in a dialog: the dialog's local time goes in the chosen key, "" in the other. */
export function checkAtPlace(
  choice: CheckChoice,
  times: CheckTimes,
  place: CheckPlace,
): CheckAtPlace {
  return {
    check_in: choice === 'checkIn' ? times.local : '',
    check_out: choice === 'checkOut' ? times.local : '',
    location_id: asStored(place.locationId),
    device_id: asStored(place.deviceId),
    company_id: asStored(place.companyId),
    utc_time: times.utc,
    offset_time: times.offset,
  };
}
