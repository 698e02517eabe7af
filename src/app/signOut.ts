import { platform } from '#/platform';
import { logLine } from '#/diagnostics/logger';
import { navigatorOf, type BuildContext } from '#/ui';
import { appStatus } from './appStatus';
import type { AccessAuthenticationPageArgs } from '#/employee/signIn/route';
import { Routes } from './routes';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import { employeePushHandlers, employeeTopic } from '#/employee/home/checks/pushHandlers';

/**
 * Signs the employee out: the push handlers stop acting at once, the employee's push topic is
 * left (not waited for), the app status reset, the sign-in page shown with the history cleared,
 * then every stored key but the language deleted.
 */
export async function signOutEmployee(
  context: BuildContext,
  signIn: AccessAuthenticationPageArgs = {},
): Promise<void> {
  employeePushHandlers.signOut();
  const userId = (await secureStorageService.read(StorageKeys.userData))?.user_id;
  if (userId !== undefined && userId !== null) {
    platform()
      .push.unsubscribeFromTopic(employeeTopic(userId))
      .catch((error: unknown) => logLine('leaving the push topic failed:', error));
  }
  appStatus.reset();
  void navigatorOf(context).pushAndRemoveUntil(
    Routes.accessAuthenticationPage(signIn),
    () => false,
  );
  await secureStorageService.wipeKeepingLanguage();
}
