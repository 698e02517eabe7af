/*
 * Drives the keypad state machine by replaying a string of keys, one `pressKey` at a time, from
 * `EMPTY_ENTRY`. The tables then check what the box shows, which digits are held, and when a full
 * PIN comes out. No component is rendered, since each entry is a plain value.
 */
import {
  completedPin,
  displayOf,
  EMPTY_ENTRY,
  type KeypadEntry,
  type KeypadKey,
  pressKey,
} from './keypadEntry';

/** Keys as typed: a digit, "<" for backspace, "!" for a long press on it. */
function typed(keys: string): KeypadEntry {
  return [...keys].reduce((entry, key) => pressKey(entry, keyOf(key)), EMPTY_ENTRY);
}

function keyOf(key: string): KeypadKey {
  if (key === '<') return { kind: 'backspace' };
  if (key === '!') return { kind: 'clear' };
  return { kind: 'digit', digit: key };
}

describe('the keypad entry', () => {
  it.each([
    ['1', '1', '1'],
    ['12', '*2', '12'],
    ['123', '**3', '123'],
    ['123<', '**', '12'],
    ['123<4', '**4', '124'],
    ['1<', '', ''],
    ['<', '', ''],
    ['12345', '****5', '12345'],
    ['123!', '', ''],
    ['123!9', '9', '9'],
  ])('typed %j shows %j and holds the digits %j', (keys, display, digits) => {
    const entry = typed(keys);
    expect(displayOf(entry)).toBe(display);
    expect(entry.digits.join('')).toBe(digits);
  });

  // Backspaced digits don't count towards the six: "12<34567" goes 12, 1, 13 and so on up to
  // 134567.
  it.each([
    ['123456', '123456'],
    ['12<34567', '134567'],
    ['9!654321', '654321'],
    ['12345', null],
  ])('typed %j completes the PIN %j', (keys, pin) => {
    expect(completedPin(typed(keys))).toBe(pin);
  });

  it('takes no seventh digit', () => {
    expect(typed('1234567').digits.join('')).toBe('123456');
  });
});
