import { useRef, useState } from 'react';
import { logLine } from '#/diagnostics/logger';
import type { Translator } from '#/i18n/Translator';
import { type BuildContext, navigatorOf, showDialog } from '#/ui';
import { AlertDialog } from '#/ui/dialogs/AlertDialog';
import { palette } from '#/ui/theme/palette';
import { theme } from '#/ui/theme/RedTheme';

/** Closes the dialog drawn in `context`, handing `result` to its opener. */
const close = (context: BuildContext, result?: unknown) =>
  navigatorOf(context).removeRoute(context.route, result);

/** "AREYOUSURE": true for "YES"; "NO", or closing it any other way, gives false. */
export async function showBackDialog(context: BuildContext, t: Translator): Promise<boolean> {
  const answer = await showDialog<boolean>(context, {
    name: 'BackDialog',
    build: (dialog) => (
      <AlertDialog
        title={t.AREYOUSURE}
        content={t.BACKSUBHEADER}
        actions={[
          { label: t.NO, onPress: () => close(dialog, false) },
          { label: t.YES, onPress: () => close(dialog, true) },
        ]}
      />
    ),
  });
  return answer === true;
}

interface Confirmation {
  title: string;
  content: string;
  cancel: { label: string; color?: string };
  confirm: string;
  /**
   * Runs on a press of the confirming button while no run is under way; the dialog then closes
   * with what it gives. When it fails the dialog stays open with `failed` under its content.
   */
  onConfirm: () => Promise<unknown>;
  failed: string;
}

function ConfirmationDialog({
  context,
  confirmation,
}: {
  context: BuildContext;
  confirmation: Confirmation;
}) {
  const { title, content, cancel, confirm, onConfirm, failed } = confirmation;
  const pressed = useRef(false);
  const [failure, setFailure] = useState(false);
  const confirmed = async () => {
    if (pressed.current) return;
    pressed.current = true;
    setFailure(false);
    try {
      close(context, await onConfirm());
    } catch (error) {
      logLine(`${title} failed:`, error);
      pressed.current = false;
      setFailure(true);
    }
  };
  return (
    <AlertDialog
      title={title}
      content={
        <>
          {content}
          {failure && (
            <span style={{ display: 'block', marginTop: 8, color: theme.bgColor() }}>{failed}</span>
          )}
        </>
      }
      actions={[
        { label: cancel.label, color: cancel.color, onPress: () => close(context) },
        { label: confirm, onPress: () => void confirmed() },
      ]}
    />
  );
}

function showConfirmation<T>(context: BuildContext, name: string, confirmation: Confirmation) {
  return showDialog<T>(context, {
    name,
    build: (dialog) => <ConfirmationDialog context={dialog} confirmation={confirmation} />,
  });
}

/** "DELETE" with `content`; "YES" runs `onYes`, then the confirmation closes. */
export function showDeleteConfirmation(
  context: BuildContext,
  t: Translator,
  content: string,
  onYes: () => Promise<void>,
): Promise<unknown> {
  return showConfirmation(context, 'DeleteConfirmation', {
    title: t.DELETE,
    content,
    cancel: { label: t.CANCEL, color: palette.grey },
    confirm: t.YES,
    onConfirm: onYes,
    failed: t.SOMETHING_WENT_WRONG,
  });
}

/**
 * The face switch was refused: offers enrolment. "OK" runs `onOk` and the dialog closes with its
 * result; "CANCEL" or any other closing gives undefined.
 */
export function showEnableDataSharingDialog<T>(
  context: BuildContext,
  t: Translator,
  onOk: () => Promise<T>,
): Promise<T | undefined> {
  return showConfirmation<T>(context, 'EnableDataSharing', {
    title: t.ENABLE_DATA_SHARING,
    content: t.NEED_TO_DO_FACE_TRAINING_FIRST,
    cancel: { label: t.CANCEL },
    confirm: t.OK,
    onConfirm: onOk,
    failed: t.SOMETHING_WENT_WRONG,
  });
}

/** Tells the employee to ask an administrator to register a fingerprint. */
export function showFingerprintRegisterDialog(context: BuildContext, t: Translator) {
  return showDialog(context, {
    name: 'FingerprintRegistration',
    build: (dialog) => (
      <AlertDialog
        title={t.FINGERPRINT_REGISTRATION}
        content={t.FINGERPRINT_REGISTRATION_CONTACT_ADMIN}
        actions={[{ label: t.OK, onPress: () => close(dialog) }]}
      />
    ),
  });
}
