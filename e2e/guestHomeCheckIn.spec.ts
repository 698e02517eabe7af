/*
 * Plays a check push from its arrival to the moment the guest home returns to portrait, with the
 * app's clock held by the test. The guest home must be listening before a push is sent, so each
 * test starts with openGuestHome and then sends pushes through pushCheck, directly or by way of
 * openCheckDialog. A valid push first locks the screen to landscape and then, after a delay, shows
 * the dialog. The dialog ends by the guest's check-in, by an event or by its own timer. The locks
 * recorded from before the app starts show which pushes were acted on.
 */
import type { Page } from '@playwright/test';
import { apiKeyOf } from '../standin/world';
import { expect, routeLayer, type StartApp, test } from './fixtures';
import { GUEST, guestHomeDevice, guestWorld } from './guestWorld';
import { orientationLocks, recordOrientationLocks } from './orientationLocks';
import type { StandinControl } from './standinControl';
import { expectNoKeyLogged } from './worlds';

const CHECK_PATH = '/api/guest/attendance/store';
/**
 * Must lie before PUSHED, because pauseAt can only move the clock forward.
 */
const START = new Date('2025-01-15T08:40:00Z');
/** When the push arrives: 09:45:30 in Rome. */
const PUSHED = new Date('2025-01-15T08:45:30Z');

/**
 * The ids differ on purpose: 77 must come back as check_id and 12 as the guest's id, so a mix-up
 * shows in the posted body.
 */
const employeeData = {
  id: GUEST.id,
  checkId: 77,
  device_id: 'DEV-HQ-01',
  location_id: 4,
  temperature: 37.5,
  guest_user_data: { first_name: 'Ann', last_name: 'Rossi' },
};

const homePage = (page: Page) => routeLayer(page, 'GuestViewInvitations');
const checkDialog = (page: Page) => routeLayer(page, 'GuestHomeCheckDialog');

// Rome is one hour ahead of UTC in January, so 08:45:30Z reads 09:45:30. Without a fixed zone the
// expected times would depend on the machine.
test.use({ timezoneId: 'Europe/Rome' });
test.beforeEach(({ page }) => recordOrientationLocks(page));

/** The guest home on the guest's device, once it listens for the guest's pushes and events. */
async function openGuestHome(page: Page, startApp: StartApp, control: StandinControl) {
  await startApp({ world: guestWorld(), device: guestHomeDevice(), time: START });
  await expect(homePage(page)).toBeVisible();
  // A push or event sent before the app has subscribed could be lost, so both subscriptions are
  // awaited before the clock stops.
  await expect.poll(async () => Object.values(await control.topics()).flat()).toContain('Guest12');
  await expect.poll(async () => (await control.channels())['check-done']).toBe(1);
  await page.clock.pauseAt(PUSHED);
}

function pushCheck(
  control: StandinControl,
  data: object = employeeData,
  kind: 'foreground' | 'opened' = 'foreground',
) {
  // The payload travels as a JSON string inside the push data. `data` replaces the whole employee
  // record, so a caller that changes one field must spread employeeData itself.
  const extradata = JSON.stringify({ channel: 'check', id: 1, type: 'guest', employeeData: data });
  return control.push({ topic: `Guest${GUEST.id}`, data: { extradata }, kind });
}

/** Sends a check push and runs the clock past the dialog's delay. */
async function openCheckDialog(page: Page, control: StandinControl) {
  await pushCheck(control);
  // The lock shows that the push has been handled. Moving the clock earlier could use up the 500
  // ms before the delay has begun. The exact list also means that no lock may have been recorded
  // before this helper runs.
  await expect.poll(() => orientationLocks(page)).toEqual(['landscape']);
  await page.clock.runFor(500);
  await expect(checkDialog(page)).toBeVisible();
}

