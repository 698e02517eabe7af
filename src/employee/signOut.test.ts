import { type FakePlatform, installFakePlatform } from '#/platform';
import { signedInStore } from '#/testing/employeeFixtures';
import { createBuildContext, NavigatorState } from '#/ui';
import { appStatus } from './appBar/appStatus';
import { signOutEmployee } from './signOut';

const SIGNED_IN = signedInStore({ entries: { currentLanguage: 'it' } });

let fakes: FakePlatform;
let navigator: NavigatorState;
/** The store as it was when the sign-in page was pushed. */
let storeWhenSignInShown: Record<string, string> | null;

beforeEach(() => {
  fakes = installFakePlatform();
  for (const [key, value] of Object.entries(SIGNED_IN)) fakes.secureStore.entries.set(key, value);
  fakes.push.topics.add('Employee41');
  navigator = new NavigatorState({ name: 'AccessHomePage', build: () => null });
  navigator.push({ name: 'ProfilePage', build: () => null });
  storeWhenSignInShown = null;
  const push = navigator.pushAndRemoveUntil.bind(navigator);
  vi.spyOn(navigator, 'pushAndRemoveUntil').mockImplementation((route, predicate) => {
    storeWhenSignInShown = Object.fromEntries(fakes.secureStore.entries);
    return push(route, predicate);
  });
  appStatus.loaded = true;
  appStatus.firstName = 'Ann';
});

afterEach(() => vi.restoreAllMocks());

const signOut = () => signOutEmployee(createBuildContext(navigator, navigator.top));
const routeNames = () => navigator.routes.map((route) => route.name);

describe('signing the employee out', () => {
  it('wipes all but the language before the sign-in page shows, alone', async () => {
    await signOut();
    expect(storeWhenSignInShown).toEqual({ currentLanguage: 'it' });
    expect(routeNames()).toEqual(['AccessAuthenticationPage']);
    expect(fakes.push.topics.has('Employee41')).toBe(false);
    expect(appStatus).toMatchObject({ loaded: false, firstName: null });
  });

  it.each([
    [
      'rejects',
      () => vi.spyOn(fakes.push, 'unsubscribeFromTopic').mockRejectedValue(new Error('offline')),
    ],
    [
      'throws at once',
      () =>
        vi.spyOn(fakes.push, 'unsubscribeFromTopic').mockImplementation(() => {
          throw new Error('no messaging');
        }),
    ],
    [
      'never settles',
      () => vi.spyOn(fakes.push, 'unsubscribeFromTopic').mockReturnValue(new Promise(() => {})),
    ],
  ])('still signs out when leaving the topic %s', async (_case, breakTopic) => {
    breakTopic();
    await signOut();
    expect(routeNames()).toEqual(['AccessAuthenticationPage']);
    expect(await fakes.secureStore.readAll()).toEqual({ currentLanguage: 'it' });
  });

  it('signs out without a stored record, leaving no topic', async () => {
    fakes.secureStore.entries.delete('user_data');
    const leave = vi.spyOn(fakes.push, 'unsubscribeFromTopic');
    await signOut();
    expect(leave).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['AccessAuthenticationPage']);
  });

  it('writes no language back when none was stored', async () => {
    fakes.secureStore.entries.delete('currentLanguage');
    await signOut();
    expect(await fakes.secureStore.readAll()).toEqual({});
  });

  it.each([
    [
      'a push message’s page took the screen over',
      () => void navigator.takeOver({ name: 'AccessHomePage', build: () => null }),
      ['AccessAuthenticationPage'],
    ],
    [
      'the page was left for another',
      () => void navigator.pushReplacement({ name: 'AverageTemp', build: () => null }),
      ['AccessHomePage', 'AverageTemp'],
    ],
  ])('when %s before the sign-out, shows %j', async (_, leave, shown) => {
    const context = createBuildContext(navigator, navigator.top);
    leave();
    await signOutEmployee(context);
    expect(routeNames()).toEqual(shown);
    expect(await fakes.secureStore.readAll()).toEqual({ currentLanguage: 'it' });
  });

  it('keeps the page and rejects when the store cannot be wiped', async () => {
    vi.spyOn(fakes.secureStore, 'deleteAll').mockRejectedValue(new Error('keystore locked'));
    await expect(signOut()).rejects.toThrow('keystore locked');
    expect(routeNames()).toEqual(['AccessHomePage', 'ProfilePage']);
  });
});
