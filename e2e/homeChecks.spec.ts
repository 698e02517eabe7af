import type { Page } from '@playwright/test';
import { apiKeyOf } from '../standin/world';
import { expect, notFirstRun, passSplash, routeLayer, test, type StartApp } from './fixtures';
import { orientationLocks, recordOrientationLocks } from './orientationLocks';
import type { StandinControl } from './standinControl';
import { expectDrawnInside, expectTurnedPhone } from './windowBounds';
import { COMPANY, expectNoSecretsIn, signedInEmployee } from './worlds';

const ATTENDANCE_PATH = '/api/emp/attendance/store';
const REPORT_PATH = '/api/false-recognition-action';
const EXTEND_PATH = '/api/extend-biometric-data-sharing';
/** When the push arrives: 08:59:07 in Rome, one hour ahead of UTC. */
const PUSHED = new Date('2026-03-05T07:59:07Z');
/**
 * The app starts shortly before: a longer jump of the clock would outlast the realtime
 * connection's heartbeat.
 */
const START = new Date(PUSHED.getTime() - 25_000);

/**
 * One account feeds the seeded world, the push topic, the event name and the expected request
 * bodies, so they cannot drift apart. Changing one of these by hand would leave the app listening
 * for somebody else.
 */
const { account, world, secure } = signedInEmployee();
const TOPIC = `Employee${account.user_id}`;
/**
 * The event name carries both the employee and the company, so a change to either id must reach
 * this string, or the event would go out under a name the app does not listen for.
 */
const CHECK_DONE = `CheckdoneEmployee${account.user_id}.${COMPANY.company_id}`;

/** The person a device at the main entrance recognised: Ann, unless `fields` say otherwise. */
const employeeData = (fields: object = {}) => ({
  id: account.user_id,
  device_id: 'DEV-HQ-01',
  location_id: 4,
  image: null,
  access_allowed: true,
  message: '',
  temperature: 37.5,
  first_name: account.first_name,
  last_name: account.last_name,
  ...fields,
});
/**
 * Push data holds only strings, so the nested object travels as JSON inside extradata. The fields
 * given here are spread last in employeeData and win over its defaults: { temperature: 37.4 }
 * changes the temperature and leaves Ann's id and name in place.
 */
const checkMessage = (fields: object = {}) => ({
  extradata: JSON.stringify({ channel: 'check', id: 1, employeeData: employeeData(fields) }),
});
/**
 * The id 88 and the type are not shown on the screen: they come back in the body of the extend
 * request, where the expiry test looks for them.
 */
const expiryMessage = {
  extradata: JSON.stringify({
    channel: 'data-expiration',
    id: 88,
    type: 'people_data_sharing',
    employeeData: employeeData({ message: 'Your consent ends on 12 March.' }),
  }),
};

/** A white picture of one pixel. */
const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

const homePages = (page: Page) => routeLayer(page, 'AccessHomePage');
const checkDialog = (page: Page) => routeLayer(page, 'AccessHomeCheckDialog');
const resultDialog = (page: Page) => routeLayer(page, 'CheckResultDialog');

// Rome is UTC+1 on this March day, which is why PUSHED, 07:59:07Z, is expected on the screen as
// 08:59:07. The zone tests further down override this setting in their own describe block.
test.use({ timezoneId: 'Europe/Rome' });
// Recording begins before a test body calls startApp, so a lock made during start-up would be in
// the list too. Several tests expect the complete list, not just its last entry.
test.beforeEach(({ page }) => recordOrientationLocks(page));

/** Ann's home page after start-up, once it listens for her pushes and events. */
async function openHome(
  page: Page,
  startApp: StartApp,
  control: StandinControl,
  language = 'en',
): Promise<void> {
  await startApp({
    world,
    time: START,
    device: {
      secure: { ...secure, secure_password: '2468', currentLanguage: language },
      preferences: notFirstRun,
    },
  });
  await expect(homePages(page)).toBeVisible();
  // The topic lists of all subscribers are flattened into one. Without this wait a push could be
  // sent before the app has subscribed, and the test would then wait for a page that no message
  // opens.
  await expect.poll(async () => Object.values(await control.topics()).flat()).toContain(TOPIC);
  // Exactly one connection has joined the check-done channel by now: that of the home page on
  // show. A page opened later by a push joins on its own connection.
  await expect.poll(async () => (await control.channels())['check-done']).toBe(1);
  // The clock jumps to the moment of the push and stops there. From here on app time moves only
  // through runFor, so the check dialog shows 08:59:07 however slowly the test runs.
  await page.clock.pauseAt(PUSHED);
}

