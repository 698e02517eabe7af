import { chromium } from '@playwright/test';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { build } from 'vite';
import { chromiumPath } from '../tools/chromiumPath';

const OUT = path.resolve('bench/.out');
const RUNS = 5;
const SPEED_BUDGET = 3;
const LONG_TASK_BUDGET_MS = 50;

/** What the bench page puts on `window`. */
interface KeyBenchWindow {
  keyBench: { generate(): Promise<void> };
}

interface KeyBenchRun {
  keyTimes: number[];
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
      'Object.assign(window, { keyBench: { async generate() {',
      "  await store.write('password', 'bench password');",
      '  await GenerateKeys.generateKeys(false);',
      '} } });',
      '',
    ].join('\n'),
  );
  const outDir = path.join(OUT, 'keygen');
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
    worker: { format: 'es' },
  });
  return outDir;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
};

/** Serves the built page's files on 127.0.0.1. */
async function serve(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer(async (request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const file = path.join(dir, pathname === '/' ? 'index.html' : pathname);
    try {
      if (!file.startsWith(dir + path.sep)) throw new Error('outside the page');
      const body = await readFile(file);
      const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
      response.writeHead(200, { 'Content-Type': type }).end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

/**
 * Runs in the page: our key generation, then WebCrypto's own RSA-1024, and the long tasks seen
 * meanwhile. It holds no named inner functions, since tsx would wrap them in a helper the page lacks.
 */
async function measureInPage(runs: number): Promise<KeyBenchRun> {
  const { keyBench } = window as unknown as KeyBenchWindow;
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const keyTimes: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await keyBench.generate();
    keyTimes.push(performance.now() - start);
  }
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();

  const webCryptoTimes: number[] = [];
  const algorithm = {
    name: 'RSA-OAEP',
    modulusLength: 1024,
    publicExponent: new Uint8Array([1, 0, 1]),
    hash: 'SHA-256',
  };
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await crypto.subtle.generateKey(algorithm, true, ['encrypt', 'decrypt']);
    webCryptoTimes.push(performance.now() - start);
  }
  return { keyTimes, webCryptoTimes, longTasks };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER');

/** Face-data key generation in headless Chromium against WebCrypto's RSA-1024, and the page's longest task meanwhile. */
export async function benchKeyGeneration(): Promise<string[]> {
  const page = await serve(await buildBenchPage());
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    const tab = await browser.newPage();
    await tab.goto(page.url);
    await tab.waitForFunction(() => 'keyBench' in window);
    const run = await tab.evaluate(measureInPage, RUNS);
    const keys = median(run.keyTimes);
    const first = run.keyTimes[0];
    const webCrypto = median(run.webCryptoTimes);
    const ratio = keys / webCrypto;
    const longest = Math.max(0, ...run.longTasks);
    return [
      `Key generation (median of ${RUNS}, a new worker each): ${keys.toFixed(0)} ms (first run ${first.toFixed(0)} ms), WebCrypto RSA-1024 ${webCrypto.toFixed(1)} ms, ratio ${ratio.toFixed(1)} (budget ${SPEED_BUDGET}) ${verdict(ratio <= SPEED_BUDGET)}`,
      `Longest main-thread task during key generation: ${run.longTasks.length ? `${longest.toFixed(0)} ms` : `none over ${LONG_TASK_BUDGET_MS} ms`} (budget ${LONG_TASK_BUDGET_MS} ms) ${verdict(longest <= LONG_TASK_BUDGET_MS)}`,
    ];
  } finally {
    await browser.close();
    await new Promise((resolve) => page.server.close(resolve));
  }
}
