/*
 * Runs the real StartupController against a fake platform, a real navigator and stubbed server
 * calls, and checks which page ends up on top, what the store holds and which requests went out.
 * Each test calls startUp, which seeds the fakes and starts the controller, then moves the fake
 * clock: 10 ms lets promise chains settle while the splash still shows, and passSplash goes beyond
 * it. No React page is mounted, so disposal, normally the job of the page's effect, is done by
 * hand where a test needs it.
 */
import { settings } from '#/config/settings';
import { appStatus } from '#/employee/appBar/appStatus';
import { allTranslations } from '#/i18n/GlobalTranslations';
import type { JsonObject } from '#/lib/json';
import { type FakePlatform, installFakePlatform } from '#/platform';
import { routeTo } from '#/routes/routeTable';
import type { ProfileOutcome } from '#/server/auth/AuthService';
import type { RegistryAnswer } from '#/server/face/peopleRegistry';
import { resetLaunchLink } from '#/shared/launchLink';
import { signedInStore } from '#/testing/employeeFixtures';
import { installStubRoutes } from '#/testing/stubRoutes';
import { createBuildContext, createScaffoldKey, NavigatorState } from '#/ui';
import {
  SPLASH_MS,
  StartupController,
  type StartupProblem,
  type StartupServices,
} from './StartupController';

/** An enrolled employee's signed-in store: biometrics on, a private key; `user` over her record. */
const enrolledEmployee = (user: JsonObject = {}) =>
  signedInStore({
    user: { private_key: 'stored-private-key', is_biometric_enabled: 1, ...user },
  });

interface Harness {
  fakes: FakePlatform;
  navigator: NavigatorState;
  controller: StartupController;
  /**
   * Mirrors the keys of StartupServices with mocks, so a service added there must be stubbed here
   * before this compiles.
   */
  services: { [K in keyof StartupServices]: ReturnType<typeof vi.fn> };
  /** The problem of each retry message shown, in order. */
  prompts: StartupProblem[];
  /**
   * A function, because the top route changes while the test runs.
   */
  topName(): string;
}

/**
 * A successful profile reply whose employee_data holds just the fields a test cares about.
 */
const profileOf = (employeeData: object): ProfileOutcome => ({
  kind: 'profile',
  reply: { employee_data: employeeData },
});

/**
 * Builds and starts one start-up run. Without options it is a device that has run before, has an
 * empty store and was launched normally. The configure callback runs before the controller exists,
 * so its spies and failures are already in place for the very first step.
 */
function startUp(
  options: {
    origin?: 'main' | 'noInternet' | '';
    secure?: Record<string, string>;
    /**
     * Null leaves the first_run preference unset, as on a new device; leaving the option out
     * stores false.
     */
    firstRun?: boolean | null;
    profile?: ProfileOutcome;
    registry?: RegistryAnswer;
    requestProfile?: () => Promise<ProfileOutcome>;
    retry?: boolean;
  } = {},
  configure: (fakes: FakePlatform) => void = () => {},
): Harness {
  const fakes = installFakePlatform();
  configure(fakes);
  // Entries go straight into the map and not through write, so a test that makes the first write
  // fail does not spend that failure on the seeding.
  for (const [key, value] of Object.entries(options.secure ?? {}))
    fakes.secureStore.entries.set(key, value);
  if (options.firstRun !== null)
    fakes.preferences.values.set('first_run', options.firstRun ?? false);
  const navigator = new NavigatorState(
    routeTo('InitialPage', { origin: options.origin ?? 'main' }),
  );
  const context = createBuildContext(navigator, navigator.top);
  // The defaults describe an employee whose start-up succeeds: a profile with a private key and a
  // registry that knows the person. requestProfile can be replaced whole when a test must control
  // when or how the reply arrives.
  const services = {
    requestProfile: vi.fn(
      options.requestProfile ?? (async () => options.profile ?? profileOf({ private_key: 'k' })),
    ),
    peopleRegistryAnswer: vi.fn(async () => options.registry ?? 'enrolled'),
    deleteBioMetricData: vi.fn(async () => ({ status: '1' })),
  };
  const prompts: StartupProblem[] = [];
  const controller = new StartupController(
    context,
    options.origin ?? 'main',
    createScaffoldKey(),
    services as unknown as StartupServices,
    (_, problem) => {
      prompts.push(problem);
      // The prompt stays up unless a test lets the employee try again.
      return options.retry ? Promise.resolve() : new Promise(() => {});
    },
  );
  // Runs synchronously up to its first wait, so a test can still change the fakes after startUp
  // returns and before it moves the clock.
  controller.start();
  return { fakes, navigator, controller, services, prompts, topName: () => navigator.top.name };
}

