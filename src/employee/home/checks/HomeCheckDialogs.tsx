import { logLine } from '#/diagnostics/logger';
import { dateLocaleOf } from '#/i18n/dateLocale';
import type { Translator } from '#/i18n/Translator';
import type { JsonObject } from '#/lib/json';
import { type CheckTimes, checkTimesAt } from '#/server/booking/checkTimes';
import { asText } from '#/server/idForms';
import type { Extradata } from '#/server/models/pushPayload';
import { orOnError } from '#/server/orOnError';
import { messageOf, statusIsOne } from '#/server/replyStatus';
import { translateForLanguage } from '#/server/translation/translator';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import type { BuildContext, Route } from '#/ui';
import { type CheckChoice } from '#/ui/checkDialog/CheckDialogFrame';
import { RestartableTimer } from '#/ui/checkDialog/RestartableTimer';
import { OwnedDialogs } from '#/ui/navigator/OwnedDialogs';
import { turnScreen } from '#/ui/navigator/turnScreen';
import { type SnackBarTone } from '#/ui/scaffold/floatingSnackBar';
import { busySpinner, plainSpinner, type Spinner } from '#/ui/spinners/spinners';
import { palette } from '#/ui/theme/palette';
import {
  ConnectionErrorDialog,
  ErrorDialog,
  ExpiryDialog,
  NotMeConfirmation,
  ResultDialog,
} from './checkDialogs';
import { checkInCheckOut, falseRecognise } from './checkRequests';
import { EmployeeCheckDialog } from './EmployeeCheckDialog';
import type { PushedCheck } from './employeePush';

/** A check dialog and the error and expiry dialogs close by themselves this long after opening. */
export const AUTO_CLOSE_MS = 10_000;
/** A check's result and the not-me confirmation close by themselves this long after opening. */
export const REPLY_CLOSE_MS = 5_000;

export type HomeCheckTexts = Pick<
  Translator,
  | 'TEMPERATURE'
  | 'CHECKIN'
  | 'CHECKOUT'
  | 'DETECTED_PERSON_NOT_ME'
  | 'OK'
  | 'NO'
  | 'YES'
  | 'ERROR'
  | 'CANCEL'
  | 'CONNECTION_ERROR'
  | 'UNABLE_TO_REACH_SERVER'
  | 'BIOMETRIC_EXPIRE'
  | 'BIOMETRIC_EXPIRE_DESC'
  | 'SOMETHING_WENT_WRONG'
>;

/** What the dialogs need of their home page. */
export interface HomePage {
  context: BuildContext;
  texts: HomeCheckTexts;
  showInSnackBar(message: string, tone: SnackBarTone): void;
  extendBiometricDataSharing(id: unknown, type: unknown): Promise<JsonObject>;
}

/**
 * The dialogs that a push message opens on a home page: the check dialog with its result and
 * not-me confirmation, the error dialog of a refused access and the expiry dialog, with the two
 * timers that close them and the flag that lets the realtime event close them. Timers and
 * events close only dialogs this page opened, and nothing acts once the page has ended.
 */
export class HomeCheckDialogs {
  /** A check dialog, or its result or confirmation, is open. */
  private isCheckDialogOpen = false;
  private readonly autoCloseTimer = new RestartableTimer(AUTO_CLOSE_MS);
  private readonly replyTimer = new RestartableTimer(REPLY_CLOSE_MS);
  private readonly dialogs: OwnedDialogs;
  private checkDialog: Route | null = null;
  /** The dialogs whose closing itself turns the screen back to portrait. */
  private readonly turningBack = new Set<Route>();
  private sending = false;
  private ended = false;

  constructor(private readonly page: HomePage) {
    this.dialogs = new OwnedDialogs(page.context);
  }

  /** The opener of a page built from a check message. */
  openCheck(check: PushedCheck): void {
    this.startAutoClose();
    if (check.accessAllowed) void this.showMenulCheckInCheckOutDialog(check);
    else this.errorDialog(check.message);
  }

  /**
   * The opener of a page built from an expiry message; a launch message opens it untimed. False,
   * with nothing opened, once the page has gone.
   */
  openDataExpirationDialog(extradata: Extradata, { timed = true } = {}): boolean {
    if (!this.expiryDialog(extradata)) return false;
    if (timed) this.startAutoClose();
    return true;
  }

