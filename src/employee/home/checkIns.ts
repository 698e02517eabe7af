import type { AccessHomePageArgs } from './route';
import { logLine } from '#/diagnostics/logger';
import type { BuildContext } from '#/ui';

let pushHandlers: Promise<void> | null = null;

/**
 * Installs the employee's push handlers once per process, however many launch home pages start:
 * once installed they stay for the rest of it. A failed installation is tried again by the next.
 */
export function installPushHandlersOnce(install: () => Promise<void>): Promise<void> {
  pushHandlers ??= install().catch((error: unknown) => {
    logLine('installing the push handlers failed:', error);
    pushHandlers = null;
  });
  return pushHandlers;
}

/**
 * Push registration and the handlers of foreground, opened-app and launch messages. The app has
 * no check dialogs yet, so there is nothing for a message to open and nothing is installed.
 */
async function registerForPushHandler(_context: BuildContext): Promise<void> {}

/**
 * The check-in side of a home page's start: a page built from a check or expiry message opens
 * its dialog from here, and a launch home page installs the push handlers. Returns what ends
 * with the page.
 */
export function startCheckIns(context: BuildContext, args: AccessHomePageArgs): () => void {
  if (args.fromLaunch) void installPushHandlersOnce(() => registerForPushHandler(context));
  return () => {};
}
