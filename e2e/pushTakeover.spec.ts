/*
 * Sends check pushes while an earlier push, a check, an enrolment or a PIN check still occupies
 * the app, and asserts that the newest push's dialog takes over. The tests that race against a
 * reply hold a request, push again, then release the reply and make sure it disturbs nothing. The
 * last test does the same with a launch message read after its home page has gone. Route names are
 * compared as whole lists, and so are the orientation locks where they are read, so a leftover
 * page or an extra turn of the screen fails as surely as a missing one.
 */
import type { Page } from '@playwright/test';
import { liveTracks, recordCameraStreams } from './cameraStreams';
import {
  answerFirstCheck,
  ATTENDANCE_PATH,
  checkDialog,
  expiryMessage,
  holdRequests,
  homePages,
  notMeConfirmation,
  openCheckDialog,
  openHome,
  PUSHED,
  resultDialog,
  startHome,
  TOPIC,
} from './employeePushes';
import { expect, passSplash, readSecureStore, routeLayer, test } from './fixtures';
import { launchOptions } from './launchOptions';
import { orientationLocks, recordOrientationLocks } from './orientationLocks';
import { MEETING_ROOM, PLACES, routeNames } from './scanning';
import type { StandinControl } from './standinControl';

/**
 * Used in two ways below: as the end of the glob that holds the request, and as the URL suffix
 * that recognises its reply.
 */
const PIN_CHECK = '/api/reservations/check-resource-qr';
const FACE_UPLOAD = '/face/api/upload_file';
/** Two pushes, each turning the screen for its page and for its check dialog. */
const LANDSCAPE = ['landscape', 'landscape', 'landscape', 'landscape'];
/** The face-data keys the device holds from an earlier enrolment. */
const KEYS = {
  publicKey: 'device-public-key',
  privateKey: 'device-private-key',
  fernetKey: 'device-fernet-key',
  fernetKeyEncrypted: 'device-fernet-key-encrypted',
};

// The camera shows a location's QR code, which the keypad case scans.
test.use({
  timezoneId: 'Europe/Rome',
  launchOptions: launchOptions({ text: MEETING_ROOM.qr_code }),
});
// Runs before the test body opens the app, so the recorded list can be compared from its very
// first lock.
test.beforeEach(({ page }) => recordOrientationLocks(page));

/**
 * The locator is resolved when it is used, so after a second push it finds the button of the
 * dialog then on screen.
 */
const checkIn = (page: Page) => checkDialog(page).getByRole('button', { name: 'Check in' });

