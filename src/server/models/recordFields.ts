import { logWarning } from '#/diagnostics/logger';
import { isJsonObject, type JsonObject, ReplyFormatError } from '#/lib/json';
import { asText } from '../idForms';

/**
 * The tolerant reading of reply records: ids and counts come as a whole number or its decimal
 * text, texts as a text or a number; a field of another type reads as none. Only a record
 * without its id is malformed.
 */

/** The reply element as an object; anything else is a malformed record. */
export function recordObject(json: unknown, record: string): JsonObject {
  if (!isJsonObject(json)) throw new ReplyFormatError(`A ${record} is not a JSON object`);
  return json;
}

/** A whole number, or the decimal text of one, as a number; anything else is none. */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number.parseInt(value, 10) : null;
}

/** The record's id; a record without one is malformed. */
export function recordId(json: JsonObject, key: string, record: string): number {
  const id = wholeNumberOf(json[key]);
  if (id === null) throw new ReplyFormatError(`A ${record} has no whole-number "${key}"`);
  return id;
}

/** A count or another id; none when missing or not a whole number. */
export function countOrNone(json: JsonObject, key: string): number | null {
  return wholeNumberOf(json[key]);
}

/** A text field, a number read as its text; missing, null or of another type reads as none. */
export function textOrNone(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** Whatever the field holds, as text ("null" when missing or null). */
export function textOfValue(json: JsonObject, key: string): string {
  return asText(json[key]);
}

/**
 * One record per element of a reply's list, in order, or null when the value is not a list.
 * A malformed element is left out with a diagnostic line rather than failing the whole list.
 */
export function recordList<T>(value: unknown, fromJson: (json: unknown) => T): T[] | null {
  if (!Array.isArray(value)) return null;
  const records: T[] = [];
  for (const element of value) {
    try {
      records.push(fromJson(element));
    } catch (error) {
      if (!(error instanceof ReplyFormatError)) throw error;
      logWarning('Skipped a malformed record:', error.message);
    }
  }
  return records;
}
