/*
 * These tests pin down the guest form's rules without rendering anything: which message a field's
 * text gives, when that message becomes visible, and what the stored record looks like. Each block
 * calls one pure function with plain values, so no store or page set-up is needed. The last block
 * matters beyond the form, as it fixes the key order and the untrimmed texts of the saved record.
 */
import {
  EMPTY_FORM,
  fieldMessage,
  type FormTexts,
  guestFormRecord,
  shownMessage,
} from './guestForm';

/**
 * The spaces around the first name and the line break in the address are deliberate: they would
 * reveal any trimming in the record.
 */
const filled: FormTexts = {
  email: 'ann@my-firm.com',
  first_name: ' Ann ',
  last_name: 'Rossi',
  company_name: 'My Firm',
  address: 'Via Roma 1\nScala B',
  city: 'Torino',
  postal_code: '10121',
  telephone_number: '3471234567',
};

describe('fieldMessage', () => {
  it.each([
    ['email', '  ', 'PLEASE_ENTER_EMAIL'],
    ['email', 'ann@my-firm.com', null],
    ['email', 'ann@firm.co.uk', null],
    ['email', ' ann@firm.com', 'EMAIL_IS_INVALID'],
    ['email', 'ann@-firm.com', 'EMAIL_IS_INVALID'],
    ['email', 'ann@firm', 'EMAIL_IS_INVALID'],
    ['first_name', ' \t', 'PLEASE_ENTER_NAME'],
    ['last_name', '', 'PLEASE_ENTER_NAME'],
    ['company_name', ' ', 'PLEASE_ENTER_COMPANY_NAME'],
    ['address', '\n', 'ADD_ADDRESS'],
    ['city', '', 'ENTER_CITY'],
    ['postal_code', '', 'ENTER_POSTAL_CODE'],
    ['telephone_number', ' ', 'ENTER_MOBILE_NUMBER'],
    ['first_name', ' Ann ', null],
  ] as const)('%s %j gives %s', (field, text, message) => {
    // A blank text is judged after trimming, so a space and a tab count as empty, while ' Ann '
    // passes with its spaces.
    expect(fieldMessage(field, text)).toBe(message);
  });
});

describe('shownMessage', () => {
  const untouched = { edited: new Set<never>(), validated: false };

  it('shows nothing before the guest edits a field or presses NEXT', () => {
    expect(shownMessage('city', EMPTY_FORM, untouched)).toBeNull();
  });

  it('checks an edited field as the guest types, except the address', () => {
    const progress = { edited: new Set(['city', 'address'] as const), validated: false };
    expect(shownMessage('city', EMPTY_FORM, progress)).toBe('ENTER_CITY');
    // The address is just as empty as the city here; its message is held back because its rule is
    // not live.
    expect(shownMessage('address', EMPTY_FORM, progress)).toBeNull();
  });

  it('after NEXT shows every failing field, the read-only e-mail included', () => {
    const progress = { edited: new Set<never>(), validated: true };
    expect(shownMessage('address', EMPTY_FORM, progress)).toBe('ADD_ADDRESS');
    expect(shownMessage('email', { ...filled, email: 'ann@' }, progress)).toBe('EMAIL_IS_INVALID');
    expect(shownMessage('city', filled, progress)).toBeNull();
  });
});

describe('guestFormRecord', () => {
  it('keeps the keys in their stored order and the texts as typed', () => {
    const record = guestFormRecord(filled, '07-03-1990', '3', 'FIXED');
    // Comparing JSON strings makes the key order count, which toEqual on objects would ignore.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        api_key: 'FIXED',
        company_id: '3',
        email: 'ann@my-firm.com',
        first_name: ' Ann ',
        last_name: 'Rossi',
        dob: '07-03-1990',
        company_name: 'My Firm',
        address: 'Via Roma 1\nScala B',
        city: 'Torino',
        postal_code: '10121',
        telephone_number: '3471234567',
      }),
    );
  });

  it('stores a date never chosen as the text "null" and a missing company id as null', () => {
    const record = guestFormRecord(filled, null, null, 'FIXED');
    expect(record.dob).toBe('null');
    expect(record.company_id).toBeNull();
  });
});
