import type { Page } from '@playwright/test';
import { keySetProblem } from '../standin/keys';
import type { Employee } from '../standin/world';
import { apiKeyOf } from '../standin/world';
import { liveTracks, recordCameraStreams } from './cameraStreams';
import {
  expect,
  holdRequests,
  notFirstRun,
  readSecureStore,
  routeLayer,
  type StartApp,
  test,
} from './fixtures';
import type { StandinControl } from './standinControl';
import { expectNoSecretsIn, signedInEmployee } from './worlds';

const BIOMETRIC_PASSWORD = '2468';
/**
 * Biometrics on but no private key is the state in which start-up opens the enrolment; the
 * back-button test leaves these fields out and starts on the home page instead.
 */
const NEEDS_ENROLMENT: Partial<Employee> = {
  is_biometric_enabled: 1,
  private_key: null,
  face_enrolled: true,
};
/**
 * Secure-store entries that belong together: after a failed enrolment none of them may be left
 * behind.
 */
const KEY_SET = ['publicKey', 'privateKey', 'fernetKey', 'fernetKeyEncrypted'];

// Runs before each test's body, so the recording is in place before `startApp` loads the page and
// the camera can open.
test.beforeEach(({ page }) => recordCameraStreams(page));

test.afterEach(({ consoleLines }) => {
  const { account } = signedInEmployee();
  expectNoSecretsIn(consoleLines, [account.password, apiKeyOf(account), BIOMETRIC_PASSWORD]);
});

/** Starts the app with Ann signed in and needing an enrolment, which start-up opens. */
async function openEnrolment(
  page: Page,
  startApp: StartApp,
  { device = { secure_password: BIOMETRIC_PASSWORD }, employee = {} } = {} as {
    /**
     * A given `device` replaces the default as a whole, it is not merged with it: `{}` starts a
     * device without a password, and a test that adds another entry must repeat `secure_password`
     * if it wants one.
     */
    device?: Record<string, string>;
    employee?: Partial<Employee>;
  },
) {
  // World and device come from the same call, so the record on the device and the employee on the
  // platform agree.
  const { world, secure } = signedInEmployee({ ...NEEDS_ENROLMENT, ...employee });
  await startApp({ world, device: { secure: { ...secure, ...device }, preferences: notFirstRun } });
  await expect(routeLayer(page, 'FaceTrainingHomePage')).toBeVisible();
  await page.clock.runFor(100);
}

/**
 * A string name matches as a case-insensitive part, so the "Set a security password" dialog fits
 * this locator too; the test of that dialog uses its full name.
 */
const gate = (page: Page) => page.getByRole('dialog', { name: 'Security password' });

/**
 * Only submits: whether the password was taken is for the caller to check.
 */
async function enterPassword(page: Page, password: string) {
  await gate(page).getByRole('textbox', { name: 'Password' }).fill(password);
  await gate(page).getByRole('button', { name: 'Submit' }).click();
}

/** From the greeting to the result: the photo, the 500 ms pause and the enrolment. */
async function takePhoto(page: Page) {
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(page.getByLabel('camera preview')).toBeVisible();
  await page.getByRole('button', { name: 'Take the photo' }).click();
  // Waits for the preview to go before the clock moves, because the 500 ms must run after the
  // photo is taken, not before it.
  await expect(page.getByLabel('camera preview')).toHaveCount(0);
  await page.clock.runFor(500);
}

const resultDialog = (page: Page) =>
  page.locator('[data-route="ResultDialog"]').getByRole('dialog');

