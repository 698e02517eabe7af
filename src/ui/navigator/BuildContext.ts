import { createContext, useContext } from 'react';
import type { NavigatorState, Route } from './NavigatorState';

/** Where a component stands: its navigator and the route it was built for. */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly route: Route;
  /** False once the route has left the navigator, a push message's page taking it over included. */
  readonly mounted: boolean;
}

export function createBuildContext(navigator: NavigatorState, route: Route): BuildContext {
  return {
    navigator,
    route,
    get mounted() {
      return route.mounted;
    },
  };
}

export const RouteContext = createContext<BuildContext | null>(null);

/** The build context of the route the calling component is drawn in. */
export function useBuildContext(): BuildContext {
  const context = useContext(RouteContext);
  if (!context) throw new Error('useBuildContext() needs a component drawn inside a route');
  return context;
}
