/*
 * Checks the access home page from start-up or sign-in through its switches, deletions,
 * security-password dialog, bottom bar and counters. homeWorld supplies the account, the
 * platform's records and the device's secure store; openHome starts from a signed-in device, while
 * signIn goes through the sign-in form. Tests set a special platform reply before the request it
 * answers, act on the page, and then compare what is shown with the requests sent and the values
 * stored. The app runs on a controlled clock, so delays pass by runFor. After each test the
 * console output is searched for the account's secrets.
 */
import type { Page } from '@playwright/test';
import type { Employee } from '../standin/world';
import { apiKeyOf } from '../standin/world';
import { expect, notFirstRun, readSecureStore, routeLayer, type StartApp, test } from './fixtures';
import type { StandinControl } from './standinControl';
import { COMPANY, expectNoSecretsIn, signedInEmployee, signedOutDevice, signInAs } from './worlds';

/** A Wednesday in March: the month has three days with attendance, February one. */
const NOW = new Date(2026, 2, 18, 9, 30);
/**
 * Also searched for in the console after each test, so it needs a value that is unlikely to appear
 * there by chance.
 */
const BIOMETRIC_PASSWORD = '2468';

/** Ann's world with two reservations and this month's attendance. */
function homeWorld(employee: Partial<Employee> = {}) {
  const { account, world, secure } = signedInEmployee(employee);
  // One attendance record with a check-in at 08:55 on the given date. Of the four days below, 27
  // February falls outside the month of NOW, which leaves the 3 that the counter shows; the two
  // bookings give the 2.
  const day = (date: string) => ({ user_id: account.user_id, date, check_in: `${date} 08:55:00` });
  return {
    account,
    secure,
    world: {
      ...world,
      bookings: [
        { user_id: account.user_id, date: '2026-03-19' },
        { user_id: account.user_id, date: '2026-03-20' },
      ],
      attendance: [day('2026-02-27'), day('2026-03-02'), day('2026-03-03'), day('2026-03-17')],
    },
  };
}

/** Starts the app with Ann signed in (her biometric password on the device) on the home page. */
async function openHome(
  page: Page,
  startApp: StartApp,
  {
    employee = {},
    device = {},
  }: { employee?: Partial<Employee>; device?: Record<string, string> } = {},
) {
  // The stored secure_password keeps the security-password dialog from covering the page. `device`
  // is spread last, so a test can override any stored value, while `employee` changes the
  // platform's record.
  const { world, secure } = homeWorld(employee);
  await startApp({
    world,
    time: NOW,
    device: {
      secure: { ...secure, secure_password: BIOMETRIC_PASSWORD, ...device },
      preferences: notFirstRun,
    },
  });
  await expect(routeLayer(page, 'AccessHomePage')).toBeVisible();
  await expect(page.getByText('Castellan Works')).toBeVisible();
}

/** Starts the app where nobody is signed in and signs Ann in. */
async function signIn(page: Page, startApp: StartApp) {
  // The secure store from homeWorld is left out here, because its contents belong to a device that
  // is already signed in.
  const { account, world } = homeWorld();
  await startApp({ world, time: NOW, device: signedOutDevice });
  await signInAs(page, account);
}

/**
 * Both counters in page order: attendance first, then reservations.
 */
const counters = (page: Page) => page.getByTestId('home-card-count');
const snackBar = (page: Page) => page.getByRole('alert');

async function profileRequests(control: StandinControl): Promise<number> {
  // Counts the requests received up to this moment, so a test that expects one still under way has
  // to poll it.
  return (await control.requests('/api/emp/profile')).length;
}

/** Drags the swiper from its right side to its left, onto the fingerprint slide. */
async function swipeToFingerprints(page: Page) {
  // The drag is relative to the swiper's width: on a box 400 pixels wide it goes from 340 to 40.
  // The ten intermediate moves make it a drag that the swiper can follow, not a single jump.
  const box = await page.locator('.swiper').boundingBox();
  // boundingBox gives null for an element that is not visible, and the mouse positions could not
  // be worked out.
  if (!box) throw new Error('no swiper');
  await page.mouse.move(box.x + box.width * 0.85, box.y + 250);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + 250, { steps: 10 });
  await page.mouse.up();
  // Lets timers started by the release run out before the slide's position is checked.
  await page.clock.runFor(1000);
  await expect(page.getByText('Fingerprint sharing')).toBeInViewport();
}

