/*
 * Fills the screen with two phases of a face scan: a countdown, then the live camera picture with
 * animations over it. The end of the countdown switches the phase and tells the caller in the same
 * step, so the caller's recording schedule starts as the picture appears. Each phase owns an
 * animation controller, starts it once its animation is ready and disposes it on unmounting. The
 * dialog does not close itself; that is left to the handle returned to the caller.
 */
import { type CSSProperties, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  AnimationController,
  type BuildContext,
  type DialogHandle,
  LottieAnimation,
  openDialog,
  useScreenSize,
} from '#/ui';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';

const COUNTDOWN_MS = 10_000;
/**
 * Sets only the pace of the percentage animation; the recording itself is timed by the caller's
 * schedule, so the two lengths need to be kept in step by hand.
 */
const PROGRESS_MS = 24_000;

export interface ScanDialogProps {
  scanningText: string;
  /** The open camera's live picture, read when the camera phase begins. */
  preview: () => MediaStream | null;
  /** The countdown is over: the recording schedule starts. */
  onCountdownDone: () => void;
}

/**
 * Opens the scan dialog: the 10-second countdown, then the camera's picture under the progress
 * and face-frame animations. Neither a tap outside nor the back button closes it; `close` does.
 */
export function openScanDialog(context: BuildContext, props: ScanDialogProps): DialogHandle<never> {
  return openDialog<never>(context, {
    name: 'ScanDialog',
    fullscreen: true,
    barrierDismissible: false,
    blockBack: true,
    barrierColor: palette.black,
    build: () => <ScanContent {...props} />,
  });
}

const layer: CSSProperties = { position: 'absolute' };

function ScanContent({ scanningText, preview, onCountdownDone }: ScanDialogProps) {
  const [showCamera, setShowCamera] = useState(false);
  const screen = useScreenSize();
  return (
    <div
      role="dialog"
      aria-label={scanningText}
      style={{ position: 'absolute', inset: 0, background: palette.black, overflow: 'hidden' }}
    >
      {showCamera ? (
        <CameraPhase scanningText={scanningText} preview={preview} />
      ) : (
        <Countdown
          size={Math.min(screen.width, screen.height)}
          onDone={() => {
            // From here the countdown is replaced for good, as nothing sets this back to false.
            setShowCamera(true);
            onCountdownDone();
          }}
        />
      )}
    </div>
  );
}

/** The countdown, turned a quarter turn for a guest who already holds the phone sideways. */
function Countdown({ size, onDone }: { size: number; onDone: () => void }) {
  // The initializer function runs once, so later renders keep the same controller.
  const [controller] = useState(() => new AnimationController(COUNTDOWN_MS));
  // The parent passes a new onDone on every render. Reading it through an effect event leaves it
  // out of the dependencies, so a render does not dispose the running controller.
  const finished = useEffectEvent(onDone);

  useEffect(() => {
    const stop = controller.addListener(() => {
      // Counts whole percents: a value of 0.996 gives 99 and waits, 1 gives 100 and finishes.
      if (Math.trunc(controller.value * 100) !== 100) return;
      // Disposed before the callback runs, so the countdown is over by the time the phase changes.
      controller.dispose();
      finished();
    });
    // Covers a dialog closed in mid-countdown. After a normal end it disposes the controller a
    // second time, so dispose must tolerate that.
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);

  // The size is the shorter screen side: 390 by 844 gives a square of 390, which still fits after
  // the quarter turn.
  return (
    <div
      data-testid="countdown"
      style={{
        ...layer,
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LottieAnimation
        src="assets/animation_json/countdown-timer.json"
        controller={controller}
        onReady={() => controller.forward()}
        style={{ width: size, height: size, transform: 'rotate(90deg)' }}
      />
    </div>
  );
}

/** The camera's picture with "SCANNING", the recording's progress and the face frame over it. */
function CameraPhase({
  scanningText,
  preview,
}: {
  scanningText: string;
  preview: () => MediaStream | null;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const [progress] = useState(() => new AnimationController(PROGRESS_MS));
  const screen = useScreenSize();

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // Read once this phase mounts; with null the element simply has no picture, while the
    // animations still run.
    element.srcObject = preview();
    // Browsers reject play() when it is refused or interrupted, for example by the cleanup;
    // ignoring that avoids an unhandled rejection.
    element.play().catch(() => undefined);
    // Detaches the stream from the element without stopping it, since the camera belongs to the
    // caller.
    return () => {
      element.srcObject = null;
    };
  }, [preview]);

  useEffect(() => () => progress.dispose(), [progress]);

  // All layers are absolutely positioned, so their order here decides what lies on top: the video
  // comes first and the rest is drawn over it.
  return (
    <div data-testid="camera-phase" style={{ ...layer, inset: 0 }}>
      <video
        ref={video}
        muted
        playsInline
        aria-label="camera"
        style={{ ...layer, inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <p
        style={{
          ...layer,
          top: 50,
          left: 20,
          margin: 0,
          color: palette.white,
          fontSize: 18,
          fontWeight: 700,
          fontFamily: FONT_FAMILY,
        }}
      >
        {scanningText}
      </p>
      <LottieAnimation
        src="assets/animation_json/percentage_new.json"
        controller={progress}
        onReady={() => progress.forward()}
        style={{ ...layer, top: 30, right: 20, width: 110, height: 110 }}
      />
      <LottieAnimation
        src="assets/animation_json/face-scan-start.json"
        style={{
          ...layer,
          top: 0,
          left: screen.width / 4,
          width: screen.width / 2,
          height: screen.height,
        }}
      />
    </div>
  );
}
