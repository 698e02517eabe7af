import { asText } from './idForms';
import { objectOrNull, type JsonObject } from '#/lib/json';

/** The platform accepted the request: its "status", read as text, is "1". */
export function statusIsOne(reply: JsonObject): boolean {
  return asText(reply.status) === '1';
}

/** As `statusIsOne` where the reply has a "status"; a reply without one passes. */
export function acceptedWherePresent(reply: JsonObject): boolean {
  return !('status' in reply) || statusIsOne(reply);
}

/** The platform refused the request outright: its "status", read as text, is "0". */
export function statusIsZero(reply: JsonObject): boolean {
  return asText(reply.status) === '0';
}

/** The reply's "message" when it is a text. */
export function messageOf(reply: JsonObject): string | null {
  return typeof reply.message === 'string' ? reply.message : null;
}

/** The HTTP statuses by which the platform refuses a request's API key outright. */
const KEY_REFUSED_STATUSES = [401, 403];

/**
 * The platform's definite refusal of a request: 401 or 403, or 400 with the platform's
 * "message". Gives the message (null when a 401 or 403 carries none), or undefined when the
 * reply is no such refusal: a server failure or any other status may pass with a retry.
 */
export function definiteRefusal(
  status: number,
  body: string,
): { message: string | null } | undefined {
  const reply = objectOrNull(body);
  const message = reply === null ? null : messageOf(reply);
  if (KEY_REFUSED_STATUSES.includes(status)) return { message };
  if (status === 400 && message !== null) return { message };
  return undefined;
}
