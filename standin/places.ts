import { sameId } from './state';
import type { Booking, Building, Desk, Employee, Floor, Location, TimeSlot, World } from './world';

/** Look-ups along building → floor → location or desk → time slot. */

export function findById<T extends { id: number | string }>(records: readonly T[], id: unknown) {
  return records.find((record) => sameId(record.id, id));
}

export function buildingOfFloor(world: World, floorId: number) {
  const floor = findById(world.floors, floorId);
  const building = floor && findById(world.buildings, floor.building_id);
  return floor && building && { building, floor };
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

const ofCompany = (building: Building, employee: Employee) =>
  sameId(building.company_id, employee.company_id);

/** The floor named by "floor_id" when it is on the building "building_id" of the company. */
export function floorOfBuilding(
  world: World,
  body: Record<string, unknown>,
  employee: Employee,
): Floor | undefined {
  const floor = findById(world.floors, body.floor_id);
  const place = floor && buildingOfFloor(world, floor.id);
  return place && sameId(place.building.id, body.building_id) && ofCompany(place.building, employee)
    ? place.floor
    : undefined;
}

export function locationOfCompany(
  world: World,
  locationId: unknown,
  employee: Employee,
): Location | undefined {
  const location = findById(world.locations, locationId);
  const place = location && buildingOfFloor(world, location.floor_id);
  return place && ofCompany(place.building, employee) ? location : undefined;
}

/** The location or desk whose QR code this is, with its building. */
export function resourceByQr(world: World, qrCode: unknown) {
  const resource: Location | Desk | undefined = [...world.locations, ...world.desks].find(
    (candidate) => candidate.qr_code === qrCode,
  );
  const place = resource && buildingOfFloor(world, resource.floor_id);
  return resource && place && { resource, building: place.building };
}
