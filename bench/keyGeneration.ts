import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import { sourceAlias } from '../vite.config.ts';
import { launchChromium, median, OUT, serveBuild, verdict } from './figures';

const RUNS = 9;
const WEBCRYPTO_RUNS_PER_PAGE = 3;
const SPEED_BUDGET = 3;
const LONG_TASK_BUDGET_MS = 50;

/** What the bench page puts on `window`. */
interface KeyBenchWindow {
  keyBench: { prepare(): Promise<void>; generate(): Promise<void> };
}

/** One fresh page's figures: our key generation, WebCrypto's own, and the long tasks meanwhile. */
interface KeyBenchRun {
  keyTime: number;
  webCryptoTimes: number[];
  longTasks: number[];
}

/** Builds a page that generates the employee's key set on demand. */
async function buildBenchPage(): Promise<string> {
  const root = path.join(OUT, 'keygen-src');
  await mkdir(root, { recursive: true });
  const source = (file: string) =>
    path.relative(root, path.resolve(file)).split(path.sep).join('/');
  await writeFile(
    path.join(root, 'index.html'),
    '<!doctype html><html><body><script type="module" src="./main.ts"></script></body></html>',
  );
  await writeFile(
    path.join(root, 'main.ts'),
    [
      `import { GenerateKeys } from '${source('src/server/keys/GenerateKeys')}';`,
      `import { installFakePlatform } from '${source('src/platform')}';`,
      'const store = installFakePlatform().secureStore;',
      "await store.write('password', 'bench password');",
      'Object.assign(window, { keyBench: {',
      '  prepare: () => GenerateKeys.prepare(),',
      '  generate: () => GenerateKeys.generateKeys(false),',
      '} });',
      '',
    ].join('\n'),
  );
  const outDir = path.join(OUT, 'keygen');
  await build({
    root,
    configFile: false,
    resolve: { alias: sourceAlias },
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
    worker: { format: 'es' },
  });
  return outDir;
}

/**
 * Runs in a fresh page: one key generation, after `GenerateKeys.prepare()` when `prepared` (as the
 * enrolment pages do on opening), then WebCrypto's own RSA-1024, with the long tasks seen
 * meanwhile. It holds no named inner functions, since tsx would wrap them in a helper the page lacks.
 */
async function measureInPage({
  prepared,
  webCryptoRuns,
}: {
  prepared: boolean;
  webCryptoRuns: number;
}): Promise<KeyBenchRun> {
  const { keyBench } = window as unknown as KeyBenchWindow;
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  if (prepared) await keyBench.prepare();
  const start = performance.now();
  await keyBench.generate();
  const keyTime = performance.now() - start;
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();

  const webCryptoTimes: number[] = [];
  const algorithm = {
    name: 'RSA-OAEP',
    modulusLength: 1024,
    publicExponent: new Uint8Array([1, 0, 1]),
    hash: 'SHA-256',
  };
  // An untimed first call, so WebCrypto is measured warm: the stricter yardstick.
  await crypto.subtle.generateKey(algorithm, true, ['encrypt', 'decrypt']);
  for (let i = 0; i < webCryptoRuns; i += 1) {
    const begin = performance.now();
    await crypto.subtle.generateKey(algorithm, true, ['encrypt', 'decrypt']);
    webCryptoTimes.push(performance.now() - begin);
  }
  return { keyTime, webCryptoTimes, longTasks };
}

async function runInFreshPage(browser: Browser, url: string, prepared: boolean) {
  const tab = await browser.newPage();
  try {
    await tab.goto(url);
    await tab.waitForFunction(() => 'keyBench' in window);
    return await tab.evaluate(measureInPage, { prepared, webCryptoRuns: WEBCRYPTO_RUNS_PER_PAGE });
  } finally {
    await tab.close();
  }
}

/**
 * Face-data key generation in headless Chromium against WebCrypto's RSA-1024, and the page's longest
 * task meanwhile. Each run is a fresh page, so a new worker: prepared as the enrolment pages prepare
 * it (the figure judged), and cold, with no preparation.
 */
export async function benchKeyGeneration(): Promise<string[]> {
  const server = await serveBuild(await buildBenchPage());
  const browser = await launchChromium();
  try {
    const runs: Record<'prepared' | 'cold', KeyBenchRun[]> = { prepared: [], cold: [] };
    for (let i = 0; i < RUNS; i += 1) {
      runs.prepared.push(await runInFreshPage(browser, server.url, true));
      runs.cold.push(await runInFreshPage(browser, server.url, false));
    }
    const all = [...runs.prepared, ...runs.cold];
    const keys = median(runs.prepared.map((run) => run.keyTime));
    const cold = median(runs.cold.map((run) => run.keyTime));
    const webCrypto = median(all.flatMap((run) => run.webCryptoTimes));
    const ratio = keys / webCrypto;
    const longTasks = all.flatMap((run) => run.longTasks);
    const longest = Math.max(0, ...longTasks);
    return [
      `Key generation (median of ${RUNS}, a prepared worker in a fresh page each): ${keys.toFixed(0)} ms (cold, unprepared: ${cold.toFixed(0)} ms), WebCrypto RSA-1024 ${webCrypto.toFixed(1)} ms, ratio ${ratio.toFixed(1)} (budget ${SPEED_BUDGET}) ${verdict(ratio <= SPEED_BUDGET)}`,
      `Longest main-thread task during key generation: ${longTasks.length ? `${longest.toFixed(0)} ms` : `none over ${LONG_TASK_BUDGET_MS} ms`} (budget ${LONG_TASK_BUDGET_MS} ms) ${verdict(longest <= LONG_TASK_BUDGET_MS)}`,
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
