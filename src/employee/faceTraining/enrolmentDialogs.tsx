import { CircularProgress } from '@mui/material';
import type { Translator } from '#/i18n/Translator';
import { type BuildContext, type DialogHandle, navigatorOf, openDialog, showDialog } from '#/ui';
import { AlertDialog } from '#/ui/dialogs/AlertDialog';
import { theme } from '#/ui/theme/RedTheme';

/**
 * "UPLOADING_IMAGE" while the enrolment runs. Neither a tap outside nor the back button closes
 * it: only its handle does.
 */
export function openUploadingDialog(context: BuildContext, t: Translator): DialogHandle<never> {
  return openDialog<never>(context, {
    name: 'UploadingDialog',
    barrierDismissible: false,
    blockBack: true,
    build: () => (
      <AlertDialog
        content={
          <span style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
            <CircularProgress
              size={20}
              sx={{ color: theme.bgColor() }}
              aria-label={t.UPLOADING_IMAGE}
            />
            {t.UPLOADING_IMAGE}
          </span>
        }
      />
    ),
  });
}

/** The enrolment's result: the message as the title; "OK" runs `onOk`, a tap outside closes it. */
export function showResultDialog(
  context: BuildContext,
  t: Translator,
  message: string,
  onOk: () => void,
) {
  return showDialog(context, {
    name: 'ResultDialog',
    build: (dialog) => (
      <AlertDialog
        title={message}
        content={'\u00a0'}
        actions={[
          {
            label: t.OK,
            onPress: () => {
              navigatorOf(dialog).removeRoute(dialog.route);
              onOk();
            },
          },
        ]}
      />
    ),
  });
}
