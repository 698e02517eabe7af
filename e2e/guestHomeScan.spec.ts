/*
 * Drives the guest home in a browser whose camera shows a check code. Opening the home scans the
 * code and posts it to the validator, so each test begins with a finished scan and cancels its
 * result dialog before using the invitation cards. The requests that `control` recorded are then
 * counted and compared, to tell one validation, list load or consent change from a repeated one.
 */
import type { Page } from '@playwright/test';
import { apiKeyOf } from '../standin/world';
import { expect, routeLayer, test } from './fixtures';
import { GUEST, guestHomeDevice, guestWorld } from './guestWorld';
import { launchOptions } from './launchOptions';
import { bodiesOf, CHECK_CODE, ENTRANCE } from './scanning';
import { expectNoKeyLogged } from './worlds';

const VALIDATOR = '/api/manual_checks/qr-validator';
const INVITATIONS = '/api/guest_user/invitation';
const CONSENT = '/api/bio-metric-sharing-guest';

test.use({ launchOptions: launchOptions({ text: CHECK_CODE }) });

/**
 * The flags come both as numbers and as strings, and the cards read them differently: completion
 * '1' is done and 0 is not, while a consent of 0 leaves the switch off and the string '0' turns it
 * on.
 */
const world = {
  ...guestWorld(),
  devices: [ENTRANCE],
  guestInvitations: [
    { id: 5, company_name: 'North Site', is_completed: '1', is_biometric_enabled: 0 },
    { id: 6, company_name: 'South Site', is_completed: 0, is_biometric_enabled: '0' },
  ],
};

const home = (page: Page) => routeLayer(page, 'GuestViewInvitations');
const card = (page: Page, name: string) => home(page).getByRole('listitem', { name });

test('a check code the camera keeps showing is validated once; the list shows each consent as sent', async ({
  page,
  control,
  startApp,
  consoleLines,
}) => {
  await startApp({ world, device: guestHomeDevice() });
  const result = routeLayer(page, 'GuestScanResultDialog');
  await expect(result.getByRole('dialog', { name: 'Scan completed' })).toBeVisible();
  await expect(result.getByText('Check-in done successfully.')).toBeVisible();
  await expect(page.getByTestId('qr-scanner-preview')).toHaveCount(0);
  // A second validation would land in `more`, so the empty list shows that one request was sent.
  const [body, ...more] = bodiesOf(await control.requests(VALIDATOR));
  expect(more).toEqual([]);
  expect(body).toMatchObject({
    employee_id: String(GUEST.id),
    device_id: '_DEV42_3_ENTRANCE',
    api_key: apiKeyOf(GUEST),
    company_id: String(GUEST.company_id),
    type: 'guest',
    location_type: '',
  });
  await result.getByRole('button', { name: 'Cancel' }).click();

  const north = card(page, 'North Site');
  await expect(north.getByText('Completed', { exact: true })).toHaveCSS(
    'color',
    'rgb(76, 175, 80)',
  );
  await expect(north.getByRole('switch')).not.toBeChecked();
  const south = card(page, 'South Site');
  await expect(south.getByText('Not completed')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(south.getByRole('switch')).toBeChecked();

  await north.getByRole('switch').click();
  await expect(card(page, 'North Site').getByRole('switch')).toBeChecked();
  // The first load came with the page; the second follows the change of consent.
  await expect.poll(async () => (await control.requests(INVITATIONS)).length).toBe(2);
  const [consent] = await control.requests(CONSENT);
  expect(consent.headers['content-type']).toBe('text/plain;charset=UTF-8');
  // The raw text is compared, so key order and types count: `employee_id` goes as a number here,
  // whereas the validator gets it as a string.
  expect(consent.rawBody).toBe(
    JSON.stringify({
      api_key: apiKeyOf(GUEST),
      employee_id: GUEST.id,
      from_access_app: 1,
      guest_id: 5,
      type: 'enable',
    }),
  );
  expectNoKeyLogged(consoleLines, apiKeyOf(GUEST));
});

test('pulling the list down loads it again; the floating button scans anew', async ({
  page,
  control,
  startApp,
}) => {
  await startApp({ world, device: guestHomeDevice() });
  const result = routeLayer(page, 'GuestScanResultDialog');
  await result.getByRole('button', { name: 'Cancel' }).click();
  const north = card(page, 'North Site');
  await expect(north).toBeVisible();

  const box = await north.boundingBox();
  if (box === null) throw new Error('the card is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The pull covers 200 pixels, from 20 to 220 below the card's top, split into ten move events.
  await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 10 });
  await page.mouse.up();
  await expect.poll(async () => (await control.requests(INVITATIONS)).length).toBe(2);
  await expect(card(page, 'North Site')).toBeVisible();

  await home(page).getByRole('button', { name: 'Scan QR' }).click();
  await expect(result.getByRole('dialog', { name: 'Scan completed' })).toBeVisible();
  // One validation from the scan at the start and one from the button.
  expect(await control.requests(VALIDATOR)).toHaveLength(2);
});
