/*
 * Checks the popup in which a guest, signed out of the app, checks in or out after a PIN check at
 * a desk. `openPopup` starts the app, stops the clock at a fixed instant and hands the reply of
 * such a check to the test build's hook, which opens a new sign-in page with the popup over it.
 * Since the clock moves only when a test runs it, the displayed time, the automatic closing and
 * the posted times can be compared exactly.
 */
import type { Page } from '@playwright/test';
import { fixedApiKey } from '../standin/config';
import type { WorldSeed } from '../standin/world';
import { expect, routeLayer, type StartApp, test } from './fixtures';
import { COMPANY, expectNoKeyLogged, signedOutDevice } from './worlds';

const LENA = {
  id: 12,
  company_id: COMPANY.company_id,
  first_name: 'Lena',
  last_name: 'Marino',
  temperature: 36.7,
};
const world: WorldSeed = { companies: [COMPANY], guests: [LENA] };

/** The `employeeData` of Lena's PIN check at a desk, as the platform answers it. */
const pinCheckReply = (temperature: number | null = LENA.temperature) => ({
  guest_user_data: {
    guest_user_id: LENA.id,
    first_name: LENA.first_name,
    last_name: LENA.last_name,
  },
  location_id: 31,
  device_id: 'DSK-31',
  company_id: COMPANY.company_id,
  temperature,
});

/**
 * Has to lie before `OPENED`, because the clock can only be paused at a later time; the five and a
 * half minutes between leave room for start-up.
 */
const START = new Date('2025-01-15T23:40:00Z');
/** The moment the popup opens in every test. */
const OPENED = new Date('2025-01-15T23:45:30Z');

const signInPage = (page: Page) => routeLayer(page, 'AccessAuthenticationPage');
const checkDialog = (page: Page) => routeLayer(page, 'GuestCheckDialog');

/** Starts the app signed out, then opens the sign-in page with the reply as a passed PIN check does. */
async function openPopup(page: Page, startApp: StartApp, reply = pinCheckReply()): Promise<void> {
  await startApp({ world, device: signedOutDevice, time: START });
  await expect(signInPage(page)).toBeVisible();
  // From here time stands still until `runFor`, so the popup opens within the second 23:45:30 UTC.
  await page.clock.pauseAt(OPENED);
  // The hook opens another page with the same route name; the mark on the old layer lets the wait
  // below find the new one.
  await signInPage(page).evaluate((layer) => layer.setAttribute('data-replaced', ''));
  // The function runs inside the page and cannot see this scope, so the reply is passed in as an
  // argument.
  await page.evaluate((scanData) => {
    const hooks = window.porvaneTest;
    if (!hooks) throw new Error('not a test build');
    hooks.openSignInPage(scanData);
  }, reply);
  // The new page sets its popup's timer when it starts: time moves on only once it has.
  await expect(
    page.locator('[data-route="AccessAuthenticationPage"]:not([data-replaced])'),
  ).toBeVisible();
  await page.clock.runFor(150);
  await expect(checkDialog(page)).toBeVisible();
}

