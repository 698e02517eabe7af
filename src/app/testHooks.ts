import { logWarning } from '#/diagnostics/logger';
import type { Platform } from '#/platform';
import { FakeSpeech } from '#/platform/speech';
import { routeTo } from '#/routes/routeTable';
import type { RouteSpec } from '#/ui';
import { navigationService } from '#/ui/navigator/navigationService';

/** What a test, or a development address, puts on the device before the app starts. */
interface DeviceSeed {
  secure?: Record<string, string>;
  preferences?: Record<string, boolean>;
}

declare global {
  interface Window {
    __porvaneSeed?: DeviceSeed;
    porvaneTest?: {
      readSecureStore(): Promise<Record<string, string>>;
      /** Opens the sign-in page with a guest's PIN-check reply, the history cleared. */
      openSignInPage(scanData: Record<string, unknown>): void;
      /** Opens a plain employee home page, the history cleared, as the HOME tab does. */
      openHomePage(): void;
      /** What the speech facility was asked to say, and the languages it was set to (test builds). */
      speech(): Pick<FakeSpeech, 'spoken' | 'languageChoices'>;
    };
  }
}

/** The address parameter that carries a device seed: Base64url of its JSON. */
const SEED_PARAMETER = 'seed';

/**
 * The seed in the page's address, taken out of it, so that a reload starts from what the app
 * stored meanwhile.
 */
function takeSeedFromAddress(): DeviceSeed | undefined {
  const address = new URL(location.href);
  const encoded = address.searchParams.get(SEED_PARAMETER);
  if (encoded === null) return undefined;
  address.searchParams.delete(SEED_PARAMETER);
  history.replaceState(history.state, '', address);
  try {
    const json = atob(encoded.replace(/-/g, '+').replace(/_/g, '/'));
    return JSON.parse(new TextDecoder().decode(Uint8Array.from(json, (c) => c.charCodeAt(0))));
  } catch {
    logWarning('the seed in the address cannot be read');
    return undefined;
  }
}

/**
 * Development and test builds: applies the seed that a test declared or that the page's address
 * carries, and lets a test read the store back. Test builds also speak through a recording fake,
 * since a headless browser has no voices.
 */
export async function installTestHooks(facilities: Platform, testBuild: boolean): Promise<void> {
  const seed = window.__porvaneSeed ?? takeSeedFromAddress();
  const { secureStore, preferences } = facilities;
  for (const [key, value] of Object.entries(seed?.secure ?? {}))
    await secureStore.write(key, value);
  for (const [key, value] of Object.entries(seed?.preferences ?? {})) {
    await preferences.setBool(key, value);
  }
  const speech = testBuild ? new FakeSpeech(['en-US', 'it-IT']) : null;
  if (speech) facilities.speech = speech;
  const openAlone = (route: RouteSpec) => {
    const navigator = navigationService.navigatorKey.currentState;
    if (!navigator) throw new Error('The app navigator does not exist yet');
    void navigator.pushAndRemoveUntil(route, () => false);
  };
  window.porvaneTest = {
    readSecureStore: () => secureStore.readAll(),
    openSignInPage: (scanData) => openAlone(routeTo('AccessAuthenticationPage', { scanData })),
    openHomePage: () => openAlone(routeTo('AccessHomePage')),
    speech: () => ({
      spoken: speech?.spoken ?? [],
      languageChoices: speech?.languageChoices ?? [],
    }),
  };
}
