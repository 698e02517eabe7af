import { memo, useCallback, useMemo, useSyncExternalStore } from 'react';
import { createBuildContext, RouteContext } from './BuildContext';
import { DialogRoute } from './DialogRoute';
import type { NavigatorState, RouteEntry } from './NavigatorState';
import { ScaledPage } from './ScaledPage';

/** Builds a route's content once, inside its build context. */
const RouteView = memo(function RouteView({
  navigator,
  route,
}: {
  navigator: NavigatorState;
  route: RouteEntry;
}) {
  const context = useMemo(() => createBuildContext(navigator, route), [navigator, route]);
  return <RouteContext value={context}>{route.spec.build(context)}</RouteContext>;
});

/**
 * Draws the navigator's stack in order: pages scaled, dialogs unscaled over their barriers.
 * Routes beneath the top page stay mounted but are not drawn. No transitions.
 */
export function NavigatorHost({ navigator }: { navigator: NavigatorState }) {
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
        const view = <RouteView navigator={navigator} route={route} />;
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
