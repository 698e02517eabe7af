/*
 * Scans the same check code against two seeded devices, one of the employee's own company and one
 * of another, to cover acceptance and refusal. The code stays in front of the camera throughout,
 * so both tests also count the validation requests and require exactly one. Acceptance must end on
 * a lone home page, refusal on an error dialog with the scanner stopped.
 */
import { expect, routeLayer, test } from './fixtures';
import { launchOptions } from './launchOptions';
import { bodiesOf, CHECK_CODE, ENTRANCE, openEmployeeScanner, routeNames } from './scanning';
import { expectNoKeyLogged } from './worlds';

const VALIDATOR = '/api/manual_checks/qr-validator';

test.use({ launchOptions: launchOptions({ text: CHECK_CODE }) });

test('a check code the camera keeps showing is validated once and opens the home page alone', async ({
  page,
  control,
  startApp,
  consoleLines,
}) => {
  await openEmployeeScanner(page, startApp, { devices: [ENTRANCE] });
  await expect(routeLayer(page, 'AccessHomePage')).toBeVisible();
  expect(await routeNames(page)).toEqual(['AccessHomePage']);

  // `more` takes whatever follows the first body, so a repeated validation of the code still in
  // view makes it non-empty.
  const [body, ...more] = bodiesOf(await control.requests(VALIDATOR));
  expect(more).toEqual([]);
  // Compares names and order, and so also covers api_key, whose value is not checked below.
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
    time: expect.stringMatching(/^\d{13}$/),
    company_id: '3',
    from_access_app: 1,
    type: 'employee',
    location_type: 'ENTRANCE',
  });
  expectNoKeyLogged(consoleLines);
});

test("a refused check shows the platform's message over the stopped scanner", async ({
  page,
  control,
  startApp,
}) => {
  // The device belongs to another company, so the platform refuses the code.
  await openEmployeeScanner(page, startApp, { devices: [{ ...ENTRANCE, company_id: 9 }] });
  const dialog = routeLayer(page, 'QrScanErrorDialog');
  await expect(dialog.getByRole('dialog', { name: 'Error' })).toBeVisible();
  await expect(dialog.getByText('Invalid QR code.')).toBeVisible();
  // With the preview gone, the code still in view cannot be read again behind the dialog.
  await expect(page.getByTestId('qr-scanner-preview')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await control.requests(VALIDATOR)).toHaveLength(1);
});
