import { useEffect, useRef } from 'react';

/** How long a press must last to count as a long press. */
export const LONG_PRESS_MS = 500;

/**
 * Handlers that tell a tap (`onPress`) from a press held for `LONG_PRESS_MS` (`onLongPress`); a
 * long press is not also a tap.
 */
export function useLongPress(onPress: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const longPressed = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);

  const release = () => clearTimeout(timer.current);
  return {
    onPointerDown: () => {
      longPressed.current = false;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        longPressed.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: release,
    onPointerLeave: release,
    onPointerCancel: release,
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
    onClick: () => {
      if (longPressed.current) longPressed.current = false;
      else onPress();
    },
  };
}
