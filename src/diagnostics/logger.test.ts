/*
 * Checks that log text keeps secrets out and stays within its length, mostly by comparing exact
 * output strings. The first group passes small bodies, forms, replies, links and errors through
 * the describe functions and the two line writers; the second builds long replies to test list
 * shortening and the cut at the line's end. Secret values gathered from a request body are handed
 * to `describeReply`, since a reply may echo them under a harmless field name. Tests of finished
 * lines read the captured log back, so the sink in force matters to them.
 */
import { developerSettings } from '#/config/developerSettings';
import { settings } from '#/config/settings';
import { loggedLines } from '#/testing/capturedLog';
import {
  describeBody,
  describeForm,
  describeReply,
  logLine,
  logWarning,
  MAX_LOGGED_CHARS,
  setLogSink,
} from './logger';

/** The developer tokens, which the unit tests' build carries (.env.test). */
function developerTokens(): NonNullable<typeof developerSettings> {
  // Failing here keeps the token cases from running with undefined secrets, which would prove
  // nothing.
  if (!developerSettings) throw new Error('The unit tests run without the developer settings');
  return developerSettings;
}

/** What `logLine` writes for `parts`. */
function loggedLine(...parts: unknown[]): string {
  logLine(...parts);
  // The newest captured line belongs to the call just made; with nothing captured the result is an
  // empty string, so a negative check alone would pass on it.
  return loggedLines().at(-1) ?? '';
}

describe('diagnostic lines', () => {
  it('leaves out every secret field at any depth and keeps the rest in order', () => {
    const { text, secrets } = describeBody({
      api_key: 'ada@example.com+s3cr3t',
      from_access_app: 1,
      nested: { password: 'hunter22', list: [{ private_key: { n: '123456789', e: '65537' } }] },
      encrypted_fernet_key: 'QUJDREVGR0g=',
      employee_id: 7,
    });
    expect(text).toBe(
      '{"api_key":"[redacted]","from_access_app":1,"nested":{"password":"[redacted]",' +
        '"list":[{"private_key":"[redacted]"}]},"encrypted_fernet_key":"[redacted]","employee_id":7}',
    );
    // `arrayContaining` ignores order and extras: the key's exponent '65537' is collected as well,
    // because every text inside a secret object counts.
    expect(secrets).toEqual(
      expect.arrayContaining(['ada@example.com+s3cr3t', 'hunter22', '123456789', 'QUJDREVGR0g=']),
    );
  });

  it('scrubs from a reply the secrets its request carried, plain or JSON-escaped', () => {
    const privateKey = JSON.stringify({ n: '9876543210', e: '65537' });
    // The key is itself JSON text, so stringifying the reply escapes its quotes a second time. The
    // plain form no longer matches there; the scrub finds it by its JSON-escaped form. 'zz-top' is
    // not passed in and goes by its field name, `secret`.
    const reply = JSON.stringify({ echo: `key ${privateKey}`, user_data: { secret: 'zz-top' } });
    const logged = describeReply(reply, [privateKey]);
    expect(logged).not.toContain('9876543210');
    expect(logged).not.toContain('zz-top');
    expect(describeReply('<html>oops hunter22</html>', ['hunter22'])).toBe(
      '<html>oops [redacted]</html>',
    );
  });

  it.each([
    ['the fixed API key', settings.fixedApiKey],
    ['the developer token', developerTokens().token],
    ['the developer refresh token', developerTokens().refreshToken],
  ])('never writes %s, wherever it occurs', (_name, secret) => {
    // `note` is not a secret field, so only the literal scrub for configured secrets can remove
    // the value, both inside the JSON and in the plain part.
    expect(
      loggedLine('reply', describeReply(`{"note":"${secret}"}`), `plain ${secret}`),
    ).not.toContain(secret);
  });

  it("leaves out a resource check's PIN and a guest's verify code, in the body and its reply", () => {
    const { text, secrets } = describeBody({ digit_code: '480213', location_qr_code: 'LOC-7' });
    expect(text).toBe('{"digit_code":"[redacted]","location_qr_code":"LOC-7"}');
    const reply = JSON.stringify({
      message: 'PIN 480213 accepted',
      data: [{ id: 4, verify_code: '917264' }],
    });
    // The two values go by different routes: the PIN in `message` is known from the request's
    // secrets, the verify code from its field name.
    expect(describeReply(reply, secrets)).toBe(
      '{"message":"PIN [redacted] accepted","data":[{"id":4,"verify_code":"[redacted]"}]}',
    );
  });

  it.each([
    [
      'an app link',
      'https://links.porvane.app/invite/Xk29?code=77120',
      'https://links.porvane.app',
    ],
    ['a custom-scheme link', 'porvane://invite?code=77120#now', 'porvane://invite'],
    [
      'an address in a reply',
      '{"barcode":"https://cdn.example.com/b/77120.png"}',
      'https://cdn.example.com',
    ],
  ])('keeps only the scheme and host of %s', (_case, text, kept) => {
    const line = loggedLine('link', text);
    expect(line).toContain(`${kept}/[redacted]`);
    expect(line).not.toContain('77120');
  });

  it('cuts a long body short and says by how much', () => {
    const reply = JSON.stringify({ rows: 'x'.repeat(10 * MAX_LOGGED_CHARS) });
    const line = loggedLine('reply', '/api/rows', 200, describeReply(reply));
    // The reply's text is cut at 4096 - 40 = 4056 characters and its note fits in the 40 kept
    // back, so the part is not cut a second time. The allowance of 100 covers the 20 characters
    // before it.
    expect(line.length).toBeLessThan(MAX_LOGGED_CHARS + 100);
    expect(line).toMatch(/… \[\d+ more characters\]$/);
    expect(line.startsWith('reply /api/rows 200 {"rows":"xxx')).toBe(true);
  });

  it('treats what follows a break in a JSON reply as unshown, so a cut-off secret stays out', () => {
    // The opening `{"status":1,"token":` takes 20 characters, so the unclosed string starts at
    // character 21. The field name is already written by then, its value not.
    expect(describeReply('{"status":1,"token":"abc-12345')).toBe(
      '{"status":1,"token":… [not JSON from character 21]',
    );
    expect(describeReply('{"status":1,"api_key":"k-998877"}<b>Warning</b>')).toBe(
      '{"status":1,"api_key":"[redacted]"}… [not JSON from character 34]',
    );
  });

  it('scrubs a warning alike, an error by its name and message', () => {
    // An error is turned into text with `String`, which gives name and message but no stack.
    logWarning('failed:', new Error(`refused ${settings.fixedApiKey}`));
    expect(loggedLines('warning')).toEqual(['failed: Error: refused [redacted]']);
  });

  it('writes to the console where no other sink is set', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Without an argument the sink returns to the console. It is module state, which
    // `restoreAllMocks` does not reset.
    setLogSink();
    logLine('ready', 3);
    logWarning('failed:', new Error(`refused ${settings.fixedApiKey}`));
    expect(log.mock.calls).toEqual([['ready 3']]);
    expect(warn.mock.calls).toEqual([['failed: Error: refused [redacted]']]);
    vi.restoreAllMocks();
  });

  it('logs a multipart form by its text fields, Base64 photos and files by size, secrets left out', () => {
    const form = new FormData();
    form.append('name', 'Ada');
    // The size shown counts the prefix too: 7 characters of `base64,` and 1000 of data make 1007.
    form.append('image_file', `base64,${'A'.repeat(1000)}`);
    form.append('public_key', 'c3ltbWV0cmljLWtleQ==');
    form.append('video_file', new Blob(['video']), 'clip.webm');
    expect(describeForm(form).text).toBe(
      '{"name":"Ada","image_file":"<base64, 1007 chars>","public_key":"[redacted]",' +
        '"video_file":"<file clip.webm, 5 bytes>"}',
    );
  });
});

