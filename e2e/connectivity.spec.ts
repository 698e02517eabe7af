import type { Page } from '@playwright/test';
import { expect, notFirstRun, routeLayer, serveAppFromBuild, test, timesMarked } from './fixtures';
import { pathsLeadingTo, signedInEmployee } from './worlds';

const START = new Date('2026-03-02T08:00:00');

const noInternet = (page: Page) => routeLayer(page, 'NoInternetPage');

/** How many start-up pages have scheduled their routing so far. */
const routingsScheduled = (page: Page) => timesMarked(page, 'routing-scheduled');

test.beforeEach(async ({ page, baseURL }) => {
  // As on the phone, the app's own files come with the app: only the platform goes offline.
  await serveAppFromBuild(page, baseURL ?? '');
  // Time stands still: the splash lasts until a test moves the clock on.
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START.getTime() + 1000);
});

/**
 * Turns the network off once the app has seen it connected, so that only its watch of the
 * network can notice: the clock stands still, so no periodic re-check comes to help.
 */
async function goOffline(page: Page): Promise<void> {
  await expect.poll(() => timesMarked(page, 'connection-available')).toBeGreaterThan(0);
  await page.context().setOffline(true);
}

/** Taps "Try again" and waits until a new page has taken the no-internet page's place. */
async function tryAgain(page: Page): Promise<void> {
  await noInternet(page).evaluate((layer) => layer.setAttribute('data-tapped', ''));
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('[data-route="NoInternetPage"][data-tapped]')).toHaveCount(0);
}

/** Taps "Try again" while online and runs the clock past the new start-up page's splash. */
async function tryAgainAndPassSplash(page: Page): Promise<void> {
  const before = await routingsScheduled(page);
  await tryAgain(page);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect.poll(() => routingsScheduled(page)).toBeGreaterThan(before);
  await page.clock.runFor(3100);
}

test('offline during the splash shows the no-internet page until the network is back', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await goOffline(page);
  await expect(page.getByText('opps! There is no internet connection')).toBeVisible();
  await expect(page.getByText('Please try again!')).toBeVisible();

  await tryAgain(page);
  await expect(noInternet(page)).toBeVisible();
  await expect(noInternet(page)).toHaveCount(1);

  await context.setOffline(false);
  await tryAgainAndPassSplash(page);
  await expect(routeLayer(page, 'AccessAuthenticationPage')).toBeVisible();
});

test('a start-up page that the no-internet page replaced sends nothing once it has gone', async ({
  page,
  context,
  control,
  seedDevice,
}) => {
  const { world, secure } = signedInEmployee();
  await control.seed(world);
  await seedDevice({ secure, preferences: notFirstRun });
  await page.goto('/');
  // The first page's routing is due 3 seconds from now, when the network is back.
  await expect.poll(() => routingsScheduled(page)).toBe(1);
  await goOffline(page);
  await expect(noInternet(page)).toBeVisible();
  await tryAgain(page);
  await expect(noInternet(page)).toBeVisible();
  await context.setOffline(false);

  await tryAgainAndPassSplash(page);
  await expect(routeLayer(page, 'AccessHomePage')).toBeVisible();
  // Long past the splash of every start-up page this run has opened.
  await page.clock.runFor(10_000);
  await expect.poll(() => pathsLeadingTo(control, 'AccessHomePage')).toEqual(['/api/emp/profile']);
});
