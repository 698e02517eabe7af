import { type JsonObject, objectOrNull } from '#/lib/json';

/** How a value is written into the store as text, and read back. */
export interface StoredForm<T> {
  encode(value: T): string;
  /** The value a stored text holds, or null when it holds none of this form. */
  decode(text: string): T | null;
}

/** The forms a stored value takes. */
export const storedForms = {
  /** A record: the JSON text of an object; any other text reads as none. */
  record: {
    encode: (value) => JSON.stringify(value),
    decode: objectOrNull,
  } satisfies StoredForm<JsonObject>,
  /** A flag as "true" or "false"; any other text reads as false. */
  trueFalse: {
    encode: (value) => String(value),
    decode: (text) => text === 'true',
  } satisfies StoredForm<boolean>,
  /** A flag as "1" or "0"; any other text reads as false. */
  oneZero: {
    encode: (value) => (value ? '1' : '0'),
    decode: (text) => text === '1',
  } satisfies StoredForm<boolean>,
  /** A text kept as its JSON encoding, quotes included; text that is not JSON is an error. */
  jsonText: {
    encode: (value) => JSON.stringify(value),
    decode: (text) => {
      const value: unknown = JSON.parse(text);
      return typeof value === 'string' ? value : null;
    },
  } satisfies StoredForm<string>,
  /** A plain text, stored as it is. */
  text: {
    encode: (value) => value,
    decode: (text) => text,
  } satisfies StoredForm<string>,
};

export type StoredFormName = keyof typeof storedForms;

/** The value type of a form. */
export type FormValue<F extends StoredFormName> =
  (typeof storedForms)[F] extends StoredForm<infer T> ? T : never;
