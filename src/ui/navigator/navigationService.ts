import type { NavigatorState } from '#/ui';

/** A global handle of the app's navigator, for code that holds no page context. */
export interface NavigatorKey {
  currentState: NavigatorState | null;
}

export class NavigationService {
  readonly navigatorKey: NavigatorKey = { currentState: null };
}

export const navigationService = new NavigationService();