/** Marks the home page that shows now, so that the one a push opens can be told from it. */
const markCurrentHome = (page: Page) =>
  homePages(page).evaluate((layer) => layer.setAttribute('data-before-push', ''));
/**
 * The mark sits on the old element, and the page a push opens is a new element without it. The
 * locator therefore matches nothing until that page exists.
 */
const homeOpenedByPush = (page: Page) =>
  page.locator('[data-route="AccessHomePage"]:not([data-before-push])');

/** Sends a push to Ann and runs the clock past the opener of the home page it opens. */
async function pushAndOpen(
  page: Page,
  control: StandinControl,
  data: Record<string, string>,
): Promise<void> {
  // Marking has to come before the push: done afterwards, it could hit the new page, and the count
  // below would stay at 0. It also needs exactly one home page, since evaluate on a locator throws
  // when several elements match.
  await markCurrentHome(page);
  await control.push({ topic: TOPIC, data });
  // The new page schedules its opener as it starts: time moves on only once it has.
  await expect(homeOpenedByPush(page)).toHaveCount(1);
  await page.clock.runFor(150);
}

/**
 * Works only for a push that lets the person in. With access_allowed set to false no check dialog
 * appears, so the refused-access test calls pushAndOpen directly.
 */
async function openCheckDialog(page: Page, control: StandinControl, fields: object = {}) {
  await pushAndOpen(page, control, checkMessage(fields));
  await expect(checkDialog(page)).toBeVisible();
}

/**
 * Sends the check-done event until the check dialog has closed: the page that the push opened
 * listens on a connection of its own, which the test cannot see being joined, and until it is,
 * an event reaches only the connection of the page before.
 */
async function sendUntilClosed(page: Page, sendEvent: () => Promise<unknown>): Promise<void> {
  // Each round sends the event again and then counts the dialogs, so the event may go out several
  // times before the count is 0. Callers can rely on the dialog being closed, but not on how many
  // events were sent.
  await expect
    .poll(async () => {
      await sendEvent();
      return checkDialog(page).count();
    })
    .toBe(0);
}

/** Opens the check dialog and answers that the recognised person is not the employee. */
async function sayNotMe(page: Page, control: StandinControl) {
  // The confirmation's locator is returned without waiting for it to show; the caller's first
  // click or expectation does the waiting. No clock time passes after the click, so the 5 seconds
  // of the confirmation are still whole when the caller gets it.
  await openCheckDialog(page, control);
  await checkDialog(page).getByRole('button', { name: 'This is not me' }).click();
  return page.getByRole('alertdialog', { name: 'Are you sure you are not a detected person?' });
}

/**
 * The result is compared with the raw request body as a string, so the order of the fields and
 * their types count: employee_id is a string, while location_id and from_access_app are numbers.
 * The side that was not chosen is sent as an empty string, not left out.
 */
const attendanceBody = (checkIn: string, checkOut: string, utc: string, offset: string) =>
  JSON.stringify({
    api_key: apiKeyOf(account),
    from_access_app: 1,
    employee_id: String(account.user_id),
    check_in: checkIn,
    check_out: checkOut,
    location_id: 4,
    device_id: 'DEV-HQ-01',
    company_id: COMPANY.company_id,
    utc_time: utc,
    offset_time: offset,
  });

