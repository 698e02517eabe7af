import type { Locator, Page } from '@playwright/test';
import { bodiesOf, openReservations, pullDown, snackBar, TODAY, TOMORROW } from './bookingWorld';
import { expect, holdRequests, routeLayer, test } from './fixtures';
import type { StandinControl } from './standinControl';

/**
 * Ann holds the morning slot of "Aurora" tomorrow and desk A today; the desk booking's id comes
 * as text, as the platform may send it.
 */
const bookings = [
  { id: 4, user_id: 41, type: 'location' as const, slot_id: 23, date: TOMORROW },
  { id: '5', user_id: 41, type: 'desk' as const, desk_id: 31, date: TODAY },
];

const cards = (page: Page) => page.getByTestId('reservation-card');
const listRequests = async (control: StandinControl) =>
  (await control.requests('/api/booking/reservation/list')).length;

/** Holds the mouse down on `card` past the long-press time. */
async function longPress(page: Page, card: Locator) {
  // The mouse works in page coordinates, so the press needs the card's drawn box; boundingBox
  // gives null for a card that is not visible.
  const box = await card.boundingBox();
  if (!box) throw new Error('the card is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Moves the page's own clock on, so the long-press timer fires while the button is still down.
  // Releasing earlier would make this an ordinary click.
  await page.clock.runFor(600);
  await page.mouse.up();
}

test('shows a slot booking and a desk booking with their own lines', async ({ page, startApp }) => {
  await openReservations(page, startApp, { bookings });
  // The desk booking is seeded second but expected first: today's card stands before tomorrow's.
  // Playwright collapses runs of spaces when it compares a text given as a string.
  await expect(cards(page).nth(0)).toHaveText(
    ['Floor:  Ground floor', 'Resource:  Desk A', `Booking date:  ${TODAY}`].join(''),
  );
  await expect(cards(page).nth(1)).toHaveText(
    [
      'Building:  HQ',
      'Location:  Aurora',
      `Booking date:  ${TOMORROW}`,
      'Start time:  10:00',
      'End time:  12:00',
    ].join(''),
  );
});

test('a reservation without a type shows as a desk booking, absent fields as "null"', async ({
  page,
  control,
  startApp,
}) => {
  // The reply leaves out both the type and the resource name, so the card must fall back to the
  // desk lines and print the missing name as "null".
  await control.respond({
    path: '/api/booking/reservation/list',
    status: 200,
    body: { status: '1', booking_data: [{ id: 9, floor_name: 'Roof', booked_at: TODAY }] },
  });
  await openReservations(page, startApp);
  await expect(cards(page)).toHaveText([`Floor:  RoofResource:  nullBooking date:  ${TODAY}`]);
});

test('a long press asks; "Yes" takes one press, cancels once and the card goes', async ({
  page,
  control,
  startApp,
}) => {
  await openReservations(page, startApp, { bookings });
  // Holding the cancellation keeps the dialog in its waiting state, so the disabled button can be
  // seen before the answer arrives.
  const release = await holdRequests(page, '**/api/booking/reservation/cancel');

  await longPress(page, cards(page).filter({ hasText: 'Desk A' }));
  const dialog = page.getByRole('dialog', { name: 'Cancel' });
  await expect(dialog).toHaveText(/Do you want to cancel this reservation\?/);
  const yes = dialog.getByRole('button', { name: 'Yes' });
  await yes.click();
  await expect(yes).toBeDisabled();
  // A normal click would wait for the button to become enabled; force skips that wait and tries a
  // second press while the first is pending.
  await yes.click({ force: true });
  release();

  await expect(dialog).toHaveCount(0);
  await expect(snackBar(page)).toHaveText(/Booking cancelled/);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Aurora');
  // One body proves the second press sent nothing, and the id is still the text '5', not turned
  // into a number.
  expect(await bodiesOf(control, '/api/booking/reservation/cancel')).toEqual([
    expect.objectContaining({ booking_id: '5' }),
  ]);
});

test('"No" closes the question and cancels nothing', async ({ page, control, startApp }) => {
  await openReservations(page, startApp, { bookings });
  await longPress(page, cards(page).first());
  await page.getByRole('dialog', { name: 'Cancel' }).getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('dialog', { name: 'Cancel' })).toHaveCount(0);
  await expect(cards(page)).toHaveCount(2);
  expect(await control.requests('/api/booking/reservation/cancel')).toEqual([]);
});

