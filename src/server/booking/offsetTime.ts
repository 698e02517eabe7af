/**
 * The local zone's offset from UTC at `date`: the sign ("-" behind UTC, else "+"), a blank,
 * then hours (not padded), two-digit minutes and two-digit seconds, as in "+ 1:00:00".
 */
export function offsetTime(date: Date): string {
  const offsetMinutes = -date.getTimezoneOffset();
  const size = Math.abs(offsetMinutes);
  const minutes = String(size % 60).padStart(2, '0');
  return `${offsetMinutes < 0 ? '-' : '+'} ${Math.floor(size / 60)}:${minutes}:00`;
}
