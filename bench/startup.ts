import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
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
const PAINT_BUDGET = 1.5;

/** Builds an empty Vite + React page, the yardstick for the splash's first paint. */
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

interface PaintRun {
  firstPaint: number;
  scriptsBeforePaint: string[];
  /** When the app's own splash page mounted (the pre-rendered one shows before it). */
  splashMounted: number | null;
}

async function measurePaint(browser: Browser, url: string): Promise<PaintRun> {
  const { context, page } = await throttledPhonePage(browser);
  await page.addInitScript(() => {
    const marks = window as unknown as { splashMounted?: number };
    new MutationObserver(() => {
      marks.splashMounted ??= document.querySelector('[data-testid="splash"]')
        ? performance.now()
        : undefined;
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(url);
  const run = await page.evaluate(
    () =>
      new Promise<PaintRun>((resolve) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (!paint) return;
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
  if (url.endsWith('#app')) {
    await page.waitForSelector('[data-testid="splash"]', { state: 'attached' });
    run.splashMounted = await page.evaluate(
      () => (window as unknown as { splashMounted?: number }).splashMounted ?? null,
    );
  }
  await context.close();
  return run;
}

async function gzipSizeKb(dir: string, scripts: string[]): Promise<number> {
  let bytes = 0;
  for (const script of new Set(scripts)) {
    bytes += gzipSync(await readFile(path.join(dir, script))).length;
  }
  return bytes / 1024;
}

/** Bundle size before the splash paints, and the splash's first paint against an empty page. */
export async function benchStartup(): Promise<string[]> {
  const [appDir, emptyDir] = [await buildApp(), await buildEmptyPage()];
  const app = await serveBuild(appDir);
  const empty = await serveBuild(emptyDir);
  const browser = await launchChromium();
  try {
    const appRuns: PaintRun[] = [];
    const emptyRuns: PaintRun[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      appRuns.push(await measurePaint(browser, `${app.url}/#app`));
      emptyRuns.push(await measurePaint(browser, empty.url));
    }
    const sizeKb = await gzipSizeKb(appDir, appRuns[0].scriptsBeforePaint);
    const appPaint = median(appRuns.map((run) => run.firstPaint));
    const emptyPaint = median(emptyRuns.map((run) => run.firstPaint));
    const ratio = appPaint / emptyPaint;
    const mounted = median(appRuns.map((run) => run.splashMounted ?? Number.NaN));
    return [
      `JavaScript before the splash paints: ${sizeKb.toFixed(1)} KB gzip (budget ${SIZE_BUDGET_KB} KB) ${verdict(sizeKb <= SIZE_BUDGET_KB)}`,
      `First paint at 4x CPU throttling: splash ${appPaint.toFixed(0)} ms, empty Vite + React page ${emptyPaint.toFixed(0)} ms, ratio ${ratio.toFixed(2)} (budget ${PAINT_BUDGET}) ${verdict(ratio <= PAINT_BUDGET)}`,
      `  the splash is pre-rendered in the page; the start-up page itself mounts at ${mounted.toFixed(0)} ms`,
    ];
  } finally {
    await browser.close();
    await app.close();
    await empty.close();
  }
}
