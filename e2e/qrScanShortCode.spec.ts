/*
 * Scans a check code that stops one part earlier than CHECK_CODE, whose last part is ENTRANCE, and
 * expects an error dialog with the scanner preview still in place.
 */
import { expect, routeLayer, test } from './fixtures';
import { launchOptions } from './launchOptions';
import { ENTRANCE, openEmployeeScanner } from './scanning';

test.use({ launchOptions: launchOptions({ text: 'velarix_manualCheck_DEV42_3' }) });

test('a check code too short to name its device shows the invalid-code dialog and sends nothing', async ({
  page,
  control,
  startApp,
}) => {
  await openEmployeeScanner(page, startApp, { devices: [ENTRANCE] });
  const dialog = routeLayer(page, 'QrScanErrorDialog');
  await expect(dialog.getByText('This check code is incomplete.', { exact: false })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Scan again' })).toBeVisible();
  await expect(page.getByTestId('qr-scanner-preview')).toHaveCount(1);
  // Read after the dialog is up, when the app has already decided about the code.
  expect(await control.platformPaths()).not.toContain('/api/manual_checks/qr-validator');
});
