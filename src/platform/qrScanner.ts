/** A scan running on the back camera. */
export interface QrScan {
  /** Ends the scan and releases the camera; no text is reported after it. */
  stop(): void;
}

/** Reading codes from the back camera's picture. */
export interface QrScanner {
  /**
   * Shows the back camera in `video` and reports the text of each code decoded from its frames,
   * as often as frames carry it. Rejects with a `CameraException` when the camera cannot be
   * opened and a `QrDecoderException` when the decoder cannot be loaded.
   */
  start(video: HTMLVideoElement, onText: (text: string) => void): Promise<QrScan>;
}

/** Raised when the code decoder cannot be loaded or fails for good. */
export class QrDecoderException extends Error {
  override name = 'QrDecoderException';
}

export class FakeQrScan implements QrScan {
  stopped = false;

  constructor(private readonly onText: (text: string) => void) {}

  stop(): void {
    this.stopped = true;
  }

  /** Reports `text` once per frame, as long as the scan runs. */
  see(text: string, frames: number): void {
    for (let frame = 0; frame < frames && !this.stopped; frame += 1) this.onText(text);
  }
}

export class FakeQrScanner implements QrScanner {
  readonly scans: FakeQrScan[] = [];
  /** Set to make the next starts fail. */
  failure: Error | null = null;

  async start(_video: HTMLVideoElement, onText: (text: string) => void): Promise<QrScan> {
    if (this.failure) throw this.failure;
    const scan = new FakeQrScan(onText);
    this.scans.push(scan);
    return scan;
  }

  get running(): FakeQrScan[] {
    return this.scans.filter((scan) => !scan.stopped);
  }

  /** The camera shows a code for `frames` frames: every running scan reports it. */
  show(text: string, frames = 1): void {
    for (const scan of this.running) scan.see(text, frames);
  }
}
