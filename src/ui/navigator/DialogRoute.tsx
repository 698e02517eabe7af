import { type MouseEvent, type ReactNode, useLayoutEffect, useRef } from 'react';
import { palette } from '#/ui/theme/palette';
import { makeModal } from './modalLayer';
import type { NavigatorState, RouteEntry } from './NavigatorState';

const DEFAULT_BARRIER_COLOR = palette.barrier;

/**
 * A dialog over its barrier, at the screen's own size and centred on it (or filling it when
 * full-screen).
 * It is modal: it takes the focus, and nothing beneath it takes input, keys included.
 */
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
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (layer.current ? makeModal(layer.current) : undefined), []);
  const onBarrierClick = (event: MouseEvent) => {
    if (barrierDismissible && event.target === event.currentTarget) navigator.removeRoute(route);
  };
  return (
    <div
      ref={layer}
      data-route={route.name}
      tabIndex={-1}
      onClick={onBarrierClick}
      style={{
        outline: 'none',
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
