import type { VideoScanPrompt } from '#/server/face/videoScanInstructions';

/** What the recording does at one moment: speak a prompt, start the video, or finish. */
export type RecordingStep = { speak: VideoScanPrompt } | 'record' | 'finish';

/** The guided recording, as delays from the moment speech is set up. */
const RECORDING_SCHEDULE: readonly { atMs: number; step: RecordingStep }[] = [
  { atMs: 1_000, step: { speak: '_first_center' } },
  { atMs: 2_000, step: 'record' },
  { atMs: 6_000, step: { speak: '_left' } },
  { atMs: 10_000, step: { speak: '_right' } },
  { atMs: 14_000, step: { speak: '_up' } },
  { atMs: 18_000, step: { speak: '_down' } },
  { atMs: 22_000, step: { speak: '_now_center' } },
  // 24 seconds after the recording started.
  { atMs: 26_000, step: 'finish' },
];

/** Runs every step at its delay from now; the returned function cancels those still to come. */
export function scheduleRecording(run: (step: RecordingStep) => void): () => void {
  const timers = RECORDING_SCHEDULE.map(({ atMs, step }) => setTimeout(() => run(step), atMs));
  return () => {
    for (const timer of timers) clearTimeout(timer);
  };
}
