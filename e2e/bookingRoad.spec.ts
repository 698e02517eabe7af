import { apiKeyOf } from '../standin/world';
import {
  bodiesOf,
  bookingWorld,
  openAurora,
  openGroundFloor,
  openReservations,
  slotRow,
  snackBar,
  swipeOpen,
  TODAY,
  TOMORROW,
} from './bookingWorld';
import { expect, routeLayer, test } from './fixtures';

test('a slot booked along the road shows in the reservations and on the home counter', async ({
  page,
  control,
  startApp,
}) => {
  await openReservations(page, startApp);
  await expect(page.getByText('No reservations')).toBeVisible();
  await openAurora(page);

  // The seed gives this slot two bookings by others and a limit of '5', so it starts at 2 / 5 and
  // Ann's own booking makes it 3 / 5.
  const morning = slotRow(page, '09:00');
  await expect(morning.getByTestId('slot-capacity')).toHaveText('2 / 5');
  await swipeOpen(page, morning);
  await morning.getByRole('button', { name: 'Book' }).click();
  // Looked for before the clock moves on: after the 500 ms the indicator is expected to be gone.
  await expect(morning.getByRole('progressbar', { name: 'busy' })).toBeVisible();
  await page.clock.runFor(500);
  await expect(snackBar(page)).toHaveText(/Booking confirmed/);
  await expect(morning.getByTestId('slot-capacity')).toHaveText('3 / 5');
  await expect(morning.getByRole('progressbar', { name: 'busy' })).toHaveCount(0);
  await swipeOpen(page, morning);
  await expect(morning.getByRole('button', { name: 'Cancel' })).toBeVisible();

  const [booking] = await bodiesOf(control, '/api/booking/reservation/create');
  // Compared as a list of pairs because `toEqual` ignores the key order of objects. It also pins
  // the types: the employee and slot ids are numbers, the building id is a string.
  expect(Object.entries(booking)).toEqual([
    ['employee_id', 41],
    ['slot_id', 21],
    ['building_id', '12'],
    ['date', TODAY],
    ['api_key', apiKeyOf(bookingWorld().account)],
    ['from_access_app', 1],
  ]);

  // The pages come off from the top down. Waiting until a layer has gone keeps the next click from
  // finding the "Back" button of a page that is still leaving. The fourth "Back", after the loop,
  // leaves the page with the buildings.
  for (const page_ of ['TimeSlotsPage', 'NewReservationDetail2Page', 'FloorsPage']) {
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(routeLayer(page, page_)).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Back' }).click();
  const card = page.getByTestId('reservation-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Aurora');
  await expect(card).toContainText(':  09:00');

  await page.getByRole('navigation').getByRole('button', { name: 'Home' }).click();
  // `nth` counts from zero, so this is the second counter on the home page.
  await expect(page.getByTestId('home-card-count').nth(1)).toHaveText('1');
});

test('each list request sends its keys in order with its id forms', async ({
  page,
  control,
  startApp,
}) => {
  const apiKey = apiKeyOf(bookingWorld().account);
  const auth = [
    ['api_key', apiKey],
    ['from_access_app', 1],
  ];
  await openReservations(page, startApp);
  await openGroundFloor(page);
  // The trip to "Resources" and back makes the lists load again: two equal requests are expected
  // for the locations and two for the desks.
  await page.getByRole('combobox', { name: 'View' }).click();
  await page.getByRole('option', { name: 'Resources' }).click();
  await expect(page.getByTestId('desk-card')).toHaveCount(2);
  await page.getByRole('combobox', { name: 'View' }).click();
  await page.getByRole('option', { name: 'Locations' }).click();
  await page.getByRole('button', { name: 'Aurora' }).click();
  // Two of the three seeded slots are today's; slot 23 belongs to tomorrow. The wait also ensures
  // that the slots were requested before the bodies are read.
  await expect(page.getByTestId('slot-card')).toHaveCount(2);

  // Gives one list of [key, value] pairs per request, so the comparisons below cover the number of
  // requests, the key order and the value types at once.
  const entries = async (path: string) => (await bodiesOf(control, path)).map(Object.entries);
  const company = ['company_id', '3'];
  const employee = ['employee_id', '41'];
  expect(await entries('/api/booking/get_buildings')).toEqual([[company, employee, ...auth]]);
  expect(await entries('/api/booking/get_floors')).toEqual([
    [company, employee, ['building_id', '12'], ...auth],
  ]);
  const locations = [company, employee, ['building_id', '12'], ['floor_id', '5'], ...auth];
  expect(await entries('/api/booking/get_locations')).toEqual([locations, locations]);
  const desks = [company, employee, ['floor_id', '5'], ['date', TODAY], ...auth];
  expect(await entries('/api/booking/get_desks')).toEqual([desks, desks]);
  // Here `location_id` stands between the company and the employee, unlike in the lists above,
  // where the employee follows the company directly.
  expect(await entries('/api/booking/get_timeslots')).toEqual([
    [company, ['location_id', '8'], employee, ['date', TODAY], ...auth],
  ]);
  // The home page asks for the same list.
  for (const list of await entries('/api/booking/reservation/list')) {
    // This list takes the employee id as the number 41, not as the string '41' of the requests
    // above. The number of requests is left open.
    expect(list).toEqual([['employee_id', 41], ...auth]);
  }
});

test('a desk is booked with its numeric id; the others offer nothing until it is cancelled', async ({
  page,
  control,
  startApp,
}) => {
  await openReservations(page, startApp);
  await openGroundFloor(page);
  await page.getByRole('combobox', { name: 'View' }).click();
  await page.getByRole('option', { name: 'Resources' }).click();
  const deskA = page.getByTestId('desk-card').filter({ hasText: 'Desk A' });
  const deskB = page.getByTestId('desk-card').filter({ hasText: 'Desk B' });
  // Shows that desk B could be booked at first, so its missing buttons further down are an effect
  // of booking desk A.
  await expect(deskB.getByRole('button', { name: 'Book' })).toBeVisible();

  await deskA.getByRole('button', { name: 'Book' }).click();
  await page.clock.runFor(500);
  await expect(snackBar(page)).toHaveText(/Booking confirmed/);
  await expect(deskA.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await expect(deskB.getByRole('button')).toHaveCount(0);
  const [booking] = await bodiesOf(control, '/api/booking/desk_booking');
  expect(booking).toMatchObject({
    employee_id: 41,
    desk_id: 31,
    company_id: 3,
    building_id: '12',
    date: TODAY,
  });
  // `toMatchObject` checks values but neither key order nor extra keys; this list settles both.
  expect(Object.keys(booking)).toEqual([
    'employee_id',
    'desk_id',
    'company_id',
    'date',
    'api_key',
    'building_id',
    'from_access_app',
  ]);
  // Read before the cancellation, while the booking is still there, to learn the id that the
  // cancel request must carry as a string.
  const [made] = (await control.world()).bookings;

  await deskA.getByRole('button', { name: 'Cancel' }).click();
  await page.clock.runFor(500);
  await expect(snackBar(page)).toHaveText(/Booking cancelled/);
  // One button for each desk: cancelling desk A frees desk B as well.
  await expect(page.getByRole('button', { name: 'Book' })).toHaveCount(2);
  const [cancellation] = await bodiesOf(control, '/api/booking/reservation/cancel');
  expect(made).toMatchObject({ desk_id: 31 });
  expect(cancellation).toMatchObject({ booking_id: String(made.id) });
});

test('limits sent as numbers: the location is listed, its slots count and fill', async ({
  page,
  startApp,
}) => {
  const { world } = bookingWorld();
  // A list given in the seed replaces the default one as a whole, so the default entries are
  // mapped and keep their other fields. The limits turn from strings into numbers, such as '5'
  // into 5.
  await openReservations(page, startApp, {
    locations: world.locations.map((location) => ({ ...location, location_limit: 8 })),
    timeSlots: world.timeSlots.map((slot) => ({ ...slot, total_limit: Number(slot.total_limit) })),
  });
  await openAurora(page);
  await expect(slotRow(page, '09:00').getByTestId('slot-capacity')).toHaveText('2 / 5');
  const afternoon = slotRow(page, '14:00');
  await expect(afternoon.getByTestId('slot-capacity')).toHaveText('5 / 5');
  // Five bookings by others against a limit of 5 leave no room, so the swipe must show "Full".
  await swipeOpen(page, afternoon);
  await expect(afternoon.getByRole('button', { name: 'Full' })).toBeVisible();
});

// Just after and just before midnight the day in UTC is another one in some zones.
for (const time of ['2026-03-18T00:05', '2026-03-18T23:50']) {
  // At 00:05 in a zone one hour ahead of UTC, it is still 23:05 on the 17th in UTC; at 23:50 in a
  // zone five hours behind, it is already 04:50 on the 19th. A "today" taken from UTC would then
  // disable the wrong days or request the wrong date.
  test(`at ${time} the date picker offers no day before today, and a picked day lists its slots`, async ({
    page,
    control,
    startApp,
  }) => {
    await openReservations(page, startApp, {}, time);
    await openAurora(page);
    await page.getByRole('button', { name: `Date :  ${TODAY}` }).click();
    const picker = page.getByRole('dialog', { name: 'Date' });
    await expect(picker.getByRole('gridcell', { name: '17' })).toBeDisabled();
    await expect(picker.getByRole('gridcell', { name: '18' })).toBeEnabled();
    await picker.getByRole('gridcell', { name: '19' }).click();
    await picker.getByRole('button', { name: 'OK' }).click();

    await expect(page.getByRole('button', { name: `Date :  ${TOMORROW}` })).toBeVisible();
    // An array demands exactly as many cards as it has entries: the single slot of tomorrow, with
    // today's two gone.
    await expect(page.getByTestId('slot-card')).toHaveText([/10:00/]);
    const dates = (await bodiesOf(control, '/api/booking/get_timeslots')).map((body) => body.date);
    // One request for the day the page opened on and one for the picked day, both with the local
    // date.
    expect(dates).toEqual([TODAY, TOMORROW]);
  });
}
