import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { DEMO_EMPLOYEE_NO_BIOMETRICS } from '../standin/demoWorld';
import { signedInEmployeeRecords } from '../standin/deviceRecords';
import { type Standin, startStandin } from '../standin/server';
import type { World } from '../standin/world';
import { chromiumPath } from '../tools/chromiumPath';
import { CLIP_FPS, fakeCameraArgs, fakeCameraClip } from '../tools/fakeCameraClip';
import { median, OUT, verdict } from './figures';
import type { TraceEvent } from './mainThreadTrace';

const RUNS = 9;
const DECODES = 9;
const THROTTLING = 4;
const LONG_TASK_BUDGET_MS = 50;
/** Blank frames before the code shows: time enough for the page, the camera and the reader to be ready. */
const LEAD_FRAMES = 6 * CLIP_FPS;
const FRAME_INTERVAL_MS = 1000 / CLIP_FPS;

/** What the probe in the app's page notes, on the page's clock. */
interface ScanProbe {
  /** Presentation of the first frame with the code, after blank ones. */
  shownAt: number | null;
  /** Start of the validator request. */
  sentAt: number | null;
}

/** Where in the clip the code first shows, on the stream's own clock (frame index over rate). */
const CODE_SHOWS_AT = LEAD_FRAMES / CLIP_FPS;

/**
 * The probe installed in the app's page: it follows the scanner's preview frame by frame and notes
 * when the first frame with the code is presented (the stream's own clock tells it, so the probe
 * reads no pixels and costs the page nothing), and when the validator request starts. Plain script
 * text, so nothing of the bench's compiler reaches the page.
 */
const PROBE_SCRIPT = `(() => {
  const probe = (window.__qrProbe = { shownAt: null, sentAt: null });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (probe.sentAt === null && entry.name.includes('/manual_checks/qr-validator')) {
        probe.sentAt = entry.startTime;
      }
    }
  }).observe({ type: 'resource', buffered: true });
  const watch = (video) => {
    // The trace's scanning time starts with the first frame the scanner shows.
    let scanning = false;
    const onFrame = (_now, frame) => {
      if (!scanning) {
        scanning = true;
        performance.mark('qr-probe:scanning');
      }
      if (frame.mediaTime >= ${CODE_SHOWS_AT} - 0.001) probe.shownAt = frame.presentationTime;
      else video.requestVideoFrameCallback(onFrame);
    };
    video.requestVideoFrameCallback(onFrame);
  };
  new MutationObserver((_records, observer) => {
    const video = document.querySelector('[data-testid="qr-scanner-preview"]');
    if (video) {
      observer.disconnect();
      watch(video);
    }
  }).observe(document, { subtree: true, childList: true });
})();`;

