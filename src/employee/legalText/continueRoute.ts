import type { TermAndConditionArgs } from '#/routes/routeArgs';
import { EMPLOYEE_MARKER } from '#/storage/storageKeys';

/** Where "CONTINUE" leads: back to the page beneath, or, with the history cleared, a first page. */
export type ContinueRoute = 'back' | 'home' | 'signIn';

/**
 * Opened from a form (source "login") the page returns beneath; opened by a link at start the
 * employee home follows, but only for a signed-in employee ("guestUserId" = "access_app").
 */
export function continueRoute(
  source: TermAndConditionArgs['source'],
  signInMarker: string | null,
): ContinueRoute {
  if (source === 'login') return 'back';
  return signInMarker === EMPLOYEE_MARKER ? 'home' : 'signIn';
}
