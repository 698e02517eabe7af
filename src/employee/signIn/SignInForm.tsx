/*
 * Lays out the sign-in page's form: a QR button for guests above the credentials and consents of
 * an employee. It holds no state and passes `props` on to `CredentialFields` and `ConsentRows`,
 * which read the page's state and dispatch its changes. The QR button bypasses the form and calls
 * `onScanQr` directly.
 */
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { LottieAnimation } from '#/ui';
import { formBoxSx, submitButtonSx, switchModeButtonSx } from '#/ui/forms/authStyles';
import { SubmitForm } from '#/ui/forms/SubmitForm';
import { palette } from '#/ui/theme/palette';
import type { AuthFormProps } from './authFormProps';
import { ConsentRows } from './ConsentRows';
import { CredentialFields } from './CredentialFields';

/** The sign-in form, with the guest's entry to check-in by QR code. */
export function SignInForm(props: AuthFormProps & { onScanQr: () => void }) {
  const { t, onScanQr, onSubmit, onSwitchMode } = props;
  // MUI buttons default to `type="button"`, so the QR entry and the mode switch can sit inside the
  // form without submitting it. The login button needs its explicit `type="submit"`.
  return (
    <SubmitForm onSubmit={onSubmit} sx={formBoxSx}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <img src="assets/images/Velarix_Logo_Black.png" alt="Velarix" width={280} />
      </Box>
      <ButtonBase aria-label={t.LOGIN_SCAN_INSTRUCTION} onClick={onScanQr} sx={{ height: 200 }}>
        <LottieAnimation
          src="assets/animation_json/login_qrcode.json"
          style={{ height: 200, width: 200 }}
        />
      </ButtonBase>
      <Typography sx={{ textAlign: 'center', fontSize: 16, fontWeight: 500, mb: '30px' }}>
        {t.LOGIN_SCAN_INSTRUCTION}
      </Typography>
      <CredentialFields form="login" {...props} />
      <ConsentRows {...props} />
      <Button type="submit" sx={submitButtonSx(palette.brand)}>
        {t.LOGIN}
      </Button>
      <Button onClick={onSwitchMode} sx={switchModeButtonSx}>
        {t.NEW_USER_REGISTER_NOW}
      </Button>
    </SubmitForm>
  );
}
