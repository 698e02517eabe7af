/*
 * Covers what the booking pages show when the server refuses, breaks, answers late or returns
 * nothing. Tests open a page with working data, then install a failing reply or an aborted route
 * and perform the action; where the first load itself must fail, the reply is set beforehand. They
 * then check the message, that no spinner remains and that the list was reloaded, kept or emptied.
 * Request counts tell a real reload from an unchanged screen.
 */
import type { Page } from '@playwright/test';
import {
  openAurora,
  openGroundFloor,
  openReservations,
  pullDown,
  slotRow,
  snackBar,
  swipeOpen,
  TOMORROW,
} from './bookingWorld';
import { expect, holdRequests, test } from './fixtures';
import type { StandinControl } from './standinControl';

const slotRequests = async (control: StandinControl) =>
  (await control.requests('/api/booking/get_timeslots')).length;

/** Books the morning slot of "Aurora" from its swipe action and lets its busy time pass. */
async function bookMorning(page: Page) {
  const morning = slotRow(page, '09:00');
  await swipeOpen(page, morning);
  await morning.getByRole('button', { name: 'Book' }).click();
  await page.clock.runFor(500);
}

test.describe('a booking that fails', () => {
  const closed = 'Bookings for this slot are closed.';
  /** The platform refuses the booking with its "status" "0" and message, under `status`. */
  const refusedWith = (status: number) => (_page: Page, control: StandinControl) =>
    control.respond({
      path: '/api/booking/reservation/create',
      status,
      body: { status: '0', message: closed },
    });
  // A status of "0" in the body marks a refusal whatever the HTTP code, so 400 and 200 must lead
  // to the same message.
  const failures = [
    { name: 'refused with a message shows that message', fail: refusedWith(400), shows: closed },
    {
      name: 'answered 200 with status "0" shows its message',
      fail: refusedWith(200),
      shows: closed,
    },
    {
      name: 'answered 500 with an HTML page shows the generic failure',
      // The body is not JSON and holds no message to pass on, so the generic text is expected.
      fail: (_page: Page, control: StandinControl) =>
        control.respond({
          path: '/api/booking/reservation/create',
          status: 500,
          body: '<html><body>Internal Server Error</body></html>',
          contentType: 'text/html',
        }),
      shows: 'Booking failed',
    },
    {
      name: 'whose connection drops shows the generic failure',
      // The browser itself aborts the request, so the page gets no reply at all, not even an error
      // status.
      fail: (page: Page) =>
        page.route('**/api/booking/reservation/create', (route) => route.abort('connectionreset')),
      shows: 'Booking failed',
    },
  ];
  for (const { name, fail, shows } of failures) {
    test(`${name}, leaves no spinner and reloads the slots`, async ({
      page,
      control,
      startApp,
    }) => {
      await openReservations(page, startApp);
      await openAurora(page);
      // Installed once the slots are on screen, so the failure concerns the booking alone.
      await fail(page, control);
      // Opening the page has already loaded the slots; the reload is measured as one more than
      // this.
      const before = await slotRequests(control);
      await bookMorning(page);
      await expect(snackBar(page)).toHaveText(new RegExp(shows));
      await expect.poll(() => slotRequests(control)).toBe(before + 1);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // The count is unchanged after the reload, since the refused booking took no place.
      await expect(slotRow(page, '09:00').getByTestId('slot-capacity')).toHaveText('2 / 5');
    });
  }
});

test('a full slot reads "Full"; pressing it asks anyway and shows the answer', async ({
  page,
  control,
  startApp,
}) => {
  await openReservations(page, startApp);
  await openAurora(page);
  const afternoon = slotRow(page, '14:00');
  await expect(afternoon.getByTestId('slot-capacity')).toHaveText('5 / 5');
  await swipeOpen(page, afternoon);
  // The button keeps working although the slot is full. The decision is left to the server, whose
  // own message is shown, and the single recorded request proves that it was asked.
  await afternoon.getByRole('button', { name: 'Full' }).click();
  await page.clock.runFor(500);
  await expect(snackBar(page)).toHaveText(/This time slot is fully booked\./);
  expect(await control.requests('/api/booking/reservation/create')).toHaveLength(1);
});

