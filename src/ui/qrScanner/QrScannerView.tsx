import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { logWarning } from '#/diagnostics/logger';
import { platform } from '#/platform';
import { CameraException } from '#/platform/camera';
import type { QrScan } from '#/platform/qrScanner';
import { palette } from '#/ui/theme/palette';
import { useScreenSize } from '../navigator/ScaledPage';
import { QrScannerOverlay } from './QrScannerOverlay';

/** How far the cut-out stays from the screen's sides, together. */
const CUT_OUT_MARGIN = 100;

/** What a listener can do with the scan that read a code. */
export interface QrScanControl {
  /** Stops the camera and the reading at once, ahead of the view's unmounting. */
  stop(): void;
}

export interface QrScannerViewProps {
  /** Called with the text of each code decoded, as often as the camera's frames carry it. */
  onText: (text: string, scan: QrScanControl) => void;
  /** Shown instead of the picture when the camera cannot be opened. */
  cameraFailureText: string;
  /** Shown instead of the picture when the code reader cannot be loaded. */
  decoderFailureText: string;
}

/**
 * The back camera's picture under the scan frame, reading codes while it is mounted; unmounting
 * it stops the camera.
 */
export function QrScannerView({
  onText,
  cameraFailureText,
  decoderFailureText,
}: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const { width } = useScreenSize();
  const report = useEffectEvent((text: string, scan: QrScanControl) => onText(text, scan));
  const fail = useEffectEvent((error: unknown) => {
    logWarning('the scanner could not start', error instanceof Error ? error.message : error);
    setFailure(error instanceof CameraException ? cameraFailureText : decoderFailureText);
  });

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let ended = false;
    let scan: QrScan | null = null;
    const control: QrScanControl = {
      stop: () => {
        if (ended) return;
        ended = true;
        scan?.stop();
      },
    };
    platform()
      .qrScanner.start(element, (text) => report(text, control))
      .then(
        (started) => (ended ? started.stop() : (scan = started)),
        (error: unknown) => !ended && fail(error),
      );
    return control.stop;
  }, []);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', background: palette.black }}>
      <video
        ref={video}
        data-testid="qr-scanner-preview"
        muted
        playsInline
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
        }}
      />
      <QrScannerOverlay size={width - CUT_OUT_MARGIN} />
      {failure !== null && (
        <p
          role="alert"
          style={{
            position: 'absolute',
            left: 24,
            right: 24,
            top: '50%',
            transform: 'translateY(-50%)',
            margin: 0,
            color: palette.white,
            fontSize: 18,
            textAlign: 'center',
          }}
        >
          {failure}
        </p>
      )}
    </div>
  );
}
