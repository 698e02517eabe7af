// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devToken, fixedApiKey } from './config';
import {
  GIULIA,
  GUEST_KEY,
  JSON_CHARSET_TYPE,
  JSON_TYPE,
  openStandin,
  type TestClient,
  TEXT_TYPE,
} from './testClient';

/**
 * The top-level await has the server listening before any test is declared. openStandin also
 * registers the hooks: a reset before each test and a close at the end. Each test thus starts from
 * the demo world, whatever an earlier update or deletion changed.
 */
const client: TestClient = await openStandin();

/**
 * The demo employee's key is the e-mail, a plus sign and a suffix. The refusal tests below look
 * for that suffix in the messages.
 */
const { key } = GIULIA;
/**
 * A fixed text rather than the clock's date, so the attendance request is the same on every run.
 */
const today = '2030-01-01';
/**
 * Key order counts, as the "keys out of order" case shows. Here employee_id is text; the same body
 * with the number 57 is refused below.
 */
const profile = { api_key: key, from_access_app: 1, employee_id: '57' };
/**
 * Overriding a spread key keeps its place: employee_id turns from '57' into 57 but stays third,
 * ahead of the names and the e-mail. Writing the keys in another sequence would change the JSON
 * text that is sent.
 */
const profileUpdate = {
  ...profile,
  employee_id: 57,
  first_name: 'Giulia',
  last_name: 'Conti',
  email: 'g@c.test',
};
/**
 * Accepted in exactly this key order, with null for multicastId. The first malformed case sends
 * the same values with email moved ahead of from_access_app.
 */
const login = {
  from_access_app: 1,
  email: 'giulia.conti@castellan.test',
  password: 'demo-2468',
  multicastId: null,
  type: 'porvane',
};

/**
 * Builds the multipart body of the face photo upload. Form fields travel as text, so ids and flags
 * are written '57' and '1', not as numbers.
 */