test.describe('the password gate', () => {
  test('refuses an empty and a wrong password, and lets the right one through trimmed', async ({
    page,
    startApp,
  }) => {
    await openEnrolment(page, startApp);
    // Two spaces count as empty, since the entry is trimmed before it is checked.
    await enterPassword(page, '  ');
    await expect(gate(page).getByText('Please enter the password')).toBeVisible();
    await enterPassword(page, '1357');
    await expect(gate(page).getByText('Incorrect password')).toBeVisible();
    // A click in the page's corner, outside the dialog, must not dismiss the gate.
    await page.mouse.click(5, 5);
    await expect(gate(page)).toBeVisible();

    await enterPassword(page, ` ${BIOMETRIC_PASSWORD} `);
    await expect(gate(page)).toHaveCount(0);
    await expect(page.getByText('Hi, Ann')).toBeVisible();
  });

  test("takes the platform's password when none is stored on the device yet", async ({
    page,
    startApp,
  }) => {
    // The platform's form is the base64 of the password, a hyphen and Ann's user id, here
    // "2468-41"; the app has to take the suffix off again to compare it with the typed "2468".
    const fromPlatform = Buffer.from(`${BIOMETRIC_PASSWORD}-41`).toString('base64');
    const { secure } = signedInEmployee(NEEDS_ENROLMENT);
    // The employee record held on the device carries the same value as the one in the world.
    const record = { ...JSON.parse(secure.user_data), secure_password: fromPlatform };
    // This `device` has no `secure_password` entry, which drops the default one and leaves the
    // platform's value as the only source.
    await openEnrolment(page, startApp, {
      employee: { secure_password: fromPlatform },
      device: { user_data: JSON.stringify(record) },
    });
    await enterPassword(page, BIOMETRIC_PASSWORD);
    await expect(page.getByText('Hi, Ann')).toBeVisible();
    // Once accepted, the password is kept on the device in its plain form, without the id.
    expect((await readSecureStore(page)).secure_password).toBe(BIOMETRIC_PASSWORD);
  });

  test('offers to set a password when nobody holds one, and goes on with it', async ({
    page,
    control,
    startApp,
  }) => {
    await openEnrolment(page, startApp, { device: {} });
    const setDialog = page.getByRole('dialog', { name: 'Set a security password' });
    await setDialog.getByRole('textbox', { name: 'Password' }).fill('7391');
    await setDialog.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByText('Hi, Ann')).toBeVisible();
    expect(await control.requests('/api/emp/set-security-password')).toHaveLength(1);
    expect((await readSecureStore(page)).secure_password).toBe('7391');
  });

  test('CANCEL ends the app when enrolment was opened at start-up', async ({ page, startApp }) => {
    await openEnrolment(page, startApp);
    await gate(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Porvane has ended.')).toBeVisible();
  });

  test('the back button closes the enrolment opened from the home page', async ({
    page,
    startApp,
  }) => {
    const { world, secure } = signedInEmployee();
    // Calls `startApp` directly: with a private key on the device and no pending enrolment, the
    // app starts on the home page and the enrolment is opened by hand.
    await startApp({
      world,
      device: {
        secure: { ...secure, secure_password: BIOMETRIC_PASSWORD, privateKey: 'device-key' },
        preferences: notFirstRun,
      },
    });
    await page.getByRole('button', { name: 'Update your face' }).click();
    await page.clock.runFor(100);
    await expect(gate(page)).toBeVisible();
    // Escape acts as the back button. One press closes the gate and the enrolment beneath it, and
    // the app goes on, unlike Cancel after a start-up enrolment, which ends it.
    await page.keyboard.press('Escape');
    await expect(routeLayer(page, 'FaceTrainingHomePage')).toHaveCount(0);
    await expect(routeLayer(page, 'AccessHomePage')).toBeVisible();
  });
});

/** The names of a multipart body's fields, in order. */
const fieldNames = (rawBody: string) => [...rawBody.matchAll(/name="([^"]+)"/g)].map((m) => m[1]);

/**
 * Fetches the world anew on each call, so call it after the enrolment to see the keys the platform
 * has received.
 */
async function employeeOfWorld(control: StandinControl) {
  const world = await control.world();
  const employee = world.employees.find((e) => e.user_id === 41);
  if (!employee) throw new Error('Ann is gone');
  return employee;
}

