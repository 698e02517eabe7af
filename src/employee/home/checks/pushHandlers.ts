import { logLine, logWarning } from '#/diagnostics/logger';
import { createTranslator } from '#/i18n/Translator';
import { platform } from '#/platform';
import type { PushMessage } from '#/platform/push';
import { routeTo } from '#/routes/routeTable';
import { asText } from '#/server/idForms';
import type { Extradata } from '#/server/models/pushPayload';
import { secureStorageService } from '#/storage/secureStorageService';
import { EMPLOYEE_MARKER, StorageKeys } from '#/storage/storageKeys';
import { scaffoldMessenger } from '#/ui';
import { navigationService } from '#/ui/navigator/navigationService';
import { floatingSnackBar } from '#/ui/scaffold/floatingSnackBar';
import { type EmployeePush, employeePushOf } from './employeePush';

/** How a push message reached the app. */
export type PushSource = 'foreground' | 'opened' | 'launch';

/** The push topic of the employee with this user id. */
export function employeeTopic(userId: unknown): string {
  return `Employee${asText(userId)}`;
}

/**
 * The employee's push handlers: installed once per process by the first launch home page, they
 * stay for the rest of it and act on a message only while an employee is signed in and the
 * message names that employee, whose user id is read when the message arrives.
 */
export class EmployeePushHandlers {
  private listening = false;
  /** False from a sign-out until the next launch home page, whatever the store still holds. */
  private signedIn = false;

  /**
   * `route` opens the home page that carries a message; `tellUnreadable` says that a message
   * for the signed-in employee could not be read.
   */
  constructor(
    private readonly route: (push: EmployeePush) => void,
    private readonly tellUnreadable: () => void,
  ) {}

  /**
   * A launch home page's push registration: the permission, the token, the signed-in
   * employee's topic, and, the first time, the listeners and the message that launched the app.
   * A launch message asking to extend the consent opens its dialog through `openExpiryHere`, which
   * answers false once the installing page has gone; a home page that carries it opens instead.
   */
  async registerForPushHandler(openExpiryHere: (extradata: Extradata) => boolean): Promise<void> {
    this.signedIn = true;
    const { push } = platform();
    await push.requestPermission();
    // The token goes with the sign-in; asking for it here only brings it up to date.
    await push.getToken();
    const userId = await this.signedInUserId();
    if (userId === null) return;
    await push.subscribeToTopic(employeeTopic(userId)).catch((error: unknown) => {
      logWarning('the employee push topic could not be subscribed:', error);
    });
    if (this.listening) return;
    this.listening = true;
    push.onMessage((message) => void this.handle(message, 'foreground'));
    push.onMessageOpenedApp((message) => void this.handle(message, 'opened'));
    const launch = await push.getInitialMessage().catch((error: unknown) => {
      logWarning('the launch message could not be read:', error);
      return null;
    });
    if (launch !== null) void this.handle(launch, 'launch', openExpiryHere);
  }

  /** The sign-out: no message is acted on until an employee is signed in again. */
  signOut(): void {
    this.signedIn = false;
  }

  private async handle(
    message: PushMessage,
    source: PushSource,
    openExpiryHere?: (extradata: Extradata) => boolean,
  ): Promise<void> {
    logLine(`employee push message (${source})`);
    const userId = await this.signedInUserId();
    const push = userId === null ? null : employeePushOf(message, userId);
    if (push === null) return;
    if (push.kind === 'unreadable') {
      logWarning(`employee push message (${source}): its extradata is not a JSON object`);
      this.tellUnreadable();
    } else if (push.kind !== 'expiry' || !openExpiryHere?.(push.extradata)) this.route(push);
  }

  /** The signed-in employee's user id as text, or null while no employee is signed in. */
  private async signedInUserId(): Promise<string | null> {
    if (!this.signedIn) return null;
    const marker = await secureStorageService.read(StorageKeys.guestUserId);
    const userId = (await secureStorageService.read(StorageKeys.userData))?.user_id;
    if (!this.signedIn || marker !== EMPLOYEE_MARKER) return null;
    return userId === undefined || userId === null ? null : asText(userId);
  }
}

/**
 * A home page that carries the message takes the screen over from whatever shows, pages and
 * dialogs alike; a check turns the screen to landscape first.
 */
function routeToHomePage(push: EmployeePush): void {
  const navigator = navigationService.navigatorKey.currentState;
  if (!navigator) return;
  if (push.kind === 'expiry') {
    void navigator.takeOver(
      routeTo('AccessHomePage', { dataExpireDialog: true, extradata: push.extradata }),
    );
    return;
  }
  void platform().orientation.lock('landscape');
  void navigator.takeOver(
    routeTo('AccessHomePage', {
      formMessage: true,
      extradata: push.extradata,
      deviceId: push.deviceId,
    }),
  );
}

/**
 * A snack bar over whatever page shows, through the app's shared messenger. It draws no component
 * library, which the start-up page (that signs out through these handlers) must not wait for.
 */
function tellUnreadable(): void {
  scaffoldMessenger.showSnackBar(
    floatingSnackBar(createTranslator().UNREADABLE_NOTIFICATION, 'alert'),
  );
}

/** The process's one set of employee push handlers. */
export const employeePushHandlers = new EmployeePushHandlers(routeToHomePage, tellUnreadable);
