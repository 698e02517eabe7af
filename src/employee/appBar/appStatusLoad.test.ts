/*
 * Checks reloadAppStatus against a fake store and a counted fake fetch: which source the names
 * come from, how often the profile is fetched, and what survives a failed, unusable or overtaken
 * load. The tests share the one appStatus object, so each starts from a reset.
 */
import type { JsonObject } from '#/lib/json';
import { signedInStore } from '#/testing/employeeFixtures';
import { installFakeStore } from '#/testing/pageTestSetup';
import { appStatus } from './appStatus';
import { reloadAppStatus } from './appStatusLoad';

const stored = signedInStore();
/**
 * Differs from the stored record in both names (Anna Rossi-Bianchi against Ann Rossi), so the
 * names that end up in appStatus tell which source was used.
 */
const profile = {
  status: '1',
  employee_data: {
    user_id: 41,
    id: 7,
    email: 'ann@castellan.test',
    first_name: 'Anna',
    last_name: 'Rossi-Bianchi',
  },
};

function services(reply: JsonObject | 'false') {
  return { fetchProfile: vi.fn(async () => reply), store: installFakeStore(stored) };
}

// The reset also raises the generation, so a load left pending by an earlier test is not shared
// with the next one.
beforeEach(() => appStatus.reset());

it.each([
  { names: 'profile', first: 'Anna', last: 'Rossi-Bianchi' },
  { names: 'storedRecord', first: 'Ann', last: 'Rossi' },
] as const)(
  'stores the profile and takes the names from the $names',
  async ({ names, first, last }) => {
    const given = services(profile);
    expect(await reloadAppStatus(names, given)).toBe('loaded');
    expect(appStatus).toMatchObject({
      loaded: true,
      businessName: 'Castellan Works',
      firstName: first,
      lastName: last,
    });
    // Holds for both sources: even when the names come from the stored record, the fetched one
    // replaces it in the store.
    expect(JSON.parse(given.store.entries.get('user_data') ?? '')).toEqual(profile.employee_data);
  },
);

it('fetches once per process: pages asking meanwhile share the load, later ones need none', async () => {
  const given = services(profile);
  // Both calls are made before either load can settle, so the second gets the first one's promise
  // and its own "storedRecord" is not used.
  const outcomes = await Promise.all([
    reloadAppStatus('profile', given),
    reloadAppStatus('storedRecord', given),
  ]);
  await reloadAppStatus('profile', given);
  expect(outcomes).toEqual(['loaded', 'loaded']);
  expect(given.fetchProfile).toHaveBeenCalledTimes(1);

  appStatus.reset();
  await reloadAppStatus('profile', given);
  expect(given.fetchProfile).toHaveBeenCalledTimes(2);
});

it('a failed fetch keeps the names, marks the status loaded and is not repeated', async () => {
  const given = services('false');
  appStatus.firstName = 'Ann';
  expect(await reloadAppStatus('profile', given)).toBe('failed');
  expect(appStatus).toMatchObject({
    loaded: true,
    firstName: 'Ann',
    businessName: 'Castellan Works',
  });
  // The status already counts as loaded, so the second call answers "loaded" at once; the failure
  // is reported to the first caller alone.
  expect(await reloadAppStatus('profile', given)).toBe('loaded');
  expect(given.fetchProfile).toHaveBeenCalledTimes(1);
});

it.each([
  ['without a profile record', { status: '1', message: 'Profile found.' }],
  ["with another employee's record", { employee_data: { ...profile.employee_data, user_id: 42 } }],
])('a reply %s leaves the stored record and the names in place', async (_case, reply) => {
  const given = services(reply);
  expect(await reloadAppStatus('profile', given)).toBe('loaded');
  expect(given.store.entries.get('user_data')).toBe(stored.user_data);
  // Still null from the reset: without an accepted profile, load skips the names, even those of
  // the stored record.
  expect(appStatus.firstName).toBeNull();
});

it("a load that sign-out overtakes changes nothing; the next employee's page loads afresh", async () => {
  let answer: (reply: JsonObject) => void = () => {};
  const held = {
    fetchProfile: vi.fn(() => new Promise<JsonObject>((resolve) => (answer = resolve))),
  };
  const given = services(profile);
  const first = reloadAppStatus('profile', held);
  // Once the fetch is called, the load has passed its first generation check and waits for the
  // reply, so the reset below is caught by the second check.
  await vi.waitFor(() => expect(held.fetchProfile).toHaveBeenCalled());

  appStatus.reset();
  given.store.entries.clear();
  const next = signedInStore({ user: { user_id: 52, id: 9, email: 'bo@castellan.test' } });
  for (const [key, value] of Object.entries(next)) given.store.entries.set(key, value);
  const nextProfile = {
    employee_data: { user_id: 52, id: 9, email: 'bo@castellan.test', first_name: 'Bo' },
  };
  const second = reloadAppStatus('profile', { fetchProfile: async () => nextProfile });
  // The old reply arrives while the second load runs. The first load must neither store it nor
  // clear the pending entry, which by now belongs to the second.
  answer(profile);

  expect(await first).toBe('overtaken');
  expect(await second).toBe('loaded');
  expect(appStatus.firstName).toBe('Bo');
  expect(JSON.parse(given.store.entries.get('user_data') ?? '')).toEqual(nextProfile.employee_data);
});
