import type { NavigatorState } from '#/ui';

/** A global handle of the app's navigator, for code that holds no page context. */
export interface NavigatorKey {
  currentState: NavigatorState | null;
}

export class NavigationService {
  readonly navigatorKey: NavigatorKey = { currentState: null };

  /** Pops the top route of the app's navigator, handing `result` to whoever waits for it. */
  popPage({ result }: { result?: unknown } = {}): void {
    const navigator = this.navigatorKey.currentState;
    if (!navigator) throw new Error('The app navigator does not exist yet');
    navigator.pop(result);
  }
}

export const navigationService = new NavigationService();