test('an enrolment uploads the photo, stores the keys the platform can open, and leads home', async ({
  page,
  control,
  startApp,
}) => {
  // `bioMetricDeleted` is seeded so that its absence at the end shows the enrolment removed it.
  await openEnrolment(page, startApp, {
    device: { secure_password: BIOMETRIC_PASSWORD, bioMetricDeleted: 'true' },
  });
  await enterPassword(page, BIOMETRIC_PASSWORD);
  await takePhoto(page);

  await expect(resultDialog(page)).toContainText('Your face has been registered successfully.');
  const [upload] = await control.requests('/face/api/upload_file');
  expect(fieldNames(upload.rawBody)).toEqual([
    'name',
    'user_id',
    'image_file',
    'company_id',
    'vendors',
    'public_key',
    'is_guest_user',
    'is_company_private_key_option_enabled',
  ]);
  // The blank line follows the field's name directly, so the photo travels as a plain text field
  // with no file name or content type of its own.
  expect(upload.rawBody).toMatch(/name="image_file"\r\n\r\nbase64,iVBORw0KGgo/);
  const paths = await control.platformPaths();
  // Compares all paths from the upload onwards, so the keys must be stored after it and no other
  // call may come between or follow by then.
  expect(paths.slice(paths.indexOf('/face/api/upload_file'))).toEqual([
    '/face/api/upload_file',
    '/api/store-employee-keys',
  ]);

  const store = await readSecureStore(page);
  const ann = await employeeOfWorld(control);
  expect(ann.face_key).toBe(store.fernetKey);
  // The private key comes from the device and the rest from the platform, so this proves that the
  // two halves fit; undefined means no problem was found.
  expect(
    keySetProblem({
      publicKey: ann.public_key,
      privateKey: store.privateKey,
      encrypted: ann.fernet_key,
      expected: ann.face_key,
    }),
  ).toBeUndefined();
  expect(store.isFaceTrainingDone).toBe('true');
  expect(store.enableBioMetric).toBe('false');
  expect(store.bioMetricDeleted).toBeUndefined();

  await resultDialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(routeLayer(page, 'AccessHomePage')).toBeVisible();
  // A single layer left means the enrolment and its dialog were removed, not just covered by the
  // home page.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect.poll(() => liveTracks(page)).toBe(0);
});

// Both refusals arrive with HTTP status 200 and are told only by the body: `code` 422 for the
// upload, `status` "0" for the key store. The upload's own message is shown, while the key store's
// gives way to a general one.
for (const { name, path, reply, message } of [
  {
    name: 'a refused upload',
    path: '/face/api/upload_file',
    reply: { code: 422, message: 'No face was found in the photo.' },
    message: 'No face was found in the photo.',
  },
  {
    name: 'a refused key store',
    path: '/api/store-employee-keys',
    reply: { status: '0', message: 'The keys could not be stored.' },
    message: 'Something went wrong. Please try again.',
  },
]) {
  test(`${name} leaves no key set and no enrolment mark`, async ({ page, control, startApp }) => {
    await control.respond({ path, status: 200, body: reply });
    await openEnrolment(page, startApp);
    await enterPassword(page, BIOMETRIC_PASSWORD);
    await takePhoto(page);

    await expect(resultDialog(page)).toContainText(message);
    await expect(page.getByText('Uploading image...')).toHaveCount(0);
    const store = await readSecureStore(page);
    // In the key store case the upload has already succeeded, and still nothing of the key set may
    // be kept.
    for (const key of [...KEY_SET, 'isFaceTrainingDone']) expect(store[key]).toBeUndefined();
    // Stays "true" here, where a successful enrolment turns it to "false".
    expect(store.enableBioMetric).toBe('true');
  });
}

test('the busy dialog cannot be tapped away while the photo uploads', async ({
  page,
  startApp,
}) => {
  // The hold must be in place before the photo is taken, or the upload could finish before the
  // busy dialog is tested.
  const release = await holdRequests(page, '**/face/api/upload_file');
  await openEnrolment(page, startApp);
  await enterPassword(page, BIOMETRIC_PASSWORD);
  await takePhoto(page);

  const busy = page.getByText('Uploading image...');
  await expect(busy).toBeVisible();
  await page.mouse.click(5, 5);
  await page.keyboard.press('Escape');
  await expect(busy).toBeVisible();
  release();
  await expect(resultDialog(page)).toContainText('Your face has been registered successfully.');
  await expect(busy).toHaveCount(0);
  await expect(routeLayer(page, 'FaceTrainingHomePage')).toBeVisible();
});
