/** How many digits a PIN has; the last one submits it. */
const PIN_LENGTH = 6;

/**
 * The PIN being typed. The digits are its only record; what the code box shows is derived from
 * them, so a mask character can never become part of the PIN.
 */
export interface KeypadEntry {
  readonly digits: readonly string[];
  /** The newest digit shows itself until the next key; after a backspace every digit is masked. */
  readonly newestShown: boolean;
}

export type KeypadKey =
  { kind: 'digit'; digit: string } | { kind: 'backspace' } | { kind: 'clear' };

export const EMPTY_ENTRY: KeypadEntry = { digits: [], newestShown: false };

/** The entry after `key`; a digit beyond the sixth changes nothing. */
export function pressKey(entry: KeypadEntry, key: KeypadKey): KeypadEntry {
  switch (key.kind) {
    case 'digit':
      if (entry.digits.length >= PIN_LENGTH) return entry;
      return { digits: [...entry.digits, key.digit], newestShown: true };
    case 'backspace':
      return { digits: entry.digits.slice(0, -1), newestShown: false };
    case 'clear':
      return EMPTY_ENTRY;
  }
}

/** The code box's text: "*" for every digit but a shown newest one. */
export function displayOf({ digits, newestShown }: KeypadEntry): string {
  return digits
    .map((digit, index) => (newestShown && index === digits.length - 1 ? digit : '*'))
    .join('');
}

/** The PIN once all its digits are in, else null. */
export function completedPin({ digits }: KeypadEntry): string | null {
  return digits.length === PIN_LENGTH ? digits.join('') : null;
}
