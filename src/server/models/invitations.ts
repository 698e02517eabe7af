import type { JsonObject } from '#/lib/json';

/**
 * Invitation records as the platform sent them: the pages show each field's text ("null" when
 * missing), so the fields stay untyped values.
 */

/** A colleague who can be invited. */
export interface InvitableEmployee extends JsonObject {
  id?: unknown;
  first_name?: unknown;
  email?: unknown;
}

/** A recipient of an invitation, with the answer given. */
export interface InvitationRecipient extends JsonObject {
  first_name?: unknown;
  last_name?: unknown;
  email?: unknown;
  status?: unknown;
}

/** An invitation to a booked time slot; `status` "pending", "accepted" or another state. */
export interface Invitation extends JsonObject {
  id?: unknown;
  slot_id?: unknown;
  status?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  location_name?: unknown;
  invited_at?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  /** A list of `InvitationRecipient`. */
  recipients?: unknown;
}
