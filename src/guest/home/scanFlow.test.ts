/*
 * Covers the two steps after a scan: reading the text into a check, an invalid code or nothing,
 * and validating a check's device id with the platform. Validation runs through the real
 * BookingService over faked HTTP answers, and its outcome is the accepted flag and message that
 * the guest is shown. Failures come back as such answers too, worded from the English texts loaded
 * below.
 */
import { createTranslator } from '#/i18n/Translator';
import { BookingService } from '#/server/booking/BookingService';
import { GUEST_HOME_STORE, guestHomeStoreWithout } from '#/testing/guestFixtures';
import {
  installFakesAnswering,
  jsonReply as json,
  loadEnglishTexts,
  lostConnection,
  notJson,
  type Responder,
} from '#/testing/pageTestSetup';
import { readScannedCode, validateCheckCode } from './scanFlow';

const GUEST = GUEST_HOME_STORE;

loadEnglishTexts();

// The Italian test replaces the global fetch; without this the stub would remain for the tests
// after it.
afterEach(() => vi.unstubAllGlobals());

describe('a scanned text', () => {
  // The text is split at the marker and the second piece taken: 'AmanualCheckB1manualCheckC' gives
  // 'A', 'B1' and 'C', so the id is 'B1'. The bare marker splits into two empty pieces and is
  // still a check, with an empty id. The underscore after the marker stays part of the id.
  it.each([
    ['velarix_manualCheck_DEV42_3_ENTRANCE', { kind: 'check', deviceId: '_DEV42_3_ENTRANCE' }],
    ['manualCheck', { kind: 'check', deviceId: '' }],
    ['AmanualCheckB1manualCheckC', { kind: 'check', deviceId: 'B1' }],
    ['hello', { kind: 'invalid' }],
    ['velarix_D-e-s-k_4', { kind: 'invalid' }],
    ['', { kind: 'ignored' }],
  ])('%j reads as %j', (text, code) => {
    expect(readScannedCode(text)).toEqual(code);
  });
});

describe('validating a check code as the guest', () => {
  const validate = () => validateCheckCode('_DEV42', new BookingService(), createTranslator());

  // The empty location type is the last argument that validateCheckCode passes to QrValidator.
  // toMatchObject lets the body hold further fields that are not listed here.
  it("sends the guest's ids with an empty location type and gives the reply's message", async () => {
    const fakes = installFakesAnswering(
      () => json({ status: '1', message: 'Check-in done.' }),
      GUEST,
    );
    expect(await validate()).toEqual({ accepted: true, message: 'Check-in done.' });
    const body = JSON.parse(String(fakes.http.requests[0].body)) as Record<string, unknown>;
    expect(body).toMatchObject({
      employee_id: '12',
      device_id: '_DEV42',
      company_id: '3',
      type: 'guest',
      location_type: '',
    });
  });

  // The status is compared as text, so the number 0 is refused like '0'. A refusal without a
  // message shows the literal text 'null', whereas a lost connection or unreadable reply gets one
  // of the app's own sentences.
  it.each([
    ['a refusal', () => json({ status: '0', message: 'Invalid QR code.' }), 'Invalid QR code.'],
    ['a refusal without a message', () => json({ status: 0 }), 'null'],
    ['no connection', lostConnection, 'Sorry, unable to reach server.'],
    ['a reply that is not JSON', notJson, 'Something went wrong. Please try again.'],
  ] as [string, Responder, string][])('is not accepted on %s', async (_, respond, message) => {
    installFakesAnswering(respond, GUEST);
    expect(await validate()).toEqual({ accepted: false, message });
  });

  it('in Italian shows the translated message', async () => {
    // The translated text comes first in the innermost array and the source text second; the
    // expected message is the first.
    const translated = [[['Entrata registrata.', 'Check-in done.', null]], null, 'en'];
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify(translated)));
    installFakesAnswering(() => json({ status: '1', message: 'Check-in done.' }), {
      ...GUEST,
      currentLanguage: 'it',
    });
    expect(await validate()).toEqual({ accepted: true, message: 'Entrata registrata.' });
  });

  // The invitation record is checked before the service is called, so the guest gets the set-up
  // message and no request goes out.
  it('without the invitation record sends nothing', async () => {
    const fakes = installFakesAnswering(
      () => json({ status: '1' }),
      guestHomeStoreWithout('guestUserData'),
    );
    expect((await validate()).message).toMatch(/guest access is not set up/);
    expect(fakes.http.requests).toEqual([]);
  });
});
