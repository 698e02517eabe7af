import { format, type Locale } from 'date-fns';

/** The earliest month the month picker offers. */
export const FIRST_MONTH = new Date(2019, 0, 1);

/** The month the page shows, with the texts it shows and sends. */
export interface ShownMonth {
  /** Any instant within the month. */
  readonly selectedDate: Date;
  /** "MMM, yyyy" in the page's language. */
  readonly selectedMonth: string;
  /** The month number without a leading zero, as sent. */
  readonly selectedMonth2: string;
  readonly selectedYear: string;
}

export function shownMonth(date: Date, locale: Locale): ShownMonth {
  return {
    selectedDate: date,
    selectedMonth: format(date, 'MMM, yyyy', { locale }),
    selectedMonth2: String(date.getMonth() + 1),
    selectedYear: String(date.getFullYear()),
  };
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A day "yyyy-MM-dd" as its card shows it: the month spelt out with the day and the year, in
 * the order of the language (March 5, 2024; 5 marzo 2024). A text that is no such day shows as
 * received.
 */
export function convertDateFromString(day: string, locale: Locale): string {
  const parts = DAY.exec(day);
  if (parts === null) return day;
  const [year, month, date] = parts.slice(1).map(Number);
  const parsed = new Date(year, month - 1, date);
  if (parsed.getMonth() !== month - 1 || parsed.getDate() !== date) return day;
  return new Intl.DateTimeFormat(locale.code, {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(parsed);
}
