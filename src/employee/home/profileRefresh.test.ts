/*
 * Checks how the home page's slides get their state, first from the device's store and then from a
 * profile reply. The first groups call storedSlideState and profileSlideState directly against a
 * fake store and compare both the returned state and what the store holds afterwards. The last
 * test runs ProfileRefresh with two overlapping refreshes whose replies are released by hand, in
 * reverse order. Each test installs its own store first, because the code under test reads its
 * entries from there.
 */
import type { JsonObject } from '#/lib/json';
import { signedInStore } from '#/testing/employeeFixtures';
import { installFakeStore } from '#/testing/pageTestSetup';
import { ProfileRefresh, profileSlideState, storedSlideState } from './profileRefresh';
import type { SlideState } from './slideState';

/**
 * The entries of a signed-in employee, spread into a test's own store and reused as the expected
 * content where nothing may change.
 */
const signedIn = signedInStore();

describe('profile refresh', () => {
  it('changes nothing when no sign-in password is stored', async () => {
    installFakeStore({ bioMetricDeleted: 'true' });
    expect(await storedSlideState()).toBeNull();
  });

  // Each row pairs stored text with the exact partial state. A flag that is not stored stays out
  // of the state, so the slide keeps its value, and a deletion mark of "x" counts because its mere
  // presence is tested.
  it.each([
    [{ password: 'pw' }, {}],
    [{ password: 'pw', is_finger_print_enabled: '1' }, { fingerprintSharingEnabled: true }],
    [{ password: 'pw', is_finger_print_enabled: '0' }, { fingerprintSharingEnabled: false }],
    [{ password: 'pw', bioMetricDeleted: 'x' }, { bioMetricDeleted: true }],
  ])('reads the stored flags %j as %j', async (stored, state) => {
    installFakeStore(stored);
    expect(await storedSlideState()).toEqual(state);
  });

  // Builds a reply for employee 41; `fields` is spread last, so a row can replace even `user_id`.
  const profile = (fields: object) => ({
    status: '1',
    employee_data: { user_id: 41, id: 7, email: 'ann@castellan.test', ...fields },
  });

  // `state` is what the slides get and `storedKey` what the store holds afterwards. They differ in
  // the second row: biometrics are on without a profile key, so the slides get null while
  // "device-key" stays stored.
  it.each([
    {
      name: 'biometrics on: the profile key, even with none stored',
      fields: { is_biometric_enabled: 1, private_key: 'platform-key' },
      stored: {},
      state: { faceSharingEnabled: true, privateKey: 'platform-key' },
      storedKey: 'platform-key',
    },
    {
      name: 'biometrics on as the text "1"',
      fields: { is_biometric_enabled: '1', private_key: null },
      stored: { privateKey: 'device-key' },
      state: { faceSharingEnabled: true, privateKey: null },
      storedKey: 'device-key',
    },
    {
      name: 'biometrics off: the stored key',
      fields: { is_biometric_enabled: 0, private_key: null },
      stored: { privateKey: 'device-key' },
      state: { faceSharingEnabled: false, privateKey: 'device-key' },
      storedKey: 'device-key',
    },
  ])('$name', async ({ fields, stored, state, storedKey }) => {
    const store = installFakeStore({ ...signedIn, ...(stored as Record<string, string>) });
    expect(await profileSlideState(profile(fields))).toMatchObject(state);
    expect(store.entries.get('privateKey')).toBe(storedKey);
    // A missing entry parses to null here, so the comparison fails instead of the parser.
    expect(JSON.parse(store.entries.get('user_data') ?? 'null')).toEqual(
      profile(fields).employee_data,
    );
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
  ])(
    'reads the flags is_finger_print_enabled and fingerprint_exists %j as %s',
    async (value, on) => {
      installFakeStore(signedIn);
      const state = await profileSlideState(
        profile({ is_finger_print_enabled: value, fingerprint_exists: value }),
      );
      expect(state).toMatchObject({ fingerprintSharingEnabled: on, fingerprintExists: on });
    },
  );

  // The last row is a well-formed record, but for employee 42 where the other replies carry 41, so
  // its key must not replace the stored one.
  it.each([
    ['a failed fetch', 'false' as const],
    ['a reply without employee_data', { status: '1', message: 'Profile found.' }],
    ['employee_data that is not a record', { status: '1', employee_data: null }],
    ["another employee's record", profile({ user_id: 42, private_key: 'other-key' })],
  ])('%s stores nothing and changes nothing', async (_case, reply) => {
    const store = installFakeStore({ ...signedIn, privateKey: 'device-key' });
    expect(await profileSlideState(reply)).toBeNull();
    // Comparing the whole store also catches an entry that was added, not just a changed key.
    expect(Object.fromEntries(store.entries)).toEqual({ ...signedIn, privateKey: 'device-key' });
  });

  it('applies and stores only the latest refresh; an earlier reply answering late changes nothing', async () => {
    const store = installFakeStore({ ...signedIn, password: 'pw' });
    // Holds the resolver of each fetch in the order of the calls, so the test decides which reply
    // arrives first.
    const answers: ((reply: JsonObject) => void)[] = [];
    const fetchProfile = () => new Promise<JsonObject>((resolve) => answers.push(resolve));
    const updates: Partial<SlideState>[] = [];
    const refresh = new ProfileRefresh(fetchProfile, (changes) => updates.push(changes));
    const early = refresh.run();
    // The first run must have reached its fetch before the second starts; otherwise it would stop
    // at its check after reading the store, and no early reply would exist.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const late = refresh.run();
    await vi.waitFor(() => expect(answers).toHaveLength(2));

    answers[1](profile({ is_biometric_enabled: 0, private_key: null }));
    await late;
    answers[0](profile({ is_biometric_enabled: 1, private_key: 'platform-key' }));
    await early;
    // Both runs also report the stored state, which has no `faceSharingEnabled`; the filter leaves
    // the updates that came from a profile.
    const fromProfiles = updates.filter((changes) => 'faceSharingEnabled' in changes);
    expect(fromProfiles).toEqual([expect.objectContaining({ faceSharingEnabled: false })]);
    // The early reply carried "platform-key"; its absence shows that the outdated run stopped
    // before storing anything.
    expect(store.entries.get('privateKey')).toBeUndefined();
  });
});
