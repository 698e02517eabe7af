import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect as baseExpect, type Page, test as base, type Worker } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import { DEMO_EMPLOYEE_NO_BIOMETRICS } from '../standin/demoWorld';
import { startStandin } from '../standin/server';
import { routeLayer } from './fixtures';
import { signInAs } from './worlds';

/** The packages the app itself depends on. */
const RUNTIME_PACKAGES = Object.keys(
  (JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> })
    .dependencies,
);

/** The dependencies Vite has pre-bundled or is about to, as the app imports them. */
function prebundled(vite: ViteDevServer): string[] {
  const optimizer = vite.environments.client.depsOptimizer;
  if (!optimizer) throw new Error('the dev server pre-bundles nothing');
  return [
    ...Object.keys(optimizer.metadata.optimized),
    ...Object.keys(optimizer.metadata.discovered),
  ];
}

const packageOf = (dependency: string) =>
  dependency
    .split('/')
    .slice(0, dependency.startsWith('@') ? 2 : 1)
    .join('/');

interface DevServer {
  url: string;
  vite: ViteDevServer;
  /** What the dev server's scan of the sources found before the first page loaded. */
  scanned: string[];
}

/** `npm start` on a fresh checkout: the stand-in with Vite's dev server and an empty cache. */
const test = base.extend<{ devServer: DevServer }>({
  // Playwright reads a fixture's dependencies from its destructuring pattern, so it must be one.
  // eslint-disable-next-line no-empty-pattern
  devServer: async ({}, use) => {
    const cacheDir = await mkdtemp(path.join(tmpdir(), 'porvane-vite-'));
    const standin = await startStandin({ host: '127.0.0.1', vite: { cacheDir }, quiet: true });
    const { vite } = standin;
    if (!vite) throw new Error('the stand-in started without Vite');
    await vite.environments.client.depsOptimizer?.scanProcessing;
    await use({ url: standin.url, vite, scanned: prebundled(vite) });
    await standin.close();
    await rm(cacheDir, { recursive: true, force: true });
  },
  baseURL: async ({ devServer }, use) => use(devServer.url),
});

// The dev server scans and bundles on its start, and transforms each page's modules on their
// first request: seconds each on a busy machine.
test.describe.configure({ timeout: 120_000 });
const expect = baseExpect.configure({ timeout: 20_000 });

async function openTab(page: Page, tab: string, route: string) {
  await page.getByRole('navigation').getByRole('button', { name: tab }).click();
  await expect(routeLayer(page, route)).toBeVisible();
}

/** A worker has started, and every one has run its module, so its imports have been requested. */
async function expectWorkersLoaded(workers: Worker[]) {
  await expect.poll(() => workers.length).toBeGreaterThan(0);
  for (const worker of workers) {
    await expect.poll(() => worker.evaluate(() => self.onmessage !== null)).toBe(true);
  }
}

test('signing in and walking every bottom-bar tab and the booking road reloads nothing', async ({
  page,
  devServer: { vite, scanned },
}) => {
  let loads = 0;
  page.on('load', () => (loads += 1));
  const workers: Worker[] = [];
  page.on('worker', (worker) => workers.push(worker));

  await page.goto('/');
  await signInAs(page, DEMO_EMPLOYEE_NO_BIOMETRICS);
  await expect(routeLayer(page, 'AccessHomePage')).toBeVisible();

  await openTab(page, 'My access', 'AverageTemp');
  await openTab(page, 'Invitations', 'ViewInvitations');
  await openTab(page, 'Scan QR', 'QrScanPage');
  await expectWorkersLoaded(workers);
  await openTab(page, 'Home', 'AccessHomePage');
  await openTab(page, 'Reservations', 'MyReservationPage');
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByRole('button', { name: 'Headquarters' }).click();
  await page.getByRole('button', { name: 'Ground floor' }).click();
  await page.getByRole('button', { name: 'Meeting room Aurora 1' }).click();
  await expect(routeLayer(page, 'TimeSlotsPage')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'loading' })).toHaveCount(0);

  expect(loads).toBe(1);
  // A dependency first met on the way would have been bundled again, which reloads the app.
  expect(prebundled(vite).filter((dependency) => !scanned.includes(dependency))).toEqual([]);
  // The scan passes over the tests: none of their packages is bundled for the browser.
  expect(scanned.filter((dependency) => !RUNTIME_PACKAGES.includes(packageOf(dependency)))).toEqual(
    [],
  );
});
