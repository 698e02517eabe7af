import { pickerStartDate } from '../datePicker/pickerStartDate';
import { dateOfBirthText, EARLIEST_BIRTH_DATE } from './birthDate';

describe('dateOfBirthText', () => {
  // The picker keeps the time of day it opened at: just after and just before midnight the day
  // in UTC is another one in some zones.
  it.each([
    [new Date(1990, 2, 7), '07-03-1990'],
    [new Date(2001, 10, 25), '25-11-2001'],
    [new Date(1900, 0, 1), '01-01-1900'],
    [new Date(1990, 2, 7, 0, 5), '07-03-1990'],
    [new Date(1990, 2, 7, 23, 55), '07-03-1990'],
  ])('%s is written %s', (date, text) => {
    expect(dateOfBirthText(date)).toBe(text);
  });
});

describe('pickerStartDate', () => {
  const today = new Date(2026, 5, 15, 10);
  it.each([
    ['inside the range', new Date(1990, 2, 7), new Date(1990, 2, 7)],
    ['after today', new Date(2026, 5, 15, 11), today],
    ['before 1900', new Date(1899, 11, 31), EARLIEST_BIRTH_DATE],
  ])('a date %s opens on the nearest allowed one', (_case, selected, expected) => {
    expect(pickerStartDate(selected, EARLIEST_BIRTH_DATE, today)).toEqual(expected);
  });
});
