/*
 * Runs the app in a wide desktop window and checks that it is drawn in a centred phone-shaped
 * column and follows the browser's back button. The expected column is worked out from the window
 * size set here, so the viewport and the constants must change together.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, passSplash, routeLayer, test } from './fixtures';
import { COMPANY, signedOutDevice } from './worlds';

// A desktop browser's window, where the screen's orientation cannot be locked.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

/** The centred column of a phone's proportions (360 by 740) in a 1280 by 800 window. */
const COLUMN = { width: (800 * 360) / 740, height: 800 };
/**
 * The width is 800 * 360 / 740, about 389.2, which leaves about 445.4 pixels on either side.
 */
const COLUMN_LEFT = (1280 - COLUMN.width) / 2;

async function expectInColumn(locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  // Precision 0 accepts a difference below half a pixel, which allows for the fractional width.
  expect(box?.x).toBeCloseTo(COLUMN_LEFT, 0);
  expect(box?.y).toBe(0);
  expect(box?.width).toBeCloseTo(COLUMN.width, 0);
  expect(box?.height).toBeCloseTo(COLUMN.height, 0);
}

const signInPage = (page: Page) => routeLayer(page, 'AccessAuthenticationPage');

test('the pre-rendered splash, the splash and the sign-in page are drawn in a centred column', async ({
  page,
  context,
  seedDevice,
}) => {
  const withoutScripts = await context.newPage();
  // With its scripts blocked the page stays as the served HTML, so this measures the splash before
  // the app takes over.
  await withoutScripts.route('**/*.js', (route) => route.abort());
  await withoutScripts.goto('/');
  await expectInColumn(withoutScripts.locator('#boot-splash'));
  await withoutScripts.close();

  await seedDevice(signedOutDevice);
  // Installed before loading so that the app's timers use the controlled clock from the start.
  await page.clock.install();
  await page.goto('/');
  await expectInColumn(page.getByTestId('splash'));
  await passSplash(page);
  await expect(signInPage(page)).toBeVisible();
  await expectInColumn(signInPage(page).locator(':scope > div > *'));
});

test('the browser’s back button is the phone’s: nothing on the legal text, one page back on a pushed page', async ({
  page,
  startApp,
}) => {
  await startApp({ world: { companies: [COMPANY] }, device: signedOutDevice });
  await expect(signInPage(page)).toBeVisible();

  await signInPage(page).getByRole('button', { name: 'I accept the Terms and Conditions' }).click();
  const legalText = routeLayer(page, 'TermAndCondition');
  await expect(legalText).toBeVisible();
  await page.goBack();
  // The second press shows that the first one did not use up the block.
  await page.goBack();
  await expect(legalText).toBeVisible();
  await legalText.getByRole('button', { name: 'Continue' }).click();
  await expect(legalText).toHaveCount(0);
  await expect(signInPage(page)).toBeVisible();

  await signInPage(page)
    .getByRole('button', { name: 'Guest? Tap the QR code to check in or out' })
    .click();
  await expect(routeLayer(page, 'QrScanPage')).toBeVisible();
  await page.goBack();
  await expect(routeLayer(page, 'QrScanPage')).toHaveCount(0);
  await expect(signInPage(page)).toBeVisible();
});
