import { asText } from '../idForms';
import { isJsonObject, ReplyFormatError, type JsonObject } from '#/lib/json';
import { logWarning } from '#/diagnostics/logger';

/** The reply element as an object; anything else is a malformed record. */
export function recordObject(json: unknown, record: string): JsonObject {
  if (!isJsonObject(json)) throw new ReplyFormatError(`A ${record} is not a JSON object`);
  return json;
}

/** A required integer field. */
export function integer(json: JsonObject, key: string, record: string): number {
  const value = json[key];
  if (!Number.isInteger(value)) throw new ReplyFormatError(`A ${record} has no integer "${key}"`);
  return value as number;
}

/** A required text field. */
export function text(json: JsonObject, key: string, record: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new ReplyFormatError(`A ${record} has no text "${key}"`);
  return value;
}

/** A text field; missing, null or of another type reads as none. */
export function textOrNone(json: JsonObject, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

/** An integer field; missing, null or of another type reads as none. */
export function integerOrNone(json: JsonObject, key: string): number | null {
  const value = json[key];
  return Number.isInteger(value) ? (value as number) : null;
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