test('a slot without a count or a limit is not "Full"', async ({ page, control, startApp }) => {
  // The slot comes without its count and limit. In JavaScript `null >= null` is true, so a bare
  // comparison of count with limit could take such a slot for a full one.
  await control.respond({
    path: '/api/booking/get_timeslots',
    status: 200,
    body: { status: '1', 'time-slots': [{ id: 21, start_time: '09:00', end_time: '11:00' }] },
  });
  await openReservations(page, startApp);
  await openAurora(page);
  const slot = slotRow(page, '09:00');
  await expect(slot.getByTestId('slot-capacity')).toHaveText('null / null');
  await swipeOpen(page, slot);
  await expect(slot.getByRole('button', { name: 'Book' })).toBeVisible();
});

test('an empty buildings reply shows the empty state, which a pull reloads', async ({
  page,
  control,
  startApp,
}) => {
  await openReservations(page, startApp, { buildings: [] });
  await page.getByRole('button', { name: 'Add' }).click();
  const empty = page.getByText('No buildings available');
  await expect(empty).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // An empty list is a valid answer, so no error message may appear beside the empty state.
  await expect(snackBar(page)).toHaveCount(0);

  // Spreading the current world keeps the rest of the seeded data; just the buildings are
  // replaced.
  await control.seed({
    ...(await control.world()),
    buildings: [{ id: 12, company_id: 3, building_name: 'HQ' }],
  });
  await pullDown(page, empty);
  await expect(page.getByRole('button', { name: 'HQ' })).toBeVisible();
  // One request came from opening the page and one from the pull.
  expect(await control.requests('/api/booking/get_buildings')).toHaveLength(2);
});

test('a failed buildings load says so and still offers a pull', async ({
  page,
  control,
  startApp,
}) => {
  // Fails a single time, so the first load gets the error and the pull further down gets the real
  // buildings.
  await control.respond({
    path: '/api/booking/get_buildings',
    status: 500,
    body: 'down',
    times: 1,
  });
  await openReservations(page, startApp);
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(snackBar(page)).toHaveText(/Could not load the location data/);
  await pullDown(page, page.getByText('No buildings available'));
  await expect(page.getByRole('button', { name: 'HQ' })).toBeVisible();
});

test('a floors refresh answered 500 keeps the floors', async ({ page, control, startApp }) => {
  await openReservations(page, startApp);
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByRole('button', { name: 'HQ' }).click();
  await expect(page.getByRole('button', { name: 'null' })).toBeVisible();
  await control.respond({ path: '/api/booking/get_floors', status: 500, body: 'down' });
  await pullDown(page, page.getByRole('button', { name: 'Ground floor' }));
  // The first load and the refresh make two. Without this wait the floors could be checked before
  // the refresh had been sent, and the test would prove nothing.
  await expect.poll(async () => (await control.requests('/api/booking/get_floors')).length).toBe(2);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ground floor' })).toBeVisible();
});

