/*
 * Shows a full-screen greeting over a dark barrier and leaves the next move to the caller.
 * showStartDialog makes one closing function from the dialog's route; a tap outside runs it at
 * once, while GET_STARTED only hands it over, so the greeting can stay up during slow work.
 */
import type { Translator } from '#/app/translations/Translator';
import { LottieAnimation, navigatorOf, showDialog, useScreenSize, type BuildContext } from '#/ui';
import { FONT_FAMILY } from '../guestParts';
import { GradientButton } from './GradientButton';

/**
 * `as const` keeps the literal type 'center'; widened to string, it would not fit React's style
 * type.
 */
const whiteText = (fontSize: number, fontWeight: number) => ({
  margin: 0,
  padding: '0 16px',
  color: '#FFFFFF',
  fontFamily: FONT_FAMILY,
  fontSize,
  fontWeight,
  textAlign: 'center' as const,
});

/**
 * Greets the guest and asks to turn the phone sideways. A tap outside or the back button closes
 * it; GET_STARTED calls `onGetStarted` with the dialog's closing, which it decides when to run.
 */
export function showStartDialog(
  context: BuildContext,
  {
    t,
    firstName,
    onGetStarted,
  }: { t: Translator; firstName: string; onGetStarted: (close: () => void) => void },
): Promise<unknown> {
  return showDialog(context, {
    name: 'StartDialog',
    fullscreen: true,
    barrierColor: 'rgba(0, 0, 0, 0.87)',
    build: (dialogContext) => {
      // Uses the dialog's own route, so the page beneath is not removed.
      const close = () => navigatorOf(dialogContext).removeRoute(dialogContext.route);
      return (
        <StartContent
          t={t}
          firstName={firstName}
          onClose={close}
          onGetStarted={() => onGetStarted(close)}
        />
      );
    },
  });
}

function StartContent({
  t,
  firstName,
  onClose,
  onGetStarted,
}: {
  t: Translator;
  firstName: string;
  onClose: () => void;
  onGetStarted: () => void;
}) {
  // Sizes the guide animation: a screen of 390 by 844 gives 390 by 422.
  const screen = useScreenSize();
  // This layer fills the screen, so it must detect outside taps itself. A click on a text or the
  // button bubbles up with a different target and does not close the dialog.
  return (
    <div
      role="dialog"
      aria-label={t.LET_US_SCAN_FACE}
      onClick={(event) => event.target === event.currentTarget && onClose()}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      <p style={whiteText(26, 600)}>{`${t.HI}, ${firstName}`}</p>
      <LottieAnimation
        src="assets/animation_json/face-scan-guide.json"
        style={{ width: screen.width, height: screen.height / 2 }}
      />
      <p style={whiteText(28, 600)}>{t.LET_US_SCAN_FACE}</p>
      <p style={whiteText(18, 400)}>{t.ROTATE_YOUR_PHONE_TO_RECORD_VIDEO}</p>
      <div style={{ marginTop: 30, width: 132, display: 'flex' }}>
        <GradientButton height={40} onClick={onGetStarted}>
          {t.GET_STARTED}
        </GradientButton>
      </div>
    </div>
  );
}
