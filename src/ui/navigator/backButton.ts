import { App } from '@capacitor/app';
import type { NavigatorState } from './NavigatorState';
import { logWarning } from '#/diagnostics/logger';

/**
 * Sends the Android back button and, in the browser, the Escape key to `navigator.maybePop()`;
 * a press on a last route that does not block back calls `onExit`. Returns the uninstaller.
 */
export function installBackButton(navigator: NavigatorState, onExit: () => void): () => void {
  const back = () => {
    if (navigator.maybePop()) return;
    if (navigator.routes.length === 1 && !navigator.top.spec.blockBack) onExit();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') back();
  };

  window.addEventListener('keydown', onKeyDown);
  const listener = App.addListener('backButton', back);
  listener.catch((error: unknown) => logWarning('the back button listener failed', error));

  return () => {
    window.removeEventListener('keydown', onKeyDown);
    void listener.then((handle) => handle.remove()).catch(() => undefined);
  };
}