test.describe('a check push to the employee', () => {
  test('opens the landscape check dialog in the stored language', async ({
    page,
    control,
    startApp,
  }) => {
    // The language is put into the secure store before the app starts, so the Italian texts below
    // show that the app reads it from there.
    await openHome(page, startApp, control, 'it');
    await openCheckDialog(page, control);
    const dialog = checkDialog(page);
    await expect(dialog.getByText('Ann Rossi', { exact: true })).toBeVisible();
    await expect(dialog.getByText('08:59:07', { exact: true })).toBeVisible();
    await expect(dialog.getByText('giovedì 05 marzo 2026', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Temperatura :')).toBeVisible();
    // The card is red at 37.5, the default temperature in employeeData. The next test sends 37.4
    // and gets green, so the two together pin the limit: 37.5 itself belongs to the red side.
    await expect(dialog.getByTestId('temperature-card')).toHaveCSS(
      'background-color',
      'rgb(244, 67, 54)',
    );
    await expect(dialog.getByTestId('account-icon')).toBeVisible();
    for (const name of ['Entrata', 'Uscita', 'Non sono io']) {
      await expect(dialog.getByRole('button', { name })).toBeVisible();
    }
    expect(await orientationLocks(page)).toEqual(['landscape', 'landscape']);
  });

  test('shows a photo kept on any HTTPS host and a green card below 37.5', async ({
    page,
    control,
    startApp,
  }) => {
    const image = 'https://photos.example.com/ann.png';
    // The browser's request for the photo is answered here, so no network is needed and the
    // picture's size is known.
    await page.route(image, (route) =>
      route.fulfill({ contentType: 'image/png', body: Buffer.from(ONE_PIXEL_PNG, 'base64') }),
    );
    await openHome(page, startApp, control);
    await openCheckDialog(page, control, { temperature: 37.4, image });
    const dialog = checkDialog(page);
    const photo = dialog.getByRole('img', { name: 'Ann Rossi' });
    await expect(photo).toHaveAttribute('src', image);
    // An image that failed to load has a natural width of 0. Reaching 1, the width of the test
    // picture, proves that it was fetched and decoded, which the src attribute alone would not.
    await expect
      .poll(() => photo.evaluate((element: HTMLImageElement) => element.naturalWidth))
      .toBe(1);
    await expect(dialog.getByTestId('account-icon')).toHaveCount(0);
    await expect(dialog.getByTestId('temperature-card')).toHaveCSS(
      'background-color',
      'rgb(76, 175, 80)',
    );
  });

  test('whose photo cannot be loaded shows the account icon', async ({
    page,
    control,
    startApp,
  }) => {
    await openHome(page, startApp, control);
    // The stand-in holds no such upload: the photo's address answers 404.
    await openCheckDialog(page, control, { image: `${control.url}/uploads/ann/photo.jpg` });
    const dialog = checkDialog(page);
    await expect(dialog.getByTestId('account-icon')).toBeVisible();
    // The failed picture has to be gone from the page, not merely covered by the icon.
    await expect(dialog.getByRole('img', { name: 'Ann Rossi' })).toHaveCount(0);
  });

  // Each of these can be read without an error but holds no check for Ann: the first names
  // employee 58, and the others lack employeeData at different depths, down to a push with no data
  // at all. Unlike the broken payload below, they must pass in silence.
  for (const [name, data] of [
    ['another employee', checkMessage({ id: 58 })],
    ['no employeeData', { extradata: JSON.stringify({ channel: 'check' }) }],
    ['an empty payload', { extradata: '{}' }],
    ['no extradata', {}],
  ] as const) {
    test(`with ${name} opens nothing`, async ({ page, control, startApp }) => {
      await openHome(page, startApp, control);
      // Sent directly and not through pushAndOpen, which would wait for a new home page that must
      // not come.
      await control.push({ topic: TOPIC, data });
      // The next message comes after it: once its dialog shows, the first has been handled.
      await openCheckDialog(page, control);
      // One turn for the message that opened the page, one for its dialog.
      expect(await orientationLocks(page)).toEqual(['landscape', 'landscape']);
    });
  }

  test('with a broken payload says it could not be read, and the next push still opens', async ({
    page,
    control,
    startApp,
  }) => {
    await openHome(page, startApp, control);
    // The JSON breaks off after "id":, so parsing it throws. That is what sets it apart from the
    // empty payload '{}', which parses and is ignored.
    await control.push({ topic: TOPIC, data: { extradata: '{"employeeData":{"id":' } });
    const told = page.getByRole('alert').getByText('A notification could not be read.');
    // The snack bar slides in on the paused clock.
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return told.isVisible();
      })
      .toBe(true);
    // One home page and an empty lock list show that the unreadable message opened no page and did
    // not turn the screen. The push after it proves that the app still listens.
    await expect(homePages(page)).toHaveCount(1);
    expect(await orientationLocks(page)).toEqual([]);
    await openCheckDialog(page, control);
  });

  test('left alone closes after 10 seconds and turns the screen back', async ({
    page,
    control,
    startApp,
  }) => {
    await openHome(page, startApp, control);
    await openCheckDialog(page, control);
    // With the 150 ms of the opening, 10,050 ms have passed since the push and the dialog must
    // still show; the next 200 make it 10,250, when it must be gone. The 10 seconds therefore
    // count from the opening of the dialog, not from the arrival of the push.
    await page.clock.runFor(9_900);
    await expect(checkDialog(page)).toBeVisible();
    await page.clock.runFor(200);
    await expect(checkDialog(page)).toHaveCount(0);
    await expect(homeOpenedByPush(page)).toBeVisible();
    expect((await orientationLocks(page)).at(-1)).toBe('portrait-primary');
  });

  test('a second push while the dialog shows keeps landscape until its own dialog closes', async ({
    page,
    control,
    startApp,
  }) => {
    await openHome(page, startApp, control);
    await openCheckDialog(page, control);
    await page.clock.runFor(3_000);
    await openCheckDialog(page, control);
    // Each push adds two landscape locks, one for the page and one for its dialog. No portrait
    // lock may stand between the pairs: it would mean that the first page turned the screen back
    // while the second was on show.
    const landscape = ['landscape', 'landscape', 'landscape', 'landscape'];
    expect(await orientationLocks(page)).toEqual(landscape);
    // Past the first page's 10 seconds: only the second dialog's timer may close anything.
    await page.clock.runFor(9_000);
    // By now 150 + 3,000 + 150 + 9,000 = 12,300 ms have passed since the first push, but only
    // 9,150 since the second. A timer left over from the first page would have closed the dialog
    // or turned the screen already.
    await expect(checkDialog(page)).toBeVisible();
    expect(await orientationLocks(page)).toEqual(landscape);
    // This brings the second push to 10,350 ms, past its own 10 seconds. The final list then holds
    // a single portrait lock, although two pages were opened.
    await page.clock.runFor(1_200);
    await expect(checkDialog(page)).toHaveCount(0);
    expect(await orientationLocks(page)).toEqual([...landscape, 'portrait-primary']);
  });

  test('closes on the realtime event and turns the screen back', async ({
    page,
    control,
    startApp,
  }) => {
    await openHome(page, startApp, control);
    await openCheckDialog(page, control);
    await sendUntilClosed(page, () =>
      control.emit({ channel: 'check-done', event: CHECK_DONE, data: { id: 1 } }),
    );
    // The event may have been sent more than once, yet the turn back to portrait must be recorded
    // once.
    expect(await orientationLocks(page)).toEqual(['landscape', 'landscape', 'portrait-primary']);
    // The event says that the check is already done, so closing on it must not send a check of the
    // app's own.
    expect(await control.requests(ATTENDANCE_PATH)).toEqual([]);
  });

  // The same instant is expected in two zones. For Kolkata, 07:59:07 UTC plus 5:30 gives 13:29:07,
  // and the half hour shows that the minutes of the offset are kept. The offset is written with a
  // space after the sign and an hour without a leading zero.
  const zones = [
    { timezoneId: 'Europe/Rome', local: '2026/03/05 08:59:07', offset: '+ 1:00:00' },
    { timezoneId: 'Asia/Kolkata', local: '2026/03/05 13:29:07', offset: '+ 5:30:00' },
  ];
  for (const { timezoneId, local, offset } of zones) {
    test.describe(`in ${timezoneId}`, () => {
      test.use({ timezoneId });

      test('"CHECKOUT" sends the times of the opening; the accepted check closes the dialog', async ({
        page,
        control,
        startApp,
        consoleLines,
      }) => {
        await openHome(page, startApp, control);
        await openCheckDialog(page, control);
        // Four seconds pass between the opening and the tap, yet the body below is expected to say
        // 08:59:07. A time taken at the tap would read 08:59:11.
        await page.clock.runFor(4_000);
        await checkDialog(page).getByRole('button', { name: 'Check out' }).click();
        await expect(resultDialog(page).getByText('Check-out done successfully.')).toBeVisible();
        await expect(checkDialog(page)).toHaveCount(0);

        const [request] = await control.requests(ATTENDANCE_PATH);
        expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
        // For a check-out the check_in field is empty and the local time goes into check_out. The
        // UTC time is the same in both zones; only the local time and the offset differ.
        expect(request.rawBody).toBe(attendanceBody('', local, '2026/03/05 07:59:07', offset));

        // The result dialog closes by itself within these 5 seconds, and the screen is expected
        // upright afterwards.
        await page.clock.runFor(5_000);
        await expect(resultDialog(page)).toHaveCount(0);
        await expect(homeOpenedByPush(page)).toBeVisible();
        expect((await orientationLocks(page)).at(-1)).toBe('portrait-primary');
        // The key was sent in the attendance body just now, so this is the moment to make sure
        // that it did not end up in the console as well.
        expectNoSecretsIn(consoleLines, [apiKeyOf(account)]);
      });
    });
  }

  test('a refused check stays open under its result for another try', async ({
    page,
    control,
    startApp,
  }) => {
    await control.respond({
      path: ATTENDANCE_PATH.slice('/api'.length),
      status: 200,
      body: { status: '0', message: 'You are already checked in.' },
      times: 1,
    });
    await openHome(page, startApp, control);
    await openCheckDialog(page, control);
    await checkDialog(page).getByRole('button', { name: 'Check in' }).click();
    const result = resultDialog(page);
    await expect(result.getByText('You are already checked in.')).toBeVisible();
    await result.getByRole('button', { name: 'Ok' }).click();
    await expect(result).toHaveCount(0);

    // No timer of the first try closes what the second opens.
    await checkDialog(page).getByRole('button', { name: 'Check out' }).click();
    await expect(resultDialog(page).getByText('Check-out done successfully.')).toBeVisible();
    await expect(checkDialog(page)).toHaveCount(0);
    // One request was refused and one accepted: the second tap really sent a new check.
    expect(await control.requests(ATTENDANCE_PATH)).toHaveLength(2);
  });

  test('a check that gets no answer says so, closes the spinner and stays for another try', async ({
    page,
    control,
    startApp,
  }) => {
    // An HTML page with status 502 is no answer the app can use, so it must end in the connection
    // error and not in a result dialog. Again it holds for the first request only.
    await control.respond({
      path: ATTENDANCE_PATH.slice('/api'.length),
      status: 502,
      body: '<html>Bad gateway</html>',
      contentType: 'text/html',
      times: 1,
    });
    await openHome(page, startApp, control);
    await openCheckDialog(page, control);
    await checkDialog(page).getByRole('button', { name: 'Check in' }).click();
    const error = page.getByRole('dialog', { name: 'Connection error' });
    await expect(error.getByText('Sorry, unable to reach server.')).toBeVisible();
    // A spinner left behind would stay over the check dialog, which is needed for the second try
    // below.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await error.getByRole('button', { name: 'Ok' }).click();

    await checkDialog(page).getByRole('button', { name: 'Check in' }).click();
    await expect(resultDialog(page).getByText('Check-in done successfully.')).toBeVisible();
  });

  test('with a refused access shows "ERROR" with the message; "CANCEL" turns back', async ({
    page,
    control,
    startApp,
  }) => {
    await openHome(page, startApp, control);
    // The opener still runs for a refused access, but it opens an error dialog in place of the
    // check dialog, so the wait inside openCheckDialog would fail here.
    await pushAndOpen(
      page,
      control,
      checkMessage({ access_allowed: false, message: 'No access on Sundays.' }),
    );
    const error = page.getByRole('dialog', { name: 'Error' });
    await expect(error.getByText('No access on Sundays.')).toBeVisible();
    await expect(checkDialog(page)).toHaveCount(0);
    await error.getByRole('button', { name: 'Cancel' }).click();
    await expect(error).toHaveCount(0);
    // There is one landscape lock and not two: the message turns the screen, but the check dialog,
    // which adds the second lock, never opens.
    expect(await orientationLocks(page)).toEqual(['landscape', 'portrait-primary']);
  });

  test('"not me" then "YES" reports the false recognition at once', async ({
    page,
    control,
    startApp,
  }) => {
    await openHome(page, startApp, control);
    const confirmation = await sayNotMe(page, control);
    await confirmation.getByRole('button', { name: 'Yes' }).click();
    await expect(confirmation).toHaveCount(0);
    await expect(checkDialog(page)).toHaveCount(0);
    await expect.poll(() => control.requests(REPORT_PATH)).toHaveLength(1);
    const [report] = await control.requests(REPORT_PATH);
    expect(report.rawBody).toBe(
      JSON.stringify({
        api_key: apiKeyOf(account),
        from_access_app: 1,
        employee_id: String(account.user_id),
      }),
    );
    expect((await orientationLocks(page)).at(-1)).toBe('portrait-primary');
  });

  test('"not me" left unanswered closes both dialogs after 5 seconds and reports nothing', async ({
    page,
    control,
    startApp,
  }) => {
    await openHome(page, startApp, control);
    const confirmation = await sayNotMe(page, control);
    await expect(confirmation).toBeVisible();
    // The check dialog's own 10 seconds no longer run.
    await page.clock.runFor(4_900);
    // The clock has moved 4,900 ms since the tap on "This is not me". The next 200 make it 5,100,
    // past the 5 seconds after which both dialogs must be gone.
    await expect(confirmation).toBeVisible();
    await page.clock.runFor(200);
    await expect(confirmation).toHaveCount(0);
    await expect(checkDialog(page)).toHaveCount(0);
    await expect(homeOpenedByPush(page)).toBeVisible();
    // Letting the time run out counts as no answer, so nobody is reported. Only "Yes" sends the
    // request.
    expect(await control.requests(REPORT_PATH)).toEqual([]);
  });
});

