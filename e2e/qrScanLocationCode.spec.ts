import type { Page } from '@playwright/test';
import { fixedApiKey } from '../standin/config';
import { expect, routeLayer, test } from './fixtures';
import { launchOptions } from './launchOptions';
import { bodiesOf, MEETING_ROOM, openEmployeeScanner, PLACES, routeNames } from './scanning';
import { COMPANY, expectNoKeyLogged, openSignInPage } from './worlds';

const PIN_CHECK = '/api/reservations/check-resource-qr';
const LENA = {
  id: 12,
  company_id: COMPANY.company_id,
  first_name: 'Lena',
  last_name: 'Marino',
  pin: '731905',
  temperature: 36.7,
};

// launchOptions belongs to the worker, so Playwright accepts this at the top level of a file but
// not inside a describe; one file therefore has one QR text.
test.use({ launchOptions: launchOptions({ text: MEETING_ROOM.qr_code }) });

/** The bottom bar of the keypad: an employee's, with SCAN_QR marked; a guest has none. */
async function expectBottomBar(page: Page, shown: boolean): Promise<void> {
  const bar = routeLayer(page, 'KeypadPage').getByRole('navigation');
  if (shown) await expect(bar.locator('[aria-current="page"]')).toHaveText('Scan QR');
  else await expect(bar).toHaveCount(0);
}

async function typePin(page: Page, pin: string): Promise<void> {
  const keypad = routeLayer(page, 'KeypadPage');
  await expect(keypad.getByRole('textbox', { name: 'Enter the PIN' })).toBeVisible();
  // No confirm button is pressed: the last of the six digits sets off the check. The exact name
  // keeps a digit from matching a longer button name that contains it.
  for (const digit of pin) await keypad.getByRole('button', { name: digit, exact: true }).click();
}

test("an employee's location code leads to the keypad, whose sixth digit checks the PIN once", async ({
  page,
  control,
  startApp,
  consoleLines,
}) => {
  await openEmployeeScanner(page, startApp, PLACES);
  await expect(routeLayer(page, 'KeypadPage')).toBeVisible();
  await expectBottomBar(page, true);
  await typePin(page, MEETING_ROOM.pin);

  await expect(routeLayer(page, 'AccessHomePage')).toBeVisible();
  expect(await routeNames(page)).toEqual(['AccessHomePage']);
  const snackBar = routeLayer(page, 'AccessHomePage').getByRole('alert');
  await expect(snackBar).toHaveText(/Check-in done successfully\./);
  await expect(snackBar).toHaveCSS('background-color', 'rgb(76, 175, 80)');

  // An empty rest proves that one request was sent, not one per digit or a repeated sixth.
  const [body, ...more] = bodiesOf(await control.requests(PIN_CHECK));
  expect(more).toEqual([]);
  // JSON.parse keeps the order of these keys, so this also fixes the order of the fields in the
  // body.
  expect(Object.keys(body)).toEqual([
    'user_type',
    'digit_code',
    'is_from_access_app',
    'location_qr_code',
    'utc_time',
    'offset_time',
    'employee_id',
    'api_key',
  ]);
  expect(body).toMatchObject({
    user_type: 'employee',
    digit_code: MEETING_ROOM.pin,
    location_qr_code: MEETING_ROOM.qr_code,
    employee_id: 41,
    api_key: fixedApiKey(),
  });
  expectNoKeyLogged(consoleLines);
});

test("a guest's road from the sign-in page's QR code through the keypad opens the check-in popup", async ({
  page,
  control,
  startApp,
  consoleLines,
}) => {
  await openSignInPage(page, startApp, { companies: [COMPANY], guests: [LENA], ...PLACES });
  await page.getByRole('button', { name: 'Guest? Tap the QR code to check in or out' }).click();
  await expect(routeLayer(page, 'KeypadPage')).toBeVisible();
  await expectBottomBar(page, false);
  await typePin(page, LENA.pin);

  const popup = routeLayer(page, 'GuestCheckDialog');
  await expect(popup.getByText('Lena Marino', { exact: true })).toBeVisible();
  expect(await routeNames(page)).toEqual(['AccessAuthenticationPage', 'GuestCheckDialog']);
  const [body] = bodiesOf(await control.requests(PIN_CHECK));
  // Full equality here: an employee_id or api_key in a guest's body would fail the test.
  expect(body).toEqual({
    user_type: 'guest',
    digit_code: LENA.pin,
    is_from_access_app: 1,
    location_qr_code: MEETING_ROOM.qr_code,
    utc_time: expect.any(Number),
    offset_time: expect.any(String),
  });
  expect(consoleLines.filter((line) => line.includes('Marino'))).toEqual([]);
});
