/*
 * Drives the controller on a fake clock and checks its progress, its end and its silence after
 * disposal.
 */
import { AnimationController } from './AnimationController';

describe('AnimationController', () => {
  // performance is faked along with the frames because forward() takes its start from
  // performance.now() and compares it with the frame times.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }),
  );
  afterEach(() => vi.useRealTimers());

  it('runs its value from 0 to 1 over its duration, telling its listeners, and stops at 1', () => {
    const controller = new AnimationController(1000);
    const values: number[] = [];
    controller.addListener(() => values.push(controller.value));
    controller.forward();
    vi.advanceTimersByTime(500);
    // Frames come in steps, so the value at 500 ms is near 0.5, not exactly on it.
    expect(controller.value).toBeGreaterThan(0.4);
    expect(controller.value).toBeLessThan(0.6);
    vi.advanceTimersByTime(600);
    expect(values.at(-1)).toBe(1);
    expect(controller.isAnimating).toBe(false);
    const heard = values.length;
    vi.advanceTimersByTime(1000);
    expect(values).toHaveLength(heard);
  });

  it('tells nothing more once disposed', () => {
    const controller = new AnimationController(1000);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.forward();
    vi.advanceTimersByTime(100);
    controller.dispose();
    // Forgets the calls of the first 100 ms, so that only later ones would count.
    listener.mockClear();
    vi.advanceTimersByTime(2000);
    expect(listener).not.toHaveBeenCalled();
  });
});
