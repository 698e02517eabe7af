import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { expect, type Page, test as base } from '@playwright/test';
import type { TestMark } from '../src/diagnostics/testMarks';
import { type Standin, startStandin } from '../standin/server';
import type { WorldSeed } from '../standin/world';
import { StandinControl } from './standinControl';
import { instantAt } from './wallClock';

/** The test build that the stand-in serves. */
const APP_DIR = path.resolve('dist-test');

/** What the app finds on the device when it starts. */
export interface DeviceSeed {
  secure?: Record<string, string>;
  preferences?: Record<string, boolean>;
}

/** A device that has run the app before, so the first-run wipe keeps what a test seeds. */
export const notFirstRun = { first_run: false };

/** What the app starts with: the stand-in's world, the device's contents, the clock's time. */
export interface AppStart {
  world?: WorldSeed;
  device?: DeviceSeed;
  /** An instant, or what the clock on the wall reads in the browser's zone: "yyyy-MM-ddTHH:mm". */
  time?: Date | string;
}

/**
 * Seeds the world and the device, opens the app under Playwright's clock and runs the clock
 * past the splash once the start-up has scheduled its routing.
 */
export type StartApp = (start?: AppStart) => Promise<void>;

interface Fixtures {
  control: StandinControl;
  /**
   * What the page's content security policy refused; a test fails with any left in it at the
   * end, so a test that provokes one takes it out after checking it.
   */
  cspViolations: string[];
  /** Every console line the page printed, for checks that no secret was logged. */
  consoleLines: string[];
  /** Seeds the device before the app's first script runs. */
  seedDevice(seed: DeviceSeed): Promise<void>;
  startApp: StartApp;
}

export const test = base.extend<Fixtures, { standin: Standin }>({
  standin: [
    // Playwright reads a fixture's dependencies from its destructuring pattern, so it must be one.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standin = await startStandin({
        port: 0,
        host: '127.0.0.1',
        appDir: APP_DIR,
        quiet: true,
      });
      await use(standin);
      await standin.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standin }, use) => use(standin.url),
  control: async ({ standin, request }, use) => {
    const control = new StandinControl(request, standin.url);
    await control.reset();
    await use(control);
  },
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) violations.push(message.text());
      });
      await use(violations);
      expect(violations).toEqual([]);
    },
    { auto: true },
  ],
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
    await use(lines);
  },
  seedDevice: async ({ page }, use) => {
    await use(async (seed) => {
      await page.addInitScript((value) => {
        window.__porvaneSeed = value;
      }, seed);
    });
  },
  startApp: async ({ page, control, seedDevice, timezoneId }, use) => {
    await use(async ({ world, device, time } = {}) => {
      if (world) await control.seed(world);
      if (device) await seedDevice(device);
      await page.clock.install({
        time: typeof time === 'string' ? instantAt(time, timezoneId) : time,
      });
      await page.goto('/');
      await passSplash(page);
    });
  },
});

/** How often the app has reached `step` so far, as the test build marks it on the document. */
export async function timesMarked(page: Page, step: TestMark): Promise<number> {
  return Number((await page.locator('html').getAttribute(`data-${step}`)) ?? 0);
}

/** Runs the page's clock past the splash once the start-up has scheduled its routing. */
export async function passSplash(page: Page): Promise<void> {
  await page.locator('html[data-routing-scheduled]').waitFor({ state: 'attached' });
  await page.clock.runFor(3100);
}

/**
 * Serves the app's own files from the test build inside the browser, as the phone loads them from
 * the app package: they stay at hand while the network is off. Everything else (the platform's
 * servers) still goes over the network.
 */
export async function serveAppFromBuild(page: Page, appUrl: string): Promise<void> {
  const origin = new URL(appUrl).origin;
  await page.route(
    (url) => url.origin === origin,
    async (route) => {
      const pathname = decodeURIComponent(new URL(route.request().url()).pathname);
      const file = path.join(APP_DIR, pathname === '/' ? 'index.html' : pathname);
      const inBuild = file.startsWith(APP_DIR + path.sep) && existsSync(file);
      if (inBuild && statSync(file).isFile()) await route.fulfill({ path: file });
      else await route.fallback();
    },
  );
}

/** Holds the page's requests to `url` until the function it gives runs; then they go on. */
export async function holdRequests(page: Page, url: string): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The layer of the route `name`; only the route on top is visible. */
export const routeLayer = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The secure store's entries, read through the test build's hook. */
export async function readSecureStore(page: Page): Promise<Record<string, string>> {
  await page.waitForFunction(() => window.porvaneTest !== undefined);
  return page.evaluate(() => {
    if (!window.porvaneTest) throw new Error('not a test build');
    return window.porvaneTest.readSecureStore();
  });
}

export { expect };
