/** A decoded JSON object, read key by key. */
export type JsonObject = { [key: string]: unknown };

/** A reply that is not what the client can read: not JSON, or not of the expected shape. */
export class ReplyFormatError extends Error {
  override name = 'ReplyFormatError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes a reply body; `what` names it in the error, which never quotes the body. */
function decodeJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ReplyFormatError(`The reply of ${what} is not JSON`);
  }
}

export function decodeObject(text: string, what: string): JsonObject {
  const value = decodeJson(text, what);
  if (!isJsonObject(value)) throw new ReplyFormatError(`The reply of ${what} is not a JSON object`);
  return value;
}

/** The JSON object a text holds, or null when it holds anything else or is not JSON. */
export function objectOrNull(text: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** The elements of a JSON list that are objects, or null when the value is not a list. */
export function objectList(value: unknown): JsonObject[] | null {
  return Array.isArray(value) ? value.filter(isJsonObject) : null;
}
