import type { KeyMaterial, KeyRequest, KeyResponse } from './keyMaterial';

/** Turns the symmetric key into the rest of the key set. */
export type KeyMaterialGenerator = (symmetricKey: string) => Promise<KeyMaterial>;

/** The part of a `Worker` the generator uses, so tests can stand in for one. */
export interface KeyWorker {
  onmessage: ((event: MessageEvent<KeyResponse>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(request: KeyRequest): void;
  terminate(): void;
}

function startKeyWorker(): KeyWorker {
  return new Worker(new URL('./keyGeneration.worker.ts', import.meta.url), { type: 'module' });
}

/** Generates each key set in a fresh worker, so the page keeps responding meanwhile. */
export function workerKeyMaterialGenerator(
  createWorker: () => KeyWorker = startKeyWorker,
): KeyMaterialGenerator {
  return (symmetricKey) =>
    new Promise((resolve, reject) => {
      const worker = createWorker();
      worker.onmessage = ({ data }) => {
        worker.terminate();
        if (data.ok) resolve(data.keys);
        else reject(new Error('Key generation failed'));
      };
      worker.onerror = () => {
        worker.terminate();
        reject(new Error('Key generation worker failed'));
      };
      worker.postMessage({ symmetricKey });
    });
}

/** Generates on the calling thread; for environments without workers (unit tests, Node). */
export const inProcessKeyMaterialGenerator: KeyMaterialGenerator = async (symmetricKey) =>
  (await import('./keyMaterial')).generateKeyMaterial(symmetricKey);

export function defaultKeyMaterialGenerator(): KeyMaterialGenerator {
  return typeof Worker === 'undefined'
    ? inProcessKeyMaterialGenerator
    : workerKeyMaterialGenerator();
}
