/**
 * Field validators of the sign-in and registration forms. Each gives the translation key of its
 * message, or null when the value passes.
 */

/**
 * Matched from the value's first character; whatever follows the match may be anything. In the
 * local part "+-/" is the range "+,-./". A domain label may hold hyphens between its letters
 * and digits ("my-firm", "xn--bcher-kva") but neither starts nor ends with one.
 */
const EMAIL_PATTERN =
  /^[a-zA-Z0-9.a-zA-Z0-9!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*\.[a-zA-Z]+/;

const isBlank = (value: string) => value.trim() === '';

/** The typed value, untrimmed, must match: a leading blank is refused, trailing ones pass. */
export function emailError(value: string): 'PLEASE_ENTER_EMAIL' | 'EMAIL_IS_INVALID' | null {
  if (isBlank(value)) return 'PLEASE_ENTER_EMAIL';
  return EMAIL_PATTERN.test(value) ? null : 'EMAIL_IS_INVALID';
}

export function passwordError(value: string): 'PLEASE_ENTER_PASSWORD' | null {
  return isBlank(value) ? 'PLEASE_ENTER_PASSWORD' : null;
}

/** The confirmation must equal the password exactly as typed, blanks included. */
export function confirmationError(
  value: string,
  password: string,
): 'PLEASE_ENTER_PASSWORD' | 'PASSWORD_NOT_MATCHING' | null {
  if (isBlank(value)) return 'PLEASE_ENTER_PASSWORD';
  return value === password ? null : 'PASSWORD_NOT_MATCHING';
}

export function nameError(value: string): 'PLEASE_ENTER_NAME' | null {
  return isBlank(value) ? 'PLEASE_ENTER_NAME' : null;
}

export function phoneError(value: string): 'PLEASE_ENTER_PHONE_NUMBER' | null {
  return isBlank(value) ? 'PLEASE_ENTER_PHONE_NUMBER' : null;
}

export type ValidationMessage = NonNullable<
  | ReturnType<typeof emailError>
  | ReturnType<typeof confirmationError>
  | ReturnType<typeof nameError>
  | ReturnType<typeof phoneError>
>;
