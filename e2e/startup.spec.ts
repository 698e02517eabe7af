import type { Page } from '@playwright/test';
import { expect, notFirstRun, readSecureStore, test } from './fixtures';
import type { StandinControl } from './standinControl';
import { signedInEmployee } from './worlds';

/** Runs the page's clock past the splash once the start-up has scheduled its routing. */
async function passSplash(page: Page, consoleLines: string[]): Promise<void> {
  await expect.poll(() => consoleLines.includes('loadInitialPage')).toBe(true);
  await page.clock.runFor(3100);
}

/** Requests to the platform's REST and face servers, leaving out the reachability probe. */
async function platformRequests(control: StandinControl) {
  return (await control.requests()).filter((request) => request.path !== '/probe');
}

/** The layer of the route `name`; only the route on top is visible. */
function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`);
}

test.describe('first start', () => {
  test.use({ locale: 'fr-FR' });

  test('shows the splash, stores the device language and opens the sign-in page', async ({
    page,
    consoleLines,
  }) => {
    await page.clock.install();
    await page.goto('/');
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    for (const text of ['Version :', 'Build :', '2.9.0', '10213']) {
      await expect(splash.getByText(text, { exact: true })).toBeVisible();
    }
    const background = await splash.evaluate((element) => {
      let node: Element | null = element;
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
        node = node.parentElement;
      }
      return node ? getComputedStyle(node).backgroundColor : null;
    });
    expect(background).toBe('rgb(189, 141, 191)');

    await passSplash(page, consoleLines);
    await expect(route(page, 'AccessAuthenticationPage')).toBeVisible();
    const store = await readSecureStore(page);
    expect(store).toEqual({ currentLanguage: 'fr', url: expect.stringMatching(/\/api$/) });
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.first_run'))).toBe(
      'false',
    );
  });
});

test.describe('first start on a German device', () => {
  test.use({ locale: 'de-DE' });

  test('falls back to English', async ({ page, consoleLines }) => {
    await page.clock.install();
    await page.goto('/');
    await passSplash(page, consoleLines);
    await expect(route(page, 'AccessAuthenticationPage')).toBeVisible();
    expect((await readSecureStore(page)).currentLanguage).toBe('en');
  });
});

test('a store seeded without "first_run" is wiped at start', async ({
  page,
  control,
  seedDevice,
  consoleLines,
}) => {
  const { world, secure } = signedInEmployee();
  await control.seed(world);
  await seedDevice({ secure });
  await page.clock.install();
  await page.goto('/');
  await passSplash(page, consoleLines);
  await expect(route(page, 'AccessAuthenticationPage')).toBeVisible();
  expect(Object.keys(await readSecureStore(page)).sort()).toEqual(['currentLanguage', 'url']);
  expect(await control.requests('/api/emp/profile')).toHaveLength(0);
});

test.describe('routing by the stored sign-in marker', () => {
  const cases: {
    name: string;
    secure: Record<string, string>;
    page: string;
    requests: string[];
  }[] = [
    {
      name: 'nobody signed in',
      secure: {},
      page: 'AccessAuthenticationPage',
      requests: [],
    },
    {
      name: 'nobody signed in after a guest reset',
      secure: { is_reset: '1' },
      page: 'GuestViewInvitations',
      requests: [],
    },
    {
      name: 'a guest with face training done',
      secure: { guestUserId: '501', is_guestUser_face_training_done: '1' },
      page: 'GuestViewInvitations',
      requests: [],
    },
    {
      name: 'a guest without face training',
      secure: { guestUserId: '501' },
      page: 'GuestAppEmployeeDataPage',
      requests: [],
    },
  ];
  for (const { name, secure, page: expected, requests } of cases) {
    test(name, async ({ page, control, seedDevice, consoleLines }) => {
      await seedDevice({ secure: { currentLanguage: 'en', ...secure }, preferences: notFirstRun });
      await page.clock.install();
      await page.goto('/');
      await passSplash(page, consoleLines);
      await expect(route(page, expected)).toBeVisible();
      const received = (await control.requests()).map((request) => request.path);
      expect(
        received.filter((path) => path.startsWith('/api') || path.startsWith('/face')),
      ).toEqual(requests);
    });
  }

  const employees = [
    {
      name: 'an employee without biometrics',
      employee: { is_biometric_enabled: 0, private_key: null },
      page: 'AccessHomePage',
      requests: ['/api/emp/profile'],
      enableBioMetric: 'false',
    },
    {
      name: 'an employee with biometrics and a private key',
      employee: { is_biometric_enabled: 1, private_key: 'platform-private-key' },
      page: 'AccessHomePage',
      requests: ['/api/emp/profile'],
      enableBioMetric: 'true',
      privateKey: 'platform-private-key',
    },
    {
      name: 'an employee with biometrics, no private key, enrolled face',
      employee: { is_biometric_enabled: 1, private_key: null, face_enrolled: true },
      page: 'FaceTrainingHomePage',
      requests: ['/api/emp/profile', '/api/people_registry/check'],
      enableBioMetric: 'true',
    },
    {
      name: 'an employee with biometrics, no private key, no enrolment',
      employee: {
        is_biometric_enabled: 1,
        private_key: null,
        face_enrolled: false,
        training_status: null,
      },
      page: 'FaceTrainingHomePage',
      requests: [
        '/api/emp/profile',
        '/api/people_registry/check',
        '/face/api/remove_user',
        '/api/delete-people-registry',
      ],
      enableBioMetric: 'true',
    },
  ];
  for (const {
    name,
    employee,
    page: expected,
    requests,
    enableBioMetric,
    privateKey,
  } of employees) {
    test(name, async ({ page, control, seedDevice, consoleLines }) => {
      const { world, secure } = signedInEmployee(employee);
      await control.seed(world);
      await seedDevice({ secure, preferences: notFirstRun });
      await page.clock.install();
      await page.goto('/');
      await passSplash(page, consoleLines);
      await expect(route(page, expected)).toBeVisible();
      await expect
        .poll(async () => (await platformRequests(control)).map((request) => request.path))
        .toEqual(requests);
      const store = await readSecureStore(page);
      expect(store.enableBioMetric).toBe(enableBioMetric);
      expect(store.privateKey).toBe(privateKey);
      expect(store.guestUserId).toBe('access_app');
    });
  }

  test('a failed profile fetch keeps the employee signed in with a retry', async ({
    page,
    control,
    seedDevice,
    consoleLines,
  }) => {
    const { world, secure } = signedInEmployee();
    await control.seed(world);
    await control.respond({
      path: '/api/emp/profile',
      status: 500,
      body: 'Server error',
      times: 1,
    });
    await seedDevice({ secure, preferences: notFirstRun });
    await page.clock.install();
    await page.goto('/');
    await passSplash(page, consoleLines);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Sorry, unable to reach server.')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button').click();
    await expect(route(page, 'AccessHomePage')).toBeVisible();
    expect((await readSecureStore(page)).guestUserId).toBe('access_app');
  });
});
