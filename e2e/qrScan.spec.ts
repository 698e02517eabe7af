/*
 * Lets the camera show one check code to a signed-in employee's scan page and follows it to the
 * validation request and the home page. Nothing is tapped once the scanner is open, so the picture
 * alone has to set off the request. The launch options fix that picture for the whole file, and
 * the seeded device matches the code's parts so that the check is accepted.
 */
import type { Page } from '@playwright/test';
import { expect, routeLayer, test, type StartApp } from './fixtures';
import { launchOptions } from './launchOptions';
import { COMPANY, expectNoKeyLogged, signedInEmployee } from './worlds';

const ENTRANCE = { device_id: 'DEV42', company_id: COMPANY.company_id, location_type: 'ENTRANCE' };
/**
 * The parts between the underscores come back in the request as device_id, company_id and
 * location_type: DEV42, 3 and ENTRANCE.
 */
const CHECK_CODE = `velarix_manualCheck_${ENTRANCE.device_id}_${COMPANY.company_id}_ENTRANCE`;

const VALIDATOR = '/api/manual_checks/qr-validator';

/** The signed-in employee Ann on the QR scan page, as the bottom bar opens it. */
async function openEmployeeScanner(page: Page, startApp: StartApp): Promise<void> {
  const { world, secure } = signedInEmployee();
  await startApp({
    world: { ...world, devices: [ENTRANCE] },
    device: { secure, preferences: { first_run: false } },
  });
  await expect(routeLayer(page, 'AccessHomePage')).toBeVisible();
  // If the page offers no such hook, the optional call does nothing and the wait for the scan page
  // below fails instead.
  await page.evaluate(() => window.porvaneTest?.openQrScanPage());
  await expect(routeLayer(page, 'QrScanPage')).toBeVisible();
}

/** The page's route layers, bottom first. */
const routeNames = (page: Page) =>
  page.locator('[data-route]').evaluateAll((layers) => layers.map((layer) => layer.dataset.route));

test.use({ launchOptions: launchOptions({ text: CHECK_CODE }) });

test.describe('an employee scanning a check code', () => {
  test('validates it once and, accepted, opens the home page with nothing behind it', async ({
    page,
    control,
    startApp,
    consoleLines,
  }) => {
    await openEmployeeScanner(page, startApp);
    await expect(routeLayer(page, 'AccessHomePage')).toBeVisible();
    // A scan page left under the home page would show up as an additional name.
    expect(await routeNames(page)).toEqual(['AccessHomePage']);

    const requests = await control.requests(VALIDATOR);
    expect(requests).toHaveLength(1);
    const body = JSON.parse(requests[0].rawBody) as Record<string, unknown>;
    // JSON.parse keeps the order of these keys, so this pins the order of the fields and rules out
    // extra ones; the values are checked separately below.
    expect(Object.keys(body)).toEqual([
      'employee_id',
      'device_id',
      'time',
      'api_key',
      'company_id',
      'from_access_app',
      'type',
      'location_type',
    ]);
    expect(body).toMatchObject({
      employee_id: '41',
      device_id: 'DEV42',
      company_id: '3',
      from_access_app: 1,
      type: 'employee',
      location_type: 'ENTRANCE',
    });
    expectNoKeyLogged(consoleLines);
  });
});
