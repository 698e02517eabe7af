/*
 * Checks how `WorkerQrDecoder` pairs frames with answers and when it replaces its worker. The
 * decoder gets a factory that records each `TestWorker` it makes, so a test can read the posted
 * requests, play the worker's replies by hand and count the workers. Failures fall into two
 * groups: one confined to a single frame leaves the worker in use, while one of the worker itself
 * ends it and rejects what was pending.
 */
import {
  type QrDecodeRequest,
  type QrDecoderMessage,
  type QrWorker,
  WorkerQrDecoder,
} from './qrDecoder';
import { QrDecoderException } from './qrScanner';

class TestWorker implements QrWorker {
  onmessage: ((event: MessageEvent<QrDecoderMessage>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly requests: { request: QrDecodeRequest; transfer: Transferable[] }[] = [];
  terminated = false;

  postMessage(request: QrDecodeRequest, transfer: Transferable[]): void {
    this.requests.push({ request, transfer });
  }

  terminate(): void {
    this.terminated = true;
  }

  /**
   * Calls the handler the decoder assigned, synchronously; without a handler the message is
   * dropped.
   */
  send(message: QrDecoderMessage): void {
    this.onmessage?.({ data: message } as MessageEvent<QrDecoderMessage>);
  }
}

/**
 * A named plain object is enough, as these tests pass the frame along without reading pixels.
 */
const frame = (name: string) => ({ name }) as unknown as ImageBitmap;

function decoderWithWorkers() {
  const workers: TestWorker[] = [];
  const decoder = new WorkerQrDecoder(() => {
    const worker = new TestWorker();
    workers.push(worker);
    return worker;
  });
  // `workers` fills as the decoder calls the factory, so an index is valid only after a call that
  // starts a worker.
  return { decoder, workers };
}

describe('the worker decoder', () => {
  it('hands each frame over and answers each with its own texts, in whatever order they come', async () => {
    const { decoder, workers } = decoderWithWorkers();
    const first = decoder.decode(frame('first'));
    const second = decoder.decode(frame('second'));
    const [worker] = workers;
    const [a, b] = worker.requests;
    // The frame itself must be in the transfer list, so that it is moved to the worker and not
    // copied.
    expect(a.transfer).toEqual([a.request.frame]);
    // The second request is answered first: matching by arrival order would give 'B' to `first`,
    // matching by id does not.
    worker.send({ kind: 'decoded', id: b.request.id, texts: ['B'] });
    worker.send({ kind: 'decoded', id: a.request.id, texts: ['A'] });
    await expect(first).resolves.toEqual(['A']);
    await expect(second).resolves.toEqual(['B']);
    expect(workers).toHaveLength(1);
  });

  it('closes a frame that cannot be handed over, fails its decoding and keeps the worker', async () => {
    const { decoder, workers } = decoderWithWorkers();
    const detached = { close: vi.fn() } as unknown as ImageBitmap;
    const handOver = vi.fn(() => {
      throw new DOMException('The frame is detached', 'DataCloneError');
    });
    // Called for its side effect of starting the worker, so that `workers[0]` exists to spy on. No
    // 'ready' message is ever sent here, and the catch keeps a rejection from surfacing as
    // unhandled.
    void decoder.ready().catch(() => {});
    // Throws for one call only; the next `postMessage` records again. The failed frame never
    // reaches `requests`, which is why `requests[0]` below belongs to 'next'.
    vi.spyOn(workers[0], 'postMessage').mockImplementationOnce(handOver);
    await expect(decoder.decode(detached)).rejects.toThrow('The frame is detached');
    expect(detached.close).toHaveBeenCalledTimes(1);

    const next = decoder.decode(frame('next'));
    workers[0].send({ kind: 'decoded', id: workers[0].requests[0].request.id, texts: ['N'] });
    await expect(next).resolves.toEqual(['N']);
    expect(workers).toHaveLength(1);
  });

  it('rejects a frame the worker could not decode and keeps the worker', async () => {
    const { decoder, workers } = decoderWithWorkers();
    const decoded = decoder.decode(frame('garbled'));
    // Carries the request's id, so just that decoding fails; 'unavailable' has no id and concerns
    // the whole worker.
    workers[0].send({ kind: 'frameFailed', id: workers[0].requests[0].request.id, reason: 'x' });
    await expect(decoded).rejects.toThrow('A frame could not be decoded');
    expect(workers[0].terminated).toBe(false);
  });

  // Both rows must end alike, whether the breakdown comes as a message or through `onerror`.
  it.each<[string, (worker: TestWorker) => void]>([
    [
      'whose reader cannot load',
      (worker) => worker.send({ kind: 'unavailable', reason: 'no wasm' }),
    ],
    ['that fails', (worker) => worker.onerror?.({ message: 'crashed' } as ErrorEvent)],
  ])('gives up a worker %s, fails what it held and starts afresh', async (_, breakDown) => {
    const { decoder, workers } = decoderWithWorkers();
    const ready = decoder.ready();
    // Left unanswered, so that the breakdown finds both a pending `ready` and a pending frame to
    // reject.
    const held = decoder.decode(frame('held'));
    breakDown(workers[0]);
    await expect(ready).rejects.toBeInstanceOf(QrDecoderException);
    await expect(held).rejects.toBeInstanceOf(QrDecoderException);
    expect(workers[0].terminated).toBe(true);

    const again = decoder.ready();
    // Checked before any await: the replacement is created within the `ready()` call itself, and
    // only when asked for.
    expect(workers).toHaveLength(2);
    workers[1].send({ kind: 'ready' });
    await expect(again).resolves.toBeUndefined();
  });
});
