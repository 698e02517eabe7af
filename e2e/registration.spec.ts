/*
 * Fills in the registration form, sends it, and checks three things: the exact body the platform
 * receives, where the app goes next, and what the device stores. `register` does the typing for
 * nearly all tests and expects the sign-in page to be open. What varies is prepared beforehand,
 * through the seeded company, a scripted reply or an aborted route. Accepted registrations must
 * store the credentials, refused ones must store none and keep the form, and the console must show
 * no secrets in either case.
 */
import type { Page } from '@playwright/test';
import { fixedApiKey } from '../standin/config';
import { expect, readSecureStore, routeLayer, test } from './fixtures';
import { tapTwice } from './gestures';
import type { StandinControl } from './standinControl';
import {
  COMPANY,
  expectNoSecretsIn,
  openSignInPage,
  pathsLeadingTo,
  pickSeventhOfMarch1990,
  withoutPushToken,
} from './worlds';

/**
 * Holds the clean values; `register` adds the blanks while typing, and `expectedBody` uses these
 * values as they stand.
 */
const NEWCOMER = {
  firstName: 'Nora',
  lastName: 'Bassi',
  email: 'nora@my-firm.it',
  password: 'Nora-pass-2',
  phone: '3470001122',
};

/** The body the platform must receive for NEWCOMER, born on 7 March 1990. */
function expectedBody(companyCode: string): string {
  // Compared as a string with the raw body, so the order of the fields counts as well, and so does
  // the type of each value, such as the number 1.
  return JSON.stringify({
    from_access_app: 1,
    first_name: NEWCOMER.firstName,
    last_name: NEWCOMER.lastName,
    date_of_birth: '07-03-1990',
    gender: 'Female',
    email: NEWCOMER.email,
    password: NEWCOMER.password,
    password_confirmation: NEWCOMER.password,
    phone_number: NEWCOMER.phone,
    company_code: companyCode,
    multicastId: '',
    type: 'porvane',
  });
}

async function pickDateOfBirth(page: Page): Promise<void> {
  await page.getByLabel('Date of birth').click();
  await pickSeventhOfMarch1990(page.getByRole('dialog', { name: 'Date of birth' }));
}

/**
 * Fills the registration form as a newcomer types it, blanks around the texts included, and sends
 * it with its button or with Enter in the last field.
 */
async function register(
  page: Page,
  companyCode: string,
  submit: 'button' | 'Enter' = 'button',
): Promise<void> {
  await page.getByRole('button', { name: 'New here? Register now' }).click();
  // Typed as ' Nora ' but expected as 'Nora': the blanks here and in the later text fields have to
  // be trimmed before sending. The passwords are typed without any.
  await page.getByLabel('First name').fill(` ${NEWCOMER.firstName} `);
  await page.getByLabel('Last name').fill(`${NEWCOMER.lastName}  `);
  await pickDateOfBirth(page);
  // Makes sure the picked date has reached the field, day first, before the form is filled in
  // further.
  await expect(page.getByLabel('Date of birth')).toHaveValue('07-03-1990');
  await page.getByText('Female', { exact: true }).click();
  await page.getByLabel('Email address').fill(`${NEWCOMER.email} `);
  // Without `exact`, 'Password' would also match the label 'Confirm password', and the locator
  // would be ambiguous.
  await page.getByLabel('Password', { exact: true }).fill(NEWCOMER.password);
  await page.getByLabel('Confirm password', { exact: true }).fill(NEWCOMER.password);
  await page.getByLabel('Phone number').fill(` ${NEWCOMER.phone}`);
  await page.getByLabel('Company code (optional)').fill(` ${companyCode} `);
  await page.getByRole('checkbox', { name: 'I accept the Terms and Conditions' }).check();
  await page
    .getByRole('checkbox', { name: 'I consent to the processing of my biometric data' })
    .check();
  // The company code is the last field, so Enter there has to submit the whole form.
  if (submit === 'Enter') await page.getByLabel('Company code (optional)').press('Enter');
  else await page.getByRole('button', { name: 'Register', exact: true }).click();
}

test('the date field tapped twice opens one picker', async ({ page, startApp }) => {
  await openSignInPage(page, startApp);
  await page.getByRole('button', { name: 'New here? Register now' }).click();
  // If two pickers opened, the dialog locator below would match both, and Playwright refuses to
  // act on an ambiguous locator.
  await tapTwice(page.getByLabel('Date of birth'));
  await pickSeventhOfMarch1990(page.getByRole('dialog', { name: 'Date of birth' }));
  await expect(page.getByLabel('Date of birth')).toHaveValue('07-03-1990');
});

