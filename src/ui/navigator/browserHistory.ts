import { pressBack } from './backButton';
import type { NavigatorState } from './NavigatorState';

/** The state of the history entries the app adds: how many routes the entry stands for. */
interface EntryState {
  porvaneRoutes: number;
}

function routesOf(state: unknown): number {
  const routes = (state as Partial<EntryState> | null)?.porvaneRoutes;
  return typeof routes === 'number' ? routes : 0;
}

/**
 * Makes the browser's back button the Android back button. The history holds one entry per route
 * above the page's own entry, kept in step with the stack; going back from the top one is a
 * press. A route that takes or refuses the press gets its entry back; only a press that nothing
 * can take calls `onExit`, as the back button does on the phone. Returns the uninstaller.
 */
export function followBrowserHistory(navigator: NavigatorState, onExit: () => void): () => void {
  /** How many routes the entry the browser shows stands for. */
  let shown = 0;
  /** A move through the history of our own is under way; its popstate is not a press. */
  let moving = false;

  const keepInStep = () => {
    if (moving) return;
    const routes = navigator.routes.length;
    if (shown > routes) {
      moving = true;
      history.go(routes - shown);
      return;
    }
    while (shown < routes) {
      shown += 1;
      history.pushState({ porvaneRoutes: shown } satisfies EntryState, '');
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const pressed = !moving && routesOf(event.state) < shown;
    moving = false;
    shown = routesOf(event.state);
    if (pressed && pressBack(navigator)) onExit();
    else keepInStep();
  };

  history.replaceState({ porvaneRoutes: 0 } satisfies EntryState, '');
  window.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(keepInStep);
  keepInStep();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
