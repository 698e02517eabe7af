import { logWarning } from '#/diagnostics/logger';
import { CameraException } from './camera';
import { type CameraFrame, sharedQrDecoder, type WorkerQrDecoder } from './qrDecoder';
import { type FrameSource, runScanLoop } from './qrScanLoop';
import type { QrScan, QrScanner } from './qrScanner';

/** The back camera, without `exact`: a device that has no back camera gets the one it has. */
const BACK_CAMERA: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: 'environment', width: { ideal: 1280 }, height: { ideal: 720 } },
};

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

async function openBackCamera(): Promise<MediaStream> {
  try {
    return await navigator.mediaDevices.getUserMedia(BACK_CAMERA);
  } catch (error) {
    const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    throw new CameraException(detail);
  }
}

/**
 * The frame `video` shows. A `VideoFrame` only refers to the camera's picture, so the worker does
 * the converting; a WebView without them gets a copy, made off the page's thread.
 */
function frameOf(video: HTMLVideoElement): Promise<CameraFrame> {
  return typeof VideoFrame === 'function'
    ? Promise.resolve(new VideoFrame(video))
    : createImageBitmap(video);
}

/**
 * The newest frame `video` has presented and that was not taken yet: one shown while the decoder
 * was busy is taken at once, else the next one to come. A frame that cannot be taken is passed over.
 */
function videoFrames(video: HTMLVideoElement): FrameSource<CameraFrame> {
  let closed = false;
  let presented = 0;
  let taken = 0;
  let callback: number | null = null;
  let wake: () => void = () => {};
  const follow = () => {
    callback = video.requestVideoFrameCallback((_now, frame) => {
      presented = frame.presentedFrames;
      wake();
      follow();
    });
  };
  follow();
  return {
    async nextFrame() {
      while (!closed) {
        if (presented > taken) {
          taken = presented;
          try {
            return await frameOf(video);
          } catch {
            // The element had no picture at that moment; the next frame will.
          }
        }
        await new Promise<void>((resolve) => (wake = resolve));
      }
      return null;
    },
    close() {
      closed = true;
      if (callback !== null) video.cancelVideoFrameCallback(callback);
      wake();
    },
  };
}

/** The back camera's frames decoded in the shared worker; the same in the browser and in the Android WebView. */
export class MediaQrScanner implements QrScanner {
  constructor(private readonly decoder: () => WorkerQrDecoder = sharedQrDecoder) {}

  async start(video: HTMLVideoElement, onText: (text: string) => void): Promise<QrScan> {
    const decoder = this.decoder();
    const decoderReady = decoder.ready();
    // Settled here too, so a camera failure leaves no rejection unhandled.
    decoderReady.catch(() => undefined);
    const stream = await openBackCamera();
    try {
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      await video.play();
      await decoderReady;
    } catch (error) {
      stopTracks(stream);
      video.srcObject = null;
      throw error;
    }
    const loop = runScanLoop(videoFrames(video), decoder, onText, (error) =>
      logWarning('qr frame skipped', error instanceof Error ? error.message : error),
    );
    return {
      stop() {
        loop.stop();
        // Releasing the camera takes the page a moment: it waits for the next task, so that
        // whatever the caller starts on the code it read goes first.
        setTimeout(() => {
          stopTracks(stream);
          video.srcObject = null;
        });
      },
    };
  }
}