test.describe('a slots refresh', () => {
  test('answered 500 empties the list', async ({ page, control, startApp }) => {
    await openReservations(page, startApp);
    await openAurora(page);
    // Unlike the floors, the slots are not kept after a failed refresh. An error status empties
    // them without a message, while a dropped connection, in the next test, also shows one.
    await control.respond({ path: '/api/booking/get_timeslots', status: 500, body: 'down' });
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByText('No time slots available')).toBeVisible();
    await expect(snackBar(page)).toHaveCount(0);
  });

  test('whose connection drops empties the list and says so', async ({ page, startApp }) => {
    await openReservations(page, startApp);
    await openAurora(page);
    await page.route('**/api/booking/get_timeslots', (route) => route.abort('connectionreset'));
    await pullDown(page, slotRow(page, '09:00'));
    await expect(page.getByText('No time slots available')).toBeVisible();
    await expect(snackBar(page)).toHaveText(/Something went wrong/);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('of an earlier date that answers late never shows under a new date', async ({
    page,
    startApp,
  }) => {
    await openReservations(page, startApp);
    await openAurora(page);
    let release: () => void = () => {};
    // The executor runs at once, so `release` already holds the real resolver when it is called
    // further down.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/booking/get_timeslots', async (route) => {
      // Holds back requests for dates other than TOMORROW. The pull below asks for the current day
      // and gets stuck here, while the request for the 19th passes and is answered first.
      if (route.request().postDataJSON().date !== TOMORROW) await held;
      await route.continue();
    });
    await pullDown(page, slotRow(page, '09:00'));
    await page.getByRole('button', { name: /^Date :/ }).click();
    const picker = page.getByRole('dialog', { name: 'Date' });
    await picker.getByRole('gridcell', { name: '19' }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('slot-card')).toHaveText([/10:00/]);

    // Start waiting before the release, or the late reply could arrive unnoticed. The reply for
    // the new date has already been shown by now, so the next one is the held one.
    const lateReply = page.waitForResponse((response) => response.url().endsWith('/get_timeslots'));
    release();
    await lateReply;
    // Gives the page time to handle the late reply; checking at once could pass before it had any
    // effect.
    await page.clock.runFor(100);
    await expect(page.getByTestId('slot-card')).toHaveText([/10:00/]);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});

test('a slot being booked stays busy through a reload, and a second press books nothing', async ({
  page,
  control,
  startApp,
}) => {
  await openReservations(page, startApp);
  await openAurora(page);
  // The booking stays unanswered until `release` is called, which leaves time for a reload and a
  // second press in between.
  const release = await holdRequests(page, '**/api/booking/reservation/create');
  const morning = slotRow(page, '09:00');
  const busy = morning.getByRole('progressbar', { name: 'busy' });
  await swipeOpen(page, morning);
  await morning.getByRole('button', { name: 'Book' }).click();
  await expect(busy).toBeVisible();
  const before = await slotRequests(control);
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect.poll(() => slotRequests(control)).toBe(before + 1);
  // The two spinners differ by name: "loading" belongs to the list and must end, "busy" belongs to
  // the slot and must outlast the reload.
  await expect(page.getByRole('progressbar', { name: 'loading' })).toHaveCount(0);
  await expect(busy).toBeVisible();
  await swipeOpen(page, morning);
  await morning.getByRole('button', { name: 'Book' }).click();

  release();
  await page.clock.runFor(500);
  await expect(snackBar(page)).toHaveText(/Booking confirmed/);
  await expect(busy).toHaveCount(0);
  // From 2 to 3 places taken: the two presses count as one booking, as the single request below
  // confirms.
  await expect(morning.getByTestId('slot-capacity')).toHaveText('3 / 5');
  expect(await control.requests('/api/booking/reservation/create')).toHaveLength(1);
});

test.describe('a desk cancellation', () => {
  const failures = [
    {
      name: 'whose connection drops',
      fail: (page: Page) =>
        page.route('**/api/booking/reservation/cancel', (route) => route.abort('connectionreset')),
    },
    {
      name: 'answered 200 with status "0"',
      // This reply carries a message of its own, yet the expected text is the same as for a
      // dropped connection.
      fail: (_page: Page, control: StandinControl) =>
        control.respond({
          path: '/api/booking/reservation/cancel',
          status: 200,
          body: { status: '0', message: 'The booking has started.' },
        }),
    },
  ];
  for (const { name, fail } of failures) {
    test(`${name} says so and reloads the desks`, async ({ page, control, startApp }) => {
      // Seeds a desk booking for the day the page opens on, so that there is a Cancel button to
      // press.
      await openReservations(page, startApp, {
        bookings: [{ id: 5, user_id: 41, type: 'desk', desk_id: 31, date: '2026-03-18' }],
      });
      await openGroundFloor(page);
      await page.getByRole('combobox', { name: 'View' }).click();
      await page.getByRole('option', { name: 'Resources' }).click();
      // The desks load when the page opens and again when their view is chosen.
      const deskRequests = async () => (await control.requests('/api/booking/get_desks')).length;
      // Both loads must have been sent before the failure is set up, so that a third can be put
      // down to the cancellation.
      await expect.poll(deskRequests).toBe(2);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await fail(page, control);
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.clock.runFor(500);
      await expect(snackBar(page)).toHaveText(/Could not cancel the booking/);
      await expect.poll(deskRequests).toBe(3);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // The reloaded desks still offer Cancel, because the booking still stands on the server.
      await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
    });
  }
});

test('without a list of colleagues, inviting says no employees were found', async ({
  page,
  control,
  startApp,
}) => {
  // The slots load normally; the failure is confined to the list of colleagues.
  await control.respond({ path: '/api/invitation/employees', status: 500, body: 'down' });
  await openReservations(page, startApp);
  await openAurora(page);
  const morning = slotRow(page, '09:00');
  await swipeOpen(page, morning);
  await morning.getByRole('button', { name: 'Invite Employees' }).click();
  await expect(snackBar(page)).toHaveText(/No employees found/);
  // The message takes the place of the selection page, which must not open without anyone to
  // choose.
  await expect(page.locator('[data-route="SelectionModal"]')).toHaveCount(0);
});
