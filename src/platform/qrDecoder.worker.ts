/*
 * Runs in the worker: loading starts at once, and each posted frame is answered under its own id
 * with texts or a failure.
 */
import type { QrDecodeRequest, QrDecoderMessage } from './qrDecoder';
import { loadQrReader, readCodes } from './qrReader';

const post = (message: QrDecoderMessage) => self.postMessage(message);
const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

self.onmessage = async ({ data: { id, frame } }: MessageEvent<QrDecodeRequest>) => {
  try {
    post({ kind: 'decoded', id, texts: await readCodes(frame) });
  } catch (error) {
    post({ kind: 'frameFailed', id, reason: reasonOf(error) });
  } finally {
    // The frame was transferred here, so this side releases it, read or not.
    frame.close();
  }
};

loadQrReader().then(
  () => post({ kind: 'ready' }),
  (error: unknown) => post({ kind: 'unavailable', reason: reasonOf(error) }),
);
