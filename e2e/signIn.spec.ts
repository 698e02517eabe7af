/*
 * Exercises the sign-in form from the typed fields to the login request, the next page and the
 * entries in the device's secure store. Most tests open the page on a seeded world and send the
 * form through `fillSignIn`; where a push token, a reply or the network should misbehave, that is
 * arranged before the form is sent. Accepted sign-ins are compared with the exact request body,
 * while failed ones must show a dialog, remove the spinner and store nothing. After each test the
 * console is searched for passwords and keys.
 */
import type { Page } from '@playwright/test';
import { fixedApiKey } from '../standin/config';
import { apiKeyOf } from '../standin/world';
import { expect, holdRequests, readSecureStore, routeLayer, test } from './fixtures';
import type { StandinControl } from './standinControl';
import {
  BIOMETRIC_ROUTES,
  expectNoSecretsIn,
  openSignInPage,
  pathsLeadingTo,
  signedInEmployee,
  withoutPushToken,
} from './worlds';

/**
 * One account serves the whole file, so the console check after each test knows which secrets to
 * look for.
 */
const { account, world } = signedInEmployee();
const WRONG_PASSWORD = 'Wrong-pass-7';

const TERMS = 'I accept the Terms and Conditions';
const BIOMETRIC = 'I consent to the processing of my biometric data';
/**
 * These two lines appear when the form is sent with the matching box unticked; the texts above are
 * the labels of the boxes.
 */
const TERMS_LINE = 'Please accept the Terms and Conditions';
const BIOMETRIC_LINE = 'Please consent to the processing of your biometric data';

// Runs after the failing sign-ins too, so error paths may not print a password or key either.
test.afterEach(({ consoleLines }) => {
  expectNoSecretsIn(consoleLines, [
    account.password,
    WRONG_PASSWORD,
    apiKeyOf(account),
    account.secret,
    fixedApiKey(),
  ]);
});

