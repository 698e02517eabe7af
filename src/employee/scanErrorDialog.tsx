import type { Translator } from '#/i18n/Translator';
import { type BuildContext, navigatorOf, showDialog } from '#/ui';
import { AlertDialog } from '#/ui/dialogs/AlertDialog';

export interface ScanErrorDialogOptions {
  /** The dialog route's name. */
  name: string;
  message: string;
  texts: Pick<Translator, 'ERROR' | 'CANCEL' | 'SCAN_AGAIN'>;
  /** A tap outside the dialog closes it. */
  barrierDismissible: boolean;
  /** The two buttons; each gets the dialog's own closing, for the button to use or not. */
  onCancel(close: () => void): void;
  onScanAgain(close: () => void): void;
}

/**
 * The error dialog of a scanned code's check: the message under ERROR, with CANCEL and SCAN_AGAIN.
 * Resolves once the dialog has closed, however it closed.
 */
export function showScanErrorDialog(
  context: BuildContext,
  { name, message, texts, barrierDismissible, onCancel, onScanAgain }: ScanErrorDialogOptions,
): Promise<unknown> {
  return showDialog(context, {
    name,
    barrierDismissible,
    build: (dialog) => {
      const close = () => navigatorOf(dialog).removeRoute(dialog.route);
      return (
        <AlertDialog
          title={texts.ERROR}
          content={message}
          spreadActions
          actions={[
            { label: texts.CANCEL, onPress: () => onCancel(close) },
            { label: texts.SCAN_AGAIN, onPress: () => onScanAgain(close) },
          ]}
        />
      );
    },
  });
}
