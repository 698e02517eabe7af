/** The camera's frames, one new frame at a time. */
export interface FrameSource<F> {
  /** The next frame the camera presents; null once the source has been closed. */
  nextFrame(): Promise<F | null>;
  /** Ends the source: a pending `nextFrame` gives null. */
  close(): void;
}

/** Turns one frame into the texts of the codes it shows; it owns the frame from then on. */
export interface FrameDecoder<F> {
  decode(frame: F): Promise<string[]>;
}

/**
 * Decodes the camera's frames one at a time: the next frame is taken only once the decoder has
 * answered the last, so frames never queue up behind a slow decoder and the newest picture is
 * always the one decoded. A frame that fails to decode is skipped. Nothing is reported once
 * stopped, not even what a frame still in the decoder shows.
 */
export function runScanLoop<F>(
  frames: FrameSource<F>,
  decoder: FrameDecoder<F>,
  onText: (text: string) => void,
  onFrameError: (error: unknown) => void,
): { stop(): void } {
  let running = true;
  const loop = async () => {
    while (running) {
      const frame = await frames.nextFrame();
      if (frame === null) return;
      let texts: string[];
      try {
        texts = await decoder.decode(frame);
      } catch (error) {
        if (running) onFrameError(error);
        continue;
      }
      for (const text of texts) {
        if (!running) return;
        onText(text);
      }
    }
  };
  void loop().catch(onFrameError);
  return {
    stop() {
      running = false;
      frames.close();
    },
  };
}
