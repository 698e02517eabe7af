import { asText } from './idForms';
import type { JsonObject } from '#/lib/json';

/** The platform accepted the request: its "status", read as text, is "1". */
export function statusIsOne(reply: JsonObject): boolean {
  return asText(reply.status) === '1';
}

/** As `statusIsOne` where the reply has a "status"; a reply without one passes. */
export function acceptedWherePresent(reply: JsonObject): boolean {
  return !('status' in reply) || statusIsOne(reply);
}

/** The reply's "message" when it is a text. */
export function messageOf(reply: JsonObject): string | null {
  return typeof reply.message === 'string' ? reply.message : null;
}
