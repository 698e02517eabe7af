import type { JsonObject } from '#/lib/json';

/** A building of the employee's company, as the platform sent it. */
export interface Building extends JsonObject {
  id?: unknown;
  building_name?: unknown;
}
