/*
 * Puts a password prompt in front of deleting the profile. The typed text is held by
 * `useFieldForm` and checked by `deletePasswordError` against the password the caller supplies.
 * Once it validates, control passes to the caller's `onConfirmed`, which does the deletion. Cancel
 * closes the dialog without calling it.
 */
import { Box, Typography } from '@mui/material';
import type { Translator } from '#/i18n/Translator';
import { type BuildContext, showDialog } from '#/ui';
import { AlertDialog } from '#/ui/dialogs/AlertDialog';
import { PasswordDialogField } from '#/ui/forms/PasswordDialogField';
import { useOneAtATime } from '#/ui/gestures/useOneAtATime';
import { FONT_FAMILY } from '#/ui/theme/palette';
import { deletePasswordError } from './profileDeletion';
import { closeDialog } from './profileDialogs';
import { useFieldForm } from './useFieldForm';

interface DeleteProfileProps {
  t: Translator;
  /** The account password the employee must type. */
  expected: string;
  /** Runs the deletion for a confirmed password; the dialog stays open unless it is closed. */
  onConfirmed: (dialog: BuildContext) => Promise<void>;
}

function PasswordProtectDialog({
  context,
  t,
  expected,
  onConfirmed,
}: DeleteProfileProps & { context: BuildContext }) {
  // The validator is rebuilt on each render, so it uses the current `expected` and texts.
  const form = useFieldForm(
    { password: '' },
    { password: ({ password }) => deletePasswordError(password, expected, t) },
  );

  // Awaiting `onConfirmed` keeps this submission pending until the deletion has ended. The field's
  // own submit and the SUBMIT action both come through here.
  const submit = useOneAtATime(async () => {
    if (form.validate()) await onConfirmed(context);
  });

  return (
    <AlertDialog
      title={t.VERIFY_PASSWORD}
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: 13 }}>
            {t.VERIFY_PASSWORD_DESCRIPTION}
          </Typography>
          <PasswordDialogField
            label={t.PASSWORD}
            {...form.field('password')}
            onSubmit={() => void submit()}
          />
        </Box>
      }
      actions={[
        { label: t.CANCEL, onPress: () => closeDialog(context) },
        { label: t.SUBMIT, onPress: () => void submit() },
      ]}
    />
  );
}

/** Asks for the account password before the profile is deleted; a tap outside does not close it. */
export function showDeleteProfileDialog(
  context: BuildContext,
  props: DeleteProfileProps,
): Promise<unknown> {
  return showDialog(context, {
    name: 'DeleteProfileDialog',
    barrierDismissible: false,
    // Passes the dialog's own context, which `onConfirmed` receives in turn so that the caller can
    // close the dialog.
    build: (dialog) => <PasswordProtectDialog context={dialog} {...props} />,
  });
}
