import { format } from 'date-fns';
import { offsetTime } from './offsetTime';

/** The moment a check dialog opened, in the forms a check request sends it. */
export interface CheckTimes {
  /** Local time, "yyyy/MM/dd HH:mm:ss". */
  local: string;
  /** The same moment in UTC, same pattern. */
  utc: string;
  /** The local zone's offset from UTC, as in "+ 1:00:00". */
  offset: string;
}

export function checkTimesAt(date: Date): CheckTimes {
  return {
    local: format(date, 'yyyy/MM/dd HH:mm:ss'),
    // "yyyy-MM-ddTHH:mm:ss.sssZ" in UTC, brought to the local pattern.
    utc: date.toISOString().slice(0, 19).replaceAll('-', '/').replace('T', ' '),
    offset: offsetTime(date),
  };
}
