import { FONT_FAMILY, palette } from '#/ui/theme/palette';
import { GradientButton } from '../buttons/GradientButton';
import { LottieAnimation } from '../LottieAnimation';
import type { BuildContext } from '../navigator/BuildContext';
import { navigatorOf } from '../navigator/navigatorOf';
import { useScreenSize } from '../navigator/ScaledPage';
import { type DialogHandle, openDialog } from '../navigator/showDialog';

/** The start dialog's texts, in the language of the page that opens it. */
export interface FaceScanStartTexts {
  /** "HI" with the person's first name. */
  greeting: string;
  title: string;
  instruction: string;
  getStarted: string;
}

const whiteText = (fontSize: number, fontWeight: number) => ({
  margin: 0,
  padding: '0 16px',
  color: palette.white,
  fontFamily: FONT_FAMILY,
  fontSize,
  fontWeight,
  textAlign: 'center' as const,
});

/**
 * The full-screen greeting before a face scan, with the guide animation and GET_STARTED, which
 * runs `onGetStarted`; the opener closes the dialog through its handle. The back button closes
 * it, and so does a tap outside its column when `closesOnTapOutside`.
 */
export function openFaceScanStartDialog(
  context: BuildContext,
  {
    texts,
    closesOnTapOutside,
    onGetStarted,
  }: { texts: FaceScanStartTexts; closesOnTapOutside: boolean; onGetStarted: () => void },
): DialogHandle<never> {
  return openDialog<never>(context, {
    name: 'StartDialog',
    fullscreen: true,
    barrierDismissible: closesOnTapOutside,
    barrierColor: palette.darkBarrier,
    build: (dialogContext) => (
      <StartContent
        texts={texts}
        onTapOutside={() => {
          if (closesOnTapOutside) navigatorOf(dialogContext).removeRoute(dialogContext.route);
        }}
        onGetStarted={onGetStarted}
      />
    ),
  });
}

function StartContent({
  texts,
  onTapOutside,
  onGetStarted,
}: {
  texts: FaceScanStartTexts;
  onTapOutside: () => void;
  onGetStarted: () => void;
}) {
  const screen = useScreenSize();
  return (
    <div
      role="dialog"
      aria-label={texts.title}
      onClick={(event) => event.target === event.currentTarget && onTapOutside()}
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
      <p style={whiteText(26, 600)}>{texts.greeting}</p>
      <LottieAnimation
        src="assets/animation_json/face-scan-guide.json"
        style={{ width: screen.width, height: screen.height / 2 }}
      />
      <p style={whiteText(28, 600)}>{texts.title}</p>
      <p style={whiteText(18, 400)}>{texts.instruction}</p>
      <div style={{ marginTop: 30, width: 132, display: 'flex' }}>
        <GradientButton height={40} onClick={onGetStarted}>
          {texts.getStarted}
        </GradientButton>
      </div>
    </div>
  );
}
