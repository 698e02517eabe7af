/**
 * The three forms in which a stored id travels in a request body: as stored (the JSON value
 * exactly as the record holds it), as text (its decimal text) and as number (that text parsed
 * to an integer).
 */

/** The value as the record holds it; a missing field travels as JSON null. */
export function asStored(value: unknown): unknown {
  return value === undefined ? null : value;
}

/** The value's text; a missing or null value gives "null". */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The value's text parsed to an integer; anything else is an error. */
export function asNumber(value: unknown, name = 'id'): number {
  const text = asText(value).trim();
  if (!/^[-+]?\d+$/.test(text)) throw new Error(`${name} is not a whole number`);
  return Number.parseInt(text, 10);
}
