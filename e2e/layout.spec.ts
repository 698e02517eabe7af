import { expect, notFirstRun, routeLayer, test } from './fixtures';
import { signedInEmployee } from './worlds';

test('pages are laid out 464 wide and scaled to the window; landscape shows only dialogs', async ({
  page,
  control,
  seedDevice,
}) => {
  const { world, secure } = signedInEmployee();
  await control.seed(world);
  await control.respond({ path: '/api/emp/profile', status: 500, body: 'Server error' });
  await seedDevice({ secure, preferences: notFirstRun });
  await page.goto('/');

  const splashPage = routeLayer(page, 'InitialPage').locator(':scope > div');
  const layout = await splashPage.evaluate((element) => ({
    logicalWidth: (element as HTMLElement).offsetWidth,
    drawnWidth: element.getBoundingClientRect().width,
  }));
  expect(layout).toEqual({ logicalWidth: 464, drawnWidth: 360 });

  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await page.setViewportSize({ width: 740, height: 360 });
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('splash')).toBeHidden();
  expect(await splashPage.evaluate((element) => element.getBoundingClientRect().width)).toBe(0);
});