test.afterEach(({ consoleLines }) => {
  // The world is built again only for its account, which relies on homeWorld giving the same
  // password and key on every call.
  const { account } = homeWorld();
  expectNoSecretsIn(consoleLines, [account.password, apiKeyOf(account), BIOMETRIC_PASSWORD]);
});

test.describe('from sign-in to the home page', () => {
  test('shows the company, the names and both counters; the profile is fetched twice, then once per page', async ({
    page,
    control,
    startApp,
  }) => {
    await signIn(page, startApp);

    await expect(routeLayer(page, 'AccessHomePage')).toBeVisible();
    await expect(page.getByRole('heading', { name: COMPANY.business_name })).toBeVisible();
    await expect(page.getByText('Ann Rossi', { exact: true })).toBeVisible();
    await expect(counters(page)).toHaveText(['3', '2']);
    await expect.poll(() => profileRequests(control)).toBe(2);

    // Opens the home page a second time from inside the app. The count of one route below shows
    // that the new page takes the old one's place.
    await page.evaluate(() => window.porvaneTest?.openHomePage());
    await expect(page.locator('[data-route="AccessHomePage"]')).toHaveCount(1);
    await expect(page.getByRole('progressbar', { name: 'loading' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: COMPANY.business_name })).toBeVisible();
    await expect(counters(page)).toHaveText(['3', '2']);
    await expect.poll(() => profileRequests(control)).toBe(3);
    // Polling stops as soon as the count is 3, so two more seconds are run to show that no fourth
    // request follows.
    await page.clock.runFor(2000);
    expect(await profileRequests(control)).toBe(3);
  });

  test('a profile reply of 500 shows that the profile could not be loaded', async ({
    page,
    control,
    startApp,
  }) => {
    // Set before the sign-in, because the profile is requested on the way to the home page.
    await control.respond({ path: '/api/emp/profile', status: 500, body: 'Server error' });
    await signIn(page, startApp);

    await expect(snackBar(page)).toHaveText(/Could not load your profile/);
    // The company name still shows, so the heading does not depend on the profile reply.
    await expect(page.getByRole('heading', { name: COMPANY.business_name })).toBeVisible();
  });
});

test.describe('the face switch', () => {
  test('sends "disable" without and "enable" with the stored private key', async ({
    page,
    control,
    startApp,
  }) => {
    const { account } = homeWorld();
    // The employee starts with sharing on, so the first click disables and the second enables.
    await openHome(page, startApp, {
      employee: { is_biometric_enabled: 1, private_key: 'platform-private-key' },
    });
    const faceSwitch = page.getByRole('switch', { name: 'Face data sharing' });
    await expect(faceSwitch).toBeChecked();
    await expect(page.getByText('Active', { exact: true })).toBeVisible();

    await faceSwitch.click();
    // Waiting for the first reply before clicking again keeps the two requests in a fixed order,
    // which the comparison of the bodies relies on.
    await expect(snackBar(page)).toHaveText(/Biometric data sharing disabled successfully\./);
    await expect(faceSwitch).not.toBeChecked();
    await faceSwitch.click();
    await expect(snackBar(page)).toHaveText(/Biometric data sharing enabled successfully\./);
    await expect(faceSwitch).toBeChecked();

    const bodies = (await control.requests('/api/enable-bio-metric')).map((r) => r.rawBody);
    const start = { api_key: apiKeyOf(account), from_access_app: 1 };
    // The raw bodies are compared in the order sent. Disabling sends private_key as null, not left
    // out, and only enabling carries the key.
    expect(bodies).toEqual([
      JSON.stringify({ ...start, type: 'disable', employee_id: 41, private_key: null }),
      JSON.stringify({
        ...start,
        type: 'enable',
        employee_id: 41,
        private_key: 'platform-private-key',
      }),
    ]);
  });

  const failures = [
    {
      name: 'offline',
      // Aborts every API request, as a device without a network would see it.
      fail: (page: Page) => page.route('**/api/**', (route) => route.abort('internetdisconnected')),
      shows: 'Something went wrong. Please try again.',
    },
    {
      name: 'refused by the platform without a message',
      // The HTTP status is 200, so the refusal lies only in the body's "0". With no message to
      // show, the app falls back on its general text.
      fail: (_page: Page, control: StandinControl) =>
        control.respond({ path: '/api/enable-bio-metric', status: 200, body: { status: '0' } }),
      shows: 'Something went wrong. Please try again.',
    },
  ];
  for (const { name, fail, shows } of failures) {
    test(`${name} says so and stays as it was`, async ({ page, control, startApp }) => {
      await openHome(page, startApp, {
        employee: { is_biometric_enabled: 1, private_key: 'platform-private-key' },
      });
      const faceSwitch = page.getByRole('switch', { name: 'Face data sharing' });
      await expect(faceSwitch).toBeChecked();
      // The failure is put in place only once the home page is loaded; being offline from the
      // start would stop the start-up's own requests.
      await fail(page, control);
      await faceSwitch.click();

      await expect(snackBar(page)).toContainText(shows);
      // The switch is read after the loading indicator has gone, so its state is the final one and
      // not one shown while waiting.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expect(faceSwitch).toBeChecked();
      await expect(page.getByText('Active', { exact: true })).toBeVisible();
    });
  }

  test('is refused without an enrolment and offers one, after asking the registry', async ({
    page,
    control,
    startApp,
  }) => {
    // No private key is given and the device has biometrics marked as off, so there is no
    // enrolment to switch on.
    await openHome(page, startApp, { device: { enableBioMetric: 'false' } });
    await page.getByRole('switch', { name: 'Face data sharing' }).click();
    const dialog = page.getByRole('dialog', { name: 'Enable data sharing' });
    await expect(dialog).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Face data sharing' })).not.toBeChecked();

    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(routeLayer(page, 'FaceTrainingHomePage')).toBeVisible();
    // The requests may still be under way when the page shows, hence the poll. arrayContaining
    // asks only that all three were sent, not in which order.
    await expect
      .poll(() => control.platformPaths())
      .toEqual(
        expect.arrayContaining([
          '/api/people_registry/check',
          '/face/api/remove_user',
          '/api/delete-people-registry',
        ]),
      );
    // The refusal happens in the app: the platform is never asked to enable sharing.
    expect(await control.requests('/api/enable-bio-metric')).toEqual([]);
  });
});