test.describe('the guest home check-in by push', () => {
  test('opens the landscape dialog; CHECKIN posts the check as plain text and shows the reply', async ({
    page,
    control,
    startApp,
    consoleLines,
  }) => {
    await openGuestHome(page, startApp, control);
    await openCheckDialog(page, control);
    const dialog = checkDialog(page);
    await expect(dialog.getByText('Ann', { exact: true })).toBeVisible();
    await expect(dialog.getByText('09:45:30', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Wednesday 15 January 2025', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Temperature :')).toBeVisible();
    const card = dialog.getByTestId('temperature-card');
    await expect(card).toHaveText('37.5');
    await expect(card).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    // Landscape: the page draws nothing, only the dialog shows.
    await expect(homePage(page)).toBeHidden();

    // The clock now stands at 09:45:34.5, yet check_in below is 09:45:30: the time sent is not
    // that of the click. Four seconds also stay within the ten after which the dialog closes
    // itself.
    await page.clock.runFor(4000);
    await dialog.getByRole('button', { name: 'Check in' }).click();
    const message = page.getByRole('alertdialog', { name: 'Check-in done successfully.' });
    await expect(message).toBeVisible();
    const [request] = await control.requests(CHECK_PATH);
    expect(request.headers['content-type']).toBe('text/plain;charset=UTF-8');
    // Comparing the raw string fixes the field order and the types, such as '12' for guest_user_id
    // beside the number 12 for employeeId.
    expect(request.rawBody).toBe(
      JSON.stringify({
        guest_user_id: '12',
        employeeId: 12,
        from_access_app: 1,
        check_id: 77,
        api_key: apiKeyOf(GUEST),
        check_in: '2025/01/15 09:45:30',
        check_out: '',
        location_id: 4,
        device_id: 'DEV-HQ-01',
        company_id: '3',
      }),
    );

    await message.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(checkDialog(page)).toHaveCount(0);
    await expect(homePage(page)).toBeVisible();
    expect((await orientationLocks(page)).at(-1)).toBe('portrait-primary');
    expectNoKeyLogged(consoleLines, apiKeyOf(GUEST));
  });

  test('further pushes while it is open open nothing; the check-done event closes it', async ({
    page,
    control,
    startApp,
  }) => {
    await openGuestHome(page, startApp, control);
    await openCheckDialog(page, control);
    await pushCheck(control, { ...employeeData, checkId: 78 });
    await pushCheck(control, { ...employeeData, checkId: 79 }, 'opened');
    // Twice the dialog's delay, so a second dialog would have appeared by now.
    await page.clock.runFor(1000);
    await expect(checkDialog(page)).toHaveCount(1);

    await control.emit({ channel: 'check-done', event: 'CheckdoneGuest12', data: { checkId: 77 } });
    await expect(checkDialog(page)).toHaveCount(0);
    await expect(homePage(page)).toBeVisible();
    // Just one landscape lock for three pushes: the two later ones did not turn the screen again.
    expect(await orientationLocks(page)).toEqual(['landscape', 'portrait-primary']);
    expect(await control.requests(CHECK_PATH)).toEqual([]);
  });

  test('a push without checkId opens nothing and leaves the screen in portrait', async ({
    page,
    control,
    startApp,
  }) => {
    await openGuestHome(page, startApp, control);
    // Everything but checkId is kept, and the name differs, so a dialog opened by this push would
    // show Nobody instead of Ann.
    const { id, device_id, location_id, temperature } = employeeData;
    const nobody = { first_name: 'Nobody' };
    await pushCheck(control, { id, device_id, location_id, temperature, guest_user_data: nobody });
    // The next push comes after it: once its dialog shows, the first has been handled.
    await openCheckDialog(page, control);
    await expect(checkDialog(page).getByText('Ann', { exact: true })).toBeVisible();
    expect(await orientationLocks(page)).toEqual(['landscape']);
  });

  test('left alone after a lost broadcast, it closes by itself after 10 seconds', async ({
    page,
    control,
    startApp,
  }) => {
    await openGuestHome(page, startApp, control);
    await openCheckDialog(page, control);
    // With the 500 ms already run, this reaches 10.4 seconds after the push and the next step
    // 10.6. The ten seconds therefore count from the dialog's opening, not from the push.
    await page.clock.runFor(9_900);
    await expect(checkDialog(page)).toBeVisible();
    await page.clock.runFor(200);
    await expect(checkDialog(page)).toHaveCount(0);
    await expect(homePage(page)).toBeVisible();
    expect(await orientationLocks(page)).toEqual(['landscape', 'portrait-primary']);
  });
});
