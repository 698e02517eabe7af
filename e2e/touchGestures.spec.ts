/*
 * Plays real finger gestures on the booking pages and checks swiping, pulling to reload, long
 * pressing and scrolling. `centreOf` gives the starting point, `line` spreads a movement over
 * several points, and `touchDrag` sends them to the browser as touch events. Its `hold` callback
 * runs while the finger is still down, which lets a test pass time or count listeners in the
 * middle of a gesture. `blockingTouchMoves` gives that count, from which the last test tells
 * whether scrolling has to wait for the page.
 */
import type { Locator, Page } from '@playwright/test';
import { openAurora, openReservations, slotRow, TODAY } from './bookingWorld';
import { expect, test } from './fixtures';

/** A finger put on the screen at (x, y), moved through `path` and lifted, as the phone sends it. */
async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  path: { x: number; y: number }[],
  hold?: () => Promise<void>,
) {
  // Playwright's touchscreen offers taps but no drags, so the events go through the DevTools
  // protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (const point of path) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await hold?.();
  // A touch end carries no points: the list names the fingers still on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function centreOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  // `x` and `y` are the centre, not the corner that `boundingBox` gives; `width` and `height` stay
  // those of the whole box.
  return {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    width: box.width,
    height: box.height,
  };
}

/** `steps` points from `from`, moving by (dx, dy) in all. */
const line = (from: { x: number; y: number }, dx: number, dy: number, steps = 10) =>
  Array.from({ length: steps }, (_, i) => ({
    x: from.x + (dx * (i + 1)) / steps,
    y: from.y + (dy * (i + 1)) / steps,
  }));

test('a finger swipes a slot open and a vertical drag does not', async ({ page, startApp }) => {
  await openReservations(page, startApp);
  await openAurora(page);
  const morning = slotRow(page, '09:00');
  const centre = await centreOf(morning);

  // Ten moves of 12 pixels each, straight down.
  await touchDrag(page, centre, line(centre, 0, 120));
  await expect(morning).toHaveAttribute('data-swipe-open', 'false');

  // Starts 40% of the width right of the centre and goes 60% to the left, so both ends lie on the
  // row: 300 pixels wide, it is crossed from 270 to 90. The 4 pixels downwards imitate a finger
  // that is not quite level.
  const start = { x: centre.x + centre.width * 0.4, y: centre.y };
  await touchDrag(page, start, line(start, -centre.width * 0.6, 4));
  await expect(morning).toHaveAttribute('data-swipe-open', 'true');
  await expect(morning.getByRole('button', { name: 'Book' })).toBeVisible();
  await expect(morning.getByRole('button', { name: 'Invite Employees' })).toBeVisible();
});

test('a finger pulls the buildings down to reload them', async ({ page, control, startApp }) => {
  await openReservations(page, startApp);
  await page.getByRole('button', { name: 'Add' }).click();
  const hq = page.getByRole('button', { name: 'HQ' });
  await expect(hq).toBeVisible();
  const centre = await centreOf(hq);
  await touchDrag(page, centre, line(centre, 0, 300, 15));
  // One request came from opening the list, the second from the pull.
  await expect
    .poll(async () => (await control.requests('/api/booking/get_buildings')).length)
    .toBe(2);
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  await expect(hq).toBeVisible();
});

test('a finger held on a reservation asks to cancel it', async ({ page, startApp }) => {
  await openReservations(page, startApp, {
    bookings: [{ id: 5, user_id: 41, type: 'desk', desk_id: 31, date: TODAY }],
  });
  const card = page.getByTestId('reservation-card');
  const centre = await centreOf(card);
  // With an empty path the finger stays where it was put, while the page's clock moves on 600 ms
  // before it lifts.
  await touchDrag(page, centre, [], () => page.clock.runFor(600));
  await expect(page.getByRole('dialog', { name: 'Cancel' })).toBeVisible();
});

/** The page's touchmove listeners that the browser must wait for before it scrolls. */
async function blockingTouchMoves(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'document' });
  // The listener query needs a remote object, hence the evaluated `document`. Depth -1 covers its
  // whole subtree, and `pierce` includes shadow roots and frames.
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
    objectId: result.objectId ?? '',
    depth: -1,
    pierce: true,
  });
  await cdp.detach();
  // A passive listener cannot cancel the scroll, so the browser need not wait for it.
  return listeners.filter((listener) => listener.type === 'touchmove' && !listener.passive).length;
}

test('a finger scrolls the reservations without waiting for the page, unless it pulls at the top', async ({
  page,
  control,
  startApp,
}) => {
  // Thirty reservations make the list longer than its box, so that it has something to scroll.
  await openReservations(page, startApp, {
    bookings: Array.from({ length: 30 }, () => ({
      user_id: 41,
      type: 'desk' as const,
      desk_id: 31,
      date: TODAY,
    })),
  });
  const list = page.getByRole('list', { name: 'Reservations' });
  const centre = await centreOf(list);
  const scrolled = () => list.evaluate((element) => element.scrollTop);
  const listeners: number[] = [];
  // Passed as `hold`, this counts after the last move and before the finger lifts. The counts add
  // up in `listeners` over the three drags.
  const noteListeners = async () => {
    listeners.push(await blockingTouchMoves(page));
  };

  // From the top, up: a scroll, which holds the move no longer once it goes the content's way.
  await touchDrag(page, centre, line(centre, 0, -200), noteListeners);
  await expect.poll(scrolled).toBeGreaterThan(0);
  // Away from the top: nothing holds the move at all.
  await touchDrag(page, centre, line(centre, 0, 100), noteListeners);
  expect(listeners).toEqual([0, 0]);

  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  const world = await control.world();
  // Seeding replaces the world, so the rest of it is passed along with the single booking that is
  // kept. One card after the pull then proves that the list was fetched again.
  await control.seed({ ...world, bookings: world.bookings?.slice(0, 1) });
  await touchDrag(page, centre, line(centre, 0, 300, 15), noteListeners);
  // The pull from the top is the one drag that holds a blocking listener; the zeros are from the
  // two scrolls.
  expect(listeners).toEqual([0, 0, 1]);
  await expect(page.getByTestId('reservation-card')).toHaveCount(1);
  // Once the finger is up, the blocking listener must be gone, or later scrolls would wait for it.
  expect(await blockingTouchMoves(page)).toBe(0);
});