function photoForm(): FormData {
  const form = new FormData();
  // The public_key is 43 letters and one "=", 44 characters in all, the shape that faceKey in
  // rules.ts accepts.
  const fields = {
    name: 'Giulia',
    user_id: '57',
    image_file: 'base64,iVBORw0KGgo=',
    company_id: '3',
    vendors: 'velarix',
    public_key: `${'A'.repeat(43)}=`,
    is_guest_user: '0',
    is_company_private_key_option_enabled: '1',
  };
  // Object.entries keeps the order in which these names were written, so the parts are appended in
  // that order.
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/** Name, path, body, content type (JSON unless given; null: what fetch picks), extra headers. */
type ValidCase = [string, string, unknown, (string | null)?, Record<string, string>?];

describe('a valid request of each family', () => {
  // The first element of each row becomes the test's title through %s; the rest are the arguments
  // of client.post. Rows may stop after the body, since the callback fills in the content type and
  // the headers.
  it.each<ValidCase>([
    ['sign-in', '/api/emp/login', login, JSON_TYPE],
    ['profile', '/api/emp/profile', profile, 'application/json'],
    ['profile update', '/api/emp_profile/update', profileUpdate, JSON_CHARSET_TYPE],
    [
      'profile update with the developer token',
      '/api/emp_profile/update',
      profileUpdate,
      JSON_CHARSET_TYPE,
      { authorization: devToken() },
    ],
    [
      'buildings',
      '/api/booking/get_buildings',
      { company_id: '3', employee_id: '57', api_key: key, from_access_app: 1 },
    ],
    [
      'day attendance',
      '/api/emp/get_temperature',
      { employee_id: 57, date: today, api_key: key, from_access_app: 1 },
    ],
    [
      'PIN check',
      '/api/reservations/check-resource-qr',
      {
        user_type: 'employee',
        digit_code: '482901',
        is_from_access_app: 1,
        location_qr_code: 'velarix_L-o-c-a-t-i-o-n_1',
        utc_time: Date.now(),
        offset_time: '+ 1:00:00',
        employee_id: 57,
        api_key: fixedApiKey(),
      },
    ],
    [
      'colleagues',
      '/api/invitation/employees',
      { api_key: key, from_access_app: 1, employee_id: 57, company_id: 3 },
    ],
    [
      'fingerprint deletion',
      '/api/emp/delete-finger-print',
      { api_key: key, company_id: 3, employee_id: 57, from_access_app: 1 },
      JSON_CHARSET_TYPE,
    ],
    [
      'face removal',
      '/face/api/remove_user',
      { user_ids: [57], company_id: 3, vendors: 'velarix', from_access_app: 1 },
      JSON_CHARSET_TYPE,
    ],
    [
      'guest consent switch',
      '/api/bio-metric-sharing-guest',
      { api_key: GUEST_KEY, employee_id: 12, from_access_app: 1, guest_id: 5, type: 'disable' },
      TEXT_TYPE,
    ],
    ['face photo upload', '/face/api/upload_file', photoForm(), null],
  ])('%s', async (_name, path, body, contentType = JSON_TYPE, headers = {}) => {
    // The JSON_TYPE default replaces a left-out content type but not null. With null, post sets no
    // content-type header, so fetch writes the multipart type with the boundary that the form
    // needs.
    const answer = await client.post(path, body, contentType, headers);
    expect(answer.status).toBe(200);
    // Some replies carry a text status and others a code. A status of '1' matches as it is, and a
    // numeric code 200 becomes '200' because toMatch needs a string. A reply with neither turns
    // into 'undefined' and fails.
    expect(answer.body.status ?? String(answer.body.code)).toMatch(/^(1|200)$/);
  });

  it('translates through the translate endpoint', async () => {
    const text = encodeURIComponent('Invalid PIN code.');
    // The text is percent-encoded for the query, so its spaces arrive as %20. This request is a
    // GET, which client.post cannot send.
    const url = `${client.standin.url}/translate/translate_a/single?client=gtx&sl=en&tl=it&dt=t&q=${text}`;
    const reply: unknown = await (await fetch(url)).json();
    // The translated sentence comes before its source text, and the source language stands third
    // in the outer list.
    expect(reply).toEqual([
      [['Codice PIN non valido.', 'Invalid PIN code.', null, null]],
      null,
      'en',
    ]);
  });
});

describe('a malformed request gets 400 naming the problem', () => {
  // Many rows spread an accepted body and change one value, so the refusal can be traced to that
  // rule. Patterns ignore no case, because utf-8 and UTF-8 count as different here. The password
  // pattern is anchored at both ends, so a message that also showed 24681357 would fail.
  it.each([
    [
      'keys out of order',
      '/api/emp/login',
      {
        email: login.email,
        from_access_app: 1,
        password: login.password,
        multicastId: null,
        type: 'porvane',
      },
      JSON_TYPE,
      /keys out of order/,
    ],
    [
      'a password that is not text, without showing it',
      '/api/emp/login',
      { ...login, password: 24681357 },
      JSON_TYPE,
      /^password must be text \(got number\)$/,
    ],
    [
      'a missing key',
      '/api/emp/profile',
      { api_key: key, from_access_app: 1 },
      JSON_TYPE,
      /missing key "employee_id"/,
    ],
    [
      'an unexpected key',
      '/api/emp/profile',
      { ...profile, lang: 'en' },
      JSON_TYPE,
      /unexpected key "lang"/,
    ],
    [
      'an id as number where text is due',
      '/api/emp/profile',
      { ...profile, employee_id: 57 },
      JSON_TYPE,
      /employee_id must be sent as text/,
    ],
    [
      'an id as text where the stored number is due',
      '/api/booking/reservation/list',
      { employee_id: '57', api_key: key, from_access_app: 1 },
      JSON_TYPE,
      /employee_id must be sent as stored \(a number\)/,
    ],
    [
      'an id as text where a number is due',
      '/api/emp/set-security-password',
      { from_access_app: 1, api_key: key, employee_id: '57', secure_password: '1234' },
      JSON_TYPE,
      /employee_id must be sent as a number/,
    ],
    [
      "another employee's id",
      '/api/emp/profile',
      { ...profile, employee_id: '58' },
      JSON_TYPE,
      /not the api_key's employee/,
    ],
    [
      'a company id in the wrong form',
      '/api/booking/get_buildings',
      { company_id: 3, employee_id: '57', api_key: key, from_access_app: 1 },
      JSON_TYPE,
      /company_id must be sent as text/,
    ],
    [
      'a JSON type without the charset it must name',
      '/api/emp/delete-finger-print',
      { api_key: key, company_id: 3, employee_id: 57, from_access_app: 1 },
      'application/json',
      /Content-Type must be application\/json; charset=UTF-8/,
    ],
    [
      'a JSON type naming its charset in lower case where UTF-8 is due',
      '/api/emp/delete-finger-print',
      { api_key: key, company_id: 3, employee_id: 57, from_access_app: 1 },
      JSON_TYPE,
      /Content-Type must be application\/json; charset=UTF-8 \(got application\/json; charset=utf-8\)/,
    ],
    [
      'a plain JSON type that wrongly names charset=UTF-8',
      '/api/emp/profile',
      profile,
      JSON_CHARSET_TYPE,
      /Content-Type must be application\/json; charset=utf-8 \(got application\/json; charset=UTF-8\)/,
    ],
    [
      'a JSON type with another spelling of its charset',
      '/api/emp/profile',
      profile,
      'application/json; charset=Utf-8',
      /Content-Type must be application\/json; charset=utf-8 \(got application\/json; charset=Utf-8\)/,
    ],
    [
      'JSON where the guest home sends plain text',
      '/api/bio-metric-sharing-guest',
      { api_key: GUEST_KEY, employee_id: 12, from_access_app: 1, guest_id: 5, type: 'enable' },
      JSON_TYPE,
      /Content-Type must be text\/plain;charset=UTF-8/,
    ],
    [
      'plain text where JSON is due',
      '/api/emp/profile',
      JSON.stringify(profile),
      null,
      /Content-Type must be application\/json; charset=utf-8 \(got text\/plain;charset=UTF-8\)/,
    ],
    [
      'a missing API key',
      '/api/emp/profile',
      { ...profile, api_key: null },
      JSON_TYPE,
      /api_key is missing/,
    ],
    [
      'an unknown API key',
      '/api/emp/profile',
      { ...profile, api_key: 'x@y.test+nope' },
      JSON_TYPE,
      /api_key is not a known API key/,
    ],
    [
      "a guest's key on an employee path",
      '/api/emp/profile',
      { ...profile, api_key: GUEST_KEY },
      JSON_TYPE,
      /an employee's API key/,
    ],
    [
      'the stored key where the fixed key is due',
      '/api/reservations/check-resource-qr',
      {
        user_type: 'employee',
        digit_code: '482901',
        is_from_access_app: 1,
        location_qr_code: 'velarix_L-o-c-a-t-i-o-n_1',
        utc_time: 1,
        offset_time: '+ 0:00:00',
        employee_id: 57,
        api_key: key,
      },
      JSON_TYPE,
      /api_key must be the configured fixed API key/,
    ],
    [
      'a body that is not JSON',
      '/api/emp/profile',
      '{"api_key": ',
      JSON_TYPE,
      /body is not JSON text/,
    ],
    [
      'a check with both times',
      '/api/emp/attendance/store',
      {
        api_key: key,
        from_access_app: 1,
        employee_id: '57',
        check_in: '2030/01/01 08:00:00',
        check_out: '2030/01/01 09:00:00',
        location_id: 1,
        device_id: 'DEV-HQ-01',
        company_id: 3,
        utc_time: '2030/01/01 07:00:00',
        offset_time: '+ 1:00:00',
      },
      JSON_TYPE,
      /exactly one of check_in and check_out/,
    ],
  ])('%s', async (_name, path, body, contentType, message) => {
    // A string body goes out unchanged, which lets a row send broken JSON. With a null content
    // type, fetch labels such a string text/plain;charset=UTF-8, the very type that row expects to
    // be refused.
    const answer = await client.post(path, body, contentType);
    expect(answer.status).toBe(400);
    // Comparing the whole body means an extra field in the refusal fails the test too.
    expect(answer.body).toEqual({ status: '0', message: expect.stringMatching(message) });
    // No refusal may repeat the employee's key. The literal is the suffix of GIULIA.key and has to
    // change along with it, or this check would pass without testing anything.
    expect(String(answer.body.message)).not.toContain('k7Qm2xZp');
  });

  // The valid cases send this same body both with no authorization header and with devToken(), and
  // both are accepted. A header that is present must therefore hold the stored token. In the
  // title, %j prints the value as JSON, in quotes.
  it.each(['', 'another-token'])(
    'refuses a profile update whose authorization header is %j',
    async (authorization) => {
      const answer = await client.post(
        '/api/emp_profile/update',
        profileUpdate,
        JSON_CHARSET_TYPE,
        {
          authorization,
        },
      );
      expect(answer.status).toBe(400);
      expect(answer.body.message).toMatch(/authorization header must be the stored token/);
    },
  );

  it('refuses another method than POST', async () => {
    // A plain fetch defaults to GET. The expected answer is 400 in the same shape as other
    // malformed requests, not 405.
    const response = await fetch(`${client.standin.url}/api/emp/profile`);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({
      status: '0',
      message: 'method must be POST (got GET)',
    });
  });

  it('refuses a document upload without a document part', async () => {
    const form = new FormData();
    // These are all text fields, so the form reaches the server as valid multipart with no file in
    // it.
    for (const [name, value] of [
      ['api_key', GUEST_KEY],
      ['from_access_app', '1'],
      ['guest_user_id', '12'],
    ]) {
      form.append(name, value);
    }
    // Null again leaves the multipart type and its boundary to fetch; a fixed type would lack the
    // boundary that separates the fields.
    const answer = await client.post('/api/guest_user/document-upload', form, null);
    expect(answer.status).toBe(400);
    // The message names both accepted part names, since either document would do.
    expect(answer.body.message).toMatch(/covid_information or identity_proof/);
  });
});
