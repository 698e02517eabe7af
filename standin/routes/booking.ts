import { companyId, employeeAuthKeys, employeeKey, personId } from '../identity';
import {
  addBooking,
  bookingOf,
  buildingOfFloor,
  deskBookings,
  findById,
  floorOfBuilding,
  floorOfCompany,
  locationOfCompany,
  slotBookings,
  slotPlace,
} from '../places';
import {
  accepted,
  employeeOf,
  type PlatformRoutes,
  refused,
  type RouteInput,
} from '../platformRoutes';
import { anyId, dateYmd, digits, integer, one, type Rule } from '../rules';
import { sameId } from '../state';
import type { KeySpec } from '../validate';
import type { Booking, Desk, Employee, TimeSlot, World } from '../world';

/** The keys of the list requests: company and employee as text, then their own keys. */
const listKeys = (...own: [string, Rule][]): KeySpec[] => [
  ['company_id', companyId('text')],
  ['employee_id', personId('text')],
  ...own,
  ...employeeAuthKeys,
];

/**
 * Null stands for "no booking by this employee". The lists send it as it is, and both create
 * handlers test for it to detect a repeat booking.
 */
const bookingIdOf = (bookings: Booking[], employee: Employee) =>
  bookingOf(bookings, employee)?.id ?? null;

/**
 * The count adds the slot's fixed other_bookings to the bookings held in the world: 3 others and 2
 * held here give 5. createSlotBooking uses the same sum for its limit, so the two must stay in
 * step.
 */
function slotRecord(world: World, slot: TimeSlot, employee: Employee) {
  const bookings = slotBookings(world, slot);
  return {
    id: slot.id,
    start_time: slot.start_time,
    end_time: slot.end_time,
    total_limit: slot.total_limit,
    book_count: slot.other_bookings + bookings.length,
    booking_id: bookingIdOf(bookings, employee),
  };
}

/**
 * Gives a desk the same shape as a slot. A desk is booked for a whole date, so its times are null,
 * and its limit of '1' matches the refusal of a second booking in createDeskBooking.
 */
function deskRecord(world: World, desk: Desk, date: string, employee: Employee) {
  const bookings = deskBookings(world, desk, date);
  return {
    id: desk.id,
    desk_name: desk.desk_name,
    start_time: null,
    end_time: null,
    total_limit: '1',
    book_count: bookings.length,
    booking_id: bookingIdOf(bookings, employee),
  };
}

/**
 * Rebuilds the names from the ids in the booking instead of storing copies. Whatever cannot be
 * found becomes null, so a booking whose slot or desk is gone is still listed.
 */
function reservationRecord(world: World, booking: Booking) {
  const slot = booking.slot_id === null ? undefined : findById(world.timeSlots, booking.slot_id);
  const desk = booking.desk_id === null ? undefined : findById(world.desks, booking.desk_id);
  const slotAt = slot && slotPlace(world, slot);
  // A slot leads to its building and floor through its location, a desk directly through its
  // floor. Only the slot path supplies a location, which is why location_name is null for desk
  // bookings.
  const place = slotAt ?? (desk && buildingOfFloor(world, desk.floor_id));
  return {
    id: booking.id,
    building_name: place?.building.building_name ?? null,
    location_name: slotAt?.location.location_name ?? null,
    start_time: slot?.start_time ?? null,
    end_time: slot?.end_time ?? null,
    floor_name: place?.floor.floor_name ?? null,
    desk_name: desk?.desk_name ?? null,
    type: booking.type,
    booked_at: booking.date,
  };
}

/**
 * Last step of both create handlers, which must have finished their checks before calling it,
 * since it adds the booking without any of its own. The type of fields leaves out the id, user and
 * date, so a caller cannot override them through the spread.
 */
function book(input: RouteInput, fields: Omit<Booking, 'id' | 'user_id' | 'date'>) {
  const booking = addBooking(input.state.world, {
    user_id: employeeOf(input).user_id,
    date: String(input.body.date),
    ...fields,
  });
  return accepted('Booking created successfully.', { booking_id: booking.id });
}

/**
 * Checks run from existence to building, date, repeat booking and capacity, and the first failure
 * decides the reply. The booking is added only when all have passed.
 */
