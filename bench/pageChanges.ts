import type { Page } from '@playwright/test';
import { DEMO_EMPLOYEE_NO_BIOMETRICS } from '../standin/demoWorld';
import { buildApp, launchChromium, serveBuild, throttledPhonePage, verdict } from './figures';

const RUNS = 5;

/** One animation frame: when it came and whether any page content was drawn in it. */
interface Frame {
  time: number;
  drawn: boolean;
}

/** What the frame recorder keeps on `window`. */
interface FrameRecord {
  benchFrames: Frame[];
  benchFrame: (time: number) => void;
}

/**
 * Runs in the page before its own scripts: notes at every animation frame whether something is
 * drawn, the pre-rendered splash or a visible route layer with text or an image. It holds no named
 * inner functions, since tsx would wrap them in a helper the page lacks.
 */
function recordFrames(): void {
  const record = window as unknown as FrameRecord;
  record.benchFrames = [];
  record.benchFrame = (time: number) => {
    const layers = Array.from(document.querySelectorAll('[data-route]'));
    const drawn =
      document.getElementById('boot-splash') !== null ||
      layers.some(
        (layer) =>
          getComputedStyle(layer).visibility !== 'hidden' &&
          ((layer.textContent ?? '').trim() !== '' || layer.querySelector('img') !== null),
      );
    record.benchFrames.push({ time, drawn });
    requestAnimationFrame(record.benchFrame);
  };
  requestAnimationFrame(record.benchFrame);
}

/**
 * The frames without content once the first content has been drawn (the first paint is the start-up
 * bench's), and the longest time from the first of a blank stretch to the next drawn frame.
 */
function blankStretches(frames: readonly Frame[]): { blankFrames: number; longestMs: number } {
  let blankFrames = 0;
  let longestMs = 0;
  let blankSince: number | null = null;
  for (const { time, drawn } of frames.slice(frames.findIndex((frame) => frame.drawn))) {
    if (!drawn) {
      blankFrames += 1;
      blankSince ??= time;
    } else if (blankSince !== null) {
      longestMs = Math.max(longestMs, time - blankSince);
      blankSince = null;
    }
  }
  return { blankFrames, longestMs };
}

/** Splash → sign-in → registration form → sign-in form → the page after sign-in, as a user goes. */
async function walkThroughStart(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: 'New here? Register now' }).click();
  await page.getByLabel('First name').waitFor();
  await page.getByRole('button', { name: 'Already have an account? Sign in' }).click();
  await page.getByLabel('Email address').fill(DEMO_EMPLOYEE_NO_BIOMETRICS.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_EMPLOYEE_NO_BIOMETRICS.password);
  await page.getByRole('checkbox', { name: 'I accept the Terms and Conditions' }).check();
  await page
    .getByRole('checkbox', { name: 'I consent to the processing of my biometric data' })
    .check();
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.locator('[data-route="AccessHomePage"]').waitFor();
  // A few frames more, so a blank stretch right at the end is closed too.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
}

/** The longest stretch without page content while the app starts and its first pages change. */
export async function benchPageChanges(): Promise<string[]> {
  const app = await serveBuild(await buildApp());
  const browser = await launchChromium();
  try {
    let blankFrames = 0;
    let longestMs = 0;
    for (let i = 0; i < RUNS; i += 1) {
      const { context, page } = await throttledPhonePage(browser);
      await page.addInitScript(recordFrames);
      await walkThroughStart(page, app.url);
      const frames = await page.evaluate(() => (window as unknown as FrameRecord).benchFrames);
      const run = blankStretches(frames);
      blankFrames = Math.max(blankFrames, run.blankFrames);
      longestMs = Math.max(longestMs, run.longestMs);
      await context.close();
    }
    return [
      `Page changes, splash → sign-in → registration form → the page after sign-in (worst of ${RUNS} at 4x CPU throttling): ${blankFrames} blank frames, longest without page content ${longestMs.toFixed(0)} ms (budget: none) ${verdict(blankFrames === 0)}`,
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}