test.describe('an expiry push to the employee', () => {
  test('says what "YES" does; "YES" extends the consent and shows the reply in Italian', async ({
    page,
    control,
    startApp,
  }) => {
    await openHome(page, startApp, control, 'it');
    await pushAndOpen(page, control, expiryMessage);
    const dialog = page.getByRole('dialog', { name: 'Consenso biometrico in scadenza' });
    await expect(dialog.getByText('Vuoi prolungarlo?', { exact: false })).toBeVisible();
    // The message from the push is shown as it was sent, in English, even though the dialog around
    // it is in Italian.
    await expect(dialog.getByText('Your consent ends on 12 March.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Sì' }).click();
    await expect(dialog).toHaveCount(0);
    // The snack bar slides in.
    await page.clock.runFor(500);
    await expect(
      page
        .getByRole('alert')
        .getByText('Il tuo consenso alla condivisione dei dati biometrici è stato esteso.'),
    ).toBeVisible();
    await expect(dialog).toHaveCount(0);
    const [request] = await control.requests(EXTEND_PATH);
    // The id and type are those of the push, which ties the extension to the consent that the
    // message was about.
    expect(request.rawBody).toBe(
      JSON.stringify({
        api_key: apiKeyOf(account),
        from_access_app: 1,
        id: 88,
        type: 'people_data_sharing',
      }),
    );
    // Unlike a check push, an expiry push must leave the phone upright: no lock is made at any
    // point.
    expect(await orientationLocks(page)).toEqual([]);
  });
});

