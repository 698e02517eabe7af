import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';
import { TOUCH_SLOP } from './gesture';

/** How long a press must be held to count as a long press. */
export const LONG_PRESS_MS = 500;

/**
 * Swallows the click that ends a long press, wherever it lands (a dialog the press opened may lie
 * under the finger by then). The next press lifts the guard, so no later click is lost.
 */
function swallowReleaseClick(): void {
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    lift();
  };
  const lift = () => {
    document.removeEventListener('click', swallow, true);
    document.removeEventListener('pointerdown', lift, true);
  };
  document.addEventListener('click', swallow, true);
  document.addEventListener('pointerdown', lift, true);
}

/**
 * The props that make an element answer a long press, on touch and with the mouse: held still
 * for `LONG_PRESS_MS`, it runs `onLongPress`; the click that ends it goes nowhere, so the
 * element's own `onClick` sees only taps, and the system's own long-press menu does not open.
 * Give the element `user-select: none` too.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef({ x: 0, y: 0 });
  const action = useRef(onLongPress);
  useEffect(() => {
    action.current = onLongPress;
  });

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);

  return {
    onPointerDown(event: PointerEvent) {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      start.current = { x: event.clientX, y: event.clientY };
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        swallowReleaseClick();
        action.current();
      }, LONG_PRESS_MS);
    },
    onPointerMove(event: PointerEvent) {
      if (timer.current === undefined) return;
      const moved = Math.hypot(event.clientX - start.current.x, event.clientY - start.current.y);
      if (moved >= TOUCH_SLOP) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(event: MouseEvent) {
      event.preventDefault();
    },
  };
}
