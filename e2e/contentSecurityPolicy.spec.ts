import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from './fixtures';

/** The test build's page, its head and policy as built, with `body` in place of its own. */
function builtPageWith(body: string): string {
  const built = readFileSync(path.resolve('dist-test', 'index.html'), 'utf8');
  return built.replace(/<body>[\s\S]*<\/body>/, () => `<body>${body}</body>`);
}

/** Writes each refusal the page's policy reports onto the document, as "directive address". */
const REPORTER = `document.addEventListener('securitypolicyviolation', (event) => {
  const refused = document.documentElement.dataset.refused;
  const refusal = event.effectiveDirective + ' ' + event.blockedURI;
  document.documentElement.dataset.refused = refused ? refused + ', ' + refusal : refusal;
});`;

test('the built page’s policy refuses an inline script and an inline event handler', async ({
  context,
  baseURL,
}) => {
  // A page of its own: its refusals are what is tested, not faults of the app's page.
  const probe = await context.newPage();
  await probe.route('**/policy-probe.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: REPORTER }),
  );
  await probe.route('**/policy-probe.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: builtPageWith(
        [
          '<script src="/policy-probe.js"></script>',
          "<script>document.documentElement.dataset.ran = 'script'</script>",
          `<img src="/uploads/none/missing.png" onerror="document.documentElement.dataset.ran = 'handler'">`,
        ].join(''),
      ),
    }),
  );

  await probe.goto(`${baseURL}/policy-probe.html`);

  const root = probe.locator('html');
  await expect(root).toHaveAttribute(
    'data-refused',
    'script-src-elem inline, script-src-attr inline',
  );
  await expect(root).not.toHaveAttribute('data-ran');
});
