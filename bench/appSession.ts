import { type Browser, chromium, type Page } from '@playwright/test';
import { type Standin, startStandin } from '../standin/server';
import type { WorldSeed } from '../standin/world';
import { chromiumPath } from '../tools/chromiumPath';
import { buildApp } from './figures';

/** One account of a bench world. */
export interface BenchAccount {
  email: string;
  password: string;
}

/**
 * A bench world of one company and its employee 41, who signs in with `account`; `fields` add to
 * the employee's record, and a `securePassword` is stored the platform's way.
 */
export function employeeWorld(
  account: BenchAccount,
  { securePassword, ...fields }: { securePassword?: string } & Record<string, unknown> = {},
) {
  const secure =
    securePassword === undefined
      ? {}
      : { secure_password: Buffer.from(`${securePassword}-41`).toString('base64') };
  return {
    companies: [{ company_id: 3, business_name: 'Castellan Works' }],
    employees: [{ id: 7, user_id: 41, company_id: 3, ...account, ...fields, ...secure }],
  } satisfies WorldSeed;
}

/** The production build served by a stand-in, in a browser with the fake camera. */
export interface AppBench {
  standin: Standin;
  browser: Browser;
  close(): Promise<void>;
}

export async function openAppBench(options: { replyDelayMs?: number } = {}): Promise<AppBench> {
  const standin = await startStandin({
    port: 0,
    host: '127.0.0.1',
    appDir: await buildApp(),
    quiet: true,
    replyDelayMs: options.replyDelayMs,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  return {
    standin,
    browser,
    async close() {
      await browser.close();
      await standin.close();
    },
  };
}

/** A script that runs in the page, with its argument, before the app's first script. */
export interface PageScript<A> {
  script: (arg: A) => void;
  arg: A;
}

/**
 * A fresh phone-sized page over `world`, its CPU slowed down `cpuSlowdown` times, past the
 * splash on the sign-in page, with `account` signed in.
 */
export async function signedInPage<A>(
  bench: AppBench,
  world: WorldSeed,
  account: BenchAccount,
  { prepare, cpuSlowdown }: { prepare: PageScript<A>; cpuSlowdown: number },
): Promise<Page> {
  const { standin, browser } = bench;
  const seeded = await fetch(`${standin.url}/__control/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(world),
  });
  if (!seeded.ok) throw new Error(`seeding the world failed: ${seeded.status}`);
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // Playwright types a script's argument as it arrives in the page: the same plain data here.
  await page.addInitScript(prepare.script as (arg: unknown) => void, prepare.arg);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(standin.url);
  await page.getByLabel('Email address').fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  for (const box of await page.getByRole('checkbox').all()) await box.check();
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  return page;
}
