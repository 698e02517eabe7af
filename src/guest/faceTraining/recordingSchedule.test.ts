/*
 * Runs the recording schedule on fake timers, which also drive Date.now, so each step can be noted
 * with its exact delay.
 */
import { type RecordingStep, scheduleRecording } from './recordingSchedule';

describe('scheduleRecording', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('speaks the six prompts, starts the video at 2 s and finishes at 26 s, and nothing else', () => {
    const steps: [number, RecordingStep][] = [];
    const start = Date.now();
    scheduleRecording((step) => steps.push([Date.now() - start, step]));
    // Runs well past the last step at 26 s, so a stray later step would show up in the list.
    vi.advanceTimersByTime(60_000);
    expect(steps).toEqual([
      [1_000, { speak: '_first_center' }],
      [2_000, 'record'],
      [6_000, { speak: '_left' }],
      [10_000, { speak: '_right' }],
      [14_000, { speak: '_up' }],
      [18_000, { speak: '_down' }],
      [22_000, { speak: '_now_center' }],
      [26_000, 'finish'],
    ]);
  });

  it('runs nothing more once cancelled', () => {
    const steps: RecordingStep[] = [];
    const cancel = scheduleRecording((step) => steps.push(step));
    // Advancing by exactly 6 s includes the step due at 6 s.
    vi.advanceTimersByTime(6_000);
    cancel();
    vi.advanceTimersByTime(30_000);
    expect(steps).toEqual([{ speak: '_first_center' }, 'record', { speak: '_left' }]);
  });
});