/** The first check push's dialog, then the check dialog of a second push over what it led to. */
test.describe('a check push over the dialogs of an earlier one', () => {
  // Each `reach` starts with the first push's check dialog open and returns once its state is
  // visible, because the second push follows at once.
  const states: {
    name: string;
    reach: (page: Page, control: StandinControl) => Promise<void>;
  }[] = [
    {
      name: 'the result of a refused check',
      reach: async (page, control) => {
        // Set before the click, so the refusal is ready when the check is sent.
        await answerFirstCheck(control, { status: '0', message: 'You are already checked in.' });
        await checkIn(page).click();
        await expect(resultDialog(page).getByText('You are already checked in.')).toBeVisible();
      },
    },
    {
      name: 'the not-me confirmation',
      reach: async (page) => {
        await checkDialog(page).getByRole('button', { name: 'This is not me' }).click();
        await expect(notMeConfirmation(page)).toBeVisible();
      },
    },
  ];
  for (const { name, reach } of states) {
    test(`over ${name} keeps landscape until the new dialog closes`, async ({
      page,
      control,
      startApp,
    }) => {
      await openHome(page, startApp, control);
      await openCheckDialog(page, control);
      await reach(page, control);
      // The second push comes without closing anything; the two counts of zero below show that the
      // earlier dialogs went with it.
      await openCheckDialog(page, control);
      await expect(resultDialog(page)).toHaveCount(0);
      await expect(notMeConfirmation(page)).toHaveCount(0);

      // Past the earlier page's 5 and 10 seconds: only the new dialog's own timer may act.
      await page.clock.runFor(9_000);
      await expect(checkDialog(page)).toBeVisible();
      // Two pushes give two locks each, so four. A portrait entry here would mean that the earlier
      // page had turned the screen back under the open dialog.
      expect(await orientationLocks(page)).toEqual(LANDSCAPE);
      // Still open after 9,000 ms and gone after 9,000 + 1,200 = 10,200 ms, so the dialog's own
      // timer must fire between the two.
      await page.clock.runFor(1_200);
      await expect(checkDialog(page)).toHaveCount(0);
      // One portrait lock for both pushes; a second one from the earlier page would lengthen the
      // list and fail.
      expect(await orientationLocks(page)).toEqual([...LANDSCAPE, 'portrait-primary']);
      expect(await routeNames(page)).toEqual(['AccessHomePage']);
    });
  }

  test('over the spinner of a check under way never shows its late result', async ({
    page,
    control,
    startApp,
  }) => {
    // The first check gets a text of its own, unlike the reply to the second, so the assertions
    // can tell whose result is shown.
    await answerFirstCheck(control, { status: '1', message: 'Checked in at the first try.' });
    await openHome(page, startApp, control);
    await openCheckDialog(page, control);
    // The hold must be in place before the click. Waiting for `arrived` then guarantees that the
    // push lands while the check is under way.
    const firstTry = await holdRequests(page, `**${ATTENDANCE_PATH}`);
    await checkIn(page).click();
    await firstTry.arrived;
    await expect(page.getByRole('progressbar', { name: 'Loader' })).toBeVisible();
    await openCheckDialog(page, control);
    // The first request is still held here, so it is the push, not a reply, that has to remove the
    // spinner.
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    // Listening starts before the release and is awaited after it; a listener added later could
    // miss the reply and wait until the test times out.
    const lateReply = page.waitForResponse((response) => response.url().endsWith(ATTENDANCE_PATH));
    firstTry.release();
    await lateReply;
    // The new dialog's own check, sent after the late reply came, gets its own result.
    await checkIn(page).click();
    await expect(resultDialog(page).getByText('Check-in done successfully.')).toBeVisible();
    await expect(page.getByText('Checked in at the first try.')).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['AccessHomePage', 'CheckResultDialog']);
    // The late reply and the new result together leave one portrait lock, not one each.
    expect(await orientationLocks(page)).toEqual([...LANDSCAPE, 'portrait-primary']);
  });
});

test.describe('a check push over the way to an enrolment', () => {
  test('over "Enable data sharing" opens no enrolment', async ({ page, control, startApp }) => {
    // With sharing stored as 'false', the switch asks to enable it, which opens the dialog that
    // the push interrupts.
    await openHome(page, startApp, control, { device: { enableBioMetric: 'false' } });
    await page.getByRole('switch', { name: 'Face data sharing' }).click();
    await expect(page.getByRole('dialog', { name: 'Enable data sharing' })).toBeVisible();
    await openCheckDialog(page, control);

    await checkDialog(page).getByRole('button', { name: 'close' }).click();
    await expect(checkDialog(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['AccessHomePage']);
    await expect(homePages(page).getByRole('switch', { name: 'Face data sharing' })).toBeVisible();
    // An empty list shows that the interrupted dialog did not go on to the registry request after
    // it was replaced.
    expect(await control.requests('/api/people_registry/check')).toEqual([]);
  });

  test('over the camera enrols nothing, keeps the stored keys and releases the camera', async ({
    page,
    control,
    startApp,
  }) => {
    // Set up before the app opens, so that the camera stream started later is among those
    // `liveTracks` counts.
    await recordCameraStreams(page);
    await openHome(page, startApp, control, { device: KEYS });
    await page.getByRole('button', { name: /^(Register|Update) your face$/ }).click();
    await expect(routeLayer(page, 'FaceTrainingHomePage')).toBeVisible();
    // Page timers follow the controlled clock, so the test moves it on before using the password
    // dialog.
    await page.clock.runFor(100);
    const gate = page.getByRole('dialog', { name: 'Security password' });
    await gate.getByRole('textbox', { name: 'Password' }).fill('2468');
    await gate.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'Get started' }).click();
    await expect(page.getByLabel('camera preview')).toBeVisible();

    await openCheckDialog(page, control);
    // Past the pause after which a photo would be enrolled.
    await page.clock.runFor(600);
    // Polled, because the camera tracks may stop a moment after the new dialog appears.
    await expect.poll(() => liveTracks(page)).toBe(0);
    expect(await routeNames(page)).toEqual(['AccessHomePage', 'AccessHomeCheckDialog']);
    expect(await control.requests(FACE_UPLOAD)).toEqual([]);
    const store = await readSecureStore(page);
    // Picks the four names of KEYS out of the store, so other entries don't matter. A deleted key
    // would come out undefined and fail against its string.
    expect(Object.fromEntries(Object.keys(KEYS).map((key) => [key, store[key]]))).toEqual(KEYS);
  });
});

