import type { WorldSeed } from '../standin/world';
import { employeeWorld, openAppBench, signedInPage } from './appSession';
import { median, verdict } from './figures';

const RUNS = 5;
const REPLY_DELAY_MS = 300;
const BUDGET = 2;

const ACCOUNT = { email: 'bench@castellan.test', password: 'bench-pass-1' };
const COUNTS = ['3', '2'];

/** One employee without biometrics, three days of attendance this month, two reservations. */
function benchWorld(): WorldSeed {
  const today = new Date();
  const month = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`;
  const day = (date: string) => ({ user_id: 41, date, check_in: `${date} 08:55:00` });
  return {
    ...employeeWorld(ACCOUNT, { securePassword: '2468' }),
    bookings: [
      { user_id: 41, date: `${month}-20` },
      { user_id: 41, date: `${month}-21` },
    ],
    attendance: [day(`${month}-01`), day(`${month}-02`), day(`${month}-03`)],
  };
}

/** In the page: notes when both counters first show `counts`, at the next frame. */
function watchCounters(counts: string[]): void {
  const marks = window as unknown as { countersPainted?: number };
  const observer = new MutationObserver(() => {
    const shown = Array.from(document.querySelectorAll('[data-testid="home-card-count"]')).map(
      (counter) => counter.textContent,
    );
    if (shown.join() !== counts.join()) return;
    observer.disconnect();
    requestAnimationFrame(() => (marks.countersPainted = performance.now()));
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/** The median time from the accepted sign-in reply to both counters painted, over fresh pages. */
async function countersTime(cpuSlowdown: number): Promise<number> {
  const bench = await openAppBench({ replyDelayMs: REPLY_DELAY_MS });
  try {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const page = await signedInPage(bench, benchWorld(), ACCOUNT, {
        prepare: { script: watchCounters, arg: COUNTS },
        cpuSlowdown,
      });
      await page.waitForFunction(() => 'countersPainted' in window, null, { timeout: 30_000 });
      times.push(
        await page.evaluate(() => {
          const login = performance
            .getEntriesByType('resource')
            .find((entry) => entry.name.endsWith('/api/emp/login')) as PerformanceResourceTiming;
          const painted = (window as unknown as { countersPainted: number }).countersPainted;
          return painted - login.responseEnd;
        }),
      );
      await page.context().close();
    }
    return median(times);
  } finally {
    await bench.close();
  }
}

/**
 * With every platform reply held 300 ms: from the moment the accepted sign-in reply has arrived
 * to both home counters painted with their counts. The figure judged runs at full speed, so it
 * shows whether the home page's requests go out side by side; at 4x CPU throttling it is given
 * for comparison, since the sign-in's own store writes then take most of it.
 */
export async function benchHomeCounters(): Promise<string[]> {
  const time = await countersTime(1);
  const slowed = await countersTime(4);
  const ratio = time / REPLY_DELAY_MS;
  return [
    `Sign-in accepted to both home counters (${COUNTS.join(', ')}) painted, every reply held ${REPLY_DELAY_MS} ms (median of ${RUNS}): ${time.toFixed(0)} ms, ratio to ${REPLY_DELAY_MS} ms ${ratio.toFixed(2)} (budget ${BUDGET}) ${verdict(ratio <= BUDGET)}`,
    `  the same at 4x CPU throttling: ${slowed.toFixed(0)} ms`,
  ];
}
