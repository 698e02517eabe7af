import type { FrameDecoder } from './qrScanLoop';
import { QrDecoderException } from './qrScanner';

/** A picture of the camera handed to the worker: a frame itself where the WebView has them. */
export type CameraFrame = VideoFrame | ImageBitmap;

export interface QrDecodeRequest {
  id: number;
  frame: CameraFrame;
}

export type QrDecoderMessage =
  | { kind: 'ready' }
  | { kind: 'unavailable'; reason: string }
  | { kind: 'decoded'; id: number; texts: string[] }
  | { kind: 'frameFailed'; id: number; reason: string };

/** The part of a `Worker` the decoder uses, so tests can stand in for one. */
export interface QrWorker {
  onmessage: ((event: MessageEvent<QrDecoderMessage>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(request: QrDecodeRequest, transfer: Transferable[]): void;
  terminate(): void;
}

function startQrWorker(): QrWorker {
  return new Worker(new URL('./qrDecoder.worker.ts', import.meta.url), { type: 'module' });
}

interface PendingFrame {
  resolve(texts: string[]): void;
  reject(error: Error): void;
}

/** A started worker, the promise of its decoder loading, and the frames it has yet to answer. */
interface RunningWorker {
  worker: QrWorker;
  ready: Promise<void>;
  pending: Map<number, PendingFrame>;
}

/**
 * Decodes frames in a worker that loads the code reader and its WebAssembly once, off the page's
 * thread, so the camera's preview never waits for it. A worker that fails, or whose reader cannot
 * load, fails what it holds; the next use starts a fresh one.
 */
export class WorkerQrDecoder implements FrameDecoder<CameraFrame> {
  private running: RunningWorker | null = null;
  private lastId = 0;

  constructor(private readonly createWorker: () => QrWorker = startQrWorker) {}

  /** Resolves once the reader has loaded; rejects with a `QrDecoderException` when it cannot. */
  ready(): Promise<void> {
    return this.start().ready;
  }

  /**
   * The texts of the codes in `frame`, which is handed over to the worker. A frame that cannot be
   * handed over is closed here, and its decoding fails.
   */
  decode(frame: CameraFrame): Promise<string[]> {
    return new Promise((resolve, reject) => {
      const { worker, pending } = this.start();
      const id = ++this.lastId;
      pending.set(id, { resolve, reject });
      try {
        worker.postMessage({ id, frame }, [frame]);
      } catch (error) {
        pending.delete(id);
        frame.close();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private start(): RunningWorker {
    if (this.running) return this.running;
    const worker = this.createWorker();
    const pending = new Map<number, PendingFrame>();
    let settleReady: (failure: QrDecoderException | null) => void = () => {};
    const ready = new Promise<void>((resolve, reject) => {
      settleReady = (failure) => (failure ? reject(failure) : resolve());
    });
    const running: RunningWorker = { worker, ready, pending };
    const fail = (reason: string) => {
      worker.terminate();
      if (this.running === running) this.running = null;
      const failure = new QrDecoderException(reason);
      for (const frame of pending.values()) frame.reject(failure);
      pending.clear();
      settleReady(failure);
    };

    worker.onmessage = ({ data }) => {
      switch (data.kind) {
        case 'ready':
          return settleReady(null);
        case 'unavailable':
          return fail(`The code reader could not load: ${data.reason}`);
        case 'decoded':
          pending.get(data.id)?.resolve(data.texts);
          break;
        case 'frameFailed':
          pending.get(data.id)?.reject(new Error(`A frame could not be decoded: ${data.reason}`));
          break;
      }
      pending.delete(data.id);
    };
    worker.onerror = (event) => fail(`The decoder worker failed: ${event.message}`);
    this.running = running;
    return running;
  }
}

let shared: WorkerQrDecoder | null = null;

/** The process's one decoder, so only the first scan pays for loading the reader. */
export function sharedQrDecoder(): WorkerQrDecoder {
  shared ??= new WorkerQrDecoder();
  return shared;
}