test.describe('the fingerprint switch', () => {
  // An undefined `reply` leaves the platform's default answer in place, which accepts. An
  // undefined `stored` means that the key is absent from the secure store.
  const replies = [
    {
      name: '"1" turns sharing on and stores it',
      reply: undefined,
      checked: true,
      shows: 'Fingerprint data sharing enabled successfully.',
      stored: '1',
    },
    {
      name: '"2" tells to ask an administrator and changes nothing',
      reply: { status: '2', message: 'No fingerprint.' },
      checked: false,
      shows:
        'Your fingerprint is not registered yet. Please contact your administrator to register it.',
      stored: undefined,
    },
    {
      name: 'another status shows the message and changes nothing',
      reply: { status: '0', message: 'The fingerprint service is unavailable.' },
      checked: false,
      shows: 'The fingerprint service is unavailable.',
      stored: undefined,
    },
  ];

  for (const { name, reply, checked, shows, stored } of replies) {
    test(`answered ${name}`, async ({ page, control, startApp }) => {
      if (reply) {
        await control.respond({
          path: '/api/emp/update-finger-print-status',
          status: 200,
          body: reply,
        });
      }
      await openHome(page, startApp, { employee: { fingerprint_exists: 1 } });
      // The fingerprint switch is on the second slide, so the swipe has to come before any click
      // on it.
      await swipeToFingerprints(page);
      const fingerprintSwitch = page.getByRole('switch', { name: 'Fingerprint sharing' });
      await fingerprintSwitch.click();

      await expect(page.getByText(shows)).toBeVisible();
      // With `checked` false this asserts that the switch is off, so one line serves the accepted
      // and the refused replies.
      await expect(fingerprintSwitch).toBeChecked({ checked });
      const [request] = await control.requests('/api/emp/update-finger-print-status');
      // The switch starts off, so each case asks for true, whatever the answer. Only this field
      // matters here, which is why the body is parsed and not compared as a whole.
      expect(JSON.parse(request.rawBody)).toMatchObject({ is_finger_print_enabled: true });
      expect((await readSecureStore(page)).is_finger_print_enabled).toBe(stored);
    });
  }
});

