import type { Locale } from 'date-fns';
import { Constants } from '#/ui/Constants';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import { createTranslator, type Translator } from '#/app/translations/Translator';
import { platform } from '#/platform';
import { logLine } from '#/diagnostics/logger';
import { replyMessageForLanguage } from '#/server/translation/translator';
import { type BuildContext, type Route, type RouteSpec } from '#/ui';
import { AlertDialog } from '#/ui/dialogs/AlertDialog';
import { CheckMessageDialog } from './CheckMessageDialog';
import { dateLocaleOf } from '#/app/translations/dateLocale';
import { GuestCheckDialog } from './GuestCheckDialog';
import {
  checkTimesAt,
  postGuestCheck,
  type CheckTimes,
  type GuestCheckChoice,
} from './guestCheckRequest';
import { guestName, temperatureOf, type GuestScanData } from './guestScanData';

export const CHECK_DIALOG_MS = 10_000;
export const MESSAGE_CLOSE_MS = 5_000;

const CHECK_BARRIER = 'rgba(0, 0, 0, 0.87)';

/**
 * One showing of the popup. It opens dialogs on the page's navigator and closes only routes it
 * opened itself (by route, wherever they are), so no timer or button can close the page.
 */
class GuestCheckInPopup {
  /** The routes this popup opened, oldest first. */
  private readonly ownRoutes: Route[] = [];
  private checkDialog: Route | null = null;
  private checkDialogTimer: ReturnType<typeof setTimeout> | undefined;
  private messageCloseTimer: ReturnType<typeof setTimeout> | undefined;
  private sending = false;
  private readonly texts: Translator = createTranslator();

  constructor(
    private readonly context: BuildContext,
    private readonly scanData: GuestScanData,
    private readonly locale: Locale,
  ) {}

  /** Shows the check dialog; resolves once it has closed and portrait is back. */
  async run(): Promise<void> {
    void platform().orientation.lock('landscape');
    this.checkDialogTimer = setTimeout(() => this.closeTopmost(), CHECK_DIALOG_MS);
    const times = checkTimesAt(new Date());
    const closed = this.open({
      name: 'GuestCheckDialog',
      barrierColor: CHECK_BARRIER,
      barrierDismissible: false,
      fullscreen: true,
      build: () => (
        <GuestCheckDialog
          name={guestName(this.scanData)}
          temperature={temperatureOf(this.scanData)}
          locale={this.locale}
          texts={this.texts}
          onChoose={(choice) => void this.choose(choice, times)}
          onClose={() => this.close(this.checkDialog)}
        />
      ),
    });
    this.checkDialog = closed.route;
    await closed.done;
    this.end();
  }

  private get isOpen(): boolean {
    return this.checkDialog?.mounted ?? false;
  }

  /** Pushes a dialog route that this popup owns; nothing opens once the page has gone. */
  private open(spec: Omit<RouteSpec, 'kind'>): { route: Route | null; done: Promise<unknown> } {
    const { navigator } = this.context;
    if (!this.context.mounted) return { route: null, done: Promise.resolve() };
    const done = navigator.push({ ...spec, kind: 'dialog' });
    this.ownRoutes.push(navigator.top);
    return { route: navigator.top, done };
  }

  /** The busy spinner over the dialog, as one of this popup's routes. */
  private showSpinner(): Route | null {
    if (!this.context.mounted) return null;
    void Constants.loader(this.context, true);
    const spinner = this.context.navigator.top;
    this.ownRoutes.push(spinner);
    return spinner;
  }

  private close(route: Route | null): void {
    if (route) this.context.navigator.removeRoute(route);
  }

  /** What the timers close: the latest of this popup's routes that is still open. */
  private closeTopmost(): void {
    this.close(this.ownRoutes.findLast((route) => route.mounted) ?? null);
  }

  private async choose(choice: GuestCheckChoice, times: CheckTimes): Promise<void> {
    if (this.sending || !this.isOpen) return;
    // A message closed early must not leave its timer to close what this choice opens.
    clearTimeout(this.messageCloseTimer);
    this.sending = true;
    const spinner = this.showSpinner();
    let message: string | null;
    try {
      message = await replyMessageForLanguage(await postGuestCheck(this.scanData, choice, times));
    } catch (error) {
      logLine('guest check failed:', error instanceof Error ? error.message : error);
      message = null;
    } finally {
      this.sending = false;
    }
    this.close(spinner);
    if (!this.isOpen) return;
    clearTimeout(this.checkDialogTimer);
    this.messageCloseTimer = setTimeout(() => this.closeTopmost(), MESSAGE_CLOSE_MS);
    if (message === null) this.showConnectionError();
    else this.showMessage(message);
  }

  private showMessage(message: string): void {
    const { route } = this.open({
      name: 'GuestCheckMessage',
      barrierDismissible: false,
      build: () => (
        <CheckMessageDialog
          message={message}
          okLabel={this.texts.OK}
          onOk={() => {
            clearTimeout(this.messageCloseTimer);
            this.close(route);
            this.close(this.checkDialog);
          }}
        />
      ),
    });
  }

  /** The request failed: the guest is told, and the check dialog stays for another try. */
  private showConnectionError(): void {
    const { route } = this.open({
      name: 'GuestCheckError',
      barrierDismissible: false,
      build: () => (
        <AlertDialog
          title="Connection error"
          content="Sorry, unable to reach server."
          actions={[{ label: this.texts.OK, onPress: () => this.close(route) }]}
        />
      ),
    });
  }

  /** However the check dialog closed: stop the timers, close what is left, back to portrait. */
  private end(): void {
    clearTimeout(this.checkDialogTimer);
    clearTimeout(this.messageCloseTimer);
    for (const route of this.ownRoutes.toReversed()) this.close(route);
    void platform().orientation.lock('portrait-primary');
  }
}

/**
 * Opens the guest check-in popup over the sign-in page that `context` belongs to, for the
 * guest's PIN-check reply (its `employeeData`). The page calls it 150 ms after it starts.
 * Resolves once the popup has closed and the screen is back in portrait; nothing opens when the
 * page has left the navigator.
 */
export async function showGuestCheckInPopup(
  context: BuildContext,
  reply: Record<string, unknown>,
): Promise<void> {
  if (!context.mounted) return;
  const language = await secureStorageService.read(StorageKeys.currentLanguage);
  if (!context.mounted) return;
  await new GuestCheckInPopup(context, reply, dateLocaleOf(language)).run();
}
