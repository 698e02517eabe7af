import type { JsonObject } from '#/lib/json';

/**
 * A push message's "extradata", decoded: "channel" (absent for a check), "id" and "type" (sent
 * back when the consent is extended) and "employeeData", the person a device recognised.
 */
export interface Extradata extends JsonObject {
  channel?: unknown;
  id?: unknown;
  type?: unknown;
  employeeData?: unknown;
}

/**
 * The recognised person: "id" (the employee's user id), "device_id" and "location_id" (sent back
 * with the check), "image" (a photo's address), "access_allowed" ("true" opens the check dialog),
 * "message" (why access was refused), "temperature", "first_name" and "last_name".
 */
export interface EmployeeData extends JsonObject {
  id?: unknown;
  device_id?: unknown;
  location_id?: unknown;
  image?: unknown;
  access_allowed?: unknown;
  message?: unknown;
  temperature?: unknown;
  first_name?: unknown;
  last_name?: unknown;
}
