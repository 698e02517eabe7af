/*
 * Shows the camera stream full screen behind a black mask with a round opening, and takes one
 * photo at a press of the shutter. The stream and the capture both come from the
 * FaceTrainingService handed in, whose camera should be open before the dialog is shown. A photo
 * is passed back by removing the dialog's route with the file, which settles the promise of
 * showCameraDialog.
 */
import { type CSSProperties, useRef } from 'react';
import { logLine } from '#/diagnostics/logger';
import { LogLines } from '#/diagnostics/logLines';
import type { CaptureFile } from '#/platform/camera';
import type { FaceTrainingService } from '#/server/face/FaceTrainingService';
import { type BuildContext, LottieAnimation, navigatorOf, showDialog, useScreenSize } from '#/ui';
import { palette } from '#/ui/theme/palette';

/** A black layer with a transparent circle of `diameter` in its centre. */
function CircleMask({ diameter }: { diameter: number }) {
  // The black is the circle's own shadow, spread by 100vmax to reach past every screen edge and
  // clipped by this box. The dialog draws the mask below and above the animation, so whatever the
  // animation paints in the corners of its square stays covered.
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      <div
        style={{
          ...centred(diameter),
          borderRadius: 500,
          boxShadow: `0 0 0 100vmax ${palette.black}`,
        }}
      />
    </div>
  );
}

/**
 * Centres a square box of the given size in its parent. The video passes 0 and overrides width and
 * height, keeping just the centring.
 */
function centred(size: number): CSSProperties {
  return {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: size,
    height: size,
    transform: 'translate(-50%, -50%)',
  };
}

function CameraDialog({
  context,
  service,
}: {
  context: BuildContext;
  service: FaceTrainingService;
}) {
  // The opening takes 95% of the screen width: 380 on a screen 400 wide.
  const diameter = 0.95 * useScreenSize().width;
  // A ref and not state, so a second tap sees the change at once, without waiting for a render.
  const taking = useRef(false);

  const shutter = async () => {
    if (taking.current) return;
    taking.current = true;
    const file = await service.captureImage();
    taking.current = false;
    // With no photo the dialog stays open, and since the flag is already cleared the shutter can
    // be pressed again.
    if (file === null) logLine(LogLines.photoCaptureError + 'no photo');
    else navigatorOf(context).removeRoute(context.route, file);
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: palette.black }}>
      <video
        aria-label="camera preview"
        autoPlay
        muted
        playsInline
        ref={(video) => {
          // This inline ref runs again after each render, first with null for the old callback.
          // The comparison avoids assigning the same stream twice, which would make the video
          // element load anew.
          const preview = service.cameraController?.preview ?? null;
          if (video && video.srcObject !== preview) video.srcObject = preview;
        }}
        style={{ ...centred(0), width: '100%', height: 'auto' }}
      />
      <CircleMask diameter={diameter} />
      <LottieAnimation src="assets/animation_json/circle_scan.json" style={centred(diameter)} />
      <CircleMask diameter={diameter} />
      <button
        type="button"
        aria-label="Take the photo"
        onClick={() => void shutter()}
        style={{
          position: 'absolute',
          left: '50%',
          bottom: 'env(safe-area-inset-bottom)',
          transform: 'translateX(-50%)',
          width: 100,
          height: 100,
          padding: 0,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          style={{
            width: 70,
            height: 70,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: palette.black,
            border: `2px solid ${palette.white}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ width: 50, height: 50, borderRadius: '50%', background: palette.white }} />
        </span>
      </button>
    </div>
  );
}

/**
 * The live camera picture through a circle, with the shutter. It closes with the photo; a
 * failed capture keeps it open. Neither a tap outside nor the back button closes it.
 */
export function showCameraDialog(
  context: BuildContext,
  service: FaceTrainingService,
): Promise<CaptureFile | undefined> {
  return showDialog<CaptureFile>(context, {
    name: 'CameraDialog',
    fullscreen: true,
    barrierDismissible: false,
    blockBack: true,
    build: (dialog) => <CameraDialog context={dialog} service={service} />,
  });
}
