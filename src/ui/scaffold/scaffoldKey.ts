import type { ReactNode } from 'react';

export interface SnackBarAction {
  label: string;
  color?: string;
  /** Runs before the snack bar hides. */
  onPress?: () => void;
}

export interface SnackBarSpec {
  message: ReactNode;
  backgroundColor?: string;
  /** How long the snack bar shows (default 4000 ms). */
  durationMs?: number;
  /** Floats above the bottom edge with a margin instead of spanning it. */
  floating?: boolean;
  borderRadius?: number;
  /** A button that hides the snack bar after running its onPress. */
  action?: SnackBarAction;
}

/** What a mounted scaffold offers through its key. */
export interface ScaffoldHandle {
  showSnackBar(spec: SnackBarSpec): void;
  hideCurrentSnackBar(): void;
}

/** Reaches a scaffold from outside it; `current` is null while no scaffold holds the key. */
export interface ScaffoldKey {
  readonly current: ScaffoldHandle | null;
}

export function createScaffoldKey(): ScaffoldKey {
  return { current: null };
}

/** Hands `handle` to `key` until the returned function takes it back. */
export function attachScaffold(key: ScaffoldKey, handle: ScaffoldHandle): () => void {
  const writable: { current: ScaffoldHandle | null } = key;
  writable.current = handle;
  return () => {
    if (writable.current === handle) writable.current = null;
  };
}

/** Shows `spec` in the key's scaffold in place of any snack bar there; no-op once the scaffold is gone. */
export function showSnackBar(key: ScaffoldKey, spec: SnackBarSpec): void {
  key.current?.showSnackBar(spec);
}

export function hideCurrentSnackBar(key: ScaffoldKey): void {
  key.current?.hideCurrentSnackBar();
}