/** The app as the tests build it, whose hook seeds the device. */
async function buildTestApp(): Promise<string> {
  const outDir = path.join(OUT, 'app-test');
  await build({ mode: 'test', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  return outDir;
}

/** A page whose worker times the code reader on one camera frame that shows the code. */
async function buildDecoderPage(): Promise<string> {
  const root = path.join(OUT, 'qr-decode-src');
  await mkdir(root, { recursive: true });
  const reader = path
    .relative(root, path.resolve('src/platform/qrReader'))
    .split(path.sep)
    .join('/');
  await writeFile(
    path.join(root, 'index.html'),
    '<!doctype html><html><body><script type="module" src="./main.ts"></script></body></html>',
  );
  await writeFile(
    path.join(root, 'decode.worker.ts'),
    [
      `import { loadQrReader, readCodes } from '${reader}';`,
      'self.onmessage = async ({ data: frame }) => {',
      '  await loadQrReader();',
      '  const start = performance.now();',
      '  const texts = await readCodes(frame);',
      '  const time = performance.now() - start;',
      '  frame.close();',
      '  self.postMessage({ time, texts });',
      '};',
      '',
    ].join('\n'),
  );
  await writeFile(
    path.join(root, 'main.ts'),
    [
      "const worker = new Worker(new URL('./decode.worker.ts', import.meta.url), { type: 'module' });",
      'const nextFrame = (video: HTMLVideoElement) =>',
      '  new Promise<number>((resolve) => video.requestVideoFrameCallback((_now, frame) => resolve(frame.mediaTime)));',
      'const decode = (frame: VideoFrame) =>',
      '  new Promise<{ time: number; texts: string[] }>((resolve) => {',
      '    worker.onmessage = ({ data }) => resolve(data);',
      '    worker.postMessage(frame, [frame]);',
      '  });',
      'Object.assign(window, {',
      '  decodeBench: async (runs: number) => {',
      '    const stream = await navigator.mediaDevices.getUserMedia({ video: true });',
      "    const video = document.createElement('video');",
      '    video.muted = true;',
      '    video.srcObject = stream;',
      '    document.body.append(video);',
      '    await video.play();',
      '    await nextFrame(video);',
      '    await decode(new VideoFrame(video));',
      `    while ((await nextFrame(video)) < ${CODE_SHOWS_AT} - 0.001);`,
      '    const { videoWidth: width, videoHeight: height } = video;',
      '    const decoded = [];',
      '    for (let i = 0; i < runs; i += 1) {',
      '      await nextFrame(video);',
      '      decoded.push(await decode(new VideoFrame(video)));',
      '    }',
      '    for (const track of stream.getTracks()) track.stop();',
      '    return {',
      '      times: decoded.map((frame) => frame.time),',
      '      texts: decoded.flatMap((frame) => frame.texts),',
      '      width,',
      '      height,',
      '    };',
      '  },',
      '});',
      '',
    ].join('\n'),
  );
  const outDir = path.join(OUT, 'qr-decode');
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
    worker: { format: 'es' },
  });
  return outDir;
}

async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
  return page;
}

/** The longest task of the page's main thread between the probe's first frame and the validator request. */
function longestTaskWhileScanning(trace: Buffer): number | null {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const start = traceEvents.find((event) => event.name === 'qr-probe:scanning');
  const sent = traceEvents.find(
    (event) =>
      event.name === 'ResourceSendRequest' &&
      event.args?.data?.url?.includes('/manual_checks/qr-validator'),
  );
  const main = traceEvents.find(
    (event) =>
      event.ph === 'M' &&
      event.name === 'thread_name' &&
      event.args?.name === 'CrRendererMain' &&
      event.pid === start?.pid,
  );
  if (!start || !sent || !main) return null;
  const tasks = traceEvents.filter(
    (event) =>
      event.name === 'RunTask' &&
      event.ph === 'X' &&
      event.pid === main.pid &&
      event.tid === main.tid &&
      event.ts + (event.dur ?? 0) >= start.ts &&
      event.ts <= sent.ts,
  );
  return Math.max(0, ...tasks.map((task) => (task.dur ?? 0) / 1000));
}

interface ScanRun {
  latency: number;
  longestTask: number | null;
}

/** One fresh page: the signed-in employee opens the scanner; the code shows after the lead frames. */
async function scanOnce(
  browser: Browser,
  app: Standin,
  secure: Record<string, string>,
): Promise<ScanRun> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  try {
    await context.addInitScript(
      (seed) => {
        (window as unknown as { __porvaneSeed: unknown }).__porvaneSeed = seed;
      },
      { secure, preferences: { first_run: false } },
    );
    await context.addInitScript(PROBE_SCRIPT);
    const page = await throttledPage(context);
    await page.goto(app.url);
    await page.locator('[data-route="AccessHomePage"]').waitFor({ timeout: 60_000 });
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
      ],
    });
    await page
      .locator('[data-route="AccessHomePage"]')
      .getByRole('button', { name: 'Scan QR' })
      .click();
    const handle = await page.waitForFunction(
      () => {
        const probe = (window as unknown as { __qrProbe: ScanProbe }).__qrProbe;
        return probe.sentAt !== null && probe.shownAt !== null ? probe : null;
      },
      undefined,
      { timeout: 60_000 },
    );
    const probe = (await handle.jsonValue()) as ScanProbe;
    const trace = await browser.stopTracing();
    if (probe.shownAt === null || probe.sentAt === null) throw new Error('the probe saw no scan');
    if (probe.sentAt < probe.shownAt) throw new Error('the request left before the code showed');
    return { latency: probe.sentAt - probe.shownAt, longestTask: longestTaskWhileScanning(trace) };
  } finally {
    await context.close();
  }
}

