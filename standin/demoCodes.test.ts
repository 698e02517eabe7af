// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { openStandin } from './testClient';

const client = await openStandin();

describe('the demo codes page', () => {
  it("shows the seeded world's check, location and desk codes with their PINs, escaped", async () => {
    // The seed sets no qr_code, so the code texts expected below are derived from the other
    // fields: DEV42, company 3 and ENTRANCE give "velarix_manualCheck_DEV42_3_ENTRANCE".
    await client.control('seed', {
      companies: [{ company_id: 3 }],
      devices: [{ device_id: 'DEV42', name: 'Gate <A>', location_type: 'ENTRANCE' }],
      buildings: [{ id: 1 }],
      floors: [{ id: 1 }],
      locations: [{ id: 1, pin: '482901' }],
      desks: [{ id: 2, pin: '731502' }],
      guests: [{ id: 12, first_name: 'Lena', last_name: 'Marino', pin: '731905' }],
    });
    const response = await fetch(`${client.standin.url}/demo/codes`);
    const page = await response.text();
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    for (const text of [
      'velarix_manualCheck_DEV42_3_ENTRANCE',
      'L-o-c-a-t-i-o-n_1',
      '482901',
      'D-e-s-k_2',
      '731502',
      'Lena Marino: PIN <b>731905</b>',
    ]) {
      expect(page).toContain(text);
    }
    // escapeHtml writes a character as its decimal code, so "<" becomes &#60; and ">" becomes
    // &#62;.
    expect(page).toContain('Gate &#60;A&#62;');
    // One picture each for the device, the location and the desk; the guest has a PIN line without
    // a code.
    expect(page.match(/<svg/g)).toHaveLength(3);
  });
});
