/*
 * Draws the two consents, each as a checkbox beside a link that opens its legal text. Nothing is
 * stored here: a tick leaves as a `tick` action, and the checkbox values and error flags come back
 * through `state`. Sign-in and registration read the same two flags, and neither form yields its
 * values until both are true.
 */
import { Box, Checkbox, Link, Typography } from '@mui/material';
import { errorTextStyle } from '#/ui/forms/authStyles';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';
import type { AuthFormProps } from './authFormProps';

/** A line in the error style under a row that still needs an answer. */
export function ErrorLine({ text, show }: { text: string; show: boolean }) {
  if (!show) return null;
  return (
    <Typography role="alert" sx={{ ...errorTextStyle, textAlign: 'left' }}>
      {text}
    </Typography>
  );
}

/**
 * The text is a button of its own and not a label bound to the checkbox, so tapping it opens the
 * legal text and leaves the tick alone. The checkbox therefore needs `aria-label` to have a name.
 */
function ConsentRow({
  label,
  checked,
  onTick,
  onOpenText,
}: {
  label: string;
  checked: boolean;
  onTick: (value: boolean) => void;
  onOpenText: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Checkbox
        checked={checked}
        onChange={(event) => onTick(event.target.checked)}
        sx={{ color: palette.secondaryInk, '&.Mui-checked': { color: palette.brand } }}
        slotProps={{ input: { 'aria-label': label } }}
      />
      <Link
        component="button"
        type="button"
        onClick={onOpenText}
        sx={{
          color: palette.black,
          fontSize: 14,
          fontFamily: FONT_FAMILY,
          textDecorationColor: palette.black,
          textAlign: 'left',
        }}
      >
        {label}
      </Link>
    </Box>
  );
}

/** The terms and biometric-processing rows that both forms share, with their error lines. */
export function ConsentRows({ t, state, dispatch, onOpenLegalText }: AuthFormProps) {
  // Ticking a box clears its error line in the reducer. Unticking it again shows no line until the
  // next `submitted` action.
  return (
    <>
      <ConsentRow
        label={t.ACCEPT_TERMS_CONDTITIONS}
        checked={state.termsAccepted}
        onTick={(value) => dispatch({ type: 'tick', box: 'terms', value })}
        onOpenText={() => onOpenLegalText(true)}
      />
      <ErrorLine text={t.PLEASE_ACCEPT_TERMS_CONDTITIONS} show={state.showTermsError} />
      <ConsentRow
        label={t.ACCEPT_PROCESSING_BIOMETRIC}
        checked={state.biometricAccepted}
        onTick={(value) => dispatch({ type: 'tick', box: 'biometric', value })}
        onOpenText={() => onOpenLegalText(false)}
      />
      <ErrorLine text={t.PLEASE_ACCEPT_PROCESSING_BIOMETRIC} show={state.showBiometricError} />
    </>
  );
}
