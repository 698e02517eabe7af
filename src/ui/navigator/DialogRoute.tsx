import type { MouseEvent, ReactNode } from 'react';
import type { NavigatorState, RouteEntry } from './NavigatorState';

export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/** A dialog over its barrier, unscaled and centred in the window (or filling it when full-screen). */
export function DialogRoute({
  navigator,
  route,
  hidden,
  children,
}: {
  navigator: NavigatorState;
  route: RouteEntry;
  hidden: boolean;
  children: ReactNode;
}) {
  const {
    barrierColor = DEFAULT_BARRIER_COLOR,
    barrierDismissible = true,
    fullscreen,
  } = route.spec;
  const onBarrierClick = (event: MouseEvent) => {
    if (barrierDismissible && event.target === event.currentTarget) navigator.removeRoute(route);
  };
  return (
    <div
      data-route={route.name}
      onClick={onBarrierClick}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: barrierColor,
        visibility: hidden ? 'hidden' : undefined,
      }}
    >
      {fullscreen ? <div style={{ position: 'absolute', inset: 0 }}>{children}</div> : children}
    </div>
  );
}