  /** The realtime event of a finished check: closes this page's topmost check-related dialog. */
  checkDone(data: unknown): void {
    logLine('check done event:', JSON.stringify(data) ?? String(data));
    if (this.ended || !this.isCheckDialogOpen || this.dialogs.topmost() === null) return;
    this.closeTurningPortrait(this.dialogs.topmost());
    this.isCheckDialogOpen = false;
    this.cancelTimers();
  }

  /** The page has ended: its timers stop and its dialogs close. */
  dispose(): void {
    this.ended = true;
    this.cancelTimers();
    this.dialogs.closeAll();
  }

  private async showMenulCheckInCheckOutDialog(check: PushedCheck): Promise<void> {
    this.turn('landscape');
    this.isCheckDialogOpen = true;
    // The weekday and month names of the date are those of the stored language.
    const locale = dateLocaleOf(await secureStorageService.read(StorageKeys.currentLanguage));
    if (this.ended) return;
    const times = checkTimesAt(new Date());
    const { texts } = this.page;
    const opened = this.dialogs.open({
      name: 'AccessHomeCheckDialog',
      barrierColor: palette.darkBarrier,
      barrierDismissible: false,
      fullscreen: true,
      build: () => (
        <EmployeeCheckDialog
          check={check}
          locale={locale}
          texts={texts}
          onChoose={(choice) => void this.choose(check, choice, times)}
          onNotMe={() => this.messageDialog2()}
          onClose={() => this.closeByIcon()}
          onDismiss={() => this.dismissCheckDialog()}
        />
      ),
    });
    if (opened === null) return;
    this.checkDialog = opened.route;
    this.turnBackOnClose(opened);
  }

  /** The close icon. */
  private closeByIcon(): void {
    this.closeTurningPortrait(this.checkDialog);
    this.isCheckDialogOpen = false;
    this.cancelTimers();
  }

  /** The back action or a tap beside the dialog's content. */
  private dismissCheckDialog(): void {
    this.isCheckDialogOpen = false;
    this.autoCloseTimer.stop();
    this.closeTurningPortrait(this.checkDialog);
  }

