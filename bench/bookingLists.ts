import type { Page } from '@playwright/test';
import type { WorldSeed } from '../standin/world';
import { type AppBench, openAppBench, signedInPage } from './appSession';
import { median, verdict } from './figures';
import { flingToEnd, settled, watchList } from './listScroll';

const RUNS = 3;
const CPU_SLOWDOWN = 4;
const LONG_TASK_BUDGET_MS = 50;
const PAINT_RATIO_BUDGET = 2;

const ACCOUNT = { email: 'lists@castellan.test', password: 'lists-pass-1' };
const EMPLOYEE = 41;
const LOCATION = 1;

const pad = (value: number) => String(value).padStart(2, '0');
const ymd = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * An employee with `reservations` bookings (every other one a desk) and a location with `slots`
 * time slots today, in one building and floor.
 */
function listsWorld({ reservations, slots }: { reservations: number; slots: number }): WorldSeed {
  const today = ymd(new Date());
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

interface ListRun {
  /** From the list's reply to its first frame with rows. */
  paintMs: number;
  /** The longest task while the list is flung to its end. */
  longestTaskMs: number;
}

/** In the page: the time from the last reply on `path` to the list's first frame with rows. */
function replyToPaint(page: Page, path: string): Promise<number> {
  return page.evaluate((wanted) => {
    const painted = (window as unknown as { listPainted: number }).listPainted;
    const replies = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith(wanted) && entry.startTime < painted);
    const reply = replies[replies.length - 1] as PerformanceResourceTiming;
    return painted - reply.responseEnd;
  }, path);
}

/** One run: sign in over the world, open the list as `open` does, and measure it. */
async function measure(
  bench: AppBench,
  world: WorldSeed,
  { selector, path, open }: { selector: string; path: string; open: (page: Page) => Promise<void> },
): Promise<ListRun> {
  const page = await signedInPage(bench, world, ACCOUNT, {
    prepare: { script: watchList, arg: selector },
    cpuSlowdown: CPU_SLOWDOWN,
  });
  try {
    await page.locator('[data-route="AccessHomePage"]').waitFor({ timeout: 60_000 });
    await open(page);
    await page.waitForFunction(() => 'listPainted' in window, null, { timeout: 60_000 });
    const paintMs = await replyToPaint(page, path);
    await settled(page);
    const longestTaskMs = await flingToEnd(page);
    return { paintMs, longestTaskMs };
  } finally {
    await page.context().close();
  }
}

const openReservations = async (page: Page) => {
  await page.getByRole('navigation').getByRole('button', { name: 'Reservations' }).click();
};

const openSlots = async (page: Page) => {
  await openReservations(page);
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByRole('button', { name: 'Headquarters' }).click();
  await page.getByRole('button', { name: 'Ground floor' }).click();
  await page.getByRole('button', { name: 'Aurora' }).click();
};

interface ListCase {
  name: string;
  small: number;
  large: number;
  world: (count: number) => WorldSeed;
  selector: string;
  path: string;
  open: (page: Page) => Promise<void>;
}

const CASES: ListCase[] = [
  {
    name: 'My reservations',
    small: 20,
    large: 2000,
    world: (count) => listsWorld({ reservations: count, slots: 20 }),
    selector: '[data-route="MyReservationPage"] [data-testid="reservation-card"]',
    path: '/api/booking/reservation/list',
    open: openReservations,
  },
  {
    name: 'Time slots',
    small: 20,
    large: 500,
    world: (count) => listsWorld({ reservations: 0, slots: count }),
    selector: '[data-testid="slot-card"]',
    path: '/api/booking/get_timeslots',
    open: openSlots,
  },
];

async function runs(bench: AppBench, list: ListCase, count: number): Promise<ListRun[]> {
  const done: ListRun[] = [];
  for (let run = 0; run < RUNS; run += 1) done.push(await measure(bench, list.world(count), list));
  return done;
}

/**
 * At 4x CPU throttling, for "My reservations" (20 and 2,000 reservations) and the time-slots page
 * (20 and 500 slots): the time from the list's reply to its first rows painted, and the longest
 * main-thread task while the list is flung to its end.
 */
export async function benchBookingLists(): Promise<string[]> {
  const bench = await openAppBench();
  try {
    const lines: string[] = [];
    for (const list of CASES) {
      const small = await runs(bench, list, list.small);
      const large = await runs(bench, list, list.large);
      const smallPaint = median(small.map((run) => run.paintMs));
      const largePaint = median(large.map((run) => run.paintMs));
      const ratio = largePaint / smallPaint;
      const longest = Math.max(...[...small, ...large].map((run) => run.longestTaskMs));
      const shown =
        longest > 0 ? `${longest.toFixed(0)} ms` : `none over ${LONG_TASK_BUDGET_MS} ms`;
      lines.push(
        `${list.name}, reply to list painted at ${CPU_SLOWDOWN}x CPU throttling (median of ${RUNS}): ${list.small} rows ${smallPaint.toFixed(0)} ms, ${list.large} rows ${largePaint.toFixed(0)} ms, ratio ${ratio.toFixed(2)} (budget ${PAINT_RATIO_BUDGET}) ${verdict(ratio <= PAINT_RATIO_BUDGET)}`,
        `  longest task while flinging the list to its end (worst of ${2 * RUNS}): ${shown} (budget ${LONG_TASK_BUDGET_MS} ms) ${verdict(longest <= LONG_TASK_BUDGET_MS)}`,
      );
    }
    return lines;
  } finally {
    await bench.close();
  }
}
