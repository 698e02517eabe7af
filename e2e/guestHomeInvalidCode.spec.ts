import { expect, routeLayer, test } from './fixtures';
import { guestHomeDevice, guestWorld } from './guestWorld';
import { launchOptions } from './launchOptions';

// Launch options apply to the whole browser, so the code stays in view for the entire test.
test.use({ launchOptions: launchOptions({ text: 'hello' }) });

test('a code that is no check code shows INVALID_BARCODE over the list; SCAN_AGAIN scans again', async ({
  page,
  control,
  startApp,
}) => {
  await startApp({ world: guestWorld(), device: guestHomeDevice() });
  const result = routeLayer(page, 'GuestScanResultDialog');
  const invalid = result.getByRole('dialog', { name: 'Error' });
  await expect(invalid.getByText('This QR code is not valid')).toBeVisible();
  await expect(page.getByTestId('qr-scanner-preview')).toHaveCount(0);

  // The camera still shows the code: the new scanner reads it again, at once on a busy machine,
  // so the closing is seen as the first dialog leaving the page rather than as no dialog at all.
  const first = await result.elementHandle();
  await invalid.getByRole('button', { name: 'Scan again' }).click();
  await expect.poll(() => first?.evaluate((layer) => layer.isConnected)).toBe(false);
  await expect(invalid.getByText('This QR code is not valid')).toBeVisible();
  await invalid.getByRole('button', { name: 'Cancel' }).click();
  const home = routeLayer(page, 'GuestViewInvitations');
  await expect(home.getByRole('heading', { name: 'Invitation' })).toBeVisible();
  await expect(home.getByText('No invitations available')).toBeVisible();
  expect(await control.platformPaths()).not.toContain('/api/manual_checks/qr-validator');
});
