/*
 * Checks the temperature mark and the row texts as pure functions, without rendering a page.
 */
import { checkColumns, temperatureMark } from './checkRows';

describe('temperatureMark', () => {
  // The pattern has to reject what `Number` would accept: "" would convert to 0 and count as
  // normal, "Infinity" would count as high. Surrounding spaces and trailing zeros are allowed.
  it.each([
    ['37.5', 'normal'],
    ['37.6', 'high'],
    ['36', 'normal'],
    ['38.20', 'high'],
    [' 37.9 ', 'high'],
    ['null', 'unknown'],
    ['', 'unknown'],
    ['high', 'unknown'],
    ['37.6°', 'unknown'],
    ['Infinity', 'unknown'],
  ])('%j is %s', (value, mark) => {
    expect(temperatureMark(value)).toBe(mark);
  });
});

describe('checkColumns', () => {
  // The record's date is removed wherever it occurs in a time. A check-in on 2024-03-04 doesn't
  // contain 2024-03-05, so it stays whole and shows that it belongs to another day.
  it.each([
    {
      name: 'the day is taken out of both times',
      record: {
        checkIn: '2024-03-05 08:12:45',
        checkOut: '2024-03-05 17:02:10',
        date: '2024-03-05',
      },
      shown: ['08:12:45', '17:02:10'],
    },
    {
      name: 'an absent check-out is "-"',
      record: { checkIn: '2024-03-05 08:12:45', checkOut: null, date: '2024-03-05' },
      shown: ['08:12:45', '-'],
    },
    {
      name: 'without a date the times stay whole, trimmed',
      record: { checkIn: ' 2024-03-05 08:12:45 ', checkOut: '09:00', date: null },
      shown: ['2024-03-05 08:12:45', '09:00'],
    },
    {
      name: 'a time of another day keeps its day',
      record: {
        checkIn: '2024-03-04 23:59:00',
        checkOut: '2024-03-05 06:00:00',
        date: '2024-03-05',
      },
      shown: ['2024-03-04 23:59:00', '06:00:00'],
    },
  ])('$name', ({ record, shown }) => {
    expect(checkColumns(record)).toEqual(shown);
  });
});
