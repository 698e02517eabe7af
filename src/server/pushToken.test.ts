import { type FakePlatform, installFakePlatform } from '#/platform';
import { pushTokenOrNull } from './pushToken';

describe('pushTokenOrNull', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
  });
  afterEach(() => vi.useRealTimers());

  it('gives the registration token when it comes in time', async () => {
    fakes.push.token = 'registration-token';
    await expect(pushTokenOrNull()).resolves.toBe('registration-token');
  });

  it('gives null when asking for the token fails', async () => {
    vi.spyOn(fakes.push, 'getToken').mockRejectedValue(new Error('no play services'));
    await expect(pushTokenOrNull()).resolves.toBeNull();
  });

  it('stops waiting after the time limit', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the timer can end the wait.
    vi.spyOn(fakes.push, 'getToken').mockReturnValue(new Promise(() => {}));
    const token = pushTokenOrNull(3000);
    await vi.advanceTimersByTimeAsync(2999);
    let settled = false;
    void token.then(() => (settled = true));
    // Advancing by zero flushes pending promise callbacks, so `settled` would be true here had the
    // wait ended by 2999 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(token).resolves.toBeNull();
  });
});
