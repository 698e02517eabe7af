import type { Locator, Page, Route } from '@playwright/test';
import { devToken } from '../standin/config';
import type { Employee } from '../standin/world';
import { apiKeyOf } from '../standin/world';
import { expect, notFirstRun, readSecureStore, routeLayer, type StartApp, test } from './fixtures';
import type { StandinControl } from './standinControl';
import { COMPANY, expectNoSecretsIn, signedInEmployee } from './worlds';

/**
 * Months count from zero in this constructor, so 2 is March; the time is local.
 */
const NOW = new Date(2026, 2, 18, 9, 30);
const BADGE = '4100041';
const NEW_PASSWORD = 'Fresh-6';

/** Ann signed in, with her badge's barcode and the password copy that guards the deletion. */
function profileWorld(employee: Partial<Employee> = {}) {
  // The overrides are spread last, so a test may replace even the barcode. Tests call this
  // function again to learn the expected account, which relies on signedInEmployee giving equal
  // values on each call.
  const { account, world, secure } = signedInEmployee({ barcode: BADGE, ...employee });
  return {
    account,
    world,
    secure: {
      ...secure,
      secure_password: '2468',
      user_password: JSON.stringify(account.password),
    },
  };
}

const profilePage = (page: Page) => routeLayer(page, 'ProfilePage');
/**
 * Exact matching matters here: a loose search for "Name" ignores case and would also find
 * "Surname".
 */
const field = (page: Page, label: string) => profilePage(page).getByLabel(label, { exact: true });
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
const snackBar = (page: Page) => page.getByRole('alert');

/** Starts the app on Ann's home page and opens the profile from its account icon. */
async function openProfile(
  page: Page,
  startApp: StartApp,
  {
    employee = {},
    device = {},
  }: { employee?: Partial<Employee>; device?: Record<string, string> } = {},
) {
  const { world, secure } = profileWorld(employee);
  // Values in device are spread after the seeded store, so a test can add a key or replace one.
  await startApp({
    world,
    time: NOW,
    device: { secure: { ...secure, ...device }, preferences: notFirstRun },
  });
  await expect(routeLayer(page, 'AccessHomePage')).toBeVisible();
  await button(page, 'Profile').click();
  // Waits until the platform's data is in the form. A test that typed sooner could have its text
  // overwritten when the data arrives.
  await expect(field(page, 'Name')).toHaveValue('Ann');
}

/** The body of the one request received at `path`, as sent. */
async function onlyBody(control: StandinControl, path: string) {
  // Fails on none as well as on two or more, so it also catches a request sent twice. Call it once
  // the page has shown the outcome, because it reads the requests without waiting.
  const requests = await control.requests(path);
  expect(requests).toHaveLength(1);
  return { request: requests[0], body: JSON.parse(requests[0].rawBody) as Record<string, unknown> };
}

// Runs after each test in the file, so a password, key or token printed to the console fails the
// test that caused it.
test.afterEach(({ consoleLines }) => {
  const { account } = profileWorld();
  expectNoSecretsIn(consoleLines, [account.password, apiKeyOf(account), NEW_PASSWORD, devToken()]);
});

