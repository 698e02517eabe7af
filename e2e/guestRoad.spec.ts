/*
 * Walks one guest through the app in a single run, each stage relying on what the one before left
 * behind: the typed form, two stored documents, a face video recorded under a paused clock, the
 * greeting and the guest home. There the push connection is watched as it opens, closes and opens
 * again. A pushed check is then answered by a check-in, whose request must match both the push and
 * the guest's identity.
 */
import { apiKeyOf } from '../standin/world';
import { expect, readSecureStore, routeLayer, test } from './fixtures';
import { pickDocument, recordUnderClock, watchOrientationAndRecording } from './guestOnboarding';
import {
  dataPage,
  documentPage,
  facePage,
  GUEST,
  guestDevice,
  guestWorld,
  openGuestApp,
  pickBirthDate,
  pressBack,
  typeForm,
} from './guestWorld';

const CHECK_PATH = '/api/guest/attendance/store';

test('the whole guest road: form, documents, video, greeting, guest home and a check-in by push', async ({
  page,
  startApp,
  control,
}) => {
  test.setTimeout(120_000);
  // Init scripts run only in documents loaded after they are added, so the recorder has to be
  // wrapped before the app opens.
  await watchOrientationAndRecording(page);
  const world = {
    ...guestWorld(),
    guestInvitations: [{ id: 5, guest_id: GUEST.id, company_name: 'Castellan Works' }],
  };
  await openGuestApp(page, startApp, guestDevice(), world);

  await typeForm(page);
  await pickBirthDate(page);
  await dataPage(page).getByRole('button', { name: 'Next' }).click();

  await expect(documentPage(page)).toBeVisible();
  for (const [button, source, fileName, key] of [
    ['Upload proof of address', 'Camera', 'address.png', 'address_proof'],
    ['Upload identity document', 'Gallery', 'identity.png', 'identity_proof'],
  ] as const) {
    await pickDocument(page, button, source, fileName);
    // Waits until the document is in the secure store before the clock moves on and the next slot
    // is picked.
    await expect.poll(async () => (await readSecureStore(page))[key]).toBeDefined();
    await page.clock.runFor(2000);
  }
  await documentPage(page).getByRole('button', { name: 'Next' }).click();

  await expect(facePage(page).getByRole('button', { name: 'Start' })).toBeVisible();
  await recordUnderClock(page);
  const greeting = routeLayer(page, 'Greeting');
  await expect(greeting.getByText('Your video has been uploaded successfully.')).toBeVisible();

  // Each visit of the guest home has its own connection, closed when it goes.
  const home = routeLayer(page, 'GuestViewInvitations');
  for (const visit of [1, 2]) {
    await greeting.getByRole('button', { name: 'View all invitations' }).click();
    await expect(home).toBeVisible();
    await expect.poll(async () => (await control.channels())['check-done']).toBe(1);
    // Only the first visit goes back. The second leaves the home open, so that its connection can
    // receive the push below.
    if (visit === 1) {
      await pressBack(page);
      await expect(greeting).toBeVisible();
      // A channel without connections may be absent from the counts, which is read as 0.
      await expect.poll(async () => (await control.channels())['check-done'] ?? 0).toBe(0);
    }
  }
  await expect.poll(async () => Object.values(await control.topics()).flat()).toContain('Guest12');

  const employeeData = {
    checkId: 31,
    device_id: 'DEV-HQ-01',
    location_id: 4,
    temperature: 36.4,
    guest_user_data: { first_name: 'Ann' },
  };
  await control.push({
    topic: 'Guest12',
    data: { extradata: JSON.stringify({ channel: 'check', employeeData }) },
  });
  const dialog = routeLayer(page, 'GuestHomeCheckDialog');
  await expect(dialog.getByText('Ann', { exact: true })).toBeVisible();
  await expect(dialog.getByTestId('temperature-card')).toHaveCSS(
    'background-color',
    'rgb(76, 175, 80)',
  );
  await dialog.getByRole('button', { name: 'Check in' }).click();
  await expect(
    page.getByRole('alertdialog', { name: 'Check-in done successfully.' }),
  ).toBeVisible();
  const [check] = await control.requests(CHECK_PATH);
  // `checkId` 31 of the push comes back as `check_id`, and the guest's id goes out twice: as the
  // string '12' and as the number 12.
  expect(JSON.parse(check.rawBody)).toMatchObject({
    guest_user_id: String(GUEST.id),
    employeeId: GUEST.id,
    check_id: 31,
    api_key: apiKeyOf(GUEST),
    company_id: String(GUEST.company_id),
  });
});
