import type { Account } from './accounts';
import type { StandinState } from './state';

/** What a rule may look at besides the value: the run's state and the account found so far. */
export interface CheckContext {
  state: StandinState;
  account?: Account;
}

/** Checks one body value; gives what is wrong with it, or undefined. */
export type Rule = (value: unknown, key: string, context: CheckContext) => string | undefined;

/** A file part of a multipart body. */
export interface FilePart {
  kind: 'file';
  fileName: string;
  mimeType: string;
  data: Buffer;
}

export const isFilePart = (value: unknown): value is FilePart =>
  typeof value === 'object' && value !== null && (value as FilePart).kind === 'file';

/** Keys whose values a message never shows. */
const SECRET_KEYS = new Set([
  'api_key',
  'password',
  'password_confirmation',
  'secure_password',
  'private_key',
  'public_key',
  'fernet_key',
  'encrypted_fernet_key',
  'multicastId',
  'digit_code',
  'verify_code',
]);

/** A value as a message names it: long texts cut short, secrets by their kind only. */
export function describe(value: unknown, key = ''): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') {
    if (SECRET_KEYS.has(key)) return 'text';
    return `text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  }
  if (SECRET_KEYS.has(key)) return typeof value;
  if (typeof value === 'number' || typeof value === 'boolean') return `${typeof value} ${value}`;
  if (Array.isArray(value)) return 'a list';
  return isFilePart(value) ? 'a file' : 'an object';
}

const expect =
  (test: (value: unknown) => boolean, what: string): Rule =>
  (value, key) =>
    test(value) ? undefined : `${key} must be ${what} (got ${describe(value, key)})`;

export const anyValue: Rule = () => undefined;
export const one = expect((value) => value === 1, 'the number 1');
export const zero = expect((value) => value === 0, 'the number 0');
export const text = expect((value) => typeof value === 'string', 'text');
export const nonEmptyText = expect(
  (value) => typeof value === 'string' && value.trim() !== '',
  'non-empty text',
);
export const textOrNull = expect(
  (value) => value === null || typeof value === 'string',
  'text or null',
);
export const bool = expect((value) => typeof value === 'boolean', 'true or false');
export const integer = expect(Number.isInteger, 'a whole number');

export const literal = (expected: string | number): Rule =>
  expect((value) => value === expected, JSON.stringify(expected));

export const oneOf = (...options: string[]): Rule =>
  expect(
    (value) => typeof value === 'string' && options.includes(value),
    `one of ${options.map((option) => JSON.stringify(option)).join(', ')}`,
  );

export const matching = (pattern: RegExp, what: string): Rule =>
  expect((value) => typeof value === 'string' && pattern.test(value), what);

export const dateYmd = matching(/^\d{4}-\d{2}-\d{2}$/, 'a date "yyyy-MM-dd"');
export const dateDmy = matching(/^\d{2}-\d{2}-\d{4}$/, 'a date "dd-MM-yyyy"');
export const dateTime = matching(
  /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/,
  'a time "yyyy/MM/dd HH:mm:ss"',
);
export const checkTime = matching(
  /^(\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2})?$/,
  'a time "yyyy/MM/dd HH:mm:ss" or ""',
);
export const offsetTime = matching(/^[+-] \d+:\d{2}:\d{2}$/, 'an offset such as "+ 1:00:00"');
export const sixDigits = matching(/^\d{6}$/, 'six digits');
export const monthNumber = matching(/^([1-9]|1[0-2])$/, 'a month number without leading zero');
export const fourDigitYear = matching(/^\d{4}$/, 'a four-digit year');
export const email = matching(/^[^@\s]+@[^@\s]+\.[^@\s]+$/, 'an e-mail address');

/** An id as decimal text. */
export const isIdText = (value: unknown): boolean =>
  typeof value === 'string' && /^\d+$/.test(value);

/** An id in either form: a whole number or a text of digits. */
export const isId = (value: unknown): boolean => Number.isInteger(value) || isIdText(value);

export const digits = expect(isIdText, 'an id as text');

/** An id passed on as the caller had it. */
export const anyId = expect(isId, 'an id');
export const idList = expect(
  (value) => Array.isArray(value) && value.length > 0 && value.every(isId),
  'a non-empty list of ids',
);

export const filePart = expect(
  (value) => isFilePart(value) && value.data.length > 0,
  'a non-empty file part',
);

/** A text field that is Base64 text after a fixed prefix. */
export const base64Text = (prefix = ''): Rule =>
  matching(
    new RegExp(`^${prefix}[A-Za-z0-9+/]+={0,2}$`),
    prefix === '' ? 'Base64 text' : `"${prefix}" followed by Base64 text`,
  );

/** The symmetric face-data key: Base64 of a SHA-256 digest, 44 characters ending in "=". */
export const faceKey = matching(/^[A-Za-z0-9+/]{43}=$/, 'a 44-character Base64 face-data key');

/** A list of exactly one element that meets `rule`. */
export const singleList =
  (rule: Rule): Rule =>
  (value, key, context) =>
    Array.isArray(value) && value.length === 1
      ? rule(value[0], `${key}[0]`, context)
      : `${key} must be a list of one id (got ${describe(value)})`;