test.describe('the profile form', () => {
  test('fills the fields from the platform and shows the badge barcode', async ({
    page,
    startApp,
  }) => {
    await openProfile(page, startApp);
    await expect(field(page, 'Surname')).toHaveValue('Rossi');
    await expect(field(page, 'Email address')).toHaveValue('ann@my-firm.it');
    await expect(field(page, 'Company code')).toHaveValue(COMPANY.company_code);
    await expect(profilePage(page).getByTestId('language-name')).toHaveText('English');
    const barcode = profilePage(page).getByRole('img', { name: 'Barcode' });
    await expect(barcode).toBeVisible();
    await expect(barcode).toHaveAttribute('src', new RegExp(`/api/barcodes/${BADGE}\\.svg$`));
    // A broken image can still be visible with the right address; its natural width is above 0
    // only once the picture has been loaded and decoded.
    expect(await barcode.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(
      0,
    );

    await field(page, 'Company code').click();
    await expect(snackBar(page)).toHaveText('The company code can only be set when you register');
  });

  test('sends nothing while the surname is blank, or the name is', async ({
    page,
    control,
    startApp,
  }) => {
    await openProfile(page, startApp);
    await field(page, 'Surname').fill('');
    await button(profilePage(page), 'Update').click();
    await expect(profilePage(page).getByText('Please enter your surname')).toBeVisible();

    // The surname is restored first, leaving the name as the only thing that can stop the update.
    // Three spaces must count as blank.
    await field(page, 'Surname').fill('Rossi');
    await field(page, 'Name').fill('   ');
    await button(profilePage(page), 'Update').click();
    await expect(profilePage(page).getByText('Please enter a name')).toBeVisible();
    // Gives a delayed request time to leave, so the empty list below is not just the result of
    // looking too early.
    await page.clock.runFor(5000);
    expect(await control.requests('/api/emp_profile/update')).toEqual([]);
  });

  test('Enter in a field sends the update as UPDATE does', async ({ page, control, startApp }) => {
    await openProfile(page, startApp);
    await field(page, 'Surname').fill('Rossi Bianchi');
    await field(page, 'Surname').press('Enter');
    await expect(snackBar(page)).toHaveText('Profile updated');
    const { body } = await onlyBody(control, '/api/emp_profile/update');
    expect(body).toMatchObject({ first_name: 'Ann', last_name: 'Rossi Bianchi' });
  });

  test('sends the update with its keys in order, without a token, and shows its result', async ({
    page,
    control,
    startApp,
  }) => {
    const { account } = profileWorld();
    await openProfile(page, startApp);
    await field(page, 'Surname').fill('Rossi Bianchi');
    await button(profilePage(page), 'Update').click();
    await expect(snackBar(page)).toHaveText('Profile updated');

    const { request, body } = await onlyBody(control, '/api/emp_profile/update');
    expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
    // No token is stored on the device in this world, so the header must be absent; the developer
    // settings test covers the case with one.
    expect(request.headers.authorization).toBeUndefined();
    // Comparing entries as a list fixes the order of the keys too, which toEqual on the object
    // itself would ignore.
    expect(Object.entries(body)).toEqual([
      ['api_key', apiKeyOf(account)],
      ['from_access_app', 1],
      ['employee_id', account.user_id],
      ['first_name', 'Ann'],
      ['last_name', 'Rossi Bianchi'],
      ['email', account.email],
    ]);
    // The change must reach both the platform's record and the copy on the device, since either
    // could be updated without the other.
    expect((await control.world()).employees[0].last_name).toBe('Rossi Bianchi');
    const stored = await readSecureStore(page);
    expect(JSON.parse(stored.user_data)).toMatchObject({ last_name: 'Rossi Bianchi' });
  });

  test('a reply held past 5 s fails once, and the late reply shows nothing', async ({
    page,
    control,
    startApp,
  }) => {
    await openProfile(page, startApp);
    const held: Route[] = [];
    // The handler keeps the route without answering it, so the request stays pending until the
    // test lets it go.
    await page.route('**/api/emp_profile/update', (route) => void held.push(route));
    await field(page, 'Surname').fill('Rossi Bianchi');
    await button(profilePage(page), 'Update').click();
    // The clock must not move before the request has left, or the 5 seconds below would be
    // measured from the wrong moment.
    await expect.poll(() => held.length).toBe(1);
    await expect(button(profilePage(page), 'Update')).toHaveAttribute('aria-busy', 'true');

    // Brackets the limit: at 4900 ms nothing may show, and the next 100 ms bring the total to
    // 5000, where the failure must appear.
    await page.clock.runFor(4900);
    await expect(snackBar(page)).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(snackBar(page)).toHaveText('Could not update the profile');
    await expect(button(profilePage(page), 'Update')).toHaveAttribute('aria-busy', 'false');

    // The app has given the request up: releasing it reaches nobody.
    await held[0].continue().catch(() => undefined);
    // Lets the failure message run out first, so that a message seen afterwards could only be a
    // new one.
    await page.clock.runFor(3500);
    await expect(snackBar(page)).toHaveCount(0);
    await page.clock.runFor(5000);
    await expect(page.getByText('Profile updated')).toHaveCount(0);
    expect(await control.requests('/api/emp_profile/update')).toEqual([]);
    const stored = await readSecureStore(page);
    expect(JSON.parse(stored.user_data)).toMatchObject({ last_name: 'Rossi' });
  });
});

test.describe('the password', () => {
  test('changes under the dialog’s rules, and signs in afterwards', async ({
    page,
    control,
    startApp,
  }) => {
    const { account } = profileWorld();
    await openProfile(page, startApp);
    await button(profilePage(page), 'Change password').click();
    const dialog = routeLayer(page, 'ChangePasswordDialog');
    const newPassword = dialog.getByLabel('New password', { exact: true });
    const confirmation = dialog.getByLabel('Confirm password', { exact: true });

    await button(dialog, 'Update').click();
    // Both fields are empty, and each shows its own copy of the message.
    await expect(dialog.getByText('Please enter the password')).toHaveCount(2);
    // "Fresh" has five characters and "Fresh-" has six, so one length message and the mismatch are
    // expected together. They appear without another press of the button.
    await newPassword.fill('Fresh');
    await confirmation.fill('Fresh-');
    await expect(dialog.getByText('password should contain at least 6 characters')).toBeVisible();
    await expect(
      dialog.getByText('The confirmation does not match the new password'),
    ).toBeVisible();
    // Pressing with the errors showing must send nothing. The single request found later by
    // onlyBody is therefore the valid one.
    await button(dialog, 'Update').click();
    expect(await control.requests('/api/emp/password/update')).toEqual([]);

    await newPassword.fill(NEW_PASSWORD);
    await confirmation.fill(NEW_PASSWORD);
    await button(dialog, 'Update').click();
    await expect(snackBar(page)).toHaveText('Password changed');
    await expect(dialog).toHaveCount(0);
    const { body } = await onlyBody(control, '/api/emp/password/update');
    expect(Object.entries(body)).toEqual([
      ['password', NEW_PASSWORD],
      ['password_confirmation', NEW_PASSWORD],
      ['employee_id', account.user_id],
      ['api_key', apiKeyOf(account)],
      ['from_access_app', 1],
    ]);
    const stored = await readSecureStore(page);
    // The device keeps the password twice, once as JSON and once as plain text. Both must change,
    // or the copy left behind would no longer match the account.
    expect([stored.user_password, stored.password]).toEqual([
      JSON.stringify(NEW_PASSWORD),
      NEW_PASSWORD,
    ]);

    // Signing out and in again tests the platform's side of the change, which the copies stored on
    // the device cannot show.
    await button(profilePage(page), 'Sign out').click();
    await button(page.getByRole('dialog', { name: 'Sign out' }), 'Yes').click();
    await page.getByLabel('Email address').fill(account.email);
    await page.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
    await page.getByRole('checkbox', { name: 'I accept the Terms and Conditions' }).check();
    await page
      .getByRole('checkbox', { name: 'I consent to the processing of my biometric data' })
      .check();
    await button(page, 'Sign in').click();
    await expect(routeLayer(page, 'AccessHomePage')).toBeVisible();
  });
});

test.describe('the language', () => {
  test('switched to Italian: the next page is in Italian and the platform is told', async ({
    page,
    control,
    startApp,
  }) => {
    const { account } = profileWorld();
    await openProfile(page, startApp);
    // Matched by its beginning, because the button's accessible name may go on after the word
    // "Language".
    await profilePage(page)
      .getByRole('button', { name: /^Language/ })
      .click();
    const dialog = routeLayer(page, 'LanguageDialog');
    await dialog.getByRole('radio', { name: 'Italian' }).check();

    // Choosing the language closes the dialog and leads to the home page without a further press.
    await expect(routeLayer(page, 'AccessHomePage')).toBeVisible();
    await expect(button(page, 'I miei accessi')).toBeVisible();
    expect((await readSecureStore(page)).currentLanguage).toBe('it');
    const { body } = await onlyBody(control, '/api/emp/change-language');
    // This request names the employee but carries no API key, unlike the profile and password
    // updates.
    expect(Object.entries(body)).toEqual([
      ['employee_id', account.user_id],
      ['from_access_app', 1],
      ['lang', 'it'],
    ]);
    // The icon still answers to the English name "Profile" although the page's texts are now
    // Italian.
    await button(page, 'Profile').click();
    await expect(profilePage(page).getByRole('heading', { name: 'Profilo' })).toBeVisible();
    await expect(profilePage(page).getByTestId('language-name')).toHaveText('Italiano');
  });

  // Each case breaks one step of the change; asked is the number of requests the platform should
  // then have received. The refusal needs one request to refuse, while missing texts must stop the
  // change before the platform is told.
  const failures = [
    {
      name: 'refused by the platform',
      fail: (_page: Page, control: StandinControl) =>
        control.respond({
          path: '/api/emp/change-language',
          status: 200,
          body: { status: '0', message: 'Not now' },
        }),
      asked: 1,
    },
    {
      name: 'whose texts fail to load',
      fail: (page: Page) =>
        page.route('**/locale/i18n_it.json', (route) => route.abort('connectionreset')),
      asked: 0,
    },
  ];
  for (const { name, fail, asked } of failures) {
    test(`${name}: English everywhere, and the page says so`, async ({
      page,
      control,
      startApp,
    }) => {
      // Set up before the app starts, so the failure is already in place whenever the texts or the
      // reply are asked for.
      await fail(page, control);
      await openProfile(page, startApp);
      await profilePage(page)
        .getByRole('button', { name: /^Language/ })
        .click();
      await routeLayer(page, 'LanguageDialog').getByRole('radio', { name: 'Italian' }).check();

      await expect(snackBar(page)).toHaveText('The language could not be changed');
      await expect(routeLayer(page, 'LanguageDialog')).toHaveCount(0);
      // The stored language must stay English as well; otherwise the next start would disagree
      // with what the page shows now.
      expect((await readSecureStore(page)).currentLanguage).toBe('en');
      expect(await control.requests('/api/emp/change-language')).toHaveLength(asked);
      // Going back to the home page checks that another page has not been left in Italian.
      await button(profilePage(page), 'Back').click();
      await expect(routeLayer(page, 'AccessHomePage')).toBeVisible();
      await expect(button(page, 'My access')).toBeVisible();
    });
  }
});

test.describe('leaving the account', () => {
  test('sign-out keeps only the language and leaves no way back', async ({ page, startApp }) => {
    await openProfile(page, startApp, { device: { currentLanguage: 'en' } });
    await button(profilePage(page), 'Sign out').click();
    await button(page.getByRole('dialog', { name: 'Sign out' }), 'Yes').click();

    await expect(button(page, 'Sign in')).toBeVisible();
    // Compares the whole store, so any key left over from the account fails the test, not just the
    // known ones.
    expect(await readSecureStore(page)).toEqual({ currentLanguage: 'en' });
    // Escape stands for the back action: with no earlier page to return to, the app ends instead
    // of showing the profile again.
    await page.keyboard.press('Escape');
    await expect(page.getByText('Porvane has ended.')).toBeVisible();
    await expect(routeLayer(page, 'AccessHomePage')).toHaveCount(0);
    await expect(profilePage(page)).toHaveCount(0);
  });

  test('the deletion asks for the password, shows a refusal, and signs out once done', async ({
    page,
    control,
    startApp,
  }) => {
    const { account } = profileWorld();
    await openProfile(page, startApp);
    await button(profilePage(page), 'Delete profile').click();
    const dialog = routeLayer(page, 'DeleteProfileDialog');
    const password = dialog.getByLabel('Password', { exact: true });
    await password.fill('not-the-password');
    await button(dialog, 'Submit').click();
    await expect(dialog.getByText('Incorrect password')).toBeVisible();
    // The wrong password is turned down on the device, without asking the platform.
    expect(await control.requests('/api/emp/delete-data')).toEqual([]);

    await control.respond({
      path: '/api/emp/delete-data',
      status: 200,
      body: { status: '0', message: 'Your data cannot be deleted now.' },
      times: 1,
    });
    // Spaces around the password must not make it wrong, so the entry is trimmed before it is
    // compared.
    await password.fill(`  ${account.password} `);
    await button(dialog, 'Submit').click();
    await expect(snackBar(page)).toHaveText('Your data cannot be deleted now.');
    await expect(dialog).toBeVisible();

    // Submits again without typing, so the refusal must have left both the dialog and the entered
    // password in place.
    await button(dialog, 'Submit').click();
    await expect(button(page, 'Sign in')).toBeVisible();
    const requests = await control.requests('/api/emp/delete-data');
    expect(requests.map((request) => JSON.parse(request.rawBody) as unknown)).toEqual([
      { api_key: apiKeyOf(account), from_access_app: 1, employee_id: account.user_id },
      { api_key: apiKeyOf(account), from_access_app: 1, employee_id: account.user_id },
    ]);
    // The raw text shows what the parsed comparison hides: employee_id is an unquoted number and
    // the last key before the closing brace.
    expect(requests[0].rawBody).toContain(`"employee_id":${account.user_id}}`);
    expect((await control.world()).employees).toEqual([]);
    expect(await readSecureStore(page)).toEqual({ currentLanguage: 'en' });
  });
});

test.describe('the developer settings', () => {
  test('show only with "dev_mode" on; their token then goes with the update', async ({
    page,
    control,
    startApp,
  }) => {
    await openProfile(page, startApp, { device: { dev_mode: 'true' } });
    await button(profilePage(page), 'Settings').click();
    const settings = page.getByRole('dialog', { name: 'Developer settings' });
    await button(settings, 'reset token').click();
    await button(settings, 'show calibration').click();
    await button(settings, 'DONE').click();
    await expect(settings).toHaveCount(0);
    const stored = await readSecureStore(page);
    // The store holds text, so the calibration switch is expected as the word 'true' and not as a
    // boolean.
    expect([stored.token, stored.show_calibration]).toEqual([devToken(), 'true']);

    await button(profilePage(page), 'Update').click();
    await expect(snackBar(page)).toHaveText('Profile updated');
    const { request } = await onlyBody(control, '/api/emp_profile/update');
    // The header is the bare token, with no scheme word in front of it.
    expect(request.headers.authorization).toBe(devToken());
  });

  test('stay hidden without "dev_mode"', async ({ page, startApp }) => {
    // The text 'false' is truthy in JavaScript, so this passes only if the app looks at the value
    // and not merely at whether the key is set.
    await openProfile(page, startApp, { device: { dev_mode: 'false' } });
    // Waits for the filled form first, because a count of zero would also hold on a page not yet
    // drawn.
    await expect(field(page, 'Surname')).toHaveValue('Rossi');
    await expect(button(profilePage(page), 'Settings')).toHaveCount(0);
  });
});
