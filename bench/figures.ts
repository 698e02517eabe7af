import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { type Standin, startStandin } from '../standin/server';
import { chromiumPath } from '../tools/chromiumPath';

/** Where the benches build their pages. */
export const OUT = path.resolve('bench/.out');

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** How a figure stands against its budget. */
export const verdict = (ok: boolean): string => (ok ? 'ok' : 'OVER');

/** The app's production build, once per bench run. */
let appBuild: Promise<string> | undefined;
export function buildApp(): Promise<string> {
  appBuild ??= (async () => {
    const outDir = path.join(OUT, 'app');
    // A mode of its own: a production build would insist on production settings.
    await build({ mode: 'bench', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    return outDir;
  })();
  return appBuild;
}

/** Serves a built page from `appDir` through the stand-in on a free local port. */
export function serveBuild(appDir: string): Promise<Standin> {
  return startStandin({ port: 0, host: '127.0.0.1', appDir, quiet: true });
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
}

/** A fresh phone-sized page whose CPU runs four times slower, as a modest phone's does. */
export async function throttledPhonePage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}