test.describe('a push that starts the app', () => {
  test('opens its check dialog once the home page is up', async ({ page, control, startApp }) => {
    await openHome(page, startApp, control);
    // The message has to be waiting before the reload, because the app reads it during the
    // start-up that follows.
    await control.push({ topic: TOPIC, data: checkMessage(), kind: 'launch' });
    await page.reload();
    await passSplash(page);
    // The launch home page reads the message and opens the page that carries it.
    await expect
      .poll(async () => {
        await page.clock.runFor(50);
        return checkDialog(page).count();
      })
      .toBe(1);
    await expect(checkDialog(page).getByText('Ann Rossi', { exact: true })).toBeVisible();
    // The page carrying the message has taken the place of the launch home page; two of them would
    // mean that they were stacked.
    await expect(homePages(page)).toHaveCount(1);
  });
});

test("the stand-in's send page opens the check dialog and closes it, as a person would", async ({
  page,
  context,
  control,
  startApp,
}) => {
  await openHome(page, startApp, control);
  const sendPage = await context.newPage();
  await sendPage.goto('/demo/send');
  const choose = (preset: string) => sendPage.getByRole('button', { name: preset }).click();
  const send = () => sendPage.getByRole('button', { name: 'Send' }).click();
  // The push comes from the send page here and not from pushAndOpen, so its steps are repeated by
  // hand in the same order: mark, send, wait for the new page, run the clock.
  await markCurrentHome(page);
  await choose('Check push to Ann Rossi');
  await send();
  await expect(sendPage.getByText('Delivered to 1.')).toBeVisible();
  await expect(homeOpenedByPush(page)).toHaveCount(1);
  await page.clock.runFor(150);
  await expect(checkDialog(page).getByText('Ann Rossi', { exact: true })).toBeVisible();
  // The preset is chosen once and stays chosen, so sendUntilClosed only has to press Send again in
  // each round.
  await choose('Check done for Ann Rossi');
  await sendUntilClosed(page, send);
});

