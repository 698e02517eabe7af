import { expect, routeLayer, test } from './fixtures';

const NO_INTERNET = 'opps! There is no internet connection';

test('offline during the splash shows the no-internet page until the network is back', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText(NO_INTERNET)).toBeVisible();
  await expect(page.getByText('Please try again!')).toBeVisible();

  const retry = page.getByRole('button', { name: 'Try again' });
  await retry.click();
  await expect(page.getByText(NO_INTERNET)).toBeVisible();
  await expect(routeLayer(page, 'NoInternetPage')).toHaveCount(1);

  await context.setOffline(false);
  await retry.click();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(routeLayer(page, 'AccessAuthenticationPage')).toBeVisible({
    timeout: 10_000,
  });
});
