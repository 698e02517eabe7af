import type { ReactNode } from 'react';
import type { BuildContext } from './BuildContext';
import { navigatorOf } from './navigatorOf';

export interface DialogOptions {
  name?: string;
  build: (context: BuildContext) => ReactNode;
  barrierDismissible?: boolean;
  blockBack?: boolean;
  barrierColor?: string;
  fullscreen?: boolean;
}

/** Opens a dialog route over `context`'s navigator; resolves with the result it is closed with. */
export function showDialog<T = unknown>(
  context: BuildContext,
  { name = 'dialog', ...options }: DialogOptions,
): Promise<T | undefined> {
  return navigatorOf(context).push<T>({ ...options, name, kind: 'dialog' });
}

/** An open dialog: when it closes, and the closing of that dialog only. */
export interface DialogHandle<T> {
  closed: Promise<T | undefined>;
  /** Closes this dialog, wherever it is in the stack; nothing once it has closed. */
  close(result?: T): void;
}

/** Opens a dialog route like `showDialog` and gives a handle that closes it. */
export function openDialog<T = unknown>(
  context: BuildContext,
  options: DialogOptions,
): DialogHandle<T> {
  const closed = showDialog<T>(context, options);
  if (!context.mounted) return { closed, close: () => {} };
  const route = context.navigator.top;
  return { closed, close: (result) => context.navigator.removeRoute(route, result) };
}