/** Fills the form and sends it with its button, or with Enter in the password field. */
async function fillSignIn(
  page: Page,
  email: string,
  password: string,
  { consent = true, submit = 'button' }: { consent?: boolean; submit?: 'button' | 'Enter' } = {},
) {
  await page.getByLabel('Email address').fill(email);
  // The exact label keeps longer labels that contain the word from matching.
  await page.getByLabel('Password', { exact: true }).fill(password);
  // With `consent: false` the boxes stay as the page shows them, which is unticked.
  if (consent) {
    await page.getByRole('checkbox', { name: TERMS }).check();
    await page.getByRole('checkbox', { name: BIOMETRIC }).check();
  }
  if (submit === 'Enter') await page.getByLabel('Password', { exact: true }).press('Enter');
  else await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/**
 * The result is compared with the raw body as a string, so the field order matters. A missing
 * token has to be sent as "multicastId":null, not left out.
 */
function expectedLoginBody(multicastId: string | null): string {
  return JSON.stringify({
    from_access_app: 1,
    email: account.email,
    password: account.password,
    multicastId,
    type: 'porvane',
  });
}

test('signing in with the consent boxes unticked shows both lines and sends nothing', async ({
  page,
  control,
  startApp,
}) => {
  await openSignInPage(page, startApp, world);
  await fillSignIn(page, account.email, account.password, { consent: false });

  await expect(page.getByText(TERMS_LINE)).toBeVisible();
  await expect(page.getByText(BIOMETRIC_LINE)).toBeVisible();
  // Ticking one box clears its own line and leaves the other, so each line follows its own box.
  await page.getByRole('checkbox', { name: TERMS }).check();
  await expect(page.getByText(TERMS_LINE)).toBeHidden();
  await expect(page.getByText(BIOMETRIC_LINE)).toBeVisible();

  // Longer than any wait for a push token: a submission would have been sent by now.
  await page.clock.runFor(3500);
  // No request of any kind reached the platform, not merely no login.
  expect(await control.platformPaths()).toEqual([]);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test.describe('a valid sign-in', () => {
  // Each entry gives an employee, the page that opens, the requests that follow the login and the
  // private key expected in the store afterwards.
  for (const { name, employee, page: destination, then, privateKey } of BIOMETRIC_ROUTES) {
    test(`${name} opens ${destination}`, async ({ page, control, startApp }) => {
      await withoutPushToken(page);
      await openSignInPage(page, startApp, signedInEmployee(employee).world);
      // Two blanks follow the address here, while the expected body has none, so the email must be
      // trimmed before sending.
      await fillSignIn(page, `${account.email}  `, account.password);

      await expect(routeLayer(page, destination)).toBeVisible();
      // The sign-in page must leave the navigator, not lie hidden under the new page.
      await expect(routeLayer(page, 'AccessAuthenticationPage')).toHaveCount(0);
      await expect
        .poll(() => pathsLeadingTo(control, destination))
        .toEqual(['/api/emp/login', ...then]);
      const [login] = await control.requests('/api/emp/login');
      expect(login.rawBody).toBe(expectedLoginBody(null));
      const store = await readSecureStore(page);
      expect(store.privateKey).toBe(privateKey);
      expect(store.password).toBe(account.password);
      expect(store.user_password).toBe(JSON.stringify(account.password));
      expect(store.guestUserId).toBe('access_app');
    });
  }

  test('sent by Enter in the password field signs in as the button does', async ({
    page,
    control,
    startApp,
  }) => {
    await withoutPushToken(page);
    await openSignInPage(page, startApp, world);
    await fillSignIn(page, account.email, account.password, { submit: 'Enter' });

    await expect(routeLayer(page, 'AccessHomePage')).toBeVisible();
    const [login] = await control.requests('/api/emp/login');
    expect(login.rawBody).toBe(expectedLoginBody(null));
  });

  test("sends the device's push token", async ({ page, control, startApp }) => {
    await openSignInPage(page, startApp, world);
    await fillSignIn(page, account.email, account.password);

    await expect(routeLayer(page, 'AccessHomePage')).toBeVisible();
    // Read from the page's own storage, since the value is not known in advance. The check that it
    // is not empty matters: a null here would also match a login sent without a token.
    const token = await page.evaluate(() => localStorage.getItem('porvane.transport.token'));
    expect(token).toBeTruthy();
    const [login] = await control.requests('/api/emp/login');
    expect(login.rawBody).toBe(expectedLoginBody(token));
  });

  test('goes ahead without a token when none comes within a few seconds', async ({
    page,
    control,
    startApp,
  }) => {
    // The transport never answers the registration.
    await page.route('**/__transport/register', () => {});
    await openSignInPage(page, startApp, world);
    await fillSignIn(page, account.email, account.password);

    await expect(page.getByRole('progressbar')).toBeVisible();
    // Just past the wait for a token. The spinner is visible before this step, and the login goes
    // out afterwards with null in the token's place.
    await page.clock.runFor(3100);
    await expect(routeLayer(page, 'AccessHomePage')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const [login] = await control.requests('/api/emp/login');
    expect(login.rawBody).toBe(expectedLoginBody(null));
  });
});

test('keys pressed under the busy spinner reach nothing beneath it', async ({
  page,
  control,
  startApp,
}) => {
  // This `holdRequests` comes from the fixtures and returns the release function itself. It has to
  // be in place before the form is sent.
  const release = await holdRequests(page, '**/api/emp/login');
  await openSignInPage(page, startApp, world);
  // The wrong password makes the released reply open an alert, so a second submission would show
  // up as a second alert or a second request.
  await fillSignIn(page, account.email, WRONG_PASSWORD);
  await expect(page.getByRole('progressbar')).toBeVisible();
  // Past the page's own busy guard, so only the spinner stands between the keys and the form.
  await page.clock.runFor(3000);
  // Enter and Space would press whatever has the focus, and Tab and Shift+Tab try to move it to
  // another control in between, so several controls beneath get their chance to react.
  for (const key of ['Enter', 'Space', 'Tab', 'Enter', 'Shift+Tab', 'Enter']) {
    await page.keyboard.press(key);
  }
  release();

  const alert = page.getByRole('dialog', { name: 'Alert!' });
  await expect(alert.getByText('Invalid email or password.')).toBeVisible();
  await expect(alert).toHaveCount(1);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Counted at the platform, which would reveal a second login even if the page showed one alert
  // for both.
  expect(await control.requests('/api/emp/login')).toHaveLength(1);
});

test.describe('a sign-in that does not succeed', () => {
  const refusals: { name: string; password: string; reply?: object; text: string }[] = [
    { name: 'a wrong password', password: WRONG_PASSWORD, text: 'Invalid email or password.' },
    {
      name: 'a refusal without a message',
      password: account.password,
      reply: { status: '0' },
      text: 'null',
    },
  ];

  for (const { name, password, reply, text } of refusals) {
    test(`shows the server's message for ${name} and stores no password`, async ({
      page,
      control,
      startApp,
    }) => {
      if (reply) await control.respond({ path: '/api/emp/login', status: 401, body: reply });
      await openSignInPage(page, startApp, world);
      await fillSignIn(page, account.email, password);

      const dialog = page.getByRole('dialog', { name: 'Alert!' });
      await expect(dialog.getByText(text, { exact: true })).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect(dialog).toHaveCount(0);
      // The form is still there with the address filled in, ready for another try.
      await expect(page.getByLabel('Email address')).toHaveValue(account.email);
      const store = await readSecureStore(page);
      // The store is read after the dialog has closed, so anything written while it was being
      // handled would be found as well.
      for (const key of ['password', 'user_password', 'secret_key', 'user_data']) {
        expect(store[key]).toBeUndefined();
      }
    });
  }

  // Each `cut` sets up its failure before the page opens. All of them must end in the same
  // connection error, although two do get an answer from the server.
  const failures: { name: string; cut: (page: Page, control: StandinControl) => Promise<void> }[] =
    [
      {
        name: 'an unreachable server',
        cut: async (page) => {
          await page.route('**/api/emp/login', (route) => route.abort('connectionrefused'));
        },
      },
      {
        name: 'a reply that is not JSON',
        cut: (_page, control) =>
          control.respond({
            path: '/api/emp/login',
            status: 502,
            body: '<html>Bad gateway</html>',
          }),
      },
      {
        name: 'an acceptance with a wrong-typed employee record',
        // HTTP 200 and status '1' look like an acceptance, but `user_id` is an object here and
        // `secret` is null. The app has to notice this before it stores anything.
        cut: (_page, control) =>
          control.respond({
            path: '/api/emp/login',
            status: 200,
            body: {
              status: '1',
              user_data: { user_id: { id: 7 }, id: 7, email: account.email, secret: null },
              company_data: { company_id: 3 },
            },
          }),
      },
    ];

  for (const { name, cut } of failures) {
    test(`shows the connection error for ${name}`, async ({ page, control, startApp }) => {
      await cut(page, control);
      await openSignInPage(page, startApp, world);
      await fillSignIn(page, account.email, account.password);

      const dialog = page.getByRole('dialog', { name: 'Connection error' });
      await expect(dialog.getByText('Sorry, unable to reach server.')).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      const store = await readSecureStore(page);
      // Matters most for the wrong-typed record, where a partly handled acceptance could leave
      // some of these entries behind.
      for (const key of ['password', 'secret_key', 'guestUserId', 'user_data']) {
        expect(store[key]).toBeUndefined();
      }
    });
  }

  test('gives up on a sign-in that gets no answer after 30 seconds', async ({ page, startApp }) => {
    let sent = false;
    // The request is held and never answered.
    await page.route('**/api/emp/login', () => {
      sent = true;
    });
    await openSignInPage(page, startApp, world);
    await fillSignIn(page, account.email, account.password);
    // The clock is moved only after the request has gone out, so the 30 seconds are measured from
    // a login that is really waiting.
    await expect.poll(() => sent).toBe(true);

    // At 29,000 ms the spinner must still turn; 1,000 ms more make 30,000, and the error replaces
    // it. This pins the limit to the last second.
    await page.clock.runFor(29_000);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await page.clock.runFor(1_000);
    const dialog = page.getByRole('dialog', { name: 'Connection error' });
    await expect(dialog.getByText('Sorry, unable to reach server.')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});

// Opened without an account or any typing, since a guest has to reach the scanner from the sign-in
// page directly.
test('the QR animation opens the guest QR scan', async ({ page, startApp }) => {
  await openSignInPage(page, startApp);
  await page.getByRole('button', { name: 'Guest? Tap the QR code to check in or out' }).click();
  await expect(routeLayer(page, 'QrScanPage')).toBeVisible();
});
