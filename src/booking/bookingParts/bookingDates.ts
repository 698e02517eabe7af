/** The booking pages' dates, held as "yyyy-MM-dd" texts. */

const pad = (value: number) => String(value).padStart(2, '0');

/** The local date as "yyyy-MM-dd". */
export function ymd(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date of a "yyyy-MM-dd" text. */
export function dateOf(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** The last day the booking date pickers offer. */
export const LAST_BOOKING_DAY = new Date(2200, 0, 1);

/** Today at midnight: the first day the booking date pickers offer. */
export function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
