/*
 * Checks that a failed installation is tried again and a successful one is not repeated.
 */
import { installPushHandlersOnce } from './checkIns';

describe('the push handlers', () => {
  it('are installed once however many launch home pages start, and again after a failure', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('no permission')));
    await installPushHandlersOnce(failing);
    const install = vi.fn(async () => {});
    // Two calls overlap and a third follows, so both a pending and a finished installation must
    // count.
    await Promise.all([installPushHandlersOnce(install), installPushHandlersOnce(install)]);
    await installPushHandlersOnce(install);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(install).toHaveBeenCalledTimes(1);
  });
});
