/*
 * Checks the page that shows the platform's legal texts, both when opened from the sign-in form
 * and when a link opens the app. The first two tests seed a text into the world, open it through
 * `openTermsFromSignIn` and inspect what is drawn; the link tests seed the world and load the page
 * themselves, because the link is part of the address. The `beforeEach` puts a signed-out device
 * in place first, and the tests rely on it unless they seed another. Console lines are examined at
 * the end, once the app has had its chance to log.
 */
import type { Page } from '@playwright/test';
import { apiKeyOf, type WorldSeed } from '../standin/world';
import { expect, notFirstRun, routeLayer, type StartApp, test } from './fixtures';
import { COMPANY, expectNoKeyLogged, signedInEmployee, signedOutDevice } from './worlds';

const legalPage = (page: Page) => routeLayer(page, 'TermAndCondition');

/**
 * Starts the app with `world` and opens the terms from the sign-in form, as someone about to
 * accept them does.
 */
async function openTermsFromSignIn(
  page: Page,
  startApp: StartApp,
  world: WorldSeed,
): Promise<void> {
  // No device is passed, so the one seeded in `beforeEach` applies.
  await startApp({ world });
  // The sign-in form also has a checkbox of this name; the button role picks the control that
  // opens the text.
  await routeLayer(page, 'AccessAuthenticationPage')
    .getByRole('button', { name: 'I accept the Terms and Conditions' })
    .click();
  await expect(legalPage(page)).toBeVisible();
}

test.beforeEach(async ({ seedDevice }) => {
  await seedDevice(signedOutDevice);
});

test('the terms from the platform show, and back never leaves the page', async ({
  page,
  startApp,
  consoleLines,
}) => {
  // The seeded link has neither `target` nor `rel`, so the values expected below must have been
  // added by the app.
  await openTermsFromSignIn(page, startApp, {
    companies: [COMPANY],
    texts: {
      terms:
        '<h2>Terms of use</h2><p>Read <a href="https://example.test/privacy">the policy</a>.</p>',
    },
  });
  const text = legalPage(page).getByTestId('legal-text');
  await expect(text.getByRole('heading', { name: 'Terms of use' })).toBeVisible();
  const link = text.getByRole('link', { name: 'the policy' });
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');

  // Escape stands for the back action. It is pressed several times because a single press could be
  // swallowed while a later one still closed the page.
  for (let press = 0; press < 3; press += 1) await page.keyboard.press('Escape');
  await expect(legalPage(page)).toBeVisible();

  await legalPage(page).getByRole('button', { name: 'Continue' }).click();
  await expect(legalPage(page)).toHaveCount(0);
  await expect(routeLayer(page, 'AccessAuthenticationPage')).toBeVisible();
  expectNoKeyLogged(consoleLines);
});

test('a legal text carrying script or a form runs and draws none of it', async ({
  page,
  startApp,
  baseURL,
  consoleLines,
  cspViolations,
}) => {
  // A platform image that fails to load: kept, so its error handler would run if it survived.
  const brokenImage = `${baseURL}/uploads/none/missing.png`;
  // Each trap writes its own word to `__legalTextRan`, so a failure names the one that ran. The
  // iframe writes to its parent, where the same check sees it.
  await openTermsFromSignIn(page, startApp, {
    companies: [COMPANY],
    texts: {
      terms: [
        '<p>Terms with traps.</p>',
        `<img src="${brokenImage}" onerror="window.__legalTextRan = 'onerror'">`,
        "<script>window.__legalTextRan = 'script'</script>",
        '<iframe srcdoc="<script>parent.__legalTextRan = \'iframe\'</script>"></iframe>',
        '<a href="javascript:void(window.__legalTextRan = \'link\')">a link</a>',
        '<form action="https://evil.example.test/steal"><p>Confirm your password</p>',
        '<input type="password" name="password"><button>Confirm</button></form>',
        '<img src="https://tracker.example.test/pixel.gif" alt="pixel">',
      ].join(''),
    },
  });
  // An unset variable is turned into null, so `toBeNull` means that no trap has run.
  const ran = () =>
    page.evaluate(() => (window as { __legalTextRan?: string }).__legalTextRan ?? null);
  const text = legalPage(page).getByTestId('legal-text');
  await expect(text.getByText('Terms with traps.')).toBeVisible();
  // The broken image has failed to load by now, so its handler would have run.
  await expect
    .poll(() => text.locator('img').evaluate((img: HTMLImageElement) => img.complete))
    .toBe(true);
  expect(await ran()).toBeNull();
  await expect(text.locator('script, iframe, [onerror], form, input, button')).toHaveCount(0);
  // The form goes together with its contents: its text must not stay behind as ordinary terms.
  await expect(text.getByText('Confirm your password')).toHaveCount(0);
  // This image comes from another host and is dropped, whereas the one under `baseURL` is kept.
  await expect(text.getByRole('img', { name: 'pixel' })).toHaveCount(0);

  // Found by its text, because an anchor that has lost its `href` no longer has the link role.
  await text.getByText('a link').click();
  expect(await ran()).toBeNull();
  await expect(legalPage(page)).toBeVisible();
  expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  // Some browsers report the policy refusing the image's handler while the sanitiser reads the
  // text, others do not; the policy itself is proven in contentSecurityPolicy.spec.ts.
  const refused = cspViolations.splice(0);
  // `splice(0)` has emptied the collected violations, so the tolerated ones do not linger in the
  // fixture's list. A violation of another kind still fails here.
  expect(refused.filter((line) => !line.includes('Executing inline event handler'))).toEqual([]);
});

test.describe('a link that opens the app', () => {
  const cases = [
    { who: 'nobody signed in', signedIn: false, next: 'AccessAuthenticationPage' },
    { who: 'an employee signed in', signedIn: true, next: 'AccessHomePage' },
  ];
  for (const { who, signedIn, next } of cases) {
    test(`shows the biometric-processing text once, then with ${who} opens ${next}`, async ({
      page,
      control,
      seedDevice,
      consoleLines,
    }) => {
      const employee = signedInEmployee();
      // Both cases get the same world with the employee in it; what differs is whether the device
      // holds the sign-in.
      await control.seed({
        ...employee.world,
        texts: { biometric: '<h2>Processing of biometric data</h2><p>Your consent.</p>' },
      });
      // Otherwise the signed-out device from `beforeEach` stands.
      if (signedIn) await seedDevice({ secure: employee.secure, preferences: notFirstRun });
      await page.clock.install();
      // The link is percent-encoded so that it travels whole as the value of one query parameter.
      await page.goto('/?link=https%3A%2F%2Fporvane.example.test%2Finvite');
      const text = legalPage(page).getByTestId('legal-text');
      await expect(
        text.getByRole('heading', { name: 'Processing of biometric data' }),
      ).toBeVisible();

      await legalPage(page).getByRole('button', { name: 'Continue' }).click();
      await expect(routeLayer(page, next)).toBeVisible();
      // Five seconds of the page's time pass first, so that a timer that would open the text again
      // has fired. Without this the next check could succeed too early.
      await page.clock.runFor(5000);
      await expect(legalPage(page)).toHaveCount(0);
      await expect(routeLayer(page, 'InitialPage')).toHaveCount(0);
      // One request in the whole run confirms that the text was not fetched a second time behind
      // the next page.
      expect(await control.requests('/api/cms/biometric-data-processing')).toHaveLength(1);
      expectNoKeyLogged(consoleLines, apiKeyOf(employee.account));
    });
  }
});
