import path from 'node:path';
import type { Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import type { AppBench } from './appSession';
import { OUT } from './figures';
import { FLOOR_DATA, type FloorData } from './floor/floorData';
import { watchList } from './listScroll';

/** Rows of the app's list that the floor repeats. */
const ROWS_TAKEN = 12;

/** The floor page's build, once per bench run. */
let floorBuild: Promise<string> | undefined;
function buildFloor(): Promise<string> {
  floorBuild ??= (async () => {
    const outDir = path.join(OUT, 'floor');
    await build({
      root: path.resolve('bench/floor'),
      configFile: false,
      plugins: [react()],
      logLevel: 'silent',
      base: '/floor/',
      build: { outDir, emptyOutDir: true, target: 'es2022' },
    });
    return outDir;
  })();
  return floorBuild;
}

/**
 * What the floor of the list open in `page` draws: the rows the app has drawn, the page's style
 * sheets, and the list's box; `count` rows in all.
 */
export function floorOf(page: Page, count: number): Promise<FloorData> {
  return page.evaluate(
    ({ rowsTaken, count }) => {
      const lists = Array.from(document.querySelectorAll<HTMLElement>('[role="list"]'));
      const scroller = lists[lists.length - 1];
      const rows = Array.from(scroller.querySelectorAll<HTMLElement>('[role="listitem"]'))
        .slice(0, rowsTaken)
        .map((row) => ({ html: row.innerHTML, height: row.offsetHeight }));
      const sheets = Array.from(document.styleSheets, (sheet) =>
        sheet.href === null
          ? { rules: Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n') }
          : { href: sheet.href },
      );
      const { offsetWidth: width, offsetHeight: height } = scroller;
      const scale = scroller.getBoundingClientRect().width / width;
      const style = scroller.getAttribute('style') ?? '';
      return { sheets, rows, count, list: { width, height, scale, style } };
    },
    { rowsTaken: ROWS_TAKEN, count },
  );
}

/**
 * A fresh phone-sized page, its CPU slowed down `cpuSlowdown` times, with the floor drawing
 * `data`. It comes from the app's own address, so the app's fonts and images load as they do
 * there.
 */
export async function floorPage(
  bench: AppBench,
  data: FloorData,
  cpuSlowdown: number,
): Promise<Page> {
  const dir = await buildFloor();
  const context = await bench.browser.newContext({
    viewport: { width: 360, height: 740 },
    isMobile: true,
    hasTouch: true,
  });
  await context.route(`${bench.standin.url}/floor/**`, async (route) => {
    const wanted = new URL(route.request().url()).pathname.replace(/^\/floor\/?/, '');
    const file = path.resolve(dir, wanted || 'index.html');
    if (file.startsWith(dir + path.sep)) await route.fulfill({ path: file });
    else await route.fulfill({ status: 404 });
  });
  const page = await context.newPage();
  await page.addInitScript(({ key, value }) => Object.assign(window, { [key]: value }), {
    key: FLOOR_DATA,
    value: data,
  });
  await page.addInitScript(watchList, '[role="listitem"]');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(`${bench.standin.url}/floor/`);
  await page.waitForFunction(() => 'listPainted' in window, null, { timeout: 60_000 });
  return page;
}