test.describe('an accepted registration', () => {
  // The seeded company's `biometrics` value decides the destination. `requests` is the complete
  // list of paths in order, starting with the registration itself.
  const cases = [
    {
      name: 'without biometrics leads home',
      biometrics: 0,
      page: 'AccessHomePage',
      requests: ['/api/emp/store'],
      enableBioMetric: 'false',
    },
    {
      name: 'with biometrics leads to enrolment and clears face data the registry lacks',
      biometrics: 1,
      page: 'FaceTrainingHomePage',
      requests: [
        '/api/emp/store',
        '/api/people_registry/check',
        '/face/api/remove_user',
        '/api/delete-people-registry',
      ],
      enableBioMetric: 'true',
    },
  ];

  // `page` is renamed because the test body needs that name for the browser page.
  for (const { name, biometrics, page: destination, requests, enableBioMetric } of cases) {
    test(`sends the form with the date as dd-MM-yyyy and ${name}`, async ({
      page,
      control,
      startApp,
      consoleLines,
    }) => {
      await withoutPushToken(page);
      await openSignInPage(page, startApp, {
        companies: [{ ...COMPANY, new_employee_biometrics: biometrics }],
      });
      await register(page, COMPANY.company_code);

      await expect(routeLayer(page, destination)).toBeVisible();
      // Polled, since requests may still be going out when the page appears. Comparing whole lists
      // also catches a repeated or reordered call.
      await expect.poll(() => pathsLeadingTo(control, destination)).toEqual(requests);
      const [registration] = await control.requests('/api/emp/store');
      expect(registration.rawBody).toBe(expectedBody(COMPANY.company_code));
      const store = await readSecureStore(page);
      expect(store.guestUserId).toBe('access_app');
      expect(store.enableBioMetric).toBe(enableBioMetric);
      expect(store.password).toBe(NEWCOMER.password);
      // The password is stored under two keys: plain under `password`, and JSON-encoded, with
      // quotes around it, under `user_password`.
      expect(store.user_password).toBe(JSON.stringify(NEWCOMER.password));
      // Holds in both cases: even when the way leads to enrolment, no key exists on arrival.
      expect(store.privateKey).toBeUndefined();
      // Stored as JSON, so it is decoded first; searching the console for the quoted form would
      // miss the bare key.
      const apiKey = JSON.parse(store.secret_key) as string;
      expectNoSecretsIn(consoleLines, [NEWCOMER.password, apiKey, fixedApiKey()]);
    });
  }
});

test('sent by Enter in the last field registers as the button does', async ({
  page,
  control,
  startApp,
}) => {
  await withoutPushToken(page);
  await openSignInPage(page, startApp, { companies: [{ ...COMPANY, new_employee_biometrics: 0 }] });
  await register(page, COMPANY.company_code, 'Enter');
  await expect(routeLayer(page, 'AccessHomePage')).toBeVisible();
  const [registration] = await control.requests('/api/emp/store');
  expect(registration.rawBody).toBe(expectedBody(COMPANY.company_code));
});

test.describe('a refused registration', () => {
  // The first refusal arrives with HTTP 200, so the status code alone cannot tell the app that a
  // registration was accepted.
  const refusals = [
    {
      status: 200,
      companyCode: 'NO-SUCH-CODE',
      message: 'The company code is not valid.',
      // Nothing to script: the seeded world does not know the code, and its own answer is the
      // refusal. The empty async function lets the loop await both entries alike.
      arrange: async () => {},
    },
    {
      status: 422,
      companyCode: COMPANY.company_code,
      message: 'The email has already been taken.',
      arrange: (control: StandinControl) =>
        control.respond({
          path: '/api/emp/store',
          status: 422,
          body: { message: 'The email has already been taken.' },
        }),
    },
  ];

  for (const { status, companyCode, message, arrange } of refusals) {
    test(`with HTTP ${status} shows the server's message and keeps the form`, async ({
      page,
      control,
      startApp,
      consoleLines,
    }) => {
      // The scripted reply has to be in place before the form is sent.
      await arrange(control);
      await openSignInPage(page, startApp, { companies: [COMPANY] });
      await register(page, companyCode);

      const dialog = page.getByRole('dialog', { name: 'Alert!' });
      await expect(dialog.getByText(message, { exact: true })).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await dialog.getByRole('button', { name: 'Ok' }).click();
      // After the dialog closes, the typed date is still there, so the user can correct the form
      // instead of starting again.
      await expect(page.getByLabel('Date of birth')).toHaveValue('07-03-1990');
      await expect(page.getByRole('button', { name: 'Register', exact: true })).toBeVisible();
      const store = await readSecureStore(page);
      // These are the entries an accepted registration writes; a refusal must not leave even one
      // of them.
      for (const key of ['password', 'user_password', 'secret_key', 'guestUserId']) {
        expect(store[key]).toBeUndefined();
      }
      expectNoSecretsIn(consoleLines, [NEWCOMER.password, fixedApiKey()]);
    });
  }

  test('to an unreachable server shows the connection error', async ({
    page,
    startApp,
    consoleLines,
  }) => {
    // Aborted at network level, so the app gets no HTTP reply at all and has to show its own
    // message, not the server's.
    await page.route('**/api/emp/store', (route) => route.abort('connectionrefused'));
    await openSignInPage(page, startApp, { companies: [COMPANY] });
    await register(page, COMPANY.company_code);

    const dialog = page.getByRole('dialog', { name: 'Connection error' });
    await expect(dialog.getByText('Sorry, unable to reach server.')).toBeVisible();
    expect((await readSecureStore(page)).password).toBeUndefined();
    expectNoSecretsIn(consoleLines, [NEWCOMER.password, fixedApiKey()]);
  });
});
