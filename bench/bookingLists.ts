/*
 * Sets out two list cases, reservations and time slots, each with a short and a long row count for
 * comparing the same screen at two sizes. A case's world function turns a row count into seed
 * data, and its open function clicks through from a signed-in page to the list. Both worlds come
 * from one builder that varies one count and fixes the other. The account and the building, floor
 * and location names tie the halves together, since the seed holds the same values that sign-in
 * and the clicks rely on.
 */
import type { Page } from '@playwright/test';
import type { WorldSeed } from '../standin/world';
import type { ListCase } from './listBench';

const PAINT_RATIO_BUDGET = 2;

/**
 * Spread into the seeded employee and also given as each case's account, so the sign-in matches
 * the record.
 */
const ACCOUNT = { email: 'lists@castellan.test', password: 'lists-pass-1' };
const EMPLOYEE = 41;
const LOCATION = 1;

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Uses local date parts; toISOString would give the UTC day, which can differ from the local one
 * around midnight.
 */
const ymd = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * An employee with `reservations` bookings (every other one a desk) and a location with `slots`
 * time slots today, in one building and floor.
 */
function listsWorld({ reservations, slots }: { reservations: number; slots: number }): WorldSeed {
  // Taken once per world, so slots and bookings share a date even if midnight passes while it is
  // built.
  const today = ymd(new Date());
  // Minutes since midnight as HH:MM: slot index 499 starts at 998, which gives 16:38. Hours wrap
  // at 24, so two-minute slots stay distinct up to 720.
  const time = (minutes: number) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`;
  return {
    companies: [{ company_id: 3, business_name: 'Castellan Works' }],
    employees: [
      {
        id: 7,
        user_id: EMPLOYEE,
        company_id: 3,
        ...ACCOUNT,
        secure_password: Buffer.from(`2468-${EMPLOYEE}`).toString('base64'),
      },
    ],
    buildings: [{ id: 1, building_name: 'Headquarters' }],
    floors: [{ id: 1, building_id: 1, floor_name: 'Ground floor' }],
    locations: [{ id: LOCATION, floor_id: 1, location_name: 'Aurora' }],
    desks: [{ id: 1, floor_id: 1, desk_name: 'Desk 1-01' }],
    timeSlots: Array.from({ length: slots }, (_, index) => ({
      id: index + 1,
      location_id: LOCATION,
      date: today,
      start_time: time(index * 2),
      end_time: time(index * 2 + 2),
      total_limit: '10',
      other_bookings: index % 10,
    })),
    bookings: Array.from({ length: reservations }, (_, index) =>
      index % 2 === 0
        ? {
            user_id: EMPLOYEE,
            type: 'location' as const,
            slot_id: 1 + (index % slots),
            date: today,
          }
        : { user_id: EMPLOYEE, type: 'desk' as const, desk_id: 1, date: today },
    ),
  };
}

const openReservations = async (page: Page) => {
  await page.getByRole('navigation').getByRole('button', { name: 'Reservations' }).click();
};

/**
 * The order follows the seeded hierarchy of building, floor and location; the button names must
 * match those in listsWorld.
 */
const openSlots = async (page: Page) => {
  await openReservations(page);
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByRole('button', { name: 'Headquarters' }).click();
  await page.getByRole('button', { name: 'Ground floor' }).click();
  await page.getByRole('button', { name: 'Aurora' }).click();
};

/** "My reservations" with 20 and 2,000 reservations, and the time slots with 20 and 500. */
export const bookingLists: ListCase[] = [
  {
    name: 'My reservations',
    rows: 'reservations',
    few: 20,
    many: 2000,
    // Slots stay at 20, so only the reservations grow. Location bookings fall on even indexes and
    // so reuse the odd slot ids 1 to 19.
    world: (count) => listsWorld({ reservations: count, slots: 20 }),
    account: ACCOUNT,
    rowSelector: '[data-route="MyReservationPage"] [data-testid="reservation-card"]',
    replyPath: '/api/booking/reservation/list',
    open: openReservations,
    paintRatioBudget: PAINT_RATIO_BUDGET,
  },
  {
    name: 'Time slots',
    rows: 'slots',
    few: 20,
    many: 500,
    world: (count) => listsWorld({ reservations: 0, slots: count }),
    account: ACCOUNT,
    rowSelector: '[data-testid="slot-card"]',
    replyPath: '/api/booking/get_timeslots',
    open: openSlots,
    paintRatioBudget: PAINT_RATIO_BUDGET,
  },
];
