import type { Page } from '@playwright/test';
import type { WorldSeed } from '../standin/world';
import { type AppBench, employeeWorld, openAppBench, signedInPage } from './appSession';
import { median, verdict } from './figures';
import { flingToEnd, settled, watchList } from './listScroll';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const COUNTS = [20, 1000] as const;
/** The larger list may take this many times as long as the smaller one to show. */
const RATIO_BUDGET = 2;
const LONG_TASK_BUDGET_MS = 50;
const ROW_SELECTOR = '[role="listitem"] [data-testid="invitation"]';

const ACCOUNT = { email: 'invited@castellan.test', password: 'invited-pass-1' };
const STATUSES = ['pending', 'accepted', 'rejected'] as const;

/** Ann (with a security password, so the home page asks for none) invited `count` times by Sara. */
function benchWorld(count: number): WorldSeed {
  const ann = employeeWorld(ACCOUNT, {
    first_name: 'Ann',
    last_name: 'Rossi',
    securePassword: '2468',
  });
  return {
    ...ann,
    employees: [
      ...ann.employees,
      { id: 8, user_id: 42, company_id: 3, first_name: 'Sara', last_name: 'Bellini' },
    ],
    buildings: [{ id: 1, building_name: 'Headquarters' }],
    floors: [{ id: 1, building_id: 1 }],
    locations: [{ id: 1, floor_id: 1, location_name: 'Meeting room Aurora' }],
    timeSlots: [{ id: 1, location_id: 1, start_time: '09:00', end_time: '11:00' }],
    invitations: Array.from({ length: count }, (_, index) => ({
      id: index + 1,
      slot_id: 1,
      from_user_id: 42,
      invited_at: `2026-03-${String((index % 28) + 1).padStart(2, '0')} 09:15:00`,
      recipients: [
        { user_id: 41, status: STATUSES[index % STATUSES.length] },
        { user_id: 42, status: 'accepted' as const },
      ],
    })),
  };
}

interface ListRun {
  /** From the list's reply to its first rows painted. */
  shownMs: number;
  /** The longest main-thread task while the list is flung to its end. */
  longestScrollTaskMs: number;
}

/** Opens the list in one fresh page, then flings it to its end once the page has settled. */
async function listRun(bench: AppBench, count: number): Promise<ListRun> {
  const page: Page = await signedInPage(bench, benchWorld(count), ACCOUNT, {
    prepare: { script: watchList, arg: ROW_SELECTOR },
    cpuSlowdown: 4,
  });
  try {
    await page.locator('[data-route="AccessHomePage"]').waitFor({ timeout: 30_000 });
    await page.getByRole('navigation').getByRole('button', { name: 'Invitations' }).click();
    await page.waitForFunction(() => 'listPainted' in window, null, { timeout: 60_000 });
    const shownMs = await page.evaluate(() => {
      const reply = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('/api/booking/invitation/get_invitations'))
        .at(-1) as PerformanceResourceTiming;
      return (window as unknown as { listPainted: number }).listPainted - reply.responseEnd;
    });

    await settled(page);
    const longestScrollTaskMs = await flingToEnd(page);
    return { shownMs, longestScrollTaskMs };
  } finally {
    await page.context().close();
  }
}

/**
 * The invitation list with 20 and with 1,000 invitations at 4x CPU throttling: from the list's
 * reply to its first rows painted (median of the runs), and the longest main-thread task while
 * it is flung to its end (worst of the runs; 0 when no task passed the browser's 50 ms).
 */
export async function benchInvitationList(): Promise<string[]> {
  const bench = await openAppBench();
  try {
    const figures: { shownMs: number; longestMs: number }[] = [];
    for (const count of COUNTS) {
      const runs: ListRun[] = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await listRun(bench, count));
      figures.push({
        shownMs: median(runs.map((run) => run.shownMs)),
        longestMs: Math.max(...runs.map((run) => run.longestScrollTaskMs)),
      });
    }
    const [few, many] = figures;
    const ratio = many.shownMs / few.shownMs;
    const longest = Math.max(few.longestMs, many.longestMs);
    return [
      `Invitation list, reply to first rows painted, 4x CPU throttling (median of ${RUNS}): ${COUNTS[0]} invitations ${few.shownMs.toFixed(0)} ms, ${COUNTS[1]} invitations ${many.shownMs.toFixed(0)} ms, ratio ${ratio.toFixed(2)} (budget ${RATIO_BUDGET}) ${verdict(ratio <= RATIO_BUDGET)}`,
      `  longest main-thread task while flinging the list to its end (worst of ${RUNS}): ${COUNTS[0]} invitations ${few.longestMs.toFixed(0)} ms, ${COUNTS[1]} invitations ${many.longestMs.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms; 0: none over 50 ms) ${verdict(longest <= LONG_TASK_BUDGET_MS)}`,
    ];
  } finally {
    await bench.close();
  }
}
