/*
 * Checks in a browser how pages are sized, scaled and turned. The first test compares an element's
 * layout width with its drawn box, before and after the window is turned. The second steps the
 * page clock through a dialog that asks for landscape and then goes away.
 */
import type { Locator } from '@playwright/test';
import { expect, notFirstRun, passSplash, routeLayer, test } from './fixtures';
import { signedInEmployee } from './worlds';

/** Where an element is drawn, and the width it is laid out at. */
const boxOf = (locator: Locator) =>
  locator.evaluate((element) => {
    // The rectangle includes CSS transforms while offsetWidth ignores them, so a page scaled to
    // 360 of its 464 still reports 464 as logicalWidth.
    const { left, top, width, height } = element.getBoundingClientRect();
    return { left, top, width, height, logicalWidth: (element as HTMLElement).offsetWidth };
  });

test('pages are laid out 464 wide and scaled to the window; a turned window keeps them upright', async ({
  page,
  control,
  seedDevice,
}) => {
  const { world, secure } = signedInEmployee();
  await control.seed(world);
  await control.respond({ path: '/api/emp/profile', status: 500, body: 'Server error' });
  await seedDevice({ secure, preferences: notFirstRun });
  await page.clock.install();
  await page.goto('/');

  const splashPage = routeLayer(page, 'InitialPage').locator(':scope > div');
  expect(await boxOf(splashPage)).toMatchObject({ logicalWidth: 464, width: 360, left: 0 });

  await passSplash(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  // The app locks portrait; where the lock cannot apply, the page stays a portrait column.
  await page.setViewportSize({ width: 740, height: 360 });
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('splash')).toBeVisible();
  // The upright page keeps the 360 to 740 ratio at a height of 360: 360 × 360 / 740 is about 175
  // wide, leaving about 282 on either side. Zero digits in toBeCloseTo allow a difference below
  // 0.5.
  const column = (360 * 360) / 740;
  const turned = await boxOf(splashPage);
  expect(turned.logicalWidth).toBe(464);
  expect(turned.width).toBeCloseTo(column, 0);
  expect(turned.left).toBeCloseTo((740 - column) / 2, 0);
});

test('a lock to landscape leaves only the dialogs drawn, and portrait brings the page back', async ({
  page,
  startApp,
}) => {
  await startApp({ device: { secure: { currentLanguage: 'en' }, preferences: notFirstRun } });
  const signIn = routeLayer(page, 'AccessAuthenticationPage');
  await expect(signIn).toBeVisible();

  // A guest's PIN-check reply opens the check dialog, which asks for landscape.
  await page.evaluate(() => {
    window.porvaneTest?.openSignInPage({
      guest_user_data: { guest_user_id: 12, first_name: 'Lena', last_name: 'Marino' },
      location_id: 31,
      device_id: 'DSK-31',
      company_id: 3,
      temperature: 36.7,
    });
  });
  await page.clock.runFor(150);
  const checkDialog = routeLayer(page, 'GuestCheckDialog');
  await expect(checkDialog).toBeVisible();
  await expect(routeLayer(page, 'AccessAuthenticationPage')).toBeHidden();

  // The dialog goes without a press once its time is up, so advancing the clock is enough to get
  // portrait back.
  await page.clock.runFor(10_000);
  await expect(checkDialog).toHaveCount(0);
  await expect(routeLayer(page, 'AccessAuthenticationPage')).toBeVisible();
});
