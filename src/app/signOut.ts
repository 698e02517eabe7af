import { platform } from '#/platform';
import { logLine } from '#/diagnostics/logger';
import { asText } from '#/server/idForms';
import { navigatorOf, type BuildContext } from '#/ui';
import { appStatus } from './appStatus';
import type { AccessAuthenticationPageArgs } from '#/employee/signIn/route';
import { Routes } from './routes';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';

/** The push topic of the employee with this user id. */
export function employeeTopic(userId: unknown): string {
  return `Employee${asText(userId)}`;
}

/**
 * Signs the employee out: leaves the employee's push topic (not waited for), resets the app
 * status, shows the sign-in page with the history cleared, then deletes every stored key but
 * the language.
 */
export async function signOutEmployee(
  context: BuildContext,
  signIn: AccessAuthenticationPageArgs = {},
): Promise<void> {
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
