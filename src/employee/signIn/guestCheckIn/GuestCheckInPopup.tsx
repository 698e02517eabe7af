import type { Locale } from 'date-fns';
import { logLine } from '#/diagnostics/logger';
import { dateLocaleOf } from '#/i18n/dateLocale';
import { createTranslator, type Translator } from '#/i18n/Translator';
import { platform } from '#/platform';
import { type CheckTimes, checkTimesAt } from '#/server/booking/checkTimes';
import { replyMessageForLanguage } from '#/server/translation/translator';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import type { BuildContext, Route } from '#/ui';
import { type CheckChoice } from '#/ui/checkDialog/CheckDialogFrame';
import { openCheckMessage } from '#/ui/checkDialog/CheckMessageDialog';
import { RestartableTimer } from '#/ui/checkDialog/RestartableTimer';
import { temperatureOf } from '#/ui/checkDialog/temperature';
import { AlertDialog } from '#/ui/dialogs/AlertDialog';
import { OwnedDialogs } from '#/ui/navigator/OwnedDialogs';
import { busySpinner } from '#/ui/spinners/spinners';
import { palette } from '#/ui/theme/palette';
import { GuestCheckDialog } from './GuestCheckDialog';
import { postGuestCheck } from './guestCheckRequest';
import { guestName, type GuestScanData } from './guestScanData';

export const CHECK_DIALOG_MS = 10_000;
export const MESSAGE_CLOSE_MS = 5_000;

/**
 * One showing of the popup. It opens dialogs on the page's navigator and closes only routes it
 * opened itself (by route, wherever they are), so no timer or button can close the page.
 */
class GuestCheckInPopup {
  private readonly dialogs: OwnedDialogs;
  private checkDialog: Route | null = null;
  private readonly checkDialogTimer = new RestartableTimer(CHECK_DIALOG_MS);
  private readonly messageCloseTimer = new RestartableTimer(MESSAGE_CLOSE_MS);
  private sending = false;
  private readonly texts: Translator = createTranslator();

  constructor(
    context: BuildContext,
    private readonly scanData: GuestScanData,
    private readonly locale: Locale,
  ) {
    this.dialogs = new OwnedDialogs(context);
  }

  /** Shows the check dialog; resolves once it has closed and portrait is back. */
  async run(): Promise<void> {
    void platform().orientation.lock('landscape');
    this.checkDialogTimer.start(() => this.closeTopmost());
    const times = checkTimesAt(new Date());
    const closed = this.dialogs.open({
      name: 'GuestCheckDialog',
      barrierColor: palette.darkBarrier,
      barrierDismissible: false,
      fullscreen: true,
      build: () => (
        <GuestCheckDialog
          name={guestName(this.scanData)}
          temperature={temperatureOf(this.scanData.temperature)}
          locale={this.locale}
          texts={this.texts}
          onChoose={(choice) => void this.choose(choice, times)}
          onClose={() => this.dialogs.close(this.checkDialog)}
        />
      ),
    });
    if (closed) {
      this.checkDialog = closed.route;
      await closed.done;
    }
    this.end();
  }

  private get isOpen(): boolean {
    return this.checkDialog?.mounted ?? false;
  }

  /** The busy spinner over the dialog, as one of this popup's routes. */
  private showSpinner(): Route | null {
    return this.dialogs.open(busySpinner.dialog)?.route ?? null;
  }

  /** What the timers close: the latest of this popup's routes that is still open. */
  private closeTopmost(): void {
    this.dialogs.close(this.dialogs.topmost());
  }

  private async choose(choice: CheckChoice, times: CheckTimes): Promise<void> {
    if (this.sending || !this.isOpen) return;
    // A message closed early must not leave its timer to close what this choice opens.
    this.messageCloseTimer.stop();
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
    this.dialogs.close(spinner);
    if (!this.isOpen) return;
    this.checkDialogTimer.stop();
    this.messageCloseTimer.start(() => this.closeTopmost());
    if (message === null) this.showConnectionError();
    else this.showMessage(message);
  }

  private showMessage(message: string): void {
    openCheckMessage(this.dialogs, {
      name: 'GuestCheckMessage',
      message,
      okLabel: this.texts.OK,
      onOk: (close) => {
        this.messageCloseTimer.stop();
        close();
        this.dialogs.close(this.checkDialog);
      },
    });
  }

  /** The request failed: the guest is told, and the check dialog stays for another try. */
  private showConnectionError(): void {
    const opened = this.dialogs.open({
      name: 'GuestCheckError',
      barrierDismissible: false,
      build: () => (
        <AlertDialog
          title="Connection error"
          content="Sorry, unable to reach server."
          actions={[{ label: this.texts.OK, onPress: () => this.dialogs.close(opened?.route) }]}
        />
      ),
    });
  }

  /** However the check dialog closed: stop the timers, close what is left, back to portrait. */
  private end(): void {
    this.checkDialogTimer.stop();
    this.messageCloseTimer.stop();
    this.dialogs.closeAll();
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