// The browser build draws landscape content in a turned phone fitted to whatever window it has.
for (const { width, height, isMobile } of [
  { width: 360, height: 740, isMobile: true },
  { width: 1280, height: 800, isMobile: false },
]) {
  test.describe(`in a ${width} × ${height} browser window`, () => {
    test.use({ viewport: { width, height }, isMobile, hasTouch: isMobile });

    test('the check dialog and its not-me confirmation are drawn whole on the turned phone', async ({
      page,
      control,
      startApp,
    }) => {
      await openHome(page, startApp, control);
      await openCheckDialog(page, control);
      const dialog = checkDialog(page);
      // The box returned here is the area of the turned phone within the window. Every part below
      // is measured against it, not against the window itself.
      const screen = await expectTurnedPhone(page, dialog);
      // Names are matched whole, so a short one such as "close" cannot also pick a button that
      // merely contains it.
      const button = (name: string) => dialog.getByRole('button', { name, exact: true });
      for (const part of [
        dialog.getByTestId('account-icon'),
        dialog.getByText('Ann Rossi', { exact: true }),
        dialog.getByText('08:59:07', { exact: true }),
        dialog.getByText('Thursday 05 March 2026', { exact: true }),
        dialog.getByText('Temperature :'),
        dialog.getByTestId('temperature-card'),
        button('This is not me'),
        button('close'),
      ]) {
        await expectDrawnInside(page, part, screen);
      }
      // The two choices share the screen's bottom edge.
      const checkIn = await expectDrawnInside(page, button('Check in'), screen);
      const checkOut = await expectDrawnInside(page, button('Check out'), screen);
      // With 0 digits toBeCloseTo allows less than half a pixel of difference. The checks run from
      // left to right: the first button starts at the left edge, the second starts where the first
      // ends, and it ends at the right edge and the bottom.
      expect(checkIn.x).toBeCloseTo(screen.x, 0);
      expect(checkOut.x).toBeCloseTo(checkIn.x + checkIn.width, 0);
      expect(checkOut.x + checkOut.width).toBeCloseTo(screen.x + screen.width, 0);
      expect(checkOut.y + checkOut.height).toBeCloseTo(screen.y + screen.height, 0);

      await button('This is not me').click();
      const confirmation = page.getByRole('alertdialog', {
        name: 'Are you sure you are not a detected person?',
      });
      // The confirmation is checked along with its two buttons, since a button could lie on the
      // screen while the frame around it sticks out.
      for (const part of [
        confirmation,
        ...['No', 'Yes'].map((name) => confirmation.getByRole('button', { name })),
      ]) {
        await expectDrawnInside(page, part, screen);
      }
    });
  });
}
