import { APP_BUILD, APP_VERSION } from '#/config/appVersion';
import type { Translator } from '#/i18n/Translator';
import { type BuildContext, navigatorOf, showDialog } from '#/ui';
import { AlertDialog } from '#/ui/dialogs/AlertDialog';
import type { CheckAnswer } from './problems';

/** The app's version and build; a tap outside, back or OK closes it. */
export function showInfoDialog(
  context: BuildContext,
  texts: Pick<Translator, 'INFO' | 'VERSION' | 'BUILD' | 'OK'>,
): Promise<unknown> {
  return showDialog(context, {
    name: 'GuestInfoDialog',
    build: (dialog) => (
      <AlertDialog
        title={texts.INFO}
        content={
          <>
            <strong>{texts.VERSION}</strong>
            <div>{APP_VERSION}</div>
            <strong>{texts.BUILD}</strong>
            <div>{APP_BUILD}</div>
          </>
        }
        actions={[{ label: texts.OK, onPress: () => navigatorOf(dialog).pop() }]}
      />
    ),
  });
}

/**
 * A scanned code's result under SCAN_COMPLETED when the platform accepted the check and ERROR
 * otherwise; CANCEL closes it, SCAN_AGAIN closes it and calls `onScanAgain`.
 */
export function showScanResultDialog(
  context: BuildContext,
  {
    answer,
    texts,
    onScanAgain,
  }: {
    answer: CheckAnswer;
    texts: Pick<Translator, 'SCAN_COMPLETED' | 'ERROR' | 'CANCEL' | 'SCAN_AGAIN'>;
    onScanAgain: () => void;
  },
): Promise<unknown> {
  return showDialog(context, {
    name: 'GuestScanResultDialog',
    build: (dialog) => {
      const close = () => navigatorOf(dialog).removeRoute(dialog.route);
      return (
        <AlertDialog
          title={answer.accepted ? texts.SCAN_COMPLETED : texts.ERROR}
          content={answer.message}
          actions={[
            { label: texts.CANCEL, onPress: close },
            {
              label: texts.SCAN_AGAIN,
              onPress: () => {
                close();
                onScanAgain();
              },
            },
          ]}
        />
      );
    },
  });
}
