import {
  type ComponentType,
  memo,
  type ReactNode,
  useCallback,
  useDeferredValue,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { palette } from '#/ui/theme/palette';
import { createBuildContext, RouteContext } from './BuildContext';
import { DialogRoute } from './DialogRoute';
import type { NavigatorState, RouteEntry } from './NavigatorState';
import {
  FIXED_ROUTE_ERROR_TEXTS,
  RouteErrorBoundary,
  type RouteErrorTexts,
} from './RouteErrorBoundary';
import { ScaledPage } from './ScaledPage';
import { useScreen } from './screen';

/** Picks the wrapper of a route as it first mounts; undefined draws the route as it is. */
export type WrapRoute = (route: RouteEntry) => ComponentType<{ children: ReactNode }> | undefined;

const fixedErrorTexts = () => FIXED_ROUTE_ERROR_TEXTS;

/** The theme's page background, under every route; the window shows around a column or frame. */
const SCREEN_BACKGROUND = palette.screen;

/** Builds a route's content once, inside its build context and the wrapper it first got. */
const RouteView = memo(function RouteView({
  navigator,
  route,
  wrapRoute,
  errorTexts,
}: {
  navigator: NavigatorState;
  route: RouteEntry;
  wrapRoute?: WrapRoute;
  errorTexts: () => RouteErrorTexts;
}) {
  const context = useMemo(() => createBuildContext(navigator, route), [navigator, route]);
  // Fixed at mount: a wrapper appearing later must not remount the route's content.
  const [Wrapper] = useState(() => wrapRoute?.(route));
  const content = (
    <RouteContext value={context}>
      <RouteErrorBoundary texts={errorTexts}>{route.spec.build(context)}</RouteErrorBoundary>
    </RouteContext>
  );
  return Wrapper ? <Wrapper>{content}</Wrapper> : content;
});

/**
 * Draws the navigator's stack on the screen, in order: pages scaled to it, dialogs at the screen's
 * own size over their barriers. Routes beneath the top page stay mounted but are not drawn. No
 * transitions: while a new route cannot draw yet (its code is loading), the screen as it was
 * stays, taking no taps.
 */
export function NavigatorHost({
  navigator,
  wrapRoute,
  errorTexts = fixedErrorTexts,
}: {
  navigator: NavigatorState;
  wrapRoute?: WrapRoute;
  /** The texts of a route that could not be drawn. */
  errorTexts?: () => RouteErrorTexts;
}) {
  const subscribe = useCallback(
    (onChange: () => void) => navigator.subscribe(onChange),
    [navigator],
  );
  const stack = useSyncExternalStore(subscribe, () => navigator.routes);
  // Routes are drawn from a deferred copy of the stack, and no route has a Suspense boundary of its
  // own: a route whose code is loading suspends that copy, so the last one that drew stays up.
  const routes = useDeferredValue(stack);
  const topPage = routes.findLastIndex((route) => route.kind === 'page');
  const { left, top, size, scale } = useScreen();

  return (
    <div
      style={{
        position: 'fixed',
        top,
        left,
        width: size.width,
        height: size.height,
        transform: scale === 1 ? undefined : `scale(${scale})`,
        transformOrigin: 'top left',
        overflow: 'hidden',
        background: SCREEN_BACKGROUND,
        // The screen held up is a picture of the last one; it takes no taps. The focus stays.
        pointerEvents: routes === stack ? undefined : 'none',
      }}
    >
      {routes.map((route, index) => {
        const hidden = index < topPage;
        const view = (
          <RouteView
            navigator={navigator}
            route={route}
            wrapRoute={wrapRoute}
            errorTexts={errorTexts}
          />
        );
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
