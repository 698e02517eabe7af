/*
 * Checks readGuestAccount against a faked secure store: a complete store yields the three stored
 * values, and one lacking the id or the API key yields null.
 */
import { GUEST_HOME_STORE as GUEST, guestHomeStoreWithout } from '#/testing/guestFixtures';
import { installFakesAnswering, jsonReply as json } from '#/testing/pageTestSetup';
import { readGuestAccount } from './guestAccount';

describe("the guest's account", () => {
  it('is the stored user id, API key and company id', async () => {
    installFakesAnswering(() => json({}), GUEST);
    expect(await readGuestAccount()).toEqual({
      userId: 12,
      apiKey: 'ann@my-firm.com+s3cret',
      companyId: '3',
    });
  });

  // The second row still has a "user_data" record, but with `id` instead of `user_id`; the lookup
  // gives undefined, which counts as no account.
  it.each([
    ['without "user_data"', guestHomeStoreWithout('user_data')],
    ['with a record without user_id', { ...GUEST, user_data: '{"id":3}' }],
    ['without the API key', guestHomeStoreWithout('secret_key')],
  ])('has no account to send from %s', async (_, secure) => {
    installFakesAnswering(() => json({}), secure);
    expect(await readGuestAccount()).toBeNull();
  });
});
