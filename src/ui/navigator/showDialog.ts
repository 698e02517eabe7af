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