function createSlotBooking(input: RouteInput) {
  const { world } = input.state;
  const employee = employeeOf(input);
  const slot = findById(world.timeSlots, input.body.slot_id);
  const place = slot && slotPlace(world, slot);
  // A slot of another company is answered exactly like a missing one.
  if (!slot || !place || !sameId(place.building.company_id, employee.company_id)) {
    return refused('The time slot does not exist.', 404);
  }
  if (!sameId(place.building.id, input.body.building_id)) {
    return refused('The time slot does not belong to this building.', 422);
  }
  if (slot.date !== input.body.date) return refused('The time slot is not on this date.', 422);
  const bookings = slotBookings(world, slot);
  // Tested before capacity, so an employee who already holds a place in a full slot is told about
  // that booking and not that the slot is full.
  if (bookingIdOf(bookings, employee) !== null) {
    return refused('You have already booked this time slot.', 422);
  }
  // Number converts the limit before comparing. With a limit of 10, 7 others and 2 held bookings
  // leave room for one more; 7 and 3 reach the limit and are refused.
  if (slot.other_bookings + bookings.length >= Number(slot.total_limit)) {
    return refused('This time slot is fully booked.', 422);
  }
  return book(input, { type: 'location', slot_id: slot.id, desk_id: null });
}

function createDeskBooking(input: RouteInput) {
  const { world } = input.state;
  const employee = employeeOf(input);
  const date = String(input.body.date);
  const desk = findById(world.desks, input.body.desk_id);
  // Finding the floor through the employee's company makes another company's desk look missing,
  // with the same 404.
  const place = desk && floorOfCompany(world, desk.floor_id, employee);
  if (!desk || !place) return refused('The desk does not exist.', 404);
  if (!sameId(place.building.id, input.body.building_id)) {
    return refused('The desk does not belong to this building.', 422);
  }
  // One booking takes the desk for the date, whoever made it, including this employee.
  if (deskBookings(world, desk, date).length > 0) {
    return refused('This desk is already booked for the selected date.', 422);
  }
  // An employee may hold one desk per floor and date, so every desk on this floor is searched for
  // a booking of theirs. A desk on another floor, or on another date, does not block the request.
  const floorDesks = world.desks.filter((other) => other.floor_id === desk.floor_id);
  if (
    floorDesks.some((other) => bookingIdOf(deskBookings(world, other, date), employee) !== null)
  ) {
    return refused('You have already booked a desk on this floor for the selected date.', 422);
  }
  return book(input, { type: 'desk', slot_id: null, desk_id: desk.id });
}