/** Lets the start-up's promise chains settle, then passes the splash. */
async function passSplash(): Promise<void> {
  // The extra 10 ms carry the clock past the splash timer. The async variant also lets promise
  // callbacks run between timers, which the steps after the splash depend on.
  await vi.advanceTimersByTimeAsync(SPLASH_MS + 10);
}

beforeEach(() => {
  vi.useFakeTimers();
  resetLaunchLink();
  // Translation loading resolves at once, so no test depends on translation files or their timing.
  vi.spyOn(allTranslations, 'init').mockResolvedValue();
  vi.spyOn(allTranslations, 'setNewLanguage').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('first start', () => {
  // The third row covers a language the app does not offer: a device set to 'de' gets 'en'.
  it.each([
    ['fr', 'fr'],
    ['it', 'it'],
    ['de', 'en'],
  ])('wipes the store, then stores the device language %s as %s', async (device, stored) => {
    // The guest id and the stale entry stand for data left in the store from before; the exact
    // comparison below shows that neither survives the first-run wipe.
    const harness = startUp({ firstRun: null, secure: { guestUserId: 'access_app', stale: 'x' } });
    harness.fakes.device.languageCode = device;
    await passSplash();
    expect(await harness.fakes.secureStore.readAll()).toEqual({
      currentLanguage: stored,
      url: settings.restBase,
    });
    expect(harness.fakes.preferences.values.get('first_run')).toBe(false);
    expect(allTranslations.setNewLanguage).toHaveBeenCalledWith(stored);
    expect(harness.topName()).toBe('AccessAuthenticationPage');
  });

  // The retry prompt is never answered in this test, so reaching the sign-in page shows that a
  // missing translation does not hold up the start-up.
  it('keeps going with English when the stored language fails to load', async () => {
    vi.mocked(allTranslations.setNewLanguage).mockRejectedValue(new Error('no file'));
    const harness = startUp({ secure: { currentLanguage: 'fr' } });
    await passSplash();
    expect(harness.topName()).toBe('AccessAuthenticationPage');
  });

  it('does not wipe a device that has run before', async () => {
    const harness = startUp({ firstRun: false, secure: { currentLanguage: 'it', keep: 'me' } });
    await passSplash();
    expect(harness.fakes.secureStore.entries.get('keep')).toBe('me');
    expect(allTranslations.setNewLanguage).toHaveBeenCalledWith('it');
  });
});

describe('routing after the splash', () => {
  // The rows cover who may be stored. A guest id with face training done opens the invitations,
  // and without it the data page. The id 'access_app' is no guest's and, with no employee record
  // beside it, leads to sign-in.
  it.each([
    [{}, 'AccessAuthenticationPage'],
    [{ is_reset: '1' }, 'GuestViewInvitations'],
    [{ guestUserId: '88', is_guestUser_face_training_done: '1' }, 'GuestViewInvitations'],
    [{ guestUserId: '88' }, 'GuestAppEmployeeDataPage'],
    [{ guestUserId: 'access_app' }, 'AccessAuthenticationPage'],
  ])('stored %j opens %s', async (secure, page) => {
    const harness = startUp({ secure: { currentLanguage: 'en', ...secure } });
    // Stops 100 ms short of the splash's end to prove that routing waits for it, even though the
    // stored data has long been read.
    await vi.advanceTimersByTimeAsync(SPLASH_MS - 100);
    expect(harness.topName()).toBe('InitialPage');
    await passSplash();
    expect(harness.topName()).toBe(page);
    // A single route means the splash was replaced and does not lie beneath the new page.
    expect(harness.navigator.routes).toHaveLength(1);
  });

  // With biometrics off, a missing private key in the profile does not matter: the home page opens
  // and no key is stored. With them on, the key that gets stored is the one from the employee's
  // stored record, not the 'k' of the profile reply.
  it.each([
    ['biometrics off', { is_biometric_enabled: 0 }, { private_key: null }, 'false', undefined],
    ['biometrics on, enrolled', {}, { private_key: 'k' }, 'true', 'stored-private-key'],
  ])('employee with %s opens the home page', async (_, user, profile, enable, privateKey) => {
    const harness = startUp({ secure: enrolledEmployee(user), profile: profileOf(profile) });
    await passSplash();
    expect(harness.topName()).toBe('AccessHomePage');
    expect(harness.fakes.secureStore.entries.get('enableBioMetric')).toBe(enable);
    expect(harness.fakes.secureStore.entries.get('privateKey')).toBe(privateKey);
    expect(harness.services.peopleRegistryAnswer).not.toHaveBeenCalled();
  });

  // Biometrics are on but the profile has no private key, so the registry is asked about employee
  // 41. Both answers open the enrolment page; 'not-enrolled' also sends the deletion of the
  // biometric data.
  it.each([
    ['enrolled', false],
    ['not-enrolled', true],
  ] as const)('registry answer %s: enrolment opens, deletion sent: %s', async (answer, deletes) => {
    const harness = startUp({
      secure: enrolledEmployee(),
      profile: profileOf({ private_key: null }),
      registry: answer,
    });
    await passSplash();
    expect(harness.services.peopleRegistryAnswer).toHaveBeenCalledWith('41');
    expect(harness.services.deleteBioMetricData).toHaveBeenCalledTimes(deletes ? 1 : 0);
    expect(harness.topName()).toBe('FaceTrainingHomePage');
  });

  // Four ways of not knowing the employee's state. None may count as "not enrolled", since that
  // answer leads to a deletion; each ends in the same 'unreachable' prompt, which stays open
  // because retry is not set.
  it.each([
    ['the profile fetch fails (transport or 5xx)', { profile: { kind: 'failed' } as const }],
    ['the profile fetch throws', { requestProfile: () => Promise.reject(new Error('offline')) }],
    [
      'the profile reply has no employee_data',
      { profile: { kind: 'profile', reply: {} } as const },
    ],
    [
      'the registry gives no answer',
      { profile: profileOf({ private_key: null }), registry: 'unknown' as const },
    ],
  ])(
    'when %s the employee stays signed in on the splash with a retry and nothing is deleted',
    async (_, options) => {
      const harness = startUp({ secure: enrolledEmployee(), ...options });
      await passSplash();
      expect(harness.prompts).toEqual(['unreachable']);
      expect(harness.topName()).toBe('InitialPage');
      expect(harness.services.deleteBioMetricData).not.toHaveBeenCalled();
      // The id that marks an employee's sign-in is still stored, so the failure has not signed her
      // out.
      expect(harness.fakes.secureStore.entries.get('guestUserId')).toBe('access_app');
    },
  );

  it('routes once a retry succeeds', async () => {
    const harness = startUp({ secure: enrolledEmployee(), retry: true });
    // The first call fails and later ones succeed. Both fit into one passSplash, so a retry does
    // not sit through a second full splash.
    harness.services.requestProfile
      .mockResolvedValueOnce({ kind: 'failed' })
      .mockResolvedValue(profileOf({ private_key: 'k' }));
    await passSplash();
    expect(harness.topName()).toBe('AccessHomePage');
    expect(harness.services.requestProfile).toHaveBeenCalledTimes(2);
  });
});

describe('a profile refused by the platform', () => {
  // A refusal is an answer from the platform, unlike a failed fetch, so it ends the session
  // without a retry prompt. A null message reaches the sign-in page as undefined.
  it.each([
    ['with the platform message', 'Key revoked', { message: 'Key revoked' }],
    ['without one', null, { message: undefined }],
  ])('signs the employee out, keeping only the language, %s', async (_, message, args) => {
    const routes = installStubRoutes();
    // The language comes after the spread so that it wins over one the fixture may hold.
    const harness = startUp({
      secure: { ...enrolledEmployee(), currentLanguage: 'it' },
      profile: { kind: 'refused', message },
    });
    // Push topic and app bar names are set up as for a signed-in employee, so the checks below can
    // tell that signing out cleared them.
    harness.fakes.push.topics.add('Employee41');
    appStatus.loaded = true;
    appStatus.firstName = 'Ann';
    await passSplash();
    expect(harness.navigator.routes.map((route) => route.name)).toEqual([
      'AccessAuthenticationPage',
    ]);
    expect(routes.argsOf('AccessAuthenticationPage')).toEqual([args]);
    expect(await harness.fakes.secureStore.readAll()).toEqual({ currentLanguage: 'it' });
    expect(harness.fakes.push.topics.has('Employee41')).toBe(false);
    expect(appStatus).toMatchObject({ loaded: false, firstName: null });
    expect(harness.prompts).toEqual([]);
    expect(harness.services.peopleRegistryAnswer).not.toHaveBeenCalled();
  });
});

describe('a start-up page that has gone', () => {
  const offline = (harness: Harness) => harness.fakes.connectivity.set('disconnected');

  it('sends nothing and writes nothing once the no-internet page has replaced it', async () => {
    const harness = startUp({ secure: enrolledEmployee() });
    // Long enough for the start-up to be watching connectivity, yet well before the splash ends
    // and the profile would be requested.
    await vi.advanceTimersByTimeAsync(10);
    offline(harness);
    await passSplash();
    expect(harness.topName()).toBe('NoInternetPage');
    expect(harness.services.requestProfile).not.toHaveBeenCalled();
    expect(harness.fakes.secureStore.entries.has('url')).toBe(false);
  });

  it('takes no step after the reply that arrives once it has gone', async () => {
    // Does nothing until requestProfile is called and puts its resolver here, so the reply may be
    // sent only after passSplash.
    let answer: (outcome: ProfileOutcome) => void = () => {};
    const harness = startUp({
      secure: enrolledEmployee(),
      requestProfile: () => new Promise((resolve) => (answer = resolve)),
    });
    await passSplash();
    expect(harness.services.requestProfile).toHaveBeenCalledTimes(1);
    offline(harness);
    // A profile without a private key would normally lead to a registry request and a stored
    // biometric flag; neither may happen now that the page is gone.
    answer(profileOf({ private_key: null }));
    await vi.advanceTimersByTimeAsync(10);
    expect(harness.topName()).toBe('NoInternetPage');
    expect(harness.fakes.secureStore.entries.has('enableBioMetric')).toBe(false);
    expect(harness.services.peopleRegistryAnswer).not.toHaveBeenCalled();
  });

  it('never routes once disposed', async () => {
    const harness = startUp({ secure: enrolledEmployee() });
    await vi.advanceTimersByTimeAsync(10);
    harness.controller.dispose();
    await passSplash();
    expect(harness.topName()).toBe('InitialPage');
    expect(harness.services.requestProfile).not.toHaveBeenCalled();
    // Disposal must cancel the splash timer, not just ignore it when it fires.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a device facility that fails at start-up', () => {
  // Rejects the next call only; later calls reach the real fake again, which is what allows a
  // retry to succeed.
  const failOnce = <T extends object>(target: T, method: keyof T & string) =>
    vi.spyOn(target, method as never).mockRejectedValueOnce(new Error(`${method} failed`) as never);

  it.each<[string, (fakes: FakePlatform) => void]>([
    ['the preferences', (fakes) => failOnce(fakes.preferences, 'getBool')],
    ['the first-run wipe of the store', (fakes) => failOnce(fakes.secureStore, 'deleteAll')],
    ['reading the language', (fakes) => failOnce(fakes.secureStore, 'read')],
    ['writing the language', (fakes) => failOnce(fakes.secureStore, 'write')],
  ])('%s: a message with a retry, and the retry goes on', async (_, breakIt) => {
    // An unset first_run makes the start-up go through the wipe and the language steps, so each
    // broken facility is really used. The final store must equal that of an undisturbed first
    // start, which shows that a half-finished attempt can be repeated.
    const harness = startUp({ firstRun: null, retry: true }, breakIt);
    await passSplash();
    expect(harness.prompts).toEqual(['failed']);
    expect(harness.topName()).toBe('AccessAuthenticationPage');
    expect(await harness.fakes.secureStore.readAll()).toEqual({
      currentLanguage: 'en',
      url: settings.restBase,
    });
    expect(harness.fakes.preferences.values.get('first_run')).toBe(false);
  });

  it('the routing: a message with a retry instead of a splash for ever', async () => {
    const harness = startUp({ secure: { currentLanguage: 'en' } });
    // Broken after startUp has returned. The prompt is left unanswered here, so the page stays on
    // the splash with its message showing.
    failOnce(harness.fakes.secureStore, 'write');
    await passSplash();
    expect(harness.prompts).toEqual(['failed']);
    expect(harness.topName()).toBe('InitialPage');
  });
});

describe('permission requests', () => {
  // Holds the notification request open to prove the order: two permission dialogs must not
  // compete for the user.
  it('asks for the camera only once the notification request has been answered', async () => {
    let answer: () => void = () => {};
    const harness = startUp({}, (fakes) => {
      vi.spyOn(fakes.push, 'requestPermission').mockReturnValue(
        new Promise((resolve) => (answer = resolve)),
      );
    });
    await vi.advanceTimersByTimeAsync(10);
    expect(harness.fakes.push.requestPermission).toHaveBeenCalled();
    expect(harness.fakes.device.cameraRequests).toBe(0);
    answer();
    await vi.advanceTimersByTimeAsync(10);
    expect(harness.fakes.device.cameraRequests).toBe(1);
  });

  it('still asks for the camera when push cannot start', async () => {
    const harness = startUp({}, (fakes) => {
      vi.spyOn(fakes.push, 'initialize').mockRejectedValue(new Error('no push'));
    });
    await passSplash();
    expect(harness.fakes.device.cameraRequests).toBe(1);
    expect(harness.topName()).toBe('AccessAuthenticationPage');
  });
});

describe('links and connectivity', () => {
  it('opens the biometric-processing text for a launch link and never routes', async () => {
    const harness = startUp({}, (fakes) => {
      fakes.links.launchLink = 'https://app.example/terms';
    });
    await passSplash();
    expect(harness.navigator.routes.map((route) => route.name)).toEqual([
      'InitialPage',
      'TermAndCondition',
    ]);
    // A second full splash period shows that no timer was left to route away from the text later.
    await passSplash();
    expect(harness.topName()).toBe('TermAndCondition');
  });

  it('a later link pushes the text over whatever shows', async () => {
    const harness = startUp();
    await vi.advanceTimersByTimeAsync(10);
    // Delivery is synchronous, so the page can be checked without moving the clock.
    harness.fakes.links.deliver('https://app.example/again');
    expect(harness.topName()).toBe('TermAndCondition');
  });

  it('replaces the splash by the no-internet page when the connection drops', async () => {
    const harness = startUp();
    await vi.advanceTimersByTimeAsync(10);
    harness.fakes.connectivity.set('disconnected');
    expect(harness.topName()).toBe('NoInternetPage');
    await passSplash();
    expect(harness.topName()).toBe('NoInternetPage');
  });

  it('a reopened start-up page probes first and shows the no-internet page at once', async () => {
    const harness = startUp({ origin: 'noInternet' }, (fakes) => {
      // Only the probe fails while the connection is not reported lost, so the page shown after 10
      // ms comes from the probe and not from the connectivity watch.
      fakes.hostProbe.reachable = false;
    });
    await vi.advanceTimersByTimeAsync(10);
    expect(harness.topName()).toBe('NoInternetPage');
  });

  it('replaces the splash together with the legal text pushed over it', async () => {
    const harness = startUp({}, (fakes) => {
      fakes.links.launchLink = 'https://app.example/terms';
    });
    await vi.advanceTimersByTimeAsync(10);
    expect(harness.topName()).toBe('TermAndCondition');
    harness.fakes.connectivity.set('disconnected');
    // Replacing just the top route would leave the splash underneath, so the whole list is
    // compared.
    expect(harness.navigator.routes.map((route) => route.name)).toEqual(['NoInternetPage']);
  });

  it('leaves the launch link to the next start-up page when offline at launch', async () => {
    const harness = startUp({}, (fakes) => {
      fakes.connectivity.status = 'disconnected';
      fakes.links.launchLink = 'https://app.example/terms';
      // Spied on without a replacement, just to count calls. An unread link is still there for the
      // start-up page that follows.
      vi.spyOn(fakes.links, 'getLaunchLink');
    });
    await vi.advanceTimersByTimeAsync(10);
    expect(harness.topName()).toBe('NoInternetPage');
    expect(harness.fakes.links.getLaunchLink).not.toHaveBeenCalled();
  });

  it('leaves one connectivity listener when the start-up page opens again', async () => {
    // Holds the listeners currently subscribed: the wrapper adds each one and removes it when its
    // release is called, while the fake keeps working as usual.
    const live = new Set<unknown>();
    const harness = startUp({}, (fakes) => {
      const subscribe = fakes.connectivity.subscribe.bind(fakes.connectivity);
      vi.spyOn(fakes.connectivity, 'subscribe').mockImplementation((listener) => {
        live.add(listener);
        const release = subscribe(listener);
        return () => {
          live.delete(listener);
          release();
        };
      });
    });
    await vi.advanceTimersByTimeAsync(10);
    for (let again = 0; again < 3; again += 1) {
      void harness.navigator.pushReplacement(routeTo('InitialPage', { origin: 'noInternet' }));
      // Does what the page's cleanup does on unmount. Four controllers start in all and three are
      // disposed of, so one listener must remain.
      harness.controller.dispose();
      harness.controller = new StartupController(
        createBuildContext(harness.navigator, harness.navigator.top),
        'noInternet',
        createScaffoldKey(),
        harness.services as unknown as StartupServices,
        () => new Promise(() => {}),
      );
      harness.controller.start();
      await vi.advanceTimersByTimeAsync(10);
    }
    expect(live.size).toBe(1);
  });

  // The routed page is no longer the start-up's concern, so a later loss of connection must not
  // replace it.
  it('does nothing once the routing has replaced the splash', async () => {
    const harness = startUp();
    await passSplash();
    harness.fakes.connectivity.set('disconnected');
    expect(harness.topName()).toBe('AccessAuthenticationPage');
  });
});
