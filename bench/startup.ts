/*
 * Builds the app and an empty React page, serves both, and times them in pairs on a throttled
 * phone page. Each visit yields a first paint and the scripts requested before it, and for the app
 * also the moment its splash mounted. The report takes medians over the runs, divides the app's
 * mount time by the empty page's paint and sets ratio and script size against their budgets.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { calibrate, type CalibratedRun, calibratedRuns, calibrationNote } from './calibration';
import {
  buildApp,
  launchChromium,
  median,
  OUT,
  serveBuild,
  throttledPhonePage,
  verdict,
} from './figures';

const RUNS = 7;
const SIZE_BUDGET_KB = 150;
/**
 * A ratio, not a time: with an empty page painting at 400 ms, a mount at 600 ms gives 1.5 and
 * still passes.
 */
const MOUNT_BUDGET = 1.5;

/** Builds an empty Vite + React page, the yardstick for the start-up page's mount. */
async function buildEmptyPage(): Promise<string> {
  const root = path.join(OUT, 'empty-src');
  await mkdir(root, { recursive: true });
  await writeFile(
    path.join(root, 'index.html'),
    '<!doctype html><html><body><div id="root"></div><script type="module" src="/main.jsx"></script></body></html>',
  );
  await writeFile(
    path.join(root, 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<p>Empty</p>);\n",
  );
  const outDir = path.join(OUT, 'empty');
  await build({
    root,
    plugins: [react()],
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

interface PaintRun extends CalibratedRun {
  firstPaint: number;
  scriptsBeforePaint: string[];
  /** When the app's own splash page mounted (the pre-rendered one shows before it). */
  splashMounted: number | null;
}

/**
 * Calibration comes before the navigation, so the page's own work does not disturb it. The
 * observer for the splash must also be registered before `goto`, because init scripts run ahead of
 * the document's scripts.
 */
async function measurePaint(browser: Browser, url: string): Promise<PaintRun> {
  const { context, page } = await throttledPhonePage(browser);
  const calibrationMs = await calibrate(page);
  await page.addInitScript(() => {
    const marks = window as unknown as { splashMounted?: number };
    new MutationObserver(() => {
      // While the element is absent this stores undefined, so the next mutation tries again; once
      // a number is stored, `??=` leaves it alone. `performance.now()` counts from the same origin
      // as the paint's `startTime`, which makes the two comparable.
      marks.splashMounted ??= document.querySelector('[data-testid="splash"]')
        ? performance.now()
        : undefined;
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(url);
  const run = await page.evaluate(
    () =>
      new Promise<Omit<PaintRun, 'calibrationMs'>>((resolve) => {
        // `buffered` delivers a paint that happened before this observer existed, so the promise
        // also resolves when the page painted first.
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (!paint) return;
          // Counts scripts whose request began before the paint, finished or not. The pathname
          // drops origin and query, leaving a path that can be joined to the build directory.
          const scripts = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.endsWith('.js') && entry.startTime < paint.startTime)
            .map((entry) => new URL(entry.name).pathname);
          resolve({
            firstPaint: paint.startTime,
            scriptsBeforePaint: scripts,
            splashMounted: null,
          });
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  // The empty page has no splash to wait for and keeps null. Waiting for "attached" accepts an
  // element that is not visible.
  if (url.endsWith('#app')) {
    await page.waitForSelector('[data-testid="splash"]', { state: 'attached' });
    run.splashMounted = await page.evaluate(
      () => (window as unknown as { splashMounted?: number }).splashMounted ?? null,
    );
  }
  await context.close();
  return { ...run, calibrationMs };
}

async function gzipSizeKb(dir: string, scripts: string[]): Promise<number> {
  let bytes = 0;
  // The set counts a script once even if it was requested twice. Files are compressed separately
  // and their sizes added.
  for (const script of new Set(scripts)) {
    bytes += gzipSync(await readFile(path.join(dir, script))).length;
  }
  return bytes / 1024;
}

interface PaintPair extends CalibratedRun {
  app: PaintRun;
  empty: PaintRun;
}

/**
 * Bundle size before the splash paints, and the moment the start-up page has mounted against an
 * empty React page's first paint, each pair of runs checked against the machine's own speed. The
 * splash itself is static HTML that paints before any script runs: its first paint is given beside.
 */
export async function benchStartup(): Promise<string[]> {
  const [appDir, emptyDir] = [await buildApp(), await buildEmptyPage()];
  const app = await serveBuild(appDir);
  const empty = await serveBuild(emptyDir);
  const browser = await launchChromium();
  try {
    // The two pages are measured back to back, so both halves of a ratio come from similar machine
    // conditions. The larger calibration stands for the pair: 20 ms and 26 ms give 26.
    const pairs = await calibratedRuns(RUNS, async (): Promise<PaintPair> => {
      const appRun = await measurePaint(browser, `${app.url}/#app`);
      const emptyRun = await measurePaint(browser, empty.url);
      return {
        app: appRun,
        empty: emptyRun,
        calibrationMs: Math.max(appRun.calibrationMs, emptyRun.calibrationMs),
      };
    });
    const appRuns = pairs.runs.map((run) => run.app);
    const sizeKb = await gzipSizeKb(appDir, appRuns[0].scriptsBeforePaint);
    const splashPaint = median(appRuns.map((run) => run.firstPaint));
    const emptyPaint = median(pairs.runs.map((run) => run.empty.firstPaint));
    const mounted = median(appRuns.map((run) => run.splashMounted ?? Number.NaN));
    const ratio = mounted / emptyPaint;
    return [
      `JavaScript before the splash paints: ${sizeKb.toFixed(1)} KB gzip (budget ${SIZE_BUDGET_KB} KB) ${verdict(sizeKb <= SIZE_BUDGET_KB)}`,
      `Start-up at 4x CPU throttling (median of ${RUNS}): the start-up page mounted at ${mounted.toFixed(0)} ms, an empty Vite + React page's first paint ${emptyPaint.toFixed(0)} ms, ratio ${ratio.toFixed(2)} (budget ${MOUNT_BUDGET}) ${verdict(ratio <= MOUNT_BUDGET)}`,
      `  the splash, static in the page, paints first at ${splashPaint.toFixed(0)} ms`,
      `  ${calibrationNote(pairs)}`,
    ];
  } finally {
    // Runs after a failed measurement too, so neither the browser nor the servers outlive the
    // benchmark.
    await browser.close();
    await app.close();
    await empty.close();
  }
}
