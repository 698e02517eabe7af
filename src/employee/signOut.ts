import { logLine } from '#/diagnostics/logger';
import { employeePushHandlers, employeeTopic } from '#/employee/home/checks/pushHandlers';
import { platform } from '#/platform';
import type { AccessAuthenticationPageArgs } from '#/routes/routeArgs';
import { routeTo } from '#/routes/routeTable';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import { type BuildContext, navigatorOf } from '#/ui';
import { appStatus } from './appBar/appStatus';

/** Starts leaving the employee's push topic; however that goes, it is only logged. */
function leaveEmployeeTopic(userId: unknown): void {
  const failed = (error: unknown) => logLine('leaving the push topic failed:', error);
  try {
    platform().push.unsubscribeFromTopic(employeeTopic(userId)).catch(failed);
  } catch (error) {
    failed(error);
  }
}

/**
 * Signs the employee out: the push handlers stop acting at once; it starts leaving the
 * employee's push topic (not waited for, and never failing the sign-out), resets the app status,
 * deletes every stored key but the language, and only then shows the sign-in page with the
 * history cleared, also over a push message's page that took the screen over meanwhile (a page
 * that `context` left for another shows nothing). A store that cannot be wiped rejects, and the
 * sign-in page is not shown.
 */
export async function signOutEmployee(
  context: BuildContext,
  signIn: AccessAuthenticationPageArgs = {},
): Promise<void> {
  employeePushHandlers.signOut();
  const record = await secureStorageService.read(StorageKeys.userData).catch((error: unknown) => {
    logLine('reading the employee for the sign-out failed:', error);
    return null;
  });
  const userId = record?.user_id;
  if (userId !== undefined && userId !== null) leaveEmployeeTopic(userId);
  appStatus.reset();
  await secureStorageService.wipeKeepingLanguage();
  // No page of a signed-out employee may stay, not even one that a push message opened meanwhile.
  const navigator = context.route.takenOver ? context.navigator : navigatorOf(context);
  void navigator.pushAndRemoveUntil(routeTo('AccessAuthenticationPage', signIn), () => false);
}
