/*
 * Checks the three forms an id can take in a request, including what becomes of absent values.
 */
import { asNumber, asStored, asText } from './idForms';

describe('id forms', () => {
  it.each([
    [12, 12, '12', 12],
    ['12', '12', '12', 12],
    [null, null, 'null', undefined],
    [undefined, null, 'null', undefined],
  ])('%j goes as stored %j, as text %j, as number %j', (value, stored, text, number) => {
    expect(asStored(value)).toBe(stored);
    expect(asText(value)).toBe(text);
    // Undefined in the last column means asNumber must throw, as it does for null, not that it
    // returns undefined.
    if (number === undefined) expect(() => asNumber(value)).toThrow('is not a whole number');
    else expect(asNumber(value)).toBe(number);
  });

  it('refuses a text that is not a whole number', () => {
    expect(() => asNumber('12a', 'employee_id')).toThrow('employee_id is not a whole number');
  });
});