test.describe('the guest check-in popup', () => {
  // The two values sit on either side of the limit: 37.5 already gets the red card, 37.4 still the
  // green one.
  for (const { temperature, colour } of [
    { temperature: 37.5, colour: 'rgb(244, 67, 54)' },
    { temperature: 37.4, colour: 'rgb(76, 175, 80)' },
  ]) {
    test(`shows the guest with a card coloured for ${temperature}`, async ({ page, startApp }) => {
      await openPopup(page, startApp, pinCheckReply(temperature));
      const dialog = checkDialog(page);
      await expect(dialog.getByText('Lena Marino', { exact: true })).toBeVisible();
      await expect(dialog.getByText('Temperature :')).toBeVisible();
      await expect(dialog.getByTestId('temperature-card')).toHaveCSS('background-color', colour);
      // Matches any text containing the figure, so the reading may appear nowhere in the popup;
      // only the card's colour tells it.
      await expect(dialog.getByText(String(temperature))).toHaveCount(0);
    });
  }

  test('left alone closes after 10 seconds and leaves the sign-in page', async ({
    page,
    startApp,
    consoleLines,
  }) => {
    await openPopup(page, startApp);
    // `openPopup` has already run 150 ms, so the two checks fall 10,050 and 10,250 ms after
    // `OPENED`. A popup that opened 100 ms after it has then been up for 9,950 ms, still showing,
    // and for 10,150 ms, closed.
    await page.clock.runFor(9_900);
    await expect(checkDialog(page)).toBeVisible();
    await page.clock.runFor(200);
    await expect(checkDialog(page)).toHaveCount(0);
    await expect(signInPage(page)).toBeVisible();
    expectNoKeyLogged(consoleLines);
  });

  // Both zones show the one instant 23:45:30 UTC on 15 January: five and a half hours ahead it is
  // 05:15:30 on the 16th, eight hours behind 15:45:30 on the 15th. The offset is written with a
  // space after its sign and an unpadded hour.
  const zones = [
    {
      timezoneId: 'Asia/Kolkata',
      clock: '05:15:30',
      date: 'Thursday 16 January 2025',
      local: '2025/01/16 05:15:30',
      offset: '+ 5:30:00',
    },
    {
      timezoneId: 'America/Los_Angeles',
      clock: '15:45:30',
      date: 'Wednesday 15 January 2025',
      local: '2025/01/15 15:45:30',
      offset: '- 8:00:00',
    },
  ];
  for (const { timezoneId, clock, date, local, offset } of zones) {
    test.describe(`in ${timezoneId}`, () => {
      // The zone belongs to the browser context and is set for a whole group, hence one `describe`
      // for each zone.
      test.use({ timezoneId });

      test('"CHECKIN" posts the local and UTC times of the opening with the offset', async ({
        page,
        control,
        startApp,
        consoleLines,
      }) => {
        await openPopup(page, startApp);
        const dialog = checkDialog(page);
        await expect(dialog.getByText(clock, { exact: true })).toBeVisible();
        await expect(dialog.getByText(date, { exact: true })).toBeVisible();

        // Two seconds pass before the tap, yet the times posted still end in :30: they are those
        // of the opening, not of the tap.
        await page.clock.runFor(2000);
        await dialog.getByRole('button', { name: 'Check in' }).click();
        await expect(
          page.getByRole('alertdialog', { name: 'Check-in done successfully.' }),
        ).toBeVisible();

        const [request] = await control.requests('/api/guest/attendance/store');
        expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
        // Compares the raw text, so the order of the fields counts, as does `check_out` being sent
        // as an empty string on a check-in.
        expect(request.rawBody).toBe(
          JSON.stringify({
            api_key: fixedApiKey(),
            guest_user_id: 12,
            check_in: local,
            check_out: '',
            location_id: 31,
            device_id: 'DSK-31',
            company_id: 3,
            utc_time: '2025/01/15 23:45:30',
            offset_time: offset,
          }),
        );

        await page.getByRole('button', { name: 'Ok' }).click();
        await expect(checkDialog(page)).toHaveCount(0);
        await expect(signInPage(page)).toBeVisible();
        expectNoKeyLogged(consoleLines);
      });
    });
  }

  test('a check the server cannot take is reported and the popup stays for another try', async ({
    page,
    control,
    startApp,
  }) => {
    await control.respond({
      path: '/api/guest/attendance/store',
      status: 502,
      body: 'Bad gateway',
      times: 1,
    });
    await openPopup(page, startApp);
    await checkDialog(page).getByRole('button', { name: 'Check out' }).click();
    const error = page.getByRole('dialog', { name: 'Connection error' });
    await expect(error.getByText('Sorry, unable to reach server.')).toBeVisible();
    await error.getByRole('button', { name: 'Ok' }).click();

    await checkDialog(page).getByRole('button', { name: 'Check out' }).click();
    await expect(
      page.getByRole('alertdialog', { name: 'Check-out done successfully.' }),
    ).toBeVisible();
    // The failed try counts too: one request for each tap, with no silent repeat by the app.
    expect(await control.requests('/api/guest/attendance/store')).toHaveLength(2);
  });
});
