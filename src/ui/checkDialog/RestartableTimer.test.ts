/*
 * Checks on a fake clock that the timer keeps one pending action at most, and that stopping it
 * does not prevent later starts.
 */
import { RestartableTimer } from './RestartableTimer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RestartableTimer', () => {
  it('a start replaces the action still waiting, and the delay counts from it', () => {
    const timer = new RestartableTimer(1000);
    const ran: string[] = [];
    timer.start(() => ran.push('first'));
    vi.advanceTimersByTime(600);
    timer.start(() => ran.push('second'));
    // Now 1200 ms after the first start but only 600 after the second; the 400 below complete the
    // second's 1000.
    vi.advanceTimersByTime(600);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(400);
    expect(ran).toEqual(['second']);
  });

  it('stop leaves nothing to run, and a later start runs again', () => {
    const timer = new RestartableTimer(1000);
    const ran: string[] = [];
    timer.start(() => ran.push('stopped'));
    timer.stop();
    vi.advanceTimersByTime(2000);
    timer.start(() => ran.push('again'));
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['again']);
  });
});