test.describe('deleting the fingerprint', () => {
  // The snack bar's colour tells success from refusal: green when the fingerprint is deleted, the
  // theme colour when the platform gives a reason.
  const cases = [
    {
      name: 'done ("1") turns sharing off in a green snack bar',
      reply: undefined,
      shows: 'Fingerprint deleted successfully.',
      colour: 'rgb(76, 175, 80)',
      checked: false,
      stored: '0',
    },
    {
      name: 'refused shows the reason in the theme colour and changes nothing',
      reply: { status: '0', message: 'The fingerprint reader is offline.' },
      shows: 'The fingerprint reader is offline.',
      colour: 'rgb(237, 36, 2)',
      checked: true,
      stored: undefined,
    },
  ];
  for (const { name, reply, shows, colour, checked, stored } of cases) {
    test(name, async ({ page, control, startApp }) => {
      if (reply) {
        await control.respond({ path: '/api/emp/delete-finger-print', status: 200, body: reply });
      }
      // Sharing starts on, so a successful deletion has something to turn off.
      await openHome(page, startApp, {
        employee: { fingerprint_exists: 1, is_finger_print_enabled: 1 },
      });
      await swipeToFingerprints(page);
      const fingerprintSwitch = page.getByRole('switch', { name: 'Fingerprint sharing' });
      await expect(fingerprintSwitch).toBeChecked();
      await page.getByRole('button', { name: 'Delete fingerprint data' }).click();
      await page
        .getByRole('dialog', { name: 'Delete' })
        .getByRole('button', { name: 'Yes' })
        .click();

      await expect(snackBar(page)).toContainText(shows);
      await expect(snackBar(page)).toHaveCSS('background-color', colour);
      await expect(fingerprintSwitch).toBeChecked({ checked });
      // After a refusal the key is still absent although the switch is on: the enabled state came
      // from the employee's record and was not copied to the store.
      expect((await readSecureStore(page)).is_finger_print_enabled).toBe(stored);
    });
  }
});

