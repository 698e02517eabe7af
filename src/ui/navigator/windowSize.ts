/*
 * Gives React components the window's size as an external store, re-read on resize and orientation
 * events and shared through one module-level object.
 */
import { useSyncExternalStore } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

let current: Size = { width: 0, height: 0 };

function readWindowSize(): Size {
  const { innerWidth: width, innerHeight: height } = window;
  // `useSyncExternalStore` compares snapshots by identity, so an unchanged size must return the
  // same object; a fresh one per read would re-render endlessly.
  if (current.width !== width || current.height !== height) current = { width, height };
  return current;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** The window's size in CSS pixels, following resizes and orientation changes. */
export function useWindowSize(): Size {
  return useSyncExternalStore(subscribe, readWindowSize);
}
