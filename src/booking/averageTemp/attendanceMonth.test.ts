/*
 * Checks the month texts and the day texts in English and Italian, using fixed local dates so the
 * expected strings don't depend on today.
 */
import { enUS } from 'date-fns/locale/en-US';
import { it as italian } from 'date-fns/locale/it';
import { convertDateFromString, shownMonth } from './attendanceMonth';

describe('shownMonth', () => {
  // Month arguments count from 0, so `2` is March and has to come out as "3".
  it.each([
    [new Date(2024, 2, 5, 10), enUS, { selectedMonth: 'Mar, 2024', selectedMonth2: '3' }],
    [new Date(2019, 0, 31), enUS, { selectedMonth: 'Jan, 2019', selectedMonth2: '1' }],
    [new Date(2025, 11, 1), italian, { selectedMonth: 'dic, 2025', selectedMonth2: '12' }],
  ])('%s gives the label and the month number without a leading zero', (date, locale, texts) => {
    expect(shownMonth(date, locale)).toEqual({
      selectedDate: date,
      selectedYear: String(date.getFullYear()),
      ...texts,
    });
  });
});

describe('convertDateFromString', () => {
  // "2024-02-30" fits the pattern, but `Date` rolls it over to 1 March; the month no longer
  // matches, so the text comes back unchanged.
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
