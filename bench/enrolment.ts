import type { Page } from '@playwright/test';
import type { WorldSeed } from '../standin/world';
import { employeeWorld, openAppBench, signedInPage } from './appSession';
import { verdict } from './figures';

const RUNS = 5;
const LONG_TASK_BUDGET_MS = 50;

const ACCOUNT = { email: 'enrol@castellan.test', password: 'enrol-pass-1' };
const BIOMETRIC_PASSWORD = '2468';

/** An employee with biometrics on and no key yet, whose face the registry holds. */
const world: WorldSeed = {
  ...employeeWorld(ACCOUNT, {
    first_name: 'Ann',
    is_biometric_enabled: 1,
    face_enrolled: true,
    securePassword: BIOMETRIC_PASSWORD,
  }),
};

/** In the page: keeps every long task with its start and length. */
function watchLongTasks(): void {
  const tasks: [number, number][] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  Object.assign(window, { longTasks: tasks });
}

/** The longest main-thread task from the shutter to the result dialog, in one fresh page. */
async function longestTask(page: Page): Promise<number> {
  await page.getByRole('textbox', { name: 'Password' }).fill(BIOMETRIC_PASSWORD);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByLabel('camera preview').waitFor();
  const shutter = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Take the photo' }).click();
  await page.locator('[data-route="ResultDialog"]').waitFor({ timeout: 60_000 });
  const result = await page.evaluate(() => performance.now());
  const tasks = await page.evaluate(
    () => (window as unknown as { longTasks: [number, number][] }).longTasks,
  );
  const during = tasks.filter(([start]) => start >= shutter && start <= result);
  return Math.max(0, ...during.map(([, duration]) => duration));
}

/** The enrolment sequence from the shutter to the result dialog, at 4x CPU throttling. */
export async function benchEnrolment(): Promise<string[]> {
  const bench = await openAppBench();
  try {
    const longest: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const page = await signedInPage(bench, world, ACCOUNT, {
        prepare: { script: watchLongTasks, arg: null },
        cpuSlowdown: 4,
      });
      longest.push(await longestTask(page));
      await page.context().close();
    }
    const worst = Math.max(...longest);
    const shown = worst > 0 ? `${worst.toFixed(0)} ms` : `none over ${LONG_TASK_BUDGET_MS} ms`;
    return [
      `Longest main-thread task from the shutter to the enrolment result, 4x CPU throttling (worst of ${RUNS}): ${shown} (budget ${LONG_TASK_BUDGET_MS} ms) ${verdict(worst <= LONG_TASK_BUDGET_MS)}`,
    ];
  } finally {
    await bench.close();
  }
}