test.describe('deleting the face data', () => {
  test('removes it at the face server, then the registry, and offers a new enrolment', async ({
    page,
    control,
    startApp,
  }) => {
    await openHome(page, startApp, {
      employee: { is_biometric_enabled: 1, private_key: 'platform-private-key' },
    });
    await page.getByRole('button', { name: 'Delete your face data' }).click();
    await page.getByRole('dialog', { name: 'Delete' }).getByRole('button', { name: 'Yes' }).click();

    await expect(snackBar(page)).toHaveText(/User removed successfully\./);
    await expect(page.getByRole('button', { name: 'Register your face' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Delete your face data' })).toHaveCount(0);
    const paths = await control.platformPaths();
    const removal = paths.indexOf('/face/api/remove_user');
    // indexOf gives -1 when the path was not requested, and the next line would then look at the
    // first request of all. This check has to come first.
    expect(removal).toBeGreaterThan(-1);
    // The registry request must directly follow the face server's, with no other request in
    // between.
    expect(paths[removal + 1]).toBe('/api/delete-people-registry');
    const store = await readSecureStore(page);
    expect(store.privateKey).toBeUndefined();
    expect(store.bioMetricDeleted).toBe('true');

    // With the face data gone, the switch no longer sends a request but leads back to enrolment,
    // as for an employee who never enrolled.
    await page.getByRole('switch', { name: 'Face data sharing' }).click();
    await expect(page.getByRole('dialog', { name: 'Enable data sharing' })).toBeVisible();
  });

  test('refused by the face server keeps the data and the button', async ({
    page,
    control,
    startApp,
  }) => {
    // The HTTP status is 200 and the 404 stands in the body, so the app has to read `code` to
    // notice the refusal.
    await control.respond({
      path: '/face/api/remove_user',
      status: 200,
      body: { code: 404, message: 'User not found.' },
    });
    // The key is seeded on the device, so the store can show afterwards that the refusal left it
    // untouched.
    await openHome(page, startApp, { device: { privateKey: 'device-private-key' } });
    await page.getByRole('button', { name: 'Delete your face data' }).click();
    await page.getByRole('dialog', { name: 'Delete' }).getByRole('button', { name: 'Yes' }).click();

    await expect(snackBar(page)).toHaveText(/User not found\./);
    await expect(page.getByRole('dialog', { name: 'Delete' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Delete your face data' })).toBeVisible();
    const store = await readSecureStore(page);
    expect(store.privateKey).toBe('device-private-key');
    expect(store.bioMetricDeleted).toBeUndefined();
  });
});

test.describe('the security-password dialog', () => {
  const dialogOf = (page: Page) => page.getByRole('dialog', { name: 'Set a security password' });

  // Starts like openHome but without secure_password in the store, which is what makes the dialog
  // appear.
  async function openWithoutPassword(page: Page, startApp: StartApp) {
    const { world, secure } = homeWorld();
    await startApp({ world, time: NOW, device: { secure, preferences: notFirstRun } });
    await expect(dialogOf(page)).toBeVisible();
  }

  async function submit(page: Page, password: string) {
    await dialogOf(page).getByRole('textbox', { name: 'Password' }).fill(password);
    await dialogOf(page).getByRole('button', { name: 'Submit' }).click();
  }

  test('cannot be closed by the back button or a tap outside, and sends nothing blank', async ({
    page,
    control,
    startApp,
  }) => {
    await openWithoutPassword(page, startApp);
    await page.keyboard.press('Escape');
    // A point near the page's corner, outside the dialog.
    await page.mouse.click(10, 10);
    await expect(dialogOf(page)).toBeVisible();

    // Three spaces trim to nothing, so the dialog asks for a password instead of sending one.
    await submit(page, '   ');
    await expect(dialogOf(page).getByText('Please enter the password')).toBeVisible();
    // Gives a delayed request time to go out before the empty list is taken as proof.
    await page.clock.runFor(1000);
    expect(await control.requests('/api/emp/set-security-password')).toEqual([]);
  });

  test('accepted ("1") stores the trimmed password and says so', async ({
    page,
    control,
    startApp,
  }) => {
    const { account } = homeWorld();
    await openWithoutPassword(page, startApp);
    // The spaces around 7391 must be gone both from the request and from the secure store.
    await submit(page, ' 7391 ');

    await expect(dialogOf(page)).toHaveCount(0);
    await expect(snackBar(page)).toHaveText(/Security password saved successfully\./);
    const [request] = await control.requests('/api/emp/set-security-password');
    expect(request.rawBody).toBe(
      JSON.stringify({
        from_access_app: 1,
        api_key: apiKeyOf(account),
        employee_id: 41,
        secure_password: '7391',
      }),
    );
    expect((await readSecureStore(page)).secure_password).toBe('7391');
  });

  test('refused ("0") shows the reason and asks again through the start-up page', async ({
    page,
    control,
    startApp,
  }) => {
    // `times: 1` limits the refusal to a single request.
    await control.respond({
      path: '/api/emp/set-security-password',
      status: 200,
      body: { status: '0', message: 'The password is too weak.' },
      times: 1,
    });
    await openWithoutPassword(page, startApp);
    await submit(page, '1');

    await expect(dialogOf(page)).toHaveCount(0);
    await expect(snackBar(page)).toHaveText(/The password is too weak\./);
    // After a refusal the app does not reopen the dialog in place. Within a second the start-up
    // page replaces the home page, and the start-up then finds no stored password and asks again.
    await page.clock.runFor(1000);
    await expect(routeLayer(page, 'InitialPage')).toBeVisible();
    // The reason stays over the start-up page that takes the home page's place.
    await expect(routeLayer(page, 'InitialPage').getByRole('alert')).toHaveText(
      /The password is too weak\./,
    );
    // Runs past the start-up page's stay, after which the home page shows the dialog once more.
    await page.clock.runFor(3100);
    await expect(dialogOf(page)).toBeVisible();
    expect((await readSecureStore(page)).secure_password).toBeUndefined();
  });

  for (const { name, cut } of [
    {
      name: 'fails',
      cut: (page: Page) => page.route('**/set-security-password', (r) => r.abort()),
    },
    {
      name: 'is not answered',
      // A handler that neither answers nor aborts leaves the request pending, so only a time limit
      // in the app can end it.
      cut: (page: Page) => page.route('**/set-security-password', () => {}),
    },
  ]) {
    test(`a request that ${name} shows the error and keeps the dialog open`, async ({
      page,
      startApp,
    }) => {
      await cut(page);
      await openWithoutPassword(page, startApp);
      await submit(page, '7391');
      // The unanswered request produces its error only as the clock advances; it has to show
      // within these 30 seconds. The aborted one fails without that wait.
      await page.clock.runFor(30_000);

      await expect(
        dialogOf(page).getByText('Something went wrong. Please try again.'),
      ).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expect(dialogOf(page)).toBeVisible();
    });
  }
});

test.describe('the bottom bar', () => {
  // In the order of the bar: toHaveText with an array checks the number and the sequence of the
  // buttons as well as their texts.
  const tabs = ['Home', 'My access', 'Reservations', 'Invitations', 'Scan QR'];
  const bar = (page: Page) => page.getByRole('navigation');

  test('shows five tabs with Home marked; tapping Home sends nothing', async ({
    page,
    control,
    startApp,
  }) => {
    await openHome(page, startApp);
    await expect(bar(page).getByRole('button')).toHaveText(tabs);
    await expect(bar(page).locator('[aria-current="page"]')).toHaveText(['Home']);
    // The start-up's requests are all in: both counters have their replies, the profile its three.
    await expect(counters(page)).toHaveText(['3', '2']);
    // A start with a signed-in device fetches the profile three times, against two after a sign-in
    // through the form.
    await expect.poll(() => profileRequests(control)).toBe(3);
    // Taken only when the start-up's requests are in; a late one would otherwise be counted as
    // caused by the tap.
    const before = (await control.platformPaths()).length;

    await bar(page).getByRole('button', { name: 'Home' }).click();
    await page.clock.runFor(2000);
    expect((await control.platformPaths()).length).toBe(before);
    await expect(page.locator('[data-route="AccessHomePage"]')).toHaveCount(1);
  });

  // Each tab's label with the route it opens. The app bar test uses the first three, so their
  // order matters there too.
  const pages = [
    ['My access', 'AverageTemp'],
    ['Reservations', 'MyReservationPage'],
    ['Invitations', 'ViewInvitations'],
    ['Scan QR', 'QrScanPage'],
  ];
  for (const [tab, next] of pages) {
    test(`"${tab}" replaces the history by ${next}`, async ({ page, startApp }) => {
      await openHome(page, startApp);
      await bar(page).getByRole('button', { name: tab }).click();
      await expect(routeLayer(page, next)).toBeVisible();
      // A single route in the page shows that the home page was replaced and not left underneath.
      await expect(page.locator('[data-route]')).toHaveCount(1);
    });
  }

  test('the pages it opens share one app bar, so the bar stays put between tabs', async ({
    page,
    startApp,
  }) => {
    await openHome(page, startApp);
    const bars: { height: number; titleSize: string }[] = [];
    // Each tab is tapped from the page opened before it, without going back to the home page. The
    // scan page is left out of the comparison.
    for (const [tab, next] of pages.slice(0, 3)) {
      await bar(page).getByRole('button', { name: tab }).click();
      const appBar = routeLayer(page, next).locator('header');
      // Measuring waits for the Profile button, so that the app bar has been drawn with its
      // contents.
      await expect(appBar.getByRole('button', { name: 'Profile' })).toBeVisible();
      // Reads the bar's real height and its title's font size; where the bar has no h1, the
      // header's own font size is taken.
      bars.push(
        await appBar.evaluate((header) => ({
          height: header.getBoundingClientRect().height,
          titleSize: getComputedStyle(header.querySelector('h1') ?? header).fontSize,
        })),
      );
    }
    // Comparing each entry with the first needs no fixed pixel values, only that the three bars
    // agree.
    expect(bars).toEqual([bars[0], bars[0], bars[0]]);
  });
});

test.describe('the counters', () => {
  for (const [title, next] of [
    ['My access', 'AverageTemp'],
    ['Reservations', 'MyReservationPage'],
  ]) {
    test(`"${title}" replaces the home page by ${next}`, async ({ page, startApp }) => {
      await openHome(page, startApp);
      // The bottom bar has buttons with the same titles, so the card is picked by the counter
      // inside it.
      await page
        .getByRole('button')
        .filter({ has: page.getByTestId('home-card-count') })
        .filter({ hasText: title })
        .click();
      await expect(routeLayer(page, next)).toBeVisible();
      await expect(page.locator('[data-route]')).toHaveCount(1);
    });
  }
});

test('a link opens the biometric-processing text over the home page', async ({
  page,
  control,
  startApp,
}) => {
  await openHome(page, startApp);
  await control.link('https://porvane.test/consent');
  await expect(routeLayer(page, 'TermAndCondition')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Processing of biometric data' })).toBeVisible();
  // The text lies over the home page, which stays in the page beneath it. The count is checked
  // because a covered page need not be visible.
  await expect(routeLayer(page, 'AccessHomePage')).toHaveCount(1);
});

test('the back button asks first; "Yes" ends the app', async ({ page, startApp }) => {
  await openHome(page, startApp);
  // The browser build takes Escape for the back button.
  await page.keyboard.press('Escape');
  const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(routeLayer(page, 'AccessHomePage')).toBeVisible();

  // The dialog has to open afresh after "No". The locator is resolved at each use, so it finds the
  // second dialog as well.
  await page.keyboard.press('Escape');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Porvane has ended.')).toBeVisible();
});
