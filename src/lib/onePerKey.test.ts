/*
 * Pins down that a busy key refuses a second run with false, that other keys stay free, and that
 * both success and failure release the key.
 */
import { OnePerKey } from './onePerKey';

describe('OnePerKey', () => {
  it('runs work for a key once until it has ended, and other keys meanwhile', async () => {
    const runs = new OnePerKey<number>();
    let finish = () => {};
    // The executor runs as soon as `work` is called, so `finish` already holds the real resolver
    // when `run` returns its promise.
    const work = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = runs.run(1, work);
    expect(runs.has(1)).toBe(true);
    await expect(runs.run(1, work)).resolves.toBe(false);
    const other = runs.run(2, async () => {});
    await expect(other).resolves.toBe(true);
    finish();
    await expect(first).resolves.toBe(true);
    expect(work).toHaveBeenCalledTimes(1);
    expect(runs.has(1)).toBe(false);
  });

  it('lets a key go when its work fails', async () => {
    const runs = new OnePerKey<string>();
    await expect(runs.run('a', () => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    await expect(runs.run('a', async () => {})).resolves.toBe(true);
  });
});
