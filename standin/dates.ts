/** Local calendar helpers for the platform's date texts. */
const pad = (value: number): string => String(value).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export function ymd(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a local date and time. */
export function ymdHms(date: Date): string {
  return `${ymd(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export function addDays(date: Date, days: number): Date {
  const next = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  next.setDate(next.getDate() + days);
  return next;
}

export function isWeekend(date: Date): boolean {
  return date.getDay() === 0 || date.getDay() === 6;
}

/** A check time "yyyy/MM/dd HH:mm:ss" as the platform stores it, "yyyy-MM-dd HH:mm:ss". */
export function fromCheckTime(text: string): string {
  return text.replaceAll('/', '-');
}
