/*
 * Shows a modal password form and reports how it was closed through a promise. The outer function
 * owns the dialog's route and its result, while the form owns the text, the checks and the error
 * display. A valid password goes from the form to the caller's storing function, and only when
 * that succeeds is the route removed with true. A failed store keeps the dialog open with an
 * error, so the guest can try again.
 */
import Paper from '@mui/material/Paper';
import { useId, useState } from 'react';
import type { Translator } from '#/i18n/Translator';
import { type BuildContext, navigatorOf, showDialog, useBackHandler, useScreenSize } from '#/ui';
import { AuthTextField } from '#/ui/forms/AuthTextField';
import { DialogButton } from '#/ui/forms/DialogButton';
import { passwordError } from '#/ui/forms/validators';
import { FONT_FAMILY } from '#/ui/theme/palette';

/**
 * Asks for the guest's new password and hands it, trimmed, to `onSubmit`, which stores it before
 * the dialog closes. Resolves true after SUBMIT, false after CANCEL or the back button, and
 * undefined when something else closed it (a route pushed in its place).
 */
export function askForPassword(
  context: BuildContext,
  t: Translator,
  onSubmit: (password: string) => Promise<void>,
): Promise<boolean | undefined> {
  return showDialog<boolean>(context, {
    name: 'PasswordDialog',
    barrierDismissible: false,
    build: (dialogContext) => (
      <PasswordForm
        t={t}
        onSubmit={async (password) => {
          // A rejection here skips the removal below and reaches the form's own catch.
          await onSubmit(password);
          navigatorOf(dialogContext).removeRoute(dialogContext.route, true);
        }}
        onCancel={() => navigatorOf(dialogContext).removeRoute(dialogContext.route, false)}
      />
    ),
  });
}

function PasswordForm({
  t,
  onSubmit,
  onCancel,
}: {
  t: Translator;
  onSubmit: (password: string) => Promise<void>;
  onCancel: () => void;
}) {
  const titleId = useId();
  const screen = useScreenSize();
  const [password, setPassword] = useState('');
  const [checked, setChecked] = useState(false);
  const [saving, setSaving] = useState(false);
  const [storeFailed, setStoreFailed] = useState(false);
  // The back button takes the same path as CANCEL, so the caller receives false rather than
  // undefined.
  useBackHandler(onCancel);
  // Nothing is shown before the first SUBMIT; after it the check follows every keystroke, since
  // checked is not reset.
  const message = checked ? passwordError(password) : null;
  // A fault in the password itself takes precedence over a failed store.
  const error = message === null ? (storeFailed ? t.SOMETHING_WENT_WRONG : null) : t[message];

  const submit = () => {
    setChecked(true);
    // Clears the last attempt's failure, so an old error does not linger while the new one runs.
    setStoreFailed(false);
    // Stops on a bad password, and while an earlier submit is still storing.
    if (passwordError(password) !== null || saving) return;
    setSaving(true);
    // '  s3cret  ' is handed on as 's3cret'. Saving is cleared on failure too, or a retry would be
    // blocked.
    onSubmit(password.trim())
      .catch(() => setStoreFailed(true))
      .finally(() => setSaving(false));
  };

  return (
    <Paper
      role="dialog"
      aria-labelledby={titleId}
      elevation={24}
      sx={{ m: '24px 40px', p: '24px', width: 320, borderRadius: '10px' }}
    >
      <h2
        id={titleId}
        style={{ margin: 0, fontSize: 18, fontWeight: 500, fontFamily: FONT_FAMILY }}
      >
        {t.ADD_PASSWORD}
      </h2>
      <form
        noValidate
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would reload the page.
          event.preventDefault();
          submit();
        }}
        style={{
          minHeight: screen.height / 5,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: 16,
          paddingTop: 16,
        }}
      >
        <p style={{ margin: 0, fontSize: 13, fontFamily: FONT_FAMILY }}>
          {t.ADD_PASSWORD_FOR_PROTECT_BGIOMETRRIC}
        </p>
        <AuthTextField
          label={t.PASSWORD}
          obscured
          autoComplete="new-password"
          value={password}
          error={error}
          onChange={setPassword}
        />
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          <DialogButton onClick={onCancel}>{t.CANCEL}</DialogButton>
          <DialogButton type="submit">{t.SUBMIT}</DialogButton>
        </div>
      </form>
    </Paper>
  );
}
