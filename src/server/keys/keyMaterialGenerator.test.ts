/*
 * Drives the worker-backed generator with a fake worker, so each test decides when and in what
 * order replies, refusals and errors arrive. The generator gets its workers from a factory that
 * records them, which lets the tests count how many were started. Replies are matched to calls by
 * request id, and the fake delivers its messages synchronously through the handlers the generator
 * has installed.
 */
import type { KeyMaterial, KeyRequest, KeyWorkerMessage } from './keyMaterial';
import { type KeyWorker, WorkerKeyMaterialGenerator } from './keyMaterialGenerator';

/**
 * Key material that differs by name, so an answer handed to the wrong call shows up.
 */
const keysFor = (name: string): KeyMaterial => ({
  fernetKeyEncrypted: `ENC-${name}`,
  privateKey: `{"n":"${name}"}`,
  publicKey: `{"n":"${name}"}`,
});

/** A worker the test drives: it records requests and posts whatever the test tells it to. */
class FakeKeyWorker implements KeyWorker {
  onmessage: ((event: MessageEvent<KeyWorkerMessage>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  requests: KeyRequest[] = [];
  terminated = false;

  postMessage(request: KeyRequest): void {
    this.requests.push(request);
  }

  terminate(): void {
    this.terminated = true;
  }

  post(message: KeyWorkerMessage): void {
    this.onmessage?.(new MessageEvent('message', { data: message }));
  }

  /** Answers the request that carried `symmetricKey` with keys named after it. */
  answer(symmetricKey: string): void {
    // Looks the request up by its key because the ids are the generator's own; the answer must
    // carry the same id to reach its call.
    const request = this.requests.find((sent) => sent.symmetricKey === symmetricKey);
    if (!request) throw new Error(`no request for ${symmetricKey}`);
    this.post({ id: request.id, ok: true, keys: keysFor(symmetricKey) });
  }

  fail(): void {
    this.onerror?.(new ErrorEvent('error'));
  }
}

let workers: FakeKeyWorker[];
let generator: WorkerKeyMaterialGenerator;

beforeEach(() => {
  workers = [];
  generator = new WorkerKeyMaterialGenerator(() => {
    const worker = new FakeKeyWorker();
    workers.push(worker);
    return worker;
  });
});

describe('WorkerKeyMaterialGenerator', () => {
  it('gives concurrent calls their own answers, whatever order they come back in', async () => {
    const first = generator.generate('FIRST');
    const second = generator.generate('SECOND');
    // `generate` starts the worker and posts before it returns, so both requests are already
    // recorded here without an await.
    const [worker] = workers;
    expect(workers).toHaveLength(1);
    expect(new Set(worker.requests.map((request) => request.id)).size).toBe(2);

    worker.answer('SECOND');
    worker.answer('FIRST');
    await expect(first).resolves.toEqual(keysFor('FIRST'));
    await expect(second).resolves.toEqual(keysFor('SECOND'));
  });

  it('keeps one worker for the process, started by prepare and reused by every call', async () => {
    const ready = generator.prepare();
    // A second call while the first is still loading must share its worker.
    void generator.prepare();
    expect(workers).toHaveLength(1);
    workers[0].post('ready');
    await ready;

    for (const key of ['ONE', 'TWO']) {
      const keys = generator.generate(key);
      workers[0].answer(key);
      await expect(keys).resolves.toEqual(keysFor(key));
    }
    expect(workers).toHaveLength(1);
    expect(workers[0].terminated).toBe(false);
  });

  it('rejects a failed request without revealing the key, and goes on with the same worker', async () => {
    const failed = generator.generate('SYMMETRIC');
    const other = generator.generate('OTHER');
    // Refuses only the first request; the second stays pending on the same worker.
    workers[0].post({ id: workers[0].requests[0].id, ok: false });
    // The anchored pattern allows nothing around the message, so the key cannot appear in it.
    await expect(failed).rejects.toThrow(/^Key generation failed$/);

    workers[0].answer('OTHER');
    await expect(other).resolves.toEqual(keysFor('OTHER'));
    expect(workers).toHaveLength(1);
  });

  it('on a worker error rejects every pending call, ends the worker and starts afresh', async () => {
    const ready = generator.prepare();
    const pending = [generator.generate('SYMMETRIC'), generator.generate('OTHER')];
    workers[0].fail();

    // The worker never posted 'ready', yet `prepare` must still settle, since its callers rely on
    // it not rejecting.
    await expect(ready).resolves.toBeUndefined();
    for (const call of pending)
      await expect(call).rejects.toThrow(/^Key generation worker failed$/);
    expect(workers[0].terminated).toBe(true);

    // The error cleared the running worker, so this call has to create a second one.
    const retry = generator.generate('RETRY');
    expect(workers).toHaveLength(2);
    workers[1].answer('RETRY');
    await expect(retry).resolves.toEqual(keysFor('RETRY'));
  });
});
