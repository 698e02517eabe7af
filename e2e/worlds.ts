import type { Locator, Page } from '@playwright/test';
import { fixedApiKey } from '../standin/config';
import type { Employee, WorldSeed } from '../standin/world';
import { apiKeyOf } from '../standin/world';
import { type AppStart, type DeviceSeed, expect, notFirstRun, type StartApp } from './fixtures';
import type { StandinControl } from './standinControl';

export const COMPANY = { company_id: 3, business_name: 'Castellan Works', company_code: 'CAST-01' };

const ANN = {
  id: 7,
  user_id: 41,
  company_id: 3,
  first_name: 'Ann',
  last_name: 'Rossi',
  email: 'ann@my-firm.it',
  password: 'Secret-pass-1',
  secret: 'ann-secret-9',
};

/** A world with one employee, and the secure store of that employee signed in on the device. */
export function signedInEmployee(employee: Partial<Employee> = {}) {
  const account = { ...ANN, ...employee };
  const world: WorldSeed = { companies: [COMPANY], employees: [account] };
  const record = {
    user_id: account.user_id,
    id: account.id,
    email: account.email,
    first_name: account.first_name,
    last_name: account.last_name,
    private_key: account.private_key ?? null,
    is_biometric_enabled: account.is_biometric_enabled ?? 0,
    secure_password: null,
    is_finger_print_enabled: 0,
  };
  const secure = {
    guestUserId: 'access_app',
    user_data: JSON.stringify(record),
    organization_data: JSON.stringify({ ...COMPANY, people_data_sharing: 1 }),
    secret_key: JSON.stringify(apiKeyOf(account)),
    password: account.password,
    currentLanguage: 'en',
  };
  return { account, world, secure };
}

/**
 * An employee's biometric settings, the page the app routes a signed-in employee to and the
 * requests it sends on the way, after the sign-in or profile request.
 */
export const BIOMETRIC_ROUTES: {
  name: string;
  employee: Partial<Employee>;
  page: string;
  then: string[];
  enableBioMetric: string;
  privateKey?: string;
}[] = [
  {
    name: 'without biometrics',
    employee: { is_biometric_enabled: 0, private_key: null },
    page: 'AccessHomePage',
    then: [],
    enableBioMetric: 'false',
  },
  {
    name: 'with biometrics and a private key',
    employee: { is_biometric_enabled: 1, private_key: 'platform-private-key' },
    page: 'AccessHomePage',
    then: [],
    enableBioMetric: 'true',
    privateKey: 'platform-private-key',
  },
  {
    name: 'with biometrics, no private key and an enrolled face',
    employee: { is_biometric_enabled: 1, private_key: null, face_enrolled: true },
    page: 'FaceTrainingHomePage',
    then: ['/api/people_registry/check'],
    enableBioMetric: 'true',
  },
  {
    name: 'with biometrics, no private key and no enrolment',
    employee: {
      is_biometric_enabled: 1,
      private_key: null,
      face_enrolled: false,
      training_status: null,
    },
    page: 'FaceTrainingHomePage',
    then: ['/api/people_registry/check', '/face/api/remove_user', '/api/delete-people-registry'],
    enableBioMetric: 'true',
  },
];

/** The requests each destination page sends as it opens, as the first page of a run. */
const OPENING_REQUESTS: Record<string, readonly string[]> = {
  AccessHomePage: [
    '/api/emp/profile',
    '/api/emp/profile',
    '/api/booking/reservation/list',
    '/api/emp/get_temperature/monthWise',
  ],
  FaceTrainingHomePage: ['/api/emp/profile'],
};

/** The platform paths received so far, less those that the destination `page` sends itself. */
export async function pathsLeadingTo(control: StandinControl, page: string): Promise<string[]> {
  const paths = await control.platformPaths();
  for (const own of OPENING_REQUESTS[page] ?? []) {
    const at = paths.lastIndexOf(own);
    if (at >= 0) paths.splice(at, 1);
  }
  return paths;
}

/** A device that has run the app before, where nobody is signed in. */
export const signedOutDevice: DeviceSeed = {
  secure: { currentLanguage: 'en' },
  preferences: notFirstRun,
};

/** Starts the app with `world` where nobody is signed in and waits for the sign-in page. */
export async function openSignInPage(
  page: Page,
  startApp: StartApp,
  world?: WorldSeed,
): Promise<void> {
  await startApp({ world, device: signedOutDevice });
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
}

/** The device gets no push registration token: the transport's registration fails. */
export async function withoutPushToken(page: Page): Promise<void> {
  await page.route('**/__transport/register', (route) => route.abort());
}

/** No console line quotes any of the secrets. */
export function expectNoSecretsIn(lines: readonly string[], secrets: readonly string[]): void {
  for (const secret of secrets) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
}

/** Something was logged, and no line quotes the fixed API key or any of `keys`. */
export function expectNoKeyLogged(lines: readonly string[], ...keys: string[]): void {
  expect(lines.length).toBeGreaterThan(0);
  expectNoSecretsIn(lines, [fixedApiKey(), ...keys]);
}

/** Picks 7 March 1990 in an open date-of-birth picker and waits for it to close. */
export async function pickSeventhOfMarch1990(picker: Locator): Promise<void> {
  await picker.getByRole('radio', { name: '1990' }).click();
  await picker.getByRole('radio', { name: 'March' }).click();
  await picker.getByRole('gridcell', { name: '7', exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}

/**
 * Starts the app with an employee signed in (a security password on the device, so the home page
 * asks for none), then opens the bottom bar's `tab` and waits for its page `route`.
 */
export async function openFromBottomBar(
  page: Page,
  startApp: StartApp,
  {
    world,
    secure,
    time,
    tab,
    route,
  }: {
    world: WorldSeed;
    secure: Record<string, string>;
    time?: AppStart['time'];
    tab: string;
    route: string;
  },
): Promise<void> {
  await startApp({
    world,
    time,
    device: { secure: { secure_password: '2468', ...secure }, preferences: notFirstRun },
  });
  await expect(page.locator('[data-route="AccessHomePage"]')).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: tab }).click();
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
}

/** Fills the sign-in page with `account`, ticks both consent boxes and presses "Sign in". */
export async function signInAs(page: Page, account: { email: string; password: string }) {
  await page.getByLabel('Email address').fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('checkbox', { name: 'I accept the Terms and Conditions' }).check();
  await page
    .getByRole('checkbox', { name: 'I consent to the processing of my biometric data' })
    .check();
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}
