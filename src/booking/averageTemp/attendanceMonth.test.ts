/*
 * Checks the month label with its request values, and the day text, in English and Italian. Dates
 * are built from local parts, so the expected texts hold in whatever time zone the tests run.
 */
import { enUS } from 'date-fns/locale/en-US';
import { it as italian } from 'date-fns/locale/it';
import { convertDateFromString, shownMonth } from './attendanceMonth';

describe('shownMonth', () => {
  const month = (selectedMonth: string, selectedMonth2: string, selectedYear: string) => ({
    selectedMonth,
    selectedMonth2,
    selectedYear,
  });
  // The turns of a month and of a year: the month in UTC is another one in some zones.
  it.each([
    [new Date(2024, 2, 5, 10), enUS, month('Mar, 2024', '3', '2024')],
    [new Date(2019, 0, 31), enUS, month('Jan, 2019', '1', '2019')],
    [new Date(2025, 11, 1), italian, month('dic, 2025', '12', '2025')],
    [new Date(2026, 3, 1, 0, 5), enUS, month('Apr, 2026', '4', '2026')],
    [new Date(2026, 2, 31, 23, 55), enUS, month('Mar, 2026', '3', '2026')],
    [new Date(2027, 0, 1, 0, 5), enUS, month('Jan, 2027', '1', '2027')],
    [new Date(2026, 11, 31, 23, 55), enUS, month('Dec, 2026', '12', '2026')],
  ])('%s gives the label and the month number without a leading zero', (date, locale, texts) => {
    // The given date has to come back unchanged as `selectedDate`, next to the three texts.
    expect(shownMonth(date, locale)).toEqual({ selectedDate: date, ...texts });
  });
});

// 30 February matches the pattern, but `Date` rolls it over to 1 March, so the text comes back as
// received; "05-03-2024" and the empty text already fail the pattern.
describe('convertDateFromString', () => {
  it.each([
    ['2024-03-05', enUS, 'March 5, 2024'],
    ['2024-03-05', italian, '5 marzo 2024'],
    ['2026-12-31', enUS, 'December 31, 2026'],
    ['2024-02-30', enUS, '2024-02-30'],
    ['05-03-2024', enUS, '05-03-2024'],
    ['', italian, ''],
  ])('%j in %s reads %j', (day, locale, shown) => {
    expect(convertDateFromString(day, locale)).toBe(shown);
  });
});
