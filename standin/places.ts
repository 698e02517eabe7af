import { nextId, sameId } from './state';
import type { Booking, Desk, Employee, Floor, Location, TimeSlot, World } from './world';

/** Look-ups along building → floor → location or desk → time slot. */

export function findById<T extends { id: number | string }>(records: readonly T[], id: unknown) {
  return records.find((record) => sameId(record.id, id));
}

export function buildingOfFloor(world: World, floorId: unknown) {
  const floor = findById(world.floors, floorId);
  const building = floor && findById(world.buildings, floor.building_id);
  return floor && building && { building, floor };
}

/** The floor with its building, when the building is one of the employee's company. */
export function floorOfCompany(world: World, floorId: unknown, employee: Employee) {
  const place = buildingOfFloor(world, floorId);
  return place && sameId(place.building.company_id, employee.company_id) ? place : undefined;
}

export function slotPlace(world: World, slot: TimeSlot) {
  const location = findById(world.locations, slot.location_id);
  const place = location && buildingOfFloor(world, location.floor_id);
  return place && location && { ...place, location };
}

export const slotBookings = (world: World, slot: TimeSlot): Booking[] =>
  world.bookings.filter((booking) => booking.slot_id === slot.id);

export const deskBookings = (world: World, desk: Desk, date: string): Booking[] =>
  world.bookings.filter((booking) => booking.desk_id === desk.id && booking.date === date);

/** The employee's booking among these, if any. */
export const bookingOf = (bookings: readonly Booking[], employee: Employee): Booking | undefined =>
  bookings.find((booking) => sameId(booking.user_id, employee.user_id));

/** Adds a booking under the next free id. */
export function addBooking(world: World, fields: Omit<Booking, 'id'>): Booking {
  const booking = { id: nextId(world.bookings), ...fields };
  world.bookings.push(booking);
  return booking;
}

/** The floor named by "floor_id" when it is on the building "building_id" of the company. */
export function floorOfBuilding(
  world: World,
  body: Record<string, unknown>,
  employee: Employee,
): Floor | undefined {
  const place = floorOfCompany(world, body.floor_id, employee);
  return place && sameId(place.building.id, body.building_id) ? place.floor : undefined;
}

export function locationOfCompany(
  world: World,
  locationId: unknown,
  employee: Employee,
): Location | undefined {
  const location = findById(world.locations, locationId);
  return location && floorOfCompany(world, location.floor_id, employee) ? location : undefined;
}

/** The location or desk whose QR code this is, with its building. */
export function resourceByQr(world: World, qrCode: unknown) {
  const resource: Location | Desk | undefined = [...world.locations, ...world.desks].find(
    (candidate) => candidate.qr_code === qrCode,
  );
  const place = resource && buildingOfFloor(world, resource.floor_id);
  return resource && place && { resource, building: place.building };
}
