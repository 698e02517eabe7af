/*
 * Runs tables of typed values through the field validators and compares the translation key each
 * gives, or null for a pass. The e-mail table probes the edges of the pattern, one shared table
 * serves the validators that refuse only blanks, and the last pairs a confirmation with a
 * password.
 */
import { confirmationError, emailError, nameError, passwordError, phoneError } from './validators';

describe('emailError', () => {
  // `%j` prints the value as quoted JSON, so leading and trailing blanks stay visible in a row's
  // title.
  it.each([
    ['', 'PLEASE_ENTER_EMAIL'],
    ['   ', 'PLEASE_ENTER_EMAIL'],
    ['ann@firm.it', null],
    ['ann@my-firm.it', null],
    ['ann@my--firm.it', null],
    ['ann@xn--bcher-kva.de', null],
    ['ann.rossi+desk@mail.my-firm.co.uk', null],
    ["o'neil!#$%&*/=?^_`{|}~@firm.it", null],
    ['ANN@FIRM.IT', null],
    // Trailing text after the matched part is accepted; a leading blank is not.
    ['ann@firm.it  ', null],
    ['ann@firm.it;anything', null],
    [' ann@firm.it', 'EMAIL_IS_INVALID'],
    ['ann@-firm.it', 'EMAIL_IS_INVALID'],
    ['ann@firm-.it', 'EMAIL_IS_INVALID'],
    ['ann@firm', 'EMAIL_IS_INVALID'],
    ['ann@firm.', 'EMAIL_IS_INVALID'],
    ['ann@.it', 'EMAIL_IS_INVALID'],
    ['ann@firm.123', 'EMAIL_IS_INVALID'],
    ['@firm.it', 'EMAIL_IS_INVALID'],
    ['ann firm.it', 'EMAIL_IS_INVALID'],
    ['ann(x)@firm.it', 'EMAIL_IS_INVALID'],
  ])('%j gives %s', (value, message) => {
    expect(emailError(value)).toBe(message);
  });
});

describe.each([
  ['passwordError', passwordError, 'PLEASE_ENTER_PASSWORD'],
  ['nameError', nameError, 'PLEASE_ENTER_NAME'],
  ['phoneError', phoneError, 'PLEASE_ENTER_PHONE_NUMBER'],
])('%s', (_name, validator, message) => {
  it.each([
    ['', message],
    [' \t ', message],
    ['x', null],
    ['  x  ', null],
  ])('%j gives %s', (value, expected) => {
    expect(validator(value)).toBe(expected);
  });
});

// The blank check comes before the comparison: three spaces against three spaces are equal, yet
// still ask for a password. Past that check nothing is trimmed or case-folded.
describe('confirmationError', () => {
  it.each([
    ['', 'secret', 'PLEASE_ENTER_PASSWORD'],
    ['   ', '   ', 'PLEASE_ENTER_PASSWORD'],
    ['secret', 'secret', null],
    ['secret ', 'secret ', null],
    ['secret', 'secret ', 'PASSWORD_NOT_MATCHING'],
    ['Secret', 'secret', 'PASSWORD_NOT_MATCHING'],
  ])('%j against the password %j gives %s', (value, password, message) => {
    expect(confirmationError(value, password)).toBe(message);
  });
});
