import { useState } from 'react';
import type { Translator } from '#/i18n/Translator';
import { type BuildContext, navigatorOf, showDialog } from '#/ui';
import { AlertDialog } from '#/ui/dialogs/AlertDialog';
import { palette } from '#/ui/theme/palette';

/** The question; "YES" runs `onYes`, takes no second press meanwhile, and then closes. */
function CancelReservationDialog({
  context,
  t,
  onYes,
}: {
  context: BuildContext;
  t: Translator;
  onYes: () => Promise<void>;
}) {
  const [running, setRunning] = useState(false);
  const close = () => navigatorOf(context).removeRoute(context.route);
  const yes = async () => {
    if (running) return;
    setRunning(true);
    await onYes();
    close();
  };
  return (
    <AlertDialog
      title={t.CANCEL}
      content={t.DELETE_RESERVATION_DIALOG_BODY}
      actions={[
        { label: t.NO, color: palette.grey, onPress: close },
        { label: t.YES, onPress: () => void yes(), disabled: running },
      ]}
    />
  );
}

/** Asks whether to cancel a reservation; a tap beside it or back closes it. */
export function showCancelReservationDialog(
  context: BuildContext,
  t: Translator,
  onYes: () => Promise<void>,
): Promise<unknown> {
  return showDialog(context, {
    name: 'CancelReservationDialog',
    build: (dialog) => <CancelReservationDialog context={dialog} t={t} onYes={onYes} />,
  });
}
