// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { openStandin } from './testClient';

const client = await openStandin();

describe('the page that sends pushes and events', () => {
  it("offers the world's guests' check push and check-done event", async () => {
    const response = await fetch(`${client.standin.url}/demo/send`);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await response.text();
    expect(page).toContain('Check push to Lena Marino');
    expect(page).toContain('Check done for Lena Marino');
    // The preset sits as JSON in an HTML attribute, where escapeHtml writes each double quote as
    // its character code, 34.
    expect(page).toContain('&#34;target&#34;:&#34;CheckdoneGuest12&#34;');
  });

  it("offers the world's employees' check, refusal and expiry pushes and the check-done event", async () => {
    const page = await (await fetch(`${client.standin.url}/demo/send`)).text();
    for (const title of ['Check push to', 'Refused access push to', 'Consent expiry push to']) {
      expect(page).toContain(`${title} Giulia Conti`);
    }
    // The event name joins the user id 57 and the company id 3 with a dot.
    expect(page).toContain('&#34;target&#34;:&#34;CheckdoneEmployee57.3&#34;');
    expect(page).toContain('<option value="push-launch">');
  });
});
