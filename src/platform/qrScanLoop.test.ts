/*
 * Drives `runScanLoop` by hand, with a camera and a decoder whose promises stay pending until the
 * test settles them. A test presents a frame, lets the loop run on with `settle`, then answers or
 * fails the decode and checks what was reported. The `settle` between steps matters: until the
 * loop has asked for a frame, `present` drops it, and until it has called `decode`, there is no
 * promise to answer.
 */
import { type FrameDecoder, type FrameSource, runScanLoop } from './qrScanLoop';

/** A camera whose frames the test presents one by one. */
class TestCamera implements FrameSource<string> {
  closed = false;
  private waiting: ((frame: string | null) => void) | null = null;

  nextFrame(): Promise<string | null> {
    return new Promise((resolve) => (this.waiting = this.closed ? null : resolve));
  }

  /** Presents a frame; false when nobody was waiting for one (it is then dropped). */
  present(frame: string): boolean {
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.(frame);
    return waiting !== null;
  }

  close(): void {
    this.closed = true;
    this.waiting?.(null);
  }
}

/** A decoder whose answers the test gives, frame by frame. */
class TestDecoder implements FrameDecoder<string> {
  readonly frames: string[] = [];
  /**
   * Filled and shifted in step with `failures`, so the heads of both arrays belong to the oldest
   * unanswered frame.
   */
  private answers: ((texts: string[]) => void)[] = [];
  private failures: ((error: Error) => void)[] = [];

  decode(frame: string): Promise<string[]> {
    this.frames.push(frame);
    return new Promise((resolve, reject) => {
      this.answers.push(resolve);
      this.failures.push(reject);
    });
  }

  answer(texts: string[]): void {
    this.failures.shift();
    this.answers.shift()?.(texts);
  }

  fail(): void {
    this.answers.shift();
    this.failures.shift()?.(new Error('bad frame'));
  }
}

/**
 * A timer task runs after the promise callbacks already queued, and those they queue in turn, so
 * the loop has reached its next wait by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function startLoop() {
  const camera = new TestCamera();
  const decoder = new TestDecoder();
  const texts: string[] = [];
  const frameErrors: unknown[] = [];
  const loop = runScanLoop(
    camera,
    decoder,
    (text) => texts.push(text),
    (error) => frameErrors.push(error),
  );
  return { camera, decoder, texts, frameErrors, loop };
}

describe('the scan loop', () => {
  it('takes a new frame only once the decoder has answered the last', async () => {
    const { camera, decoder, texts } = startLoop();
    await settle();
    expect(camera.present('frame 1')).toBe(true);
    await settle();
    // The loop is still awaiting the decode of frame 1 and has not called `nextFrame` again, so
    // frame 2 finds no waiter and never reaches the decoder.
    expect(camera.present('frame 2')).toBe(false);
    decoder.answer([]);
    await settle();
    expect(camera.present('frame 3')).toBe(true);
    await settle();
    decoder.answer(['velarix_D-e-s-k_1', 'second code']);
    await settle();
    expect(decoder.frames).toEqual(['frame 1', 'frame 3']);
    expect(texts).toEqual(['velarix_D-e-s-k_1', 'second code']);
  });

  it('skips a frame that fails to decode and goes on', async () => {
    const { camera, decoder, texts, frameErrors } = startLoop();
    await settle();
    camera.present('garbled');
    await settle();
    decoder.fail();
    await settle();
    camera.present('clear');
    await settle();
    decoder.answer(['code']);
    await settle();
    expect(frameErrors).toHaveLength(1);
    expect(texts).toEqual(['code']);
  });

  it('reports nothing once stopped, not even a frame that was in the decoder', async () => {
    const { camera, decoder, texts, loop } = startLoop();
    await settle();
    camera.present('frame 1');
    await settle();
    loop.stop();
    // The decode still resolves, but the loop checks its running flag before each text and returns
    // without reporting.
    decoder.answer(['late code']);
    await settle();
    expect(texts).toEqual([]);
    expect(camera.closed).toBe(true);
    expect(camera.present('frame 2')).toBe(false);
  });

  it('stopped from within a report, reports no further code of that frame', async () => {
    const camera = new TestCamera();
    const decoder = new TestDecoder();
    const texts: string[] = [];
    const loop = runScanLoop(
      camera,
      decoder,
      (text) => {
        texts.push(text);
        // Safe to use `loop` here: texts arrive after awaits, when `runScanLoop` has long
        // returned. Stopping between two texts of one frame leaves 'second' unreported.
        loop.stop();
      },
      () => {},
    );
    await settle();
    camera.present('frame');
    await settle();
    decoder.answer(['first', 'second']);
    await settle();
    expect(texts).toEqual(['first']);
  });
});
