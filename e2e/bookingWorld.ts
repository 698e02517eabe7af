import type { Locator, Page } from '@playwright/test';
import type { WorldSeed } from '../standin/world';
import { expect, notFirstRun, routeLayer, type StartApp } from './fixtures';
import type { StandinControl } from './standinControl';
import { signedInEmployee } from './worlds';

/** A Wednesday morning on the browser's clock; the booking pages open on this day. */
export const NOW = '2026-03-18T09:30';
export const TODAY = '2026-03-18';
export const TOMORROW = '2026-03-19';

export const BEA = {
  id: 8,
  user_id: 42,
  first_name: 'Bea',
  last_name: 'Verdi',
  email: 'bea.verdi@my-firm.it',
};
export const CARLO = {
  id: 9,
  user_id: 43,
  first_name: 'Carlo',
  last_name: 'Neri',
  email: 'carlo.neri@my-firm.it',
};

/**
 * Ann's company with two buildings; "HQ" has a ground floor with the location "Aurora" (a slot
 * with room, a full one, one tomorrow) and two desks, and a floor without a name.
 */
export function bookingWorld(seed: WorldSeed = {}) {
  const { account, world, secure } = signedInEmployee();
  return {
    account,
    secure,
    world: {
      ...world,
      employees: [...(world.employees ?? []), BEA, CARLO],
      buildings: [
        { id: 12, building_name: 'HQ' },
        { id: 13, building_name: 'Annex' },
      ],
      floors: [
        { id: 5, building_id: 12, floor_name: 'Ground floor' },
        { id: 6, building_id: 12, floor_name: null },
      ],
      locations: [{ id: 8, floor_id: 5, location_name: 'Aurora', location_limit: '8' }],
      desks: [
        { id: 31, floor_id: 5, desk_name: 'Desk A' },
        { id: 32, floor_id: 5, desk_name: 'Desk B' },
      ],
      timeSlots: [
        {
          id: 21,
          location_id: 8,
          date: TODAY,
          start_time: '09:00',
          end_time: '11:00',
          total_limit: '5',
          other_bookings: 2,
        },
        {
          id: 22,
          location_id: 8,
          date: TODAY,
          start_time: '14:00',
          end_time: '16:00',
          total_limit: '5',
          other_bookings: 5,
        },
        {
          id: 23,
          location_id: 8,
          date: TOMORROW,
          start_time: '10:00',
          end_time: '12:00',
          total_limit: '3',
          other_bookings: 0,
        },
      ],
      ...seed,
    } satisfies WorldSeed,
  };
}

/** Starts the app with Ann signed in on the home page, the browser's clock reading `time`. */
export async function openHome(page: Page, startApp: StartApp, seed: WorldSeed = {}, time = NOW) {
  const { world, secure } = bookingWorld(seed);
  await startApp({
    world,
    time,
    device: { secure: { ...secure, secure_password: '2468' }, preferences: notFirstRun },
  });
  await expect(routeLayer(page, 'AccessHomePage')).toBeVisible();
}

/** Starts on the home page and opens "My reservations" from the bottom bar. */
export async function openReservations(
  page: Page,
  startApp: StartApp,
  seed: WorldSeed = {},
  time = NOW,
) {
  await openHome(page, startApp, seed, time);
  await page.getByRole('navigation').getByRole('button', { name: 'Reservations' }).click();
  await expect(routeLayer(page, 'MyReservationPage')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'loading' })).toHaveCount(0);
}

/** From "My reservations", along "+", "HQ" and the ground floor to the locations of the floor. */
export async function openGroundFloor(page: Page) {
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByRole('button', { name: 'HQ' }).click();
  await page.getByRole('button', { name: 'Ground floor' }).click();
  await expect(routeLayer(page, 'NewReservationDetail2Page')).toBeVisible();
}

/** From "My reservations" to the time slots of "Aurora". */
export async function openAurora(page: Page) {
  await openGroundFloor(page);
  await page.getByRole('button', { name: 'Aurora' }).click();
  await expect(routeLayer(page, 'TimeSlotsPage')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'loading' })).toHaveCount(0);
}

/** The slot card that starts at `start`, with its swipe row around it. */
export const slotRow = (page: Page, start: string) =>
  page.locator('[data-swipe-open]').filter({ hasText: `:  ${start}` });

/** Drags `row` from its right part to its left with the mouse, so its actions show. */
export async function swipeOpen(page: Page, row: Locator) {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.9, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
  await expect(row).toHaveAttribute('data-swipe-open', 'true');
}

/** Pulls `area` down from its top with the mouse, far enough to refresh. */
export async function pullDown(page: Page, area: Locator) {
  const box = await area.boundingBox();
  if (!box) throw new Error('the area is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 320, { steps: 12 });
  await page.mouse.up();
}

/** The JSON bodies the stand-in received on `path`, in order. */
export async function bodiesOf(control: StandinControl, path: string) {
  return (await control.requests(path)).map(
    (request) => JSON.parse(request.rawBody) as Record<string, unknown>,
  );
}

export const snackBar = (page: Page) => page.getByRole('alert');
