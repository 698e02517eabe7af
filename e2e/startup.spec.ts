import {
  expect,
  notFirstRun,
  passSplash,
  readSecureStore,
  routeLayer,
  type StartApp,
  test,
} from './fixtures';
import type { StandinControl } from './standinControl';
import { BIOMETRIC_ROUTES, pathsLeadingTo, signedInEmployee } from './worlds';

test.describe('first start', () => {
  test.use({ locale: 'fr-FR' });

  test('shows the splash, stores the device language and opens the sign-in page', async ({
    page,
  }) => {
    // The clock goes in before the page loads, so that the app's scripts take their timers from it
    // from the start.
    await page.clock.install();
    await page.goto('/');
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    for (const text of ['Version :', 'Build :', '2.9.0', '10213']) {
      await expect(splash.getByText(text, { exact: true })).toBeVisible();
    }
    // A background colour is not inherited: an element without one reads as fully transparent. The
    // walk climbs to the nearest ancestor that paints something, and gives null, which fails the
    // check below, if none does.
    const background = await splash.evaluate((element) => {
      let node: Element | null = element;
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
        node = node.parentElement;
      }
      return node ? getComputedStyle(node).backgroundColor : null;
    });
    expect(background).toBe('rgb(189, 141, 191)');

    await passSplash(page);
    await expect(routeLayer(page, 'AccessAuthenticationPage')).toBeVisible();
    const store = await readSecureStore(page);
    // The whole store is compared, so an extra key would fail as well. The region is dropped:
    // `fr-FR` is stored as `fr`.
    expect(store).toEqual({ currentLanguage: 'fr', url: expect.stringMatching(/\/api$/) });
    // Capacitor's Preferences plugin keeps its values in the browser's localStorage under this
    // prefix, as strings, hence 'false' in quotes.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.first_run'))).toBe(
      'false',
    );
  });
});

test.describe('first start on a German device', () => {
  test.use({ locale: 'de-DE' });

  test('falls back to English', async ({ page, startApp }) => {
    await startApp();
    await expect(routeLayer(page, 'AccessAuthenticationPage')).toBeVisible();
    expect((await readSecureStore(page)).currentLanguage).toBe('en');
  });
});

test('a store seeded without "first_run" is wiped at start', async ({
  page,
  control,
  startApp,
}) => {
  // The world knows this employee and the store holds a full sign-in, so the missing `first_run`
  // preference is what leads to the sign-in page.
  const { world, secure } = signedInEmployee();
  await startApp({ world, device: { secure } });
  await expect(routeLayer(page, 'AccessAuthenticationPage')).toBeVisible();
  expect(Object.keys(await readSecureStore(page)).sort()).toEqual(['currentLanguage', 'url']);
  // No profile request means the seeded sign-in was gone before the app could use it.
  expect(await control.requests('/api/emp/profile')).toHaveLength(0);
});

test.describe('routing by the stored sign-in marker', () => {
  // Nobody and guests are routed from the store alone, without a platform request.
  const cases: { name: string; secure: Record<string, string>; page: string }[] = [
    { name: 'nobody signed in', secure: {}, page: 'AccessAuthenticationPage' },
    {
      name: 'nobody signed in after a guest reset',
      secure: { is_reset: '1' },
      page: 'GuestViewInvitations',
    },
    {
      name: 'a guest with face training done',
      secure: { guestUserId: '501', is_guestUser_face_training_done: '1' },
      page: 'GuestViewInvitations',
    },
    {
      name: 'a guest without face training',
      secure: { guestUserId: '501' },
      page: 'GuestAppEmployeeDataPage',
    },
  ];
  for (const { name, secure, page: expected } of cases) {
    test(name, async ({ page, control, startApp }) => {
      // `notFirstRun` keeps the seeded store from being wiped, as it is in the test above.
      await startApp({
        device: { secure: { currentLanguage: 'en', ...secure }, preferences: notFirstRun },
      });
      await expect(routeLayer(page, expected)).toBeVisible();
      expect(await control.platformPaths()).toEqual([]);
    });
  }

  for (const {
    name,
    employee,
    page: expected,
    then,
    enableBioMetric,
    privateKey,
  } of BIOMETRIC_ROUTES) {
    test(`an employee ${name}`, async ({ page, control, startApp }) => {
      const { world, secure } = signedInEmployee(employee);
      await startApp({ world, device: { secure, preferences: notFirstRun } });
      await expect(routeLayer(page, expected)).toBeVisible();
      // The destination page's own requests may arrive after it shows, so the log is polled.
      // `pathsLeadingTo` takes those off from the end: of three profile requests on the way to the
      // home page, two are the page's own and one remains.
      await expect
        .poll(() => pathsLeadingTo(control, expected))
        .toEqual(['/api/emp/profile', ...then]);
      const store = await readSecureStore(page);
      expect(store.enableBioMetric).toBe(enableBioMetric);
      // Routes without a `privateKey` expect undefined here, so the key must be absent from the
      // store.
      expect(store.privateKey).toBe(privateKey);
      expect(store.guestUserId).toBe('access_app');
    });
  }

  /** Starts the app of a signed-in employee whose first profile request gets `status` and `body`. */
  async function startWithProfileReply(
    control: StandinControl,
    startApp: StartApp,
    status: number,
    body: unknown,
  ): Promise<void> {
    const { world, secure } = signedInEmployee();
    // The override has to be in place before the app starts. With `times: 1` it is used up by the
    // first request, and a retry gets the world's ordinary answer.
    await control.respond({ path: '/api/emp/profile', status, body, times: 1 });
    await startApp({ world, device: { secure, preferences: notFirstRun } });
  }

  test('a failed profile fetch keeps the employee signed in with a retry', async ({
    page,
    control,
    startApp,
  }) => {
    await startWithProfileReply(control, startApp, 500, 'Server error');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Sorry, unable to reach server.')).toBeVisible();
    // Escape must not dismiss the dialog, which leaves its button as the way on.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button').click();
    await expect(routeLayer(page, 'AccessHomePage')).toBeVisible();
    expect((await readSecureStore(page)).guestUserId).toBe('access_app');
  });

  test('a profile the platform refuses signs the employee out with its message', async ({
    page,
    control,
    startApp,
  }) => {
    const refusal = { status: '0', message: 'Your access has been revoked.' };
    await startWithProfileReply(control, startApp, 401, refusal);
    await expect(routeLayer(page, 'AccessAuthenticationPage')).toBeVisible();
    const alert = page.getByRole('dialog', { name: 'Alert!' });
    await expect(alert.getByText(refusal.message)).toBeVisible();
    // Everything of the sign-in must go, including the password and the secret key; the language
    // alone stays. Polled, since the store may be cleared after the page shows.
    await expect.poll(() => readSecureStore(page)).toEqual({ currentLanguage: 'en' });
    await expect(routeLayer(page, 'InitialPage')).toHaveCount(0);
    // A refusal is final: one profile request, with no retry behind it.
    expect(await control.platformPaths()).toEqual(['/api/emp/profile']);
  });
});
