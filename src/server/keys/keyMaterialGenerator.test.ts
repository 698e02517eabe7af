import type { KeyMaterial, KeyRequest, KeyResponse } from './keyMaterial';
import { workerKeyMaterialGenerator, type KeyWorker } from './keyMaterialGenerator';

const keys: KeyMaterial = {
  fernetKeyEncrypted: 'ENC',
  privateKey: '{"n":"1"}',
  publicKey: '{"n":"1"}',
};

/** A worker that answers each request with a fixed response, or fails to load. */
class FakeKeyWorker implements KeyWorker {
  onmessage: ((event: MessageEvent<KeyResponse>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  requests: KeyRequest[] = [];
  terminated = false;

  constructor(private readonly answer: KeyResponse | 'load error') {}

  postMessage(request: KeyRequest): void {
    this.requests.push(request);
    queueMicrotask(() => {
      if (this.answer === 'load error') this.onerror?.(new ErrorEvent('error'));
      else this.onmessage?.(new MessageEvent('message', { data: this.answer }));
    });
  }

  terminate(): void {
    this.terminated = true;
  }
}

describe('workerKeyMaterialGenerator', () => {
  it('sends the symmetric key and resolves with the keys the worker made', async () => {
    const worker = new FakeKeyWorker({ ok: true, keys });
    await expect(workerKeyMaterialGenerator(() => worker)('SYMMETRIC')).resolves.toEqual(keys);
    expect(worker.requests).toEqual([{ symmetricKey: 'SYMMETRIC' }]);
    expect(worker.terminated).toBe(true);
  });

  it.each([
    ['a failure answer', { ok: false } as const, 'Key generation failed'],
    ['a worker error', 'load error' as const, 'Key generation worker failed'],
  ])('rejects on %s without revealing the key, and ends the worker', async (_, answer, message) => {
    const worker = new FakeKeyWorker(answer);
    const result = workerKeyMaterialGenerator(() => worker)('SYMMETRIC');
    await expect(result).rejects.toThrow(message);
    await expect(result).rejects.not.toThrow(/SYMMETRIC/);
    expect(worker.terminated).toBe(true);
  });
});
