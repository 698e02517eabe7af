import type { KeyMaterial, KeyRequest, KeyWorkerMessage } from './keyMaterial';

/** Turns the symmetric key into the rest of the key set. */
export interface KeyMaterialGenerator {
  /** Gets ready ahead of need; settles once ready, never rejects (a failure shows at `generate`). */
  prepare(): Promise<void>;
  generate(symmetricKey: string): Promise<KeyMaterial>;
}

/** The part of a `Worker` the generator uses, so tests can stand in for one. */
export interface KeyWorker {
  onmessage: ((event: MessageEvent<KeyWorkerMessage>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(request: KeyRequest): void;
  terminate(): void;
}

function startKeyWorker(): KeyWorker {
  return new Worker(new URL('./keyGeneration.worker.ts', import.meta.url), { type: 'module' });
}

interface PendingRequest {
  resolve(keys: KeyMaterial): void;
  reject(error: Error): void;
}

/** A started worker, the promise of its loading, and the requests it has yet to answer. */
interface RunningWorker {
  worker: KeyWorker;
  ready: Promise<void>;
  pending: Map<number, PendingRequest>;
}

/**
 * Generates in one long-lived worker, so the page keeps responding and only the first use pays for
 * starting it. A worker error fails the requests it holds; the next use starts a fresh worker.
 */
export class WorkerKeyMaterialGenerator implements KeyMaterialGenerator {
  private running: RunningWorker | null = null;
  private lastId = 0;

  constructor(private readonly createWorker: () => KeyWorker = startKeyWorker) {}

  prepare(): Promise<void> {
    return this.start().ready;
  }

  generate(symmetricKey: string): Promise<KeyMaterial> {
    return new Promise((resolve, reject) => {
      const { worker, pending } = this.start();
      const id = ++this.lastId;
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, symmetricKey });
    });
  }

  private start(): RunningWorker {
    if (this.running) return this.running;
    const worker = this.createWorker();
    const pending = new Map<number, PendingRequest>();
    let markReady = () => {};
    const ready = new Promise<void>((resolve) => (markReady = resolve));
    const running: RunningWorker = { worker, ready, pending };

    worker.onmessage = ({ data }) => {
      if (data === 'ready') return markReady();
      const request = pending.get(data.id);
      pending.delete(data.id);
      if (data.ok) request?.resolve(data.keys);
      else request?.reject(new Error('Key generation failed'));
    };
    worker.onerror = () => {
      worker.terminate();
      if (this.running === running) this.running = null;
      for (const request of pending.values()) {
        request.reject(new Error('Key generation worker failed'));
      }
      pending.clear();
      markReady();
    };
    this.running = running;
    return running;
  }
}

/** Generates on the calling thread; for environments without workers (unit tests, Node). */
const inProcessKeyMaterialGenerator: KeyMaterialGenerator = {
  async prepare() {
    // A module that fails to load fails `generate` instead.
    await import('./keyMaterial').catch(() => undefined);
  },
  generate: async (symmetricKey) =>
    (await import('./keyMaterial')).generateKeyMaterial(symmetricKey),
};

export function defaultKeyMaterialGenerator(): KeyMaterialGenerator {
  return typeof Worker === 'undefined'
    ? inProcessKeyMaterialGenerator
    : new WorkerKeyMaterialGenerator();
}
