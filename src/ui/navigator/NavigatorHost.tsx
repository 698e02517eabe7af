import {
  memo,
  useCallback,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { createBuildContext, RouteContext } from './BuildContext';
import { DialogRoute } from './DialogRoute';
import type { NavigatorState, RouteEntry } from './NavigatorState';
import { ScaledPage } from './ScaledPage';

/** Picks the wrapper of a route as it first mounts; undefined draws the route as it is. */
export type WrapRoute = (route: RouteEntry) => ComponentType<{ children: ReactNode }> | undefined;

/** Builds a route's content once, inside its build context and the wrapper it first got. */
const RouteView = memo(function RouteView({
  navigator,
  route,
  wrapRoute,
}: {
  navigator: NavigatorState;
  route: RouteEntry;
  wrapRoute?: WrapRoute;
}) {
  const context = useMemo(() => createBuildContext(navigator, route), [navigator, route]);
  // Fixed at mount: a wrapper appearing later must not remount the route's content.
  const [Wrapper] = useState(() => wrapRoute?.(route));
  const content = <RouteContext value={context}>{route.spec.build(context)}</RouteContext>;
  return Wrapper ? <Wrapper>{content}</Wrapper> : content;
});

/**
 * Draws the navigator's stack in order: pages scaled, dialogs unscaled over their barriers.
 * Routes beneath the top page stay mounted but are not drawn. No transitions.
 */
export function NavigatorHost({
  navigator,
  wrapRoute,
}: {
  navigator: NavigatorState;
  wrapRoute?: WrapRoute;
}) {
  const subscribe = useCallback(
    (onChange: () => void) => navigator.subscribe(onChange),
    [navigator],
  );
  const routes = useSyncExternalStore(subscribe, () => navigator.routes);
  const topPage = routes.findLastIndex((route) => route.kind === 'page');

  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {routes.map((route, index) => {
        const hidden = index < topPage;
        const view = <RouteView navigator={navigator} route={route} wrapRoute={wrapRoute} />;
        return route.kind === 'page' ? (
          <ScaledPage key={route.id} name={route.name} hidden={hidden}>
            {view}
          </ScaledPage>
        ) : (
          <DialogRoute key={route.id} navigator={navigator} route={route} hidden={hidden}>
            {view}
          </DialogRoute>
        );
      })}
    </div>
  );
}