/** Buildings, floors, locations, slots and desks; creating, cancelling and listing bookings. */
export function bookingRoutes(routes: PlatformRoutes): void {
  // Takes no building or date, because the employee's company alone selects the list; an empty
  // list is still an accepted reply.
  routes.post('/api/booking/get_buildings', { contentType: 'json', keys: listKeys() }, (input) => {
    const employee = employeeOf(input);
    const buildings = input.state.world.buildings
      .filter((building) => sameId(building.company_id, employee.company_id))
      .map(({ id, building_name }) => ({ id, building_name }));
    return accepted('Buildings found.', { buildings });
  });

  routes.post(
    '/api/booking/get_floors',
    { contentType: 'json', keys: listKeys(['building_id', digits]) },
    (input) => {
      const { world } = input.state;
      const building = findById(world.buildings, input.body.building_id);
      // An unknown building and one of another company share this refusal, so the floors of other
      // companies are not listed.
      if (!building || !sameId(building.company_id, employeeOf(input).company_id)) {
        return refused('Building not found.', 404);
      }
      const floors = world.floors
        .filter((floor) => floor.building_id === building.id)
        .map(({ id, floor_name, floor_limit }) => ({ id, floor_name, floor_limit }));
      return accepted('Floors found.', { floors });
    },
  );

  routes.post(
    '/api/booking/get_locations',
    { contentType: 'json', keys: listKeys(['building_id', digits], ['floor_id', digits]) },
    (input) => {
      const { world } = input.state;
      // The floor is looked up with the whole body and the employee, so a floor that does not fit
      // them ends in a 404 before any location is read.
      const floor = floorOfBuilding(world, input.body, employeeOf(input));
      if (!floor) return refused('Floor not found.', 404);
      const locations = world.locations
        .filter((location) => location.floor_id === floor.id)
        .map(({ id, location_name, location_limit }) => ({ id, location_name, location_limit }));
      return accepted('Locations found.', { locations });
    },
  );

  routes.post(
    '/api/booking/get_timeslots',
    {
      contentType: 'json',
      keys: [
        ['company_id', companyId('text')],
        ['location_id', digits],
        ['employee_id', personId('text')],
        ['date', dateYmd],
        ...employeeAuthKeys,
      ],
    },
    (input) => {
      const { world } = input.state;
      const employee = employeeOf(input);
      const location = locationOfCompany(world, input.body.location_id, employee);
      if (!location) return refused('Location not found.', 404);
      // A slot belongs to a single date, so both location and date must match; the employee is
      // passed on to fill in booking_id.
      const slots = world.timeSlots
        .filter((slot) => slot.location_id === location.id && slot.date === input.body.date)
        .map((slot) => slotRecord(world, slot, employee));
      return accepted('Time slots found.', { 'time-slots': slots });
    },
  );

  routes.post(
    '/api/booking/get_desks',
    { contentType: 'json', keys: listKeys(['floor_id', digits], ['date', dateYmd]) },
    (input) => {
      const { world } = input.state;
      const employee = employeeOf(input);
      const place = floorOfCompany(world, input.body.floor_id, employee);
      if (!place) return refused('Floor not found.', 404);
      // Desks are not tied to a date, so all desks of the floor are listed and the date only
      // affects each one's count and booking id.
      const desks = world.desks
        .filter((desk) => desk.floor_id === place.floor.id)
        .map((desk) => deskRecord(world, desk, String(input.body.date), employee));
      return accepted('Desks found.', { Desks: desks });
    },
  );

  routes.post(
    '/api/booking/reservation/create',
    {
      contentType: 'json',
      keys: [
        ['employee_id', personId('stored')],
        ['slot_id', integer],
        ['building_id', anyId],
        ['date', dateYmd],
        ...employeeAuthKeys,
      ],
    },
    createSlotBooking,
  );

  routes.post(
    '/api/booking/desk_booking',
    {
      contentType: 'json',
      keys: [
        ['employee_id', personId('stored')],
        ['desk_id', integer],
        ['company_id', companyId('stored')],
        ['date', dateYmd],
        ['api_key', employeeKey],
        ['building_id', anyId],
        ['from_access_app', one],
      ],
    },
    createDeskBooking,
  );

  routes.post(
    '/api/booking/reservation/cancel',
    {
      contentType: 'json',
      keys: [
        ['booking_id', digits],
        ['api_key', employeeKey],
        ['employee_id', personId('stored')],
        ['from_access_app', one],
      ],
    },
    (input) => {
      const { world } = input.state;
      const employee = employeeOf(input);
      const booking = findById(world.bookings, input.body.booking_id);
      // Someone else's booking gets the same reply as an unknown id, and the list stays untouched.
      if (!booking || !sameId(booking.user_id, employee.user_id)) {
        return refused('Booking not found.', 404);
      }
      // Filtering by object identity drops exactly the booking found. It assigns a new array, so
      // code must read world.bookings afresh and not hold on to the old one.
      world.bookings = world.bookings.filter((other) => other !== booking);
      return accepted('Booking cancelled successfully.');
    },
  );

  routes.post(
    '/api/booking/reservation/list',
    {
      contentType: 'json',
      keys: [['employee_id', personId('stored')], ...employeeAuthKeys],
    },
    (input) => {
      const { world } = input.state;
      const employee = employeeOf(input);
      // filter yields a new array, so the sort leaves the world's own order alone. Entries are
      // ordered by date, then start time; a desk booking has no start time and compares as the
      // text "null", which places it after that date's slots whose times begin with a digit.
      const bookings = world.bookings
        .filter((booking) => sameId(booking.user_id, employee.user_id))
        .map((booking) => reservationRecord(world, booking))
        .sort((a, b) =>
          `${a.booked_at} ${a.start_time}`.localeCompare(`${b.booked_at} ${b.start_time}`),
        );
      return accepted('Reservations found.', { booking_data: bookings });
    },
  );
}
