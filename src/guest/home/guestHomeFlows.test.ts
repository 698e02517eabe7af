/*
 * Runs the guest home's flows against a fake platform: reading a scanned text, validating a check
 * code, loading invitations, switching a consent and reading the account. Tests that touch the
 * store or the network first install a responder and a set of stored records, then call the flow
 * and compare its result and, in some, the recorded requests. The installing has to come first,
 * because the flows read the store when they are called.
 */
import {
  installFakesAnswering,
  jsonReply as json,
  loadEnglishTexts,
  type Responder,
} from '#/app/testing/pageTestSetup';
import { createTranslator } from '#/app/translations/Translator';
import type { HttpResponse } from '#/platform/http';
import { BookingService } from '#/server/booking/BookingService';
import { FaceTrainingService } from '#/server/face/FaceTrainingService';
import { GUEST_HOME_STORE, guestHomeStoreWithout } from '../testing/guestFixtures';
import { readGuestAccount } from './guestAccount';
import { consentIsOn, enableDisable, getdata, isCompleted } from './invitationsFlow';
import { readScannedCode, validateCheckCode } from './scanFlow';

const GUEST = GUEST_HOME_STORE;

/**
 * Rejects with a TypeError, as `fetch` does when no answer arrives; the invitation and consent
 * flows report this as 'unreachable'.
 */
const lostConnection: Responder = () => Promise.reject(new TypeError('Failed to fetch'));
/**
 * An answer does arrive here, only not a readable one, so the same flows report 'noData' instead.
 */
const notJson: Responder = (): HttpResponse => ({ status: 502, headers: {}, body: '<html>' });

loadEnglishTexts();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // The Italian test replaces the global `fetch` with a stub, which `restoreAllMocks` does not
  // undo; without this line it would stay for later tests.
  vi.unstubAllGlobals();
});

// The device id is the text between the first 'manualCheck' and the next one, or the end:
// 'AmanualCheckB1manualCheckC' gives 'B1', and the underscore that follows the marker in the first
// row is kept. A marker with nothing after it is still a check, with an empty id, while an empty
// text is ignored and not called invalid.
describe('a scanned text', () => {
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
  // Creates the service and the translator at each call, so that neither exists before the test
  // has installed its fakes.
  const validate = () => validateCheckCode('_DEV42', new BookingService(), createTranslator());

  it("sends the guest's ids with an empty location type and gives the reply's message", async () => {
    const fakes = installFakesAnswering(
      () => json({ status: '1', message: 'Check-in done.' }),
      GUEST,
    );
    expect(await validate()).toEqual({ accepted: true, message: 'Check-in done.' });
    const body = JSON.parse(String(fakes.http.requests[0].body)) as Record<string, unknown>;
    // `toMatchObject` compares the listed keys only, so further keys in the body do not fail the
    // test. The employee id goes as the text '12' here, while the consent request below sends the
    // number 12.
    expect(body).toMatchObject({
      employee_id: '12',
      device_id: '_DEV42',
      company_id: '3',
      type: 'guest',
      location_type: '',
    });
  });

  // The first two rows show that status '0' and the number 0 both refuse, and that an absent
  // message turns into the text 'null'. In the last two no platform message can be read, so the
  // guest gets one of the app's own sentences.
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
    // Shaped like a translation reply, with the translated text first and its source second; the
    // first is what must be shown.
    const translated = [[['Entrata registrata.', 'Check-in done.', null]], null, 'en'];
    // Builds a new Response for each call, since a body can be read only once. The translation
    // comes from this stub, while the check itself is answered by the fakes installed next.
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify(translated)));
    installFakesAnswering(() => json({ status: '1', message: 'Check-in done.' }), {
      ...GUEST,
      currentLanguage: 'it',
    });
    expect(await validate()).toEqual({ accepted: true, message: 'Entrata registrata.' });
  });

  it('without the invitation record sends nothing', async () => {
    const fakes = installFakesAnswering(
      () => json({ status: '1' }),
      guestHomeStoreWithout('guestUserData'),
    );
    expect((await validate()).message).toMatch(/guest access is not set up/);
    expect(fakes.http.requests).toEqual([]);
  });
});