/** The reader's own time on one frame of the same clip, in a worker of a page of its own. */
async function decodeTimes(browser: Browser, url: string, code: string) {
  const context = await browser.newContext();
  try {
    const page = await throttledPage(context);
    await page.goto(url);
    await page.waitForFunction(() => 'decodeBench' in window);
    const result = (await page.evaluate(
      (runs) =>
        (window as unknown as { decodeBench(runs: number): Promise<unknown> }).decodeBench(runs),
      DECODES,
    )) as { times: number[]; texts: string[]; width: number; height: number };
    if (!result.texts.includes(code))
      throw new Error(`the reader read ${JSON.stringify(result.texts)}`);
    return result;
  } finally {
    await context.close();
  }
}

/**
 * The QR scan at 4x CPU throttling: from a check code appearing in the camera's stream to the
 * validator request leaving, against the reader's own time on one frame of that stream; and the
 * longest main-thread task while scanning.
 */
export async function benchQrScan(): Promise<string[]> {
  const [appDir, decoderDir] = [await buildTestApp(), await buildDecoderPage()];
  const app = await startStandin({ port: 0, host: '127.0.0.1', appDir, quiet: true });
  const decoder = await startStandin({
    port: 0,
    host: '127.0.0.1',
    appDir: decoderDir,
    quiet: true,
  });
  const world = (await (await fetch(`${app.url}/__control/world`)).json()) as World;
  const employee = world.employees.find(
    (candidate) => candidate.email === DEMO_EMPLOYEE_NO_BIOMETRICS.email,
  );
  const device = world.devices.find((candidate) => candidate.company_id === employee?.company_id);
  if (!employee || !device) throw new Error('the demo world has no employee with a device');
  const clip = fakeCameraClip({ text: device.qr_code, blankFrames: LEAD_FRAMES, codeFrames: 60 });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', ...fakeCameraArgs(clip)],
  });
  try {
    const secure = { ...signedInEmployeeRecords(world, employee), currentLanguage: 'en' };
    const runs: ScanRun[] = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await scanOnce(browser, app, secure));
    const decoded = await decodeTimes(browser, decoder.url, device.qr_code);
    const latency = median(runs.map((run) => run.latency));
    const decode = median(decoded.times);
    const budget = 3 * decode + FRAME_INTERVAL_MS;
    const tasks = runs.map((run) => run.longestTask).filter((task) => task !== null);
    const longest = Math.max(0, ...tasks);
    return [
      `QR scan at ${THROTTLING}x CPU throttling, code shown to validator request: ${latency.toFixed(0)} ms (median of ${RUNS}; runs ${runs.map((run) => run.latency.toFixed(0)).join(', ')})`,
      `  the reader alone on one ${decoded.width}x${decoded.height} frame of that stream, in its worker (which Chromium does not throttle): ${decode.toFixed(0)} ms (median of ${DECODES}); budget 3 frames' decoding + one ${FRAME_INTERVAL_MS.toFixed(0)} ms frame interval = ${budget.toFixed(0)} ms ${verdict(latency <= budget)}`,
      `Longest main-thread task while scanning: ${tasks.length === RUNS ? `${longest.toFixed(0)} ms` : 'not found in the trace'} (budget ${LONG_TASK_BUDGET_MS} ms) ${verdict(tasks.length === RUNS && longest <= LONG_TASK_BUDGET_MS)}`,
    ];
  } finally {
    await browser.close();
    await app.close();
    await decoder.close();
  }
}
