import { platform } from '#/platform';
import type { OrientationLock } from '#/platform/orientation';
import type { BuildContext } from './BuildContext';

/**
 * Turns the screen for the page of `context`. Once a push message's page has taken that screen
 * over, the turning is the new page's alone.
 */
export function turnScreen(context: BuildContext, lock: OrientationLock): void {
  if (!context.route.takenOver) void platform().orientation.lock(lock);
}
