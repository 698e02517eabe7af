import type { CheckInCheckOut } from '#/server/models/attendanceRecords';
import { palette } from '#/ui/theme/palette';

/** The body temperature above which the day's mark is red. */
const FEVER_THRESHOLD = 37.5;

/** A day's temperature mark: above the threshold, at or below it, or no number to judge. */
export type TemperatureMark = 'high' | 'normal' | 'unknown';

export const TEMPERATURE_COLORS: Record<TemperatureMark, string> = {
  high: palette.danger,
  normal: palette.success,
  unknown: palette.grey,
};

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * The mark of the day's average temperature as the reply holds it: only a decimal number is
 * judged, so an absent value ("null") or any other text gives no colour of its own.
 */
export function temperatureMark(averageTemperature: string): TemperatureMark {
  if (!DECIMAL.test(averageTemperature)) return 'unknown';
  return Number(averageTemperature) > FEVER_THRESHOLD ? 'high' : 'normal';
}

/** A check time without its day: "2024-03-05 08:12:45" on 2024-03-05 shows 08:12:45; none is "-". */
function timeOfDay(time: string | null, date: string | null): string {
  if (time === null) return '-';
  return (date === null || date === '' ? time : time.split(date).join('')).trim();
}

/** The check-in and check-out columns of one row. */
export function checkColumns(record: CheckInCheckOut): [string, string] {
  return [timeOfDay(record.checkIn, record.date), timeOfDay(record.checkOut, record.date)];
}