describe("the guest's invitations", () => {
  // `fields` is spread last, so a test's own values replace the defaults, as `id: 6` does below.
  const invitation = (fields: object) => ({ id: 5, company_name: 'Castellan', ...fields });

  // The comparison is strict, so the text '0' leaves the switch on, as do null and an absent
  // field. `is_completed` is compared as text instead, which is why '1' and 1 count alike in the
  // next table.
  it.each([
    [0, false],
    ['0', true],
    [1, true],
    [null, true],
    [undefined, true],
  ])('show the consent switch for is_biometric_enabled %j as on: %j', (value, on) => {
    expect(consentIsOn(invitation({ is_biometric_enabled: value }))).toBe(on);
  });

  it.each([
    ['1', true],
    [1, true],
    [0, false],
    [null, false],
  ])('count is_completed %j as completed: %j', (value, done) => {
    expect(isCompleted(invitation({ is_completed: value }))).toBe(done);
  });

  it('load in the reply order', async () => {
    // The ids run downwards, so sorting by id would make the comparison fail.
    const data = [invitation({ id: 6 }), invitation({ id: 5 })];
    installFakesAnswering(() => json({ status: '1', data }), GUEST);
    expect(await getdata(FaceTrainingService.instance())).toEqual({
      kind: 'loaded',
      invitations: data,
    });
  });

  // The refused request has a readable message, yet the result is a plain 'noData': the message
  // 'No.' is dropped here, unlike in the consent request.
  it.each([
    ['a refused request', () => json({ status: '0', message: 'No.' }, 404), 'noData'],
    ['a reply without data', () => json({ status: '1' }), 'noData'],
    ['a reply that is not JSON', notJson, 'noData'],
    ['no connection', lostConnection, 'unreachable'],
  ] as [string, Responder, string][])('fail on %s', async (_, respond, problem) => {
    installFakesAnswering(respond, GUEST);
    expect(await getdata(FaceTrainingService.instance())).toEqual({ kind: 'failed', problem });
  });

  it('are not asked for without the form record', async () => {
    const fakes = installFakesAnswering(
      () => json({ status: '1', data: [] }),
      guestHomeStoreWithout('guestUserFilledData'),
    );
    expect(await getdata(FaceTrainingService.instance())).toEqual({
      kind: 'failed',
      problem: 'notSetUp',
    });
    expect(fakes.http.requests).toEqual([]);
  });
});

describe('the consent switch request', () => {
  // Reads the account from the store as the request needs it; the throw narrows away null and
  // stops the test at once if the fixture lacks a record.
  async function switchOff(respond: Responder) {
    const fakes = installFakesAnswering(respond, GUEST);
    const account = await readGuestAccount();
    if (account === null) throw new Error('no account');
    return { fakes, problem: await enableDisable(account, '5', 'disable') };
  }

  it('goes as plain text with its five keys in order', async () => {
    const { fakes, problem } = await switchOff(() => json({ status: '1' }));
    expect(problem).toBeNull();
    const [request] = fakes.http.requests;
    expect(request.url).toMatch(/\/bio-metric-sharing-guest$/);
    expect(request.headers).toEqual({});
    // `toEqual` ignores the order of an object's keys, so the body is compared as a list of
    // entries, where order counts. The values also show that ids keep their form: the number 12
    // and the text '5'.
    expect(Object.entries(JSON.parse(String(request.body)) as object)).toEqual([
      ['api_key', 'ann@my-firm.com+s3cret'],
      ['employee_id', 12],
      ['from_access_app', 1],
      ['guest_id', '5'],
      ['type', 'disable'],
    ]);
  });

  // The refusal arrives with status 404 and still yields its message, because `postPageRequest`
  // reads the body whatever the status.
  it.each([
    [
      'a refusal',
      () => json({ status: '0', message: 'Invitation not found.' }, 404),
      { message: 'Invitation not found.' },
    ],
    ['no connection', lostConnection, 'unreachable'],
    ['a reply that is not JSON', notJson, 'noData'],
  ] as [string, Responder, unknown][])('reports %s', async (_, respond, expected) => {
    expect((await switchOff(respond)).problem).toEqual(expected);
  });

  it.each([
    ['without "user_data"', guestHomeStoreWithout('user_data')],
    ['with a record without user_id', { ...GUEST, user_data: '{"id":3}' }],
    ['without the API key', guestHomeStoreWithout('secret_key')],
  ])('has no account to send from %s', async (_, secure) => {
    installFakesAnswering(() => json({}), secure);
    expect(await readGuestAccount()).toBeNull();
  });
});
