import type { Platform } from '../platform';
import type { RouteSpec } from '../ui';
import { navigationService } from './navigationService';
import { Routes } from './routes';

/** What an end-to-end test puts in place before the app starts. */
interface TestSeed {
  secure?: Record<string, string>;
  preferences?: Record<string, boolean>;
}

declare global {
  interface Window {
    __porvaneSeed?: TestSeed;
    porvaneTest?: {
      readSecureStore(): Promise<Record<string, string>>;
      /** Opens the sign-in page with a guest's PIN-check reply, the history cleared. */
      openSignInPage(scanData: Record<string, unknown>): void;
      /** Opens the employee's QR scan page as the bottom bar does, the history cleared. */
      openQrScanPage(): void;
    };
  }
}

/** Test builds only: applies the seed a test declared and lets the test read the store back. */
export async function installTestHooks(facilities: Platform): Promise<void> {
  const seed = window.__porvaneSeed;
  const { secureStore, preferences } = facilities;
  for (const [key, value] of Object.entries(seed?.secure ?? {}))
    await secureStore.write(key, value);
  for (const [key, value] of Object.entries(seed?.preferences ?? {})) {
    await preferences.setBool(key, value);
  }
  const showAlone = (route: RouteSpec) => {
    const navigator = navigationService.navigatorKey.currentState;
    if (!navigator) throw new Error('The app navigator does not exist yet');
    void navigator.pushAndRemoveUntil(route, () => false);
  };
  window.porvaneTest = {
    readSecureStore: () => secureStore.readAll(),
    openSignInPage: (scanData) => showAlone(Routes.accessAuthenticationPage({ scanData })),
    openQrScanPage: () => showAlone(Routes.qrScanPage({ isGuest: false })),
  };
}
