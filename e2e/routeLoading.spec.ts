/*
 * Blocks the script of the sign-in page until a flag is switched, to show that a page whose code
 * cannot be loaded offers a retry and that the retry loads it without restarting the app.
 */
import { expect, routeLayer, test } from './fixtures';
import { signedOutDevice } from './worlds';

test('a page whose code fails to load shows a message with a retry, and the retry brings the page', async ({
  page,
  startApp,
}) => {
  // Read by the route handler at each request, so switching it later changes the outcome without
  // replacing the handler.
  let reachable = false;
  let refused = 0;
  await page.route('**/assets/AccessAuthenticationPage-*.js', async (route) => {
    if (reachable) return route.continue();
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await startApp({ device: signedOutDevice });

  const signInPage = routeLayer(page, 'AccessAuthenticationPage');
  const failure = signInPage.getByRole('alert');
  await expect(failure.getByText('Something went wrong. Please try again.')).toBeVisible();
  // Proves that the pattern matched a script; otherwise the alert could have another cause.
  expect(refused).toBeGreaterThan(0);

  reachable = true;
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(signInPage.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
  await expect(failure).toHaveCount(0);
});