describe('a long reply in the log', () => {
  const invitation = (id: number) => ({
    id,
    from: { first_name: 'Sara', secure_password: `pw-${id}-hidden` },
    recipients: [1, 2, 3, 4, 5].map((user_id) => ({ user_id, status: 'pending' })),
    note: 'n'.repeat(300),
  });
  const reply = (count: number) =>
    JSON.stringify({
      status: 1,
      invitations: Array.from({ length: count }, (_, i) => invitation(i + 1)),
      message: 'found',
    });

  it('shows the first items of each list with a count of the rest, and the fields after it', () => {
    const recipients =
      '[{"user_id":1,"status":"pending"},{"user_id":2,"status":"pending"},' +
      '{"user_id":3,"status":"pending"},… 2 more]';
    const shown = (id: number) =>
      `{"id":${id},"from":{"first_name":"Sara","secure_password":"[redacted]"},` +
      `"recipients":${recipients},"note":"${'n'.repeat(300)}"}`;
    // The seven invitations passed over come to roughly 3,900 characters, within the skip
    // allowance of 2 × 4056 = 8112. Reading therefore reaches the closing bracket, can count them
    // and goes on to `message`.
    expect(describeReply(reply(10))).toBe(
      `{"status":1,"invitations":[${shown(1)},${shown(2)},${shown(3)},… 7 more],"message":"found"}`,
    );
  });

  it('reads a reply of any length no further than its line goes', () => {
    // Cut off at its end: a reader that went through it all would find it is not JSON.
    const body = reply(2000).slice(0, -10);
    const parse = vi.spyOn(JSON, 'parse');
    const line = loggedLine('reply', describeReply(body));
    const parsed = parse.mock.calls.reduce((chars, [text]) => chars + text.length, 0);
    parse.mockRestore();
    expect(body.length).toBeGreaterThan(100 * MAX_LOGGED_CHARS);
    // Adding up the lengths given to `JSON.parse` shows that skipped items are not decoded.
    expect(parsed).toBeLessThan(MAX_LOGGED_CHARS);
    // Here the remaining 1997 invitations exceed the skip allowance, so the list gets no item
    // count: the line ends after the third item's comma, and the note counts characters instead.
    expect(line).toMatch(
      /^reply \{"status":1,"invitations":\[\{"id":1,.*\},… \[\d+ more characters\]$/,
    );
    expect(line).not.toMatch(/pw-\d+-hidden/);
  });

  it.each([
    ['a JSON reply', (text: string) => JSON.stringify({ rows: text })],
    ['a text reply', (text: string) => `<pre>${text}</pre>`],
  ])('cut short in %s, leaves no part of a secret the cut goes through', (_case, wrap) => {
    const secret = 'request-secret-0123456789';
    // The secret stands across the line's end, wherever the note's room puts it.
    for (const before of [MAX_LOGGED_CHARS - 60, MAX_LOGGED_CHARS - 45, MAX_LOGGED_CHARS - 20]) {
      const body = wrap(`${'x'.repeat(before)}${secret}${'y'.repeat(MAX_LOGGED_CHARS)}`);
      const line = loggedLine('reply', describeReply(body, [secret]));
      // Looking for the first eight characters catches a leftover beginning of the secret, which a
      // search for the whole would miss.
      expect(line).not.toContain(secret.slice(0, 8));
      expect(line).toMatch(/… \[\d+ more characters\]$/);
    }
  });
});