test('a check push while the keypad checks the PIN: the new page and its dialog stay', async ({
  page,
  control,
  startApp,
}) => {
  // Time enough to reach the keypad before the clock stops at the push.
  await startHome(page, startApp, control, { places: PLACES }, new Date(PUSHED.getTime() - 60_000));
  await homePages(page).getByRole('button', { name: 'Scan QR' }).click();
  const keypad = routeLayer(page, 'KeypadPage');
  await expect(keypad.getByRole('textbox', { name: 'Enter the PIN' })).toBeVisible();
  // `pauseAt` jumps forward, never back. The app started 60,000 ms before PUSHED, so the keypad
  // has to be reached within that minute.
  await page.clock.pauseAt(PUSHED);
  const pinCheck = await holdRequests(page, `**${PIN_CHECK}`);
  // Iterates over the characters of '482901'. The sixth digit sends the PIN by itself; no submit
  // button is pressed.
  for (const digit of MEETING_ROOM.pin) {
    await keypad.getByRole('button', { name: digit, exact: true }).click();
  }
  await pinCheck.arrived;
  await openCheckDialog(page, control);

  // As with the held check above, the listener has to exist before the reply is released.
  const lateReply = page.waitForResponse((response) => response.url().endsWith(PIN_CHECK));
  pinCheck.release();
  await lateReply;
  // The new dialog's check, sent after the PIN's reply came, still has its dialog to answer on.
  await checkIn(page).click();
  await expect(resultDialog(page).getByText('Check-in done successfully.')).toBeVisible();
  expect(await routeNames(page)).toEqual(['AccessHomePage', 'CheckResultDialog']);
});

test('a launch expiry message read once the first home page has gone still opens its dialog', async ({
  page,
  control,
  startApp,
}) => {
  await openHome(page, startApp, control);
  // Sent while the app is open but meant for the next start: the reload below reads it through the
  // launch request.
  await control.push({ topic: TOPIC, data: expiryMessage, kind: 'launch' });
  // Held before the reload, so that the new document's read of the launch message is caught.
  const launchRead = await holdRequests(page, '**/__transport/launch');
  await page.reload();
  await passSplash(page);
  await expect(homePages(page)).toBeVisible();
  await launchRead.arrived;
  // Leaves the home page while the read is still pending, so the message arrives when the page
  // that was there at launch is gone.
  await page.getByRole('navigation').getByRole('button', { name: 'Reservations' }).click();
  await expect(routeLayer(page, 'MyReservationPage')).toBeVisible();

  launchRead.release();
  const dialog = page.getByRole('dialog', { name: 'Biometric consent expiring' });
  // The home page that carries the message opens its dialog once it has started.
  await expect
    .poll(async () => {
      // Each poll moves the clock 50 ms, since the home page's start depends on timers that would
      // otherwise not run; the count is then read again.
      await page.clock.runFor(50);
      return dialog.count();
    })
    .toBe(1);
  await expect(dialog.getByText('Your consent ends on 12 March.')).toBeVisible();
  // The reservations page is no longer in the list: the dialog stands on a home page alone.
  expect(await routeNames(page)).toEqual(['AccessHomePage', 'DataExpirationDialog']);
});