// A refusal may come as an HTTP error or as a 200 whose body has status "0"; both must be treated
// alike.
for (const status of [404, 200]) {
  test(`a cancellation refused with ${status} and status "0" says so and leaves the list as it is`, async ({
    page,
    control,
    startApp,
  }) => {
    await openReservations(page, startApp, { bookings });
    await control.respond({
      path: '/api/booking/reservation/cancel',
      status,
      body: { status: '0', message: 'Booking not found.' },
    });
    // Read after the page has opened, so an equal count later means the refusal caused no reload.
    const before = await listRequests(control);
    await longPress(page, cards(page).first());
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(snackBar(page)).toHaveText(/Could not cancel the booking/);
    await expect(page.getByRole('dialog', { name: 'Cancel' })).toHaveCount(0);
    await expect(cards(page)).toHaveCount(2);
    expect(await listRequests(control)).toBe(before);
  });
}

test('a cancellation whose connection drops says so and reloads the list', async ({
  page,
  control,
  startApp,
}) => {
  await openReservations(page, startApp, { bookings });
  await page.route('**/api/booking/reservation/cancel', (route) => route.abort('connectionreset'));
  const before = await listRequests(control);
  await longPress(page, cards(page).first());
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(snackBar(page)).toHaveText(/Could not cancel the booking/);
  // Polls because the reload may start after the message shows. Unlike a refusal, a dropped
  // connection leaves the outcome unknown to the page, so one more load is expected.
  await expect.poll(() => listRequests(control)).toBe(before + 1);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(2);
});

test('an empty list pulled down reloads without the page spinner', async ({
  page,
  control,
  startApp,
}) => {
  await openReservations(page, startApp);
  await expect(page.getByText('No reservations')).toBeVisible();
  // Adds the desk booking behind the page's back, so that only a real reload can replace the empty
  // text with a card.
  await control.seed({ ...(await control.world()), bookings: [bookings[1]] });
  // Must be in place before the pull; otherwise the reply could arrive before the refreshing state
  // is checked.
  const release = await holdRequests(page, '**/api/booking/reservation/list');

  await pullDown(page, page.getByText('No reservations'));
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  await expect(page.getByText('No reservations')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'loading' })).toHaveCount(0);
  release();
  await expect(cards(page)).toHaveCount(1);
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
});

test('a failed load shows the empty list and says so', async ({ page, control, startApp }) => {
  // The first load happens on opening, so the abort is set up beforehand. Bookings are seeded all
  // the same, which means the empty list comes from the failure and not from a lack of data.
  await page.route('**/api/booking/reservation/list', (route) => route.abort('connectionreset'));
  await openReservations(page, startApp, { bookings });
  await expect(page.getByText('No reservations')).toBeVisible();
  await expect(snackBar(page)).toHaveText(/Something went wrong/);
  expect(await listRequests(control)).toBe(0);
});

test('back opens the plain home page; the account icon the profile', async ({ page, startApp }) => {
  await openReservations(page, startApp);
  await page.goBack();
  await expect(routeLayer(page, 'AccessHomePage')).toBeVisible();
  // A single route element shows that the home page is not stacked on the page just left.
  await expect(page.locator('[data-route]')).toHaveCount(1);

  await page.getByRole('navigation').getByRole('button', { name: 'Reservations' }).click();
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(routeLayer(page, 'ProfilePage')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
});
