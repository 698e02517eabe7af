/*
 * Asks for a new password and its confirmation, validates both, and sends the change through
 * `changePassword`. The field texts live in `useFieldForm`, and the button and both fields share
 * one `submit`. The caller is told through `onChanging` when the request starts and ends, and
 * results are reported through its snack bar. Only a successful change closes the dialog from
 * `submit`; the other outcomes leave it open for another attempt.
 */
import { Box } from '@mui/material';
import type { Translator } from '#/i18n/Translator';
import { AuthService } from '#/server/auth/AuthService';
import { type BuildContext, showDialog } from '#/ui';
import { DialogFrame } from '#/ui/dialogs/DialogFrame';
import { DialogButton } from '#/ui/forms/DialogButton';
import { PasswordDialogField } from '#/ui/forms/PasswordDialogField';
import { useOneAtATime } from '#/ui/gestures/useOneAtATime';
import { busySpinner } from '#/ui/spinners/spinners';
import { changePassword, type PasswordTexts, passwordValidators } from './passwordChange';
import { closeDialog } from './profileDialogs';
import { dialogSx, dialogTitleSx } from './profileStyles';
import { useFieldForm } from './useFieldForm';

/**
 * Serves both as the starting texts and as what a refusal resets the form to.
 */
const EMPTY: PasswordTexts = { newPassword: '', confirmation: '' };

interface ChangePasswordProps {
  t: Translator;
  /** Told when a change starts and when it has ended. */
  onChanging: (changing: boolean) => void;
  showInSnackBar: (message: string) => void;
}

function ChangePasswordDialog({
  context,
  t,
  onChanging,
  showInSnackBar,
}: ChangePasswordProps & { context: BuildContext }) {
  const form = useFieldForm(EMPTY, passwordValidators(t));

  const submit = useOneAtATime(async () => {
    // Invalid input stops here, before `onChanging` or the spinner, so the caller never hears of
    // it.
    if (!form.validate()) return;
    onChanging(true);
    // `finally` pairs each `onChanging(true)` with a `false`, even if the change throws; in that
    // case the lines after it are skipped.
    const outcome = await busySpinner
      .during(context, () => changePassword(form.texts, new AuthService()))
      .finally(() => onChanging(false));
    if (outcome === 'changed') {
      showInSnackBar(t.PASSWORD_CHANGE_SUCCESS);
      closeDialog(context);
      return;
    }
    showInSnackBar(t.PASSWORD_CHANGE_FAILED);
    // A refusal empties the fields; after a lost connection they stay as typed.
    if (outcome === 'refused') form.reset(EMPTY);
  });

  // The name is typed by the keys of `PasswordTexts`, so a field can't be bound to a text the form
  // doesn't hold.
  const field = (name: keyof PasswordTexts, label: string) => (
    <PasswordDialogField label={label} {...form.field(name)} onSubmit={() => void submit()} />
  );

  return (
    <DialogFrame
      title={t.CHANGE_PASSWORD}
      onCancel={() => closeDialog(context)}
      sx={dialogSx}
      titleSx={dialogTitleSx}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 1 }}>
        {field('newPassword', t.NEW_PASSWORD)}
        {field('confirmation', t.CONFIRM_PASSWORD)}
        <Box sx={{ m: '10px', alignSelf: 'stretch', display: 'grid' }}>
          <DialogButton onClick={() => void submit()}>{t.UPDATE}</DialogButton>
        </Box>
      </Box>
    </DialogFrame>
  );
}

/** The change-password dialog; a tap outside does not close it. */
export function showChangePasswordDialog(
  context: BuildContext,
  props: ChangePasswordProps,
): Promise<unknown> {
  return showDialog(context, {
    name: 'ChangePasswordDialog',
    barrierDismissible: false,
    // `dialog` is the dialog's own context, not the opener's, so the spinner and `closeDialog`
    // work on the dialog.
    build: (dialog) => <ChangePasswordDialog context={dialog} {...props} />,
  });
}
