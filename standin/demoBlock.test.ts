// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoBlockText } from './demoBlock';
import { DEMO_COMPANY_CODE, DEMO_EMPLOYEE, DEMO_EMPLOYEE_NO_BIOMETRICS } from './demoWorld';
import { openStandin } from './testClient';

const client = await openStandin();
const pageAt = async (path: string) => (await fetch(`${client.standin.url}${path}`)).text();

/** The addresses the page links to (the demo addresses hold nothing that HTML escapes). */
const linksOf = (page: string) => [...page.matchAll(/href="(http[^"]*)"/g)].map(([, href]) => href);

describe('the demo block', () => {
  it('shows on /demo what the terminal printed, with its addresses as links', async () => {
    // The page escapes its values but the texts are compared raw, so this works only while the
    // demo accounts and company code hold nothing that HTML escapes.
    const page = await pageAt('/demo');
    for (const text of [
      DEMO_EMPLOYEE.email,
      DEMO_EMPLOYEE.password,
      DEMO_EMPLOYEE_NO_BIOMETRICS.email,
      DEMO_EMPLOYEE_NO_BIOMETRICS.password,
      DEMO_COMPANY_CODE,
    ]) {
      expect(page).toContain(text);
    }
    const { url } = client.standin;
    // Each address runs to the next whitespace. match() gives null when there is none, and the
    // empty list then fails the next check.
    const printed = demoBlockText(url).match(/http\S+/g) ?? [];
    expect(printed).toContain(`${url}/demo`);
    // Every address the terminal printed, but the page's own.
    expect(linksOf(page)).toEqual(
      expect.arrayContaining(printed.filter((address) => address !== `${url}/demo`)),
    );
  });

  it('opens the app as the demo guest from the seed addresses', async () => {
    // Links without a seed parameter, such as /demo/codes, are dropped; the rest are decoded from
    // base64url JSON.
    const seeds = linksOf(await pageAt('/demo')).flatMap((link) => {
      const seed = new URL(link).searchParams.get('seed');
      return seed === null ? [] : [JSON.parse(Buffer.from(seed, 'base64url').toString())];
    });
    // Without this count, a page with no seed links would pass, since the loop below would check
    // nothing.
    expect(seeds).toHaveLength(2);
    for (const seed of seeds) {
      expect(seed).toMatchObject({
        secure: { guestUserId: '12' },
        preferences: { first_run: false },
      });
    }
  });

  it.each(['/demo', '/demo/codes', '/demo/send'])(
    '%s declares its icon, so the browser asks for no /favicon.ico',
    async (path) => {
      // fetch() never asks for an icon by itself, so the test looks for the tag in the markup.
      expect(await pageAt(path)).toContain('<link rel="icon" href="data:,">');
    },
  );
});
