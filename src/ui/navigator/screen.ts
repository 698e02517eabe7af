import { useMemo, useSyncExternalStore } from 'react';
import { type Size, useWindowSize } from './windowSize';

export type ScreenOrientation = 'portrait' | 'landscape';

/** A phone's screen: the column that portrait pages take in a window that cannot turn. */
const PHONE: Size = { width: 360, height: 740 };
/** The same phone turned: what landscape content is laid out on in a window that cannot turn. */
const TURNED_PHONE: Size = { width: PHONE.height, height: PHONE.width };

/** The part of the window the app draws in, and the orientation its pages are laid out for. */
export interface Screen {
  /** From the window's left and top edges, in window pixels. */
  readonly left: number;
  readonly top: number;
  /** The size the app lays out at. */
  readonly size: Size;
  /** What brings `size` to window pixels. */
  readonly scale: number;
  readonly orientation: ScreenOrientation;
}

let locked: ScreenOrientation | null = null;
const listeners = new Set<() => void>();

/**
 * For a window whose orientation cannot be locked (a browser): from now on the app draws what a
 * phone locked in `orientation` would show, whatever the window's shape. Null, as at the start,
 * lets the window's own shape decide, as on a phone.
 */
export function drawAsLocked(orientation: ScreenOrientation | null): void {
  if (locked === orientation) return;
  locked = orientation;
  for (const listener of [...listeners]) listener();
}

/**
 * The screen in a window of `window`'s size. Unlocked, it is the whole window. Locked to portrait,
 * it is a centred column of a phone's proportions, as wide as the window allows. Locked to
 * landscape, it is the turned phone, scaled to fit the window and centred: pages draw nothing
 * there and dialogs show as on the turned phone, whatever the window's shape.
 */
export function screenIn(window: Size, lock: ScreenOrientation | null): Screen {
  if (lock === 'portrait') {
    const width = Math.min(window.width, (window.height * PHONE.width) / PHONE.height);
    return {
      left: (window.width - width) / 2,
      top: 0,
      size: { width, height: window.height },
      scale: 1,
      orientation: 'portrait',
    };
  }
  if (lock === 'landscape') {
    const scale = Math.min(window.width / TURNED_PHONE.width, window.height / TURNED_PHONE.height);
    return {
      left: (window.width - TURNED_PHONE.width * scale) / 2,
      top: (window.height - TURNED_PHONE.height * scale) / 2,
      size: TURNED_PHONE,
      scale,
      orientation: 'landscape',
    };
  }
  const orientation = window.width > window.height ? 'landscape' : 'portrait';
  return { left: 0, top: 0, size: window, scale: 1, orientation };
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The screen the app draws in, following the window and the orientation it is drawn as. */
export function useScreen(): Screen {
  const window = useWindowSize();
  const lock = useSyncExternalStore(subscribe, () => locked);
  return useMemo(() => screenIn(window, lock), [window, lock]);
}
