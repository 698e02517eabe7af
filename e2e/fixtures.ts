import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { startStandin, type Standin } from '../standin/server';
import { StandinControl } from './standinControl';

/** What the app finds on the device when it starts. */
export interface DeviceSeed {
  secure?: Record<string, string>;
  preferences?: Record<string, boolean>;
}

/** A device that has run the app before, so the first-run wipe keeps what a test seeds. */
export const notFirstRun = { first_run: false };

interface Fixtures {
  control: StandinControl;
  /** Every console line the page printed, for checks that no secret was logged. */
  consoleLines: string[];
  /** Seeds the device before the app's first script runs. */
  seedDevice(seed: DeviceSeed): Promise<void>;
}

export const test = base.extend<Fixtures, { standin: Standin }>({
  standin: [
    // Playwright reads a fixture's dependencies from its destructuring pattern, so it must be one.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standin = await startStandin({
        port: 0,
        host: '127.0.0.1',
        appDir: path.resolve('dist-test'),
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
});

/** The secure store's entries, read through the test build's hook. */
export async function readSecureStore(page: Page): Promise<Record<string, string>> {
  await page.waitForFunction(() => window.porvaneTest !== undefined);
  return page.evaluate(() => {
    if (!window.porvaneTest) throw new Error('not a test build');
    return window.porvaneTest.readSecureStore();
  });
}

export { expect };