  private async choose(place: PushedCheck, choice: CheckChoice, times: CheckTimes): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    // A result closed early must not leave its timer to close what this choice opens.
    this.replyTimer.stop();
    this.isCheckDialogOpen = true;
    const spinner = this.showSpinner(busySpinner);
    const reply = await orOnError('the check', null, () => checkInCheckOut(place, choice, times));
    this.sending = false;
    this.dialogs.close(spinner);
    if (this.ended) return;
    this.autoCloseTimer.stop();
    if (reply === null) {
      this.connectionError();
    } else {
      if (statusIsOne(reply)) this.dialogs.close(this.checkDialog);
      this.messageDialog(asText(reply.message));
    }
    this.replyTimer.start(() => {
      this.isCheckDialogOpen = false;
      this.dialogs.close(this.dialogs.topmost());
    });
  }

  /** "DETECTED_PERSON_NOT_ME": asks whether the recognised person really is someone else. */
  private messageDialog2(): void {
    this.autoCloseTimer.stop();
    this.isCheckDialogOpen = true;
    let confirmation: Route | null = null;
    const closeBoth = () => {
      this.replyTimer.stop();
      this.isCheckDialogOpen = false;
      this.dialogs.close(confirmation);
      this.closeTurningPortrait(this.checkDialog);
    };
    this.replyTimer.start(closeBoth);
    confirmation =
      this.dialogs.open({
        name: 'NotMeConfirmation',
        build: () => (
          <NotMeConfirmation
            texts={this.page.texts}
            onNo={closeBoth}
            onYes={() => {
              closeBoth();
              void this.reportFalseRecognition();
            }}
          />
        ),
      })?.route ?? null;
  }

  /** The report's reply is not shown; only a report that did not get through is. */
  private async reportFalseRecognition(): Promise<void> {
    try {
      await falseRecognise();
    } catch (error) {
      logLine('the false-recognition report failed:', error);
      if (!this.ended) this.connectionError();
    }
  }

  /** The result of a check, as the platform words it. */
  private messageDialog(message: string): void {
    this.isCheckDialogOpen = true;
    const opened = this.dialogs.open({
      name: 'CheckResultDialog',
      build: () => (
        <ResultDialog
          message={message}
          okLabel={this.page.texts.OK}
          onOk={() => this.closeResult(opened?.route)}
        />
      ),
    });
  }

  /** A request that had no readable answer; the dialog beneath stays for another try. */
  private connectionError(): void {
    const opened = this.dialogs.open({
      name: 'ConnectionErrorDialog',
      build: () => (
        <ConnectionErrorDialog
          texts={this.page.texts}
          onOk={() => this.closeResult(opened?.route)}
        />
      ),
    });
  }

  /** "OK" of a result. */
  private closeResult(route: Route | undefined): void {
    this.replyTimer.stop();
    this.isCheckDialogOpen = false;
    this.closeTurningPortrait(route);
  }

  /** A refused access, with the platform's reason; however it closes, the screen turns back. */
  private errorDialog(message: string): void {
    const opened = this.dialogs.open({
      name: 'CheckErrorDialog',
      barrierDismissible: false,
      build: () => (
        <ErrorDialog
          message={message}
          texts={this.page.texts}
          onCancel={() => this.dialogs.close(opened?.route)}
        />
      ),
    });
    if (opened === null) return;
    this.turnBackOnClose(opened);
    void opened.done.then(() => {
      this.isCheckDialogOpen = false;
      this.autoCloseTimer.stop();
    });
  }

  /** Asks to extend the consent to biometric data sharing that the message says is expiring. */
  private expiryDialog(extradata: Extradata): boolean {
    let extending = false;
    const opened = this.dialogs.open({
      name: 'DataExpirationDialog',
      build: () => (
        <ExpiryDialog
          extradata={extradata}
          texts={this.page.texts}
          onNo={() => {
            this.autoCloseTimer.stop();
            this.isCheckDialogOpen = false;
            this.dialogs.close(opened?.route);
          }}
          onYes={() => {
            if (extending) return;
            extending = true;
            void this.extendConsent(extradata, opened?.route).finally(() => (extending = false));
          }}
        />
      ),
    });
    return opened !== null;
  }

  private async extendConsent(extradata: Extradata, dialog: Route | undefined): Promise<void> {
    this.autoCloseTimer.stop();
    const spinner = this.showSpinner(plainSpinner);
    const reply = await orOnError('extending the consent', null, () =>
      this.page.extendBiometricDataSharing(extradata.id, extradata.type),
    );
    this.dialogs.close(spinner);
    if (this.ended) return;
    if (reply === null) {
      this.connectionError();
      return;
    }
    this.isCheckDialogOpen = false;
    this.dialogs.close(dialog);
    // Green only for an accepted extension; a refusal without a message still says it failed.
    const accepted = statusIsOne(reply);
    const message = messageOf(reply);
    const tone = accepted ? 'success' : 'alert';
    if (message !== null) this.page.showInSnackBar(await translateForLanguage(message), tone);
    else if (!accepted) this.page.showInSnackBar(this.page.texts.SOMETHING_WENT_WRONG, tone);
  }

  /** A busy spinner over the dialogs, as one of this page's routes. */
  private showSpinner(spinner: Spinner): Route | null {
    return this.dialogs.open(spinner.dialog)?.route ?? null;
  }

  private startAutoClose(): void {
    this.autoCloseTimer.start(() => {
      this.isCheckDialogOpen = false;
      this.closeTurningPortrait(this.dialogs.topmost());
    });
  }

  /** However the dialog closes, the screen turns back to portrait. */
  private turnBackOnClose({ route, done }: { route: Route; done: Promise<unknown> }): void {
    this.turningBack.add(route);
    void done.then(() => this.turn('portrait-primary'));
  }

  /** Closes `route`, and turns the screen to portrait unless its own closing does. */
  private closeTurningPortrait(route: Route | null | undefined): void {
    if (route?.mounted !== true) return;
    const turnsItself = this.turningBack.has(route);
    this.dialogs.close(route);
    if (!turnsItself) this.turn('portrait-primary');
  }

  private turn(lock: 'landscape' | 'portrait-primary'): void {
    turnScreen(this.page.context, lock);
  }

  private cancelTimers(): void {
    this.autoCloseTimer.stop();
    this.replyTimer.stop();
  }
}
