import { type JsonObject, objectOrNull } from '#/lib/json';
import type { HttpReply } from './http/jsonClient';
import { asText } from './idForms';

/** The platform accepted the request: its "status", the text "1" or the number 1. */
export function statusIsOne(reply: JsonObject): boolean {
  return asText(reply.status) === '1';
}

/**
 * How the bookings, the cancellation, the stored keys, the password and profile updates and the
 * guest's completion read a reply that reports success or failure: success is one of the HTTP
 * statuses the operation names, with a body that is empty (a 204 carries none) or a JSON object
 * whose "status", where it has one, is "1".
 */
export function replySucceeded(response: HttpReply, statuses: readonly number[]): boolean {
  if (!statuses.includes(response.status)) return false;
  if (response.body.trim() === '') return true;
  const reply = objectOrNull(response.body);
  return reply !== null && (!('status' in reply) || statusIsOne(reply));
}

/** The face server took the request: its "code" is 200, as a number or a text. */
export function faceServerAccepted(reply: JsonObject | null): boolean {
  return reply !== null && asText(reply.code) === '200';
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
