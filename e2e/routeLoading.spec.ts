/*
 * Blocks the script file of the sign-in page and checks that the app offers a retry that really
 * brings the page. The first test lets the file through once a flag is set, so the retry may
 * succeed within the same document. The second refuses it for as long as the first document lives,
 * so that only a reload can help.
 */
import { expect, passSplash, routeLayer, test } from './fixtures';
import { signedOutDevice } from './worlds';

test('a page whose code fails to load shows a message with a retry, and the retry brings the page', async ({
  page,
  startApp,
}) => {
  // The route handler reads this on each request, so setting it later opens the way without
  // changing the route.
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
  // Proves that the pattern matched the page's file and that the message comes from this refusal.
  expect(refused).toBeGreaterThan(0);

  reachable = true;
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(signInPage.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test('where the browser keeps a failed import failed, the retry brings the page in a new document', async ({
  page,
  startApp,
}) => {
  // The first load makes this 1 and the file is refused; the reload makes it 2 and the file
  // passes. The listener must exist before the app starts, or the first load would go uncounted.
  let documents = 0;
  page.on('request', (request) => {
    // Leaves out scripts, other resources and frames inside the page, which would push the count
    // up too early.
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) documents += 1;
  });
  // The page's file stays refused for the life of the first document, as such a browser keeps it.
  await page.route('**/assets/AccessAuthenticationPage-*.js', (route) =>
    documents < 2 ? route.abort('internetdisconnected') : route.continue(),
  );
  await startApp({ device: signedOutDevice });

  const signInPage = routeLayer(page, 'AccessAuthenticationPage');
  const failure = signInPage.getByRole('alert');
  await expect(failure.getByText('Something went wrong. Please try again.')).toBeVisible();

  // Waiting begins before the click, because the reload could otherwise finish unnoticed.
  const reloaded = page.waitForEvent('framenavigated');
  await failure.getByRole('button', { name: 'Try again' }).click();
  await reloaded;
  await passSplash(page);
  await expect(signInPage.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
  await expect(failure).toHaveCount(0);
  // Exactly one reload: a page that kept reloading itself would go beyond 2.
  expect(documents).toBe(2);
});
