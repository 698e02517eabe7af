import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import type { Translator } from '#/i18n/Translator';
import type { JsonObject } from '#/lib/json';
import { AuthService } from '#/server/auth/AuthService';
import { type BuildContext, navigatorOf, showDialog, useScreenSize } from '#/ui';
import { AlertDialog } from '#/ui/dialogs/AlertDialog';
import { DialogButton } from '#/ui/forms/DialogButton';
import { PasswordDialogField } from '#/ui/forms/PasswordDialogField';
import { useOneAtATime } from '#/ui/gestures/useOneAtATime';
import { busySpinner } from '#/ui/spinners/spinners';
import { FONT_FAMILY } from '#/ui/theme/palette';
import { theme } from '#/ui/theme/RedTheme';
import { type SecurePasswordOutcome, setSecurePassword } from './setSecurePassword';

/** The platform's answer to a password the employee set: accepted or refused, with its message. */
export type SecurePasswordAnswer = Exclude<SecurePasswordOutcome, { kind: 'failed' }>;

function PasswordProtectDialog({
  context,
  t,
  userData,
}: {
  context: BuildContext;
  t: Translator;
  userData: JsonObject;
}) {
  const { height } = useScreenSize();
  const [typed, setTyped] = useState('');
  const [error, setError] = useState<string | null>(null);

  const submit = useOneAtATime(async () => {
    if (typed.trim() === '') {
      setError(t.PLEASE_ENTER_PASSWORD);
      return;
    }
    setError(null);
    const outcome = await busySpinner.during(context, () =>
      setSecurePassword(typed, userData, new AuthService()),
    );
    if (outcome.kind === 'failed') setError(t.SOMETHING_WENT_WRONG);
    else navigatorOf(context).removeRoute(context.route, outcome);
  });

  return (
    <AlertDialog
      title={t.ADD_BIOMETRIC_PASSWORD}
      content={
        <Box sx={{ minHeight: height / 5, display: 'flex', flexDirection: 'column' }}>
          <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: 13 }}>
            {t.ADD_BIOMETRIC_PASSWORD_DESCRIPTION}
          </Typography>
          <Box sx={{ p: '5px' }}>
            <PasswordDialogField
              label={t.PASSWORD}
              value={typed}
              error={error}
              onChange={setTyped}
              onSubmit={() => void submit()}
            />
          </Box>
          <Box sx={{ mt: '20px', alignSelf: 'center' }}>
            <DialogButton onClick={() => void submit()}>{t.SUBMIT}</DialogButton>
          </Box>
        </Box>
      }
    />
  );
}

/**
 * Asks the employee to set the biometric password, over an opaque barrier in the theme colour;
 * neither the back button nor a tap outside closes it. It closes with the platform's answer; a
 * request that fails or goes unanswered shows its error in the dialog, which stays open.
 */
export function showSetSecurePasswordDialog(
  context: BuildContext,
  t: Translator,
  userData: JsonObject,
): Promise<SecurePasswordAnswer | undefined> {
  return showDialog<SecurePasswordAnswer>(context, {
    name: 'SecurePasswordDialog',
    barrierDismissible: false,
    blockBack: true,
    barrierColor: theme.bgColor(),
    build: (dialogContext) => (
      <PasswordProtectDialog context={dialogContext} t={t} userData={userData} />
    ),
  });
}
