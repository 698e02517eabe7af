/*
 * Builds a full-screen greeting with the employee's first name, a guide animation and a button
 * that leads on. The component holds no state and does not close itself: a press only calls
 * `onGetStarted`, and the caller closes the dialog through the handle that `openStartDialog`
 * returns.
 */
import { Button } from '@mui/material';
import type { Translator } from '#/app/translations/Translator';
import {
  LottieAnimation,
  openDialog,
  useScreenSize,
  type BuildContext,
  type DialogHandle,
} from '#/ui';

/**
 * `as const` keeps `textAlign` as the literal "center"; widened to string it would not fit the
 * style type of the paragraphs. The zero margin removes the browser's default paragraph spacing.
 */
const white = (fontSize: number, fontWeight: number) => ({
  color: '#FFFFFF',
  fontSize,
  fontWeight,
  textAlign: 'center' as const,
  margin: 0,
});

function StartDialog({
  t,
  firstName,
  onGetStarted,
}: {
  t: Translator;
  firstName: string;
  onGetStarted: () => void;
}) {
  // The animation takes the full width and half the height: 400 by 400 on a screen of 400 by 800.
  const { width, height } = useScreenSize();
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: 'Poppins, sans-serif',
      }}
    >
      <p style={white(26, 600)}>{`${t.HI}, ${firstName}`}</p>
      <LottieAnimation
        src="assets/animation_json/face-scan-guide.json"
        style={{ width, height: height / 2 }}
      />
      <p style={white(28, 600)}>{t.LET_US_SCAN_FACE}</p>
      <p style={white(18, 400)}>{t.CENTER_YOUR_PHONE_TO_RECORD_VIDEO}</p>
      <Button
        onClick={onGetStarted}
        sx={{
          mt: '30px',
          height: 40,
          minHeight: 35,
          maxWidth: 132,
          px: 3,
          borderRadius: '30px',
          background: 'linear-gradient(to bottom right, #ED2402, #FF3030)',
          boxShadow: 4,
          color: '#FFFFFF',
          fontSize: 14,
          textTransform: 'none',
        }}
      >
        {t.GET_STARTED}
      </Button>
    </div>
  );
}

/** The full-screen greeting before the camera; the back button closes it without a next step. */
export function openStartDialog(
  context: BuildContext,
  t: Translator,
  firstName: string,
  onGetStarted: () => void,
): DialogHandle<never> {
  return openDialog<never>(context, {
    name: 'StartDialog',
    fullscreen: true,
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.87)',
    // The dialog context is left unused because the component never removes its own route.
    build: () => <StartDialog t={t} firstName={firstName} onGetStarted={onGetStarted} />,
  });
}
