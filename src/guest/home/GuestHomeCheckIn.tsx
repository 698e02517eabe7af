import { logLine } from '#/diagnostics/logger';
import { LogLines } from '#/diagnostics/logLines';
import { dateLocaleOf } from '#/i18n/dateLocale';
import type { Translator } from '#/i18n/Translator';
import type { PushMessage } from '#/platform/push';
import { checkTimesAt } from '#/server/booking/checkTimes';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import type { BuildContext, Route } from '#/ui';
import { type CheckChoice } from '#/ui/checkDialog/CheckDialogFrame';
import { openCheckMessage } from '#/ui/checkDialog/CheckMessageDialog';
import { RestartableTimer } from '#/ui/checkDialog/RestartableTimer';
import { OwnedDialogs } from '#/ui/navigator/OwnedDialogs';
import { turnScreen } from '#/ui/navigator/turnScreen';
import { palette } from '#/ui/theme/palette';
import { readGuestAccount } from './guestAccount';
import { GuestHomeCheckDialog } from './GuestHomeCheckDialog';
import { postCheck } from './guestHomeRequests';
import { type GuestCheckPush, guestCheckPushOf } from './guestPush';
import { type CheckAnswer, failedAnswer, type ProblemTexts, replyAnswer } from './problems';

/** The check dialog opens this long after the message that asks for it. */
export const PUSH_DIALOG_DELAY_MS = 500;
/** A check dialog closes by itself this long after it opened or after its latest reply. */
export const CHECK_DIALOG_LIMIT_MS = 10_000;

/** How a push message reached the page. */
export type PushPath = 'launch' | 'foreground' | 'opened';

const PUSH_LOG_LINES: Record<PushPath, string> = {
  launch: LogLines.guestPushLaunch,
  foreground: LogLines.guestPushForeground,
  opened: LogLines.guestPushOpened,
};

export type GuestHomeCheckTexts = Pick<Translator, 'TEMPERATURE' | 'CHECKIN' | 'CHECKOUT' | 'OK'> &
  ProblemTexts;

/**
 * The guest home's check-in by push message. A message that names a check turns the screen to
 * landscape and opens the check dialog on the page's navigator; CHECKIN or CHECKOUT posts the
 * check and shows the reply's message; the realtime event, an accepted reply or the time limit
 * closes the dialog. While a dialog is open or on its way, no message opens another. Only the
 * routes it opened itself are ever closed, and nothing happens once `dispose` has run.
 */
export class GuestHomeCheckIn {
  /** The latest message's check: the dialog on its way shows this one. */
  private latest: GuestCheckPush | null = null;
  private opening: ReturnType<typeof setTimeout> | undefined;
  private checkDialog: Route | null = null;
  private readonly dialogs: OwnedDialogs;
  private readonly limitTimer = new RestartableTimer(CHECK_DIALOG_LIMIT_MS);
  private sending = false;
  private ended = false;

  constructor(
    private readonly context: BuildContext,
    private readonly texts: GuestHomeCheckTexts,
  ) {
    this.dialogs = new OwnedDialogs(context);
  }

  get checkDialogOpen(): boolean {
    return this.checkDialog?.mounted ?? false;
  }

  /** A push message, from any of the three paths. */
  handle(message: PushMessage, path: PushPath): void {
    logLine(PUSH_LOG_LINES[path] + JSON.stringify(message.data));
    if (this.ended || this.checkDialogOpen) return;
    const push = guestCheckPushOf(message);
    if (push === null) return;
    this.latest = push;
    if (this.opening !== undefined) return;
    turnScreen(this.context, 'landscape');
    this.opening = setTimeout(() => void this.openCheckDialog(), PUSH_DIALOG_DELAY_MS);
  }

  /** The realtime event: closes this page's topmost dialog while a check dialog is open. */
  checkDone(data: unknown): void {
    logLine('check done:', JSON.stringify(data) ?? String(data));
    if (this.ended || !this.checkDialogOpen) return;
    const topmost = this.dialogs.topmost();
    this.dialogs.close(topmost);
    // Closing the check dialog itself turns the screen as it ends.
    if (topmost !== this.checkDialog) this.turnPortrait();
  }

  /** The page has gone: its timers stop and its dialogs close. */
  dispose(): void {
    this.ended = true;
    this.limitTimer.stop();
    if (this.opening !== undefined) {
      clearTimeout(this.opening);
      this.turnPortrait();
    }
    this.dialogs.closeAll();
  }

  private async openCheckDialog(): Promise<void> {
    const locale = dateLocaleOf(await secureStorageService.read(StorageKeys.currentLanguage));
    this.opening = undefined;
    const push = this.latest;
    if (this.ended || push === null) return;
    const checkTime = checkTimesAt(new Date()).local;
    const closed = this.dialogs.open({
      name: 'GuestHomeCheckDialog',
      barrierColor: palette.darkBarrier,
      barrierDismissible: false,
      fullscreen: true,
      build: () => (
        <GuestHomeCheckDialog
          push={push}
          locale={locale}
          texts={this.texts}
          onChoose={(choice) => this.choose(push, choice, checkTime)}
          onCloseRefused={() => this.turnPortrait()}
        />
      ),
    });
    if (closed === null) {
      this.turnPortrait();
      return;
    }
    this.checkDialog = closed.route;
    this.restartLimit();
    await closed.done;
    this.limitTimer.stop();
    this.turnPortrait();
  }

  private async choose(push: GuestCheckPush, choice: CheckChoice, checkTime: string) {
    if (this.sending) return;
    this.sending = true;
    let answer: CheckAnswer;
    try {
      answer = await this.checkInCheckOut(push, choice, checkTime);
    } finally {
      this.sending = false;
    }
    if (this.ended) return;
    if (answer.accepted) this.dialogs.close(this.checkDialog);
    else if (this.checkDialogOpen) this.restartLimit();
    this.messageDialog(answer.message);
  }

  /** Posts the check; what the guest is told about it. */
  private async checkInCheckOut(
    push: GuestCheckPush,
    choice: CheckChoice,
    checkTime: string,
  ): Promise<CheckAnswer> {
    const account = await readGuestAccount();
    if (account === null || account.companyId === null) {
      return failedAnswer('notSetUp', this.texts);
    }
    const reply = await postCheck(account, push, choice, checkTime);
    return reply.kind === 'failed'
      ? failedAnswer(reply.problem, this.texts)
      : replyAnswer(reply.reply);
  }

  /** The reply's message; OK closes it and turns the screen to portrait, back closes it alone. */
  private messageDialog(message: string): void {
    openCheckMessage(this.dialogs, {
      name: 'GuestHomeCheckMessage',
      message,
      okLabel: this.texts.OK,
      onOk: (close) => {
        close();
        this.turnPortrait();
      },
    });
  }

  private turnPortrait(): void {
    turnScreen(this.context, 'portrait-primary');
  }

  private restartLimit(): void {
    this.limitTimer.start(() => this.dialogs.close(this.checkDialog));
  }
}
