import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { DEMO_GUEST_ID, demoWorld } from '../standin/demoWorld';
import { guestDeviceSeed } from '../standin/deviceRecords';
import { startStandin } from '../standin/server';
import { chromiumPath } from '../tools/chromiumPath';
import { median, OUT, verdict } from './figures';

const RUNS = 3;
const LONG_TASK_BUDGET_MS = 50;
/** The recording part of the guided video: from t0 until the upload starts. */
const RECORDING_WINDOW_MS = 26_000;

/** What the page gathers while the guest records: long tasks, the recorder's output, frames. */
interface VideoBenchWindow {
  videoBench: {
    longTasks: { start: number; duration: number }[];
    recordedBytes: number;
    recordStart: number | null;
    recordStop: number | null;
    mimeType: string;
    settings: MediaTrackSettings | null;
    /** Frames the preview had shown when the recording started and when last looked at. */
    previewFrames: { first: number; firstAt: number; last: number; lastAt: number };
  };
}

interface VideoRun {
  longestTask: number;
  bytesPerSecond: number;
  mimeType: string;
  width: number;
  height: number;
  cameraFrameRate: number;
  previewFrameRate: number;
}

/** The development build with the seeding hook, so that the bench can be a guest. */
async function buildTestApp(): Promise<string> {
  const outDir = path.join(OUT, 'app-test');
  await build({ mode: 'test', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  return outDir;
}

/**
 * Installed before the app's scripts. It holds no named inner functions, since tsx would wrap
 * them in a helper the page lacks.
 */
function watchRecording(): void {
  const bench: VideoBenchWindow['videoBench'] = {
    longTasks: [],
    recordedBytes: 0,
    recordStart: null,
    recordStop: null,
    mimeType: '',
    settings: null,
    previewFrames: { first: 0, firstAt: 0, last: 0, lastAt: 0 },
  };
  (window as unknown as VideoBenchWindow).videoBench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({
        start: performance.timeOrigin + entry.startTime,
        duration: entry.duration,
      });
    }
  }).observe({ type: 'longtask', buffered: true });
  // The preview's video: its frames shown are what the guest sees of the camera.
  const previewSelector = '[data-testid="camera-phase"] video';
  const start = MediaRecorder.prototype.start;
  MediaRecorder.prototype.start = function (this: MediaRecorder, ...args) {
    bench.recordStart = Date.now();
    bench.mimeType = this.mimeType;
    bench.settings = this.stream.getVideoTracks()[0]?.getSettings() ?? null;
    this.addEventListener('dataavailable', (event) => (bench.recordedBytes += event.data.size));
    this.addEventListener('stop', () => (bench.recordStop = Date.now()));
    const frames = bench.previewFrames;
    const sampler = setInterval(() => {
      const video = document.querySelector<HTMLVideoElement>(previewSelector);
      if (!video || bench.recordStop !== null) return clearInterval(sampler);
      const shown = video.getVideoPlaybackQuality().totalVideoFrames;
      if (frames.firstAt === 0) Object.assign(frames, { first: shown, firstAt: Date.now() });
      Object.assign(frames, { last: shown, lastAt: Date.now() });
    }, 500);
    return start.apply(this, args);
  };
}

/** Walks the demo guest from the face page through the whole guided video to the greeting. */
async function recordOnce(page: Page): Promise<VideoRun> {
  await page.goto('/');
  const start = page.getByRole('button', { name: 'Start' });
  await start.waitFor({ timeout: 15_000 });
  await start.click();
  await page.getByRole('textbox', { name: 'Password' }).fill('bench password');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.locator('[data-route="Greeting"]').waitFor({ timeout: 60_000 });
  const { bench, t0 } = await page.evaluate(() => ({
    bench: (window as unknown as VideoBenchWindow).videoBench,
    t0: window.porvaneTest?.speech().languageChoices[0]?.at ?? Number.NaN,
  }));
  const inWindow = bench.longTasks.filter(
    ({ start: at }) => at >= t0 && at <= t0 + RECORDING_WINDOW_MS,
  );
  const seconds = ((bench.recordStop ?? Number.NaN) - (bench.recordStart ?? Number.NaN)) / 1000;
  const frames = bench.previewFrames;
  return {
    longestTask: Math.max(0, ...inWindow.map(({ duration }) => duration)),
    bytesPerSecond: bench.recordedBytes / seconds,
    mimeType: bench.mimeType,
    width: bench.settings?.width ?? 0,
    height: bench.settings?.height ?? 0,
    cameraFrameRate: bench.settings?.frameRate ?? 0,
    previewFrameRate: ((frames.last - frames.first) * 1000) / (frames.lastAt - frames.firstAt),
  };
}

/**
 * The guided face video in headless Chromium with the fake camera, in real time: the longest
 * main-thread task while the guest records (key generation and recording must not freeze the
 * preview), and the recorded video's size per second beside the camera's raw frame rate.
 */
export async function benchFaceVideo(): Promise<string[]> {
  const server = await startStandin({
    port: 0,
    host: '127.0.0.1',
    appDir: await buildTestApp(),
    quiet: true,
  });
  const guest = demoWorld().guests.find((candidate) => candidate.id === DEMO_GUEST_ID);
  if (!guest) throw new Error('the demo world has no demo guest');
  const device = guestDeviceSeed(guest);
  const filled = {
    api_key: 'bench',
    company_id: String(guest.company_id),
    email: guest.email,
    first_name: guest.first_name,
    last_name: guest.last_name,
    dob: '07-03-1990',
    company_name: 'Bench',
    address: 'Via Roma 1',
    city: 'Torino',
    postal_code: '10121',
    telephone_number: '3471234567',
  };
  Object.assign(device.secure, {
    guestUserFilledData: JSON.stringify(filled),
    address_proof: `${server.url}/uploads/bench/address.png`,
    identity_proof: `${server.url}/uploads/bench/identity.png`,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  try {
    const runs: VideoRun[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({
        baseURL: server.url,
        viewport: { width: 360, height: 740 },
      });
      const page = await context.newPage();
      await page.addInitScript((seed) => {
        window.__porvaneSeed = seed;
      }, device);
      await page.addInitScript(watchRecording);
      runs.push(await recordOnce(page));
      await context.close();
    }
    const longest = Math.max(...runs.map((run) => run.longestTask));
    const kbPerSecond = median(runs.map((run) => run.bytesPerSecond)) / 1024;
    const [first] = runs;
    const rawKbPerSecond = (first.width * first.height * 1.5 * first.cameraFrameRate) / 1024;
    return [
      `Longest main-thread task during the 26 s of recording (worst of ${RUNS} runs): ${longest > 0 ? `${longest.toFixed(0)} ms` : `none over ${LONG_TASK_BUDGET_MS} ms`} (budget ${LONG_TASK_BUDGET_MS} ms) ${verdict(longest <= LONG_TASK_BUDGET_MS)}`,
      `Recorded face video (median of ${RUNS}): ${kbPerSecond.toFixed(0)} KB per second, ${first.mimeType || 'default type'}, ${first.width}x${first.height}; camera ${first.cameraFrameRate.toFixed(0)} fps raw (${(rawKbPerSecond / 1024).toFixed(1)} MB per second uncompressed), preview ${median(runs.map((run) => run.previewFrameRate)).toFixed(0)} fps while recording`,
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
