import { settings } from '#/config/settings';
import { neverAnswered } from '#/platform/http';
import type { FakeSecureStore } from '#/platform/secureStore';
import { AuthService } from '#/server/auth/AuthService';
import { installFakesAnswering, installFakeStore } from '#/testing/pageTestSetup';
import { decodeSecurePassword, syncSecurePassword } from './securePassword';
import { setSecurePassword } from './setSecurePassword';

/**
 * Going through UTF-8 bytes matters for the non-ASCII case, because the decoder reads the Base64
 * content back as UTF-8.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('decodeSecurePassword', () => {
  it.each([
    ['a password and the suffix', base64('2468-57'), '2468'],
    ['several "-", cut at the first', base64('24-68-57'), '24'],
    ['no "-" at all', base64('2468'), '2468'],
    ['non-ASCII text, read as UTF-8', base64('caffè€-57'), 'caffè€'],
    [
      'bytes that are not UTF-8, one character each',
      Buffer.from([0x63, 0xe8, 0xff, 0x2d, 0x35]).toString('base64'),
      'c\u00e8\u00ff',
    ],
    ['malformed Base64', '***', null],
  ])('%s', (_case, encoded, expected) => {
    expect(decodeSecurePassword(encoded)).toBe(expected);
  });
});

describe('syncSecurePassword', () => {
  // A null secure_password is not a string, so syncSecurePassword goes on to look at the device's
  // own entry.
  const record = (securePassword: unknown) =>
    JSON.stringify({ user_id: 57, secure_password: securePassword });

  it.each([
    {
      name: 'without a record does nothing',
      stored: {},
      step: 'none',
      securePassword: undefined,
    },
    {
      name: 'asks when neither the platform nor the device holds one',
      stored: { user_data: record(null) },
      step: 'ask',
      securePassword: undefined,
    },
    {
      name: "keeps the device's when the platform holds none",
      stored: { user_data: record(null), secure_password: 'on-device' },
      step: 'stored',
      securePassword: 'on-device',
    },
    {
      name: "replaces the device's by the platform's",
      stored: { user_data: record(base64('7391-57')), secure_password: 'on-device' },
      step: 'stored',
      securePassword: '7391',
    },
    {
      name: 'stores nothing for a malformed platform password',
      stored: { user_data: record('%%%'), secure_password: 'on-device' },
      step: 'stored',
      securePassword: 'on-device',
    },
  ])('$name', async ({ stored, step, securePassword }) => {
    const store = installFakeStore(stored as Record<string, string>);
    expect((await syncSecurePassword()).kind).toBe(step);
    expect(store.entries.get('secure_password')).toBe(securePassword);
  });
});

describe('setSecurePassword', () => {
  const userData = { user_id: '57' };
  let store: FakeSecureStore;
  beforeEach(() => {
    store = installFakeStore();
  });

  it('sends the typed password trimmed with the employee id as a number and stores it on "1"', async () => {
    // The key lies in the store as JSON text, and the request below must carry it decoded, without
    // the quotes. The password entry checked at the end is plain text.
    store.entries.set('secret_key', JSON.stringify('ann@firm.it+s3'));
    const setSecurityPassword = vi.fn(async (_body: object) => ({ status: 1, message: 'Saved' }));
    const outcome = await setSecurePassword('  p-4 ', userData, { setSecurityPassword });
    expect(setSecurityPassword.mock.calls[0]).toEqual([
      { from_access_app: 1, api_key: 'ann@firm.it+s3', employee_id: 57, secure_password: 'p-4' },
    ]);
    // toEqual ignores the order of keys, so the order in which the body is serialised needs this
    // separate check.
    expect(JSON.stringify(setSecurityPassword.mock.calls[0][0])).toMatch(
      /^\{"from_access_app".*"api_key".*"employee_id".*"secure_password"/,
    );
    expect(outcome).toEqual({ kind: 'set', message: 'Saved' });
    expect(store.entries.get('secure_password')).toBe('p-4');
  });

  it('stores nothing when refused', async () => {
    const service = { setSecurityPassword: async () => ({ status: '0', message: 'Too short' }) };
    expect(await setSecurePassword('p', userData, service)).toEqual({
      kind: 'refused',
      message: 'Too short',
    });
    expect(store.entries.has('secure_password')).toBe(false);
  });

  it('counts a password the device cannot keep as failed', async () => {
    // The service accepts here, so the outcome shows that an accepted password still counts as
    // failed until the device has kept it.
    vi.spyOn(store, 'write').mockRejectedValue(new Error('keystore locked'));
    const service = { setSecurityPassword: async () => ({ status: 1, message: 'Saved' }) };
    expect(await setSecurePassword('p', userData, service)).toEqual({ kind: 'failed' });
  });

  it('counts a request that fails as failed and stores nothing', async () => {
    const service = { setSecurityPassword: () => Promise.reject(new Error('connection refused')) };
    expect(await setSecurePassword('p', userData, service)).toEqual({ kind: 'failed' });
    expect(store.entries.has('secure_password')).toBe(false);
  });

  it("waits out the platform's time limit for an unanswered request, then counts it failed", async () => {
    vi.useFakeTimers();
    try {
      const fakes = installFakesAnswering(neverAnswered, {
        secret_key: JSON.stringify('ann@firm.it+s3'),
      });
      // The flag shows whether the promise is still pending without awaiting it, which would hang
      // while the clock stands still.
      let settled = false;
      const outcome = setSecurePassword('p', userData, new AuthService()).finally(() => {
        settled = true;
      });
      // One millisecond short of the limit nothing may have settled; the single millisecond added
      // afterwards must bring the failure. Together they pin the exact limit.
      await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toEqual({ kind: 'failed' });
      expect(fakes.secureStore.entries.has('secure_password')).toBe(false);
    } finally {
      // Restored in the finally block so that a failed expectation does not leave later tests on a
      // frozen clock.
      vi.useRealTimers();
    }
  });
});
