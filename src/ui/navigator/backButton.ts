import { App } from '@capacitor/app';
import { logWarning } from '#/diagnostics/logger';
import type { NavigatorState } from './NavigatorState';

/**
 * One press of the Android back button: the top route's back handler takes it, or the top route
 * pops unless it blocks back. True when nothing could take it, so the app would be left.
 */
export function pressBack(navigator: NavigatorState): boolean {
  if (navigator.maybePop()) return false;
  return navigator.routes.length === 1 && !navigator.top.spec.blockBack;
}

/**
 * Sends the Android back button and, in the browser, a fresh press of the Escape key that no
 * part of the page has taken, to `navigator.maybePop()`;
 * a press on a last route that does not block back calls `onExit`. Returns the uninstaller.
 */
export function installBackButton(navigator: NavigatorState, onExit: () => void): () => void {
  const back = () => {
    if (pressBack(navigator)) onExit();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // A key held down, a composition, or a part of the page that took the key is no back press.
    if (event.key !== 'Escape' || event.repeat || event.isComposing || event.defaultPrevented) {
      return;
    }
    back();
  };

  window.addEventListener('keydown', onKeyDown);
  const listener = App.addListener('backButton', back);
  listener.catch((error: unknown) => logWarning('the back button listener failed', error));

  return () => {
    window.removeEventListener('keydown', onKeyDown);
    void listener.then((handle) => handle.remove()).catch(() => undefined);
  };
}
