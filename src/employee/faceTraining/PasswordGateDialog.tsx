/*
 * Asks for a password in a dialog and hands the verdict to whoever opened it. The typed text and
 * the error live in the dialog, while gateError judges the text against the expected password.
 * Each way out goes through one close function, which removes the dialog's route with the answer
 * and so settles the promise of showPasswordGate.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import type { Translator } from '#/i18n/Translator';
import { type BuildContext, navigatorOf, showDialog, useBackHandler } from '#/ui';
import { AlertDialog } from '#/ui/dialogs/AlertDialog';
import { DialogButton } from '#/ui/forms/DialogButton';
import { PasswordDialogField } from '#/ui/forms/PasswordDialogField';
import { FONT_FAMILY } from '#/ui/theme/palette';
import { gateError } from './passwordGate';

export type GateAnswer = 'passed' | 'cancelled';

function PasswordGate({
  context,
  t,
  expected,
}: {
  context: BuildContext;
  t: Translator;
  /**
   * May be null when the caller has no password to compare with; gateError then decides what the
   * user is told.
   */
  expected: string | null;
}) {
  const [typed, setTyped] = useState('');
  const [error, setError] = useState<string | null>(null);
  const close = (answer: GateAnswer) => navigatorOf(context).removeRoute(context.route, answer);
  // Back has to give the same answer as CANCEL, because the page does nothing on an undefined one
  // and would stay open without its gate.
  useBackHandler(() => close('cancelled'));

  const submit = () => {
    const message = gateError(typed, expected, t);
    // Set on every submit, so a null message also clears the error of an earlier try. With a
    // message the dialog stays open and keeps the typed text.
    setError(message);
    if (message === null) close('passed');
  };

  return (
    <AlertDialog
      title={t.VERIFY_BIOMETRIC_PASSWORD}
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: 13 }}>
            {t.VERIFY_BIOMETRIC_PASSWORD_DESCRIPTON}
          </Typography>
          <Box sx={{ my: '15px' }}>
            <PasswordDialogField
              label={t.PASSWORD}
              value={typed}
              error={error}
              onChange={setTyped}
              onSubmit={submit}
            />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
            <DialogButton onClick={() => close('cancelled')}>{t.CANCEL}</DialogButton>
            <DialogButton onClick={submit}>{t.SUBMIT}</DialogButton>
          </Box>
        </Box>
      }
    />
  );
}

/**
 * Asks for the biometric password before an enrolment; a tap outside does not close it. Gives
 * "passed" for the expected password (trimmed), "cancelled" for CANCEL or the back button, and
 * nothing when something else closed it (a route pushed in its place).
 */
export function showPasswordGate(
  context: BuildContext,
  t: Translator,
  expected: string | null,
): Promise<GateAnswer | undefined> {
  return showDialog<GateAnswer>(context, {
    name: 'PasswordGateDialog',
    barrierDismissible: false,
    build: (dialog) => <PasswordGate context={dialog} t={t} expected={expected} />,
  });
}
