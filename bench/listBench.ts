import type { Page } from '@playwright/test';
import type { WorldSeed } from '../standin/world';
import { type AppBench, type BenchAccount, openAppBench, signedInPage } from './appSession';
import { calibrate, type CalibratedRun, calibratedRuns, calibrationNote } from './calibration';
import { median, verdict } from './figures';
import { floorOf, floorPage } from './floor';
import type { FloorData } from './floor/floorData';
import { type Fling, flingToEnd, settled, watchList } from './listScroll';
import { mainThreadTasks } from './mainThreadTrace';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const LONG_TASK_BUDGET_MS = 50;
/** The app's longest task while flinging may be this many times the floor's. */
const FLOOR_RATIO_BUDGET = 1.3;

/** A list the bench opens with few rows and with many, and flings to its end with many. */
export interface ListCase {
  name: string;
  /** What its rows are, in the figures ("reservations"). */
  rows: string;
  few: number;
  many: number;
  world: (count: number) => WorldSeed;
  account: BenchAccount;
  /** A row of the list, watched for the list's first frame with rows. */
  rowSelector: string;
  /** The path of the reply the list shows. */
  replyPath: string;
  /** Opens the list from the home page. */
  open: (page: Page) => Promise<void>;
  /** The list of many rows may take this many times as long as the one of few to show. */
  paintRatioBudget: number;
}

/** In the page: the time from the last reply on `path` to the list's first frame with rows. */
function replyToPaint(page: Page, path: string): Promise<number> {
  return page.evaluate((wanted) => {
    const painted = (window as unknown as { listPainted: number }).listPainted;
    const reply = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith(wanted) && entry.startTime < painted)
      .at(-1) as PerformanceResourceTiming;
    return painted - reply.responseEnd;
  }, path);
}

interface Opened extends CalibratedRun {
  page: Page;
  /** From the list's reply to its first frame with rows. */
  paintMs: number;
}

/** A fresh page signed in over the list's world of `count` rows, the list opened and painted. */
async function openList(bench: AppBench, list: ListCase, count: number): Promise<Opened> {
  const page = await signedInPage(bench, list.world(count), list.account, {
    prepare: { script: watchList, arg: list.rowSelector },
    cpuSlowdown: CPU_SLOWDOWN,
  });
  await page.locator('[data-route="AccessHomePage"]').waitFor({ timeout: 60_000 });
  const calibrationMs = await calibrate(page);
  await list.open(page);
  await page.waitForFunction(() => 'listPainted' in window, null, { timeout: 60_000 });
  return { page, paintMs: await replyToPaint(page, list.replyPath), calibrationMs };
}

interface Flung extends Fling, CalibratedRun {
  /** The longest main-thread task meanwhile. */
  longestTaskMs: number;
  /** The longest main-thread work meanwhile that was not major garbage collection. */
  longestWorkMs: number;
  /** The tasks meanwhile that held a major garbage collection. */
  majorCollections: number;
}

/**
 * Once the page has settled, flings its list to the end while tracing its main thread; the
 * machine's speed is taken before and after.
 */
async function fling(page: Page): Promise<Flung> {
  const before = await calibrate(page);
  await settled(page);
  let flung: Fling | undefined;
  const tasks = await mainThreadTasks(page, async () => {
    flung = await flingToEnd(page);
  });
  if (flung === undefined) throw new Error('the fling did not end');
  const calibrationMs = Math.max(before, await calibrate(page));
  return {
    ...flung,
    longestTaskMs: Math.max(...tasks.map((task) => task.ms)),
    longestWorkMs: Math.max(...tasks.map((task) => task.ms - task.majorGcMs)),
    majorCollections: tasks.filter((task) => task.majorGcMs > 0).length,
    calibrationMs,
  };
}

/** What `measure` gives of `page`, whose context is closed then. */
async function inPage<R>(page: Page, measure: (page: Page) => Promise<R>): Promise<R> {
  try {
    return await measure(page);
  } finally {
    await page.context().close();
  }
}

interface Pair extends CalibratedRun {
  app: Flung;
  paintMs: number;
  floor: Flung;
}

/** The app's list of many rows opened and flung, then the floor flung, in fresh pages. */
async function pair(bench: AppBench, list: ListCase, floor: FloorData): Promise<Pair> {
  const { page, paintMs, calibrationMs } = await openList(bench, list, list.many);
  const app = await inPage(page, fling);
  const floorFling = await inPage(await floorPage(bench, floor, CPU_SLOWDOWN), fling);
  return {
    app,
    paintMs,
    floor: floorFling,
    calibrationMs: Math.max(calibrationMs, app.calibrationMs, floorFling.calibrationMs),
  };
}

/** What the floor of the list of many rows draws, from the app's list once it has settled. */
async function floorData(bench: AppBench, list: ListCase): Promise<FloorData> {
  const { page } = await openList(bench, list, list.many);
  return inPage(page, async () => {
    await settled(page);
    return floorOf(page, list.many);
  });
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** The figures of one list. */
async function benchList(bench: AppBench, list: ListCase): Promise<string[]> {
  const few = await calibratedRuns(RUNS, async () => {
    const { page, ...opened } = await openList(bench, list, list.few);
    await page.context().close();
    return opened;
  });
  const floor = await floorData(bench, list);
  const many = await calibratedRuns(RUNS, () => pair(bench, list, floor));

  const fewPaint = median(few.runs.map((run) => run.paintMs));
  const manyPaint = median(many.runs.map((run) => run.paintMs));
  const paintRatio = manyPaint / fewPaint;
  const worst = (side: 'app' | 'floor') => {
    const longest = many.runs.map((run) => run[side].longestTaskMs);
    const work = median(many.runs.map((run) => run[side].longestWorkMs));
    const collections = median(many.runs.map((run) => run[side].majorCollections));
    return { median: median(longest), worst: Math.max(...longest), work, collections };
  };
  const app = worst('app');
  const floorTasks = worst('floor');
  const floorRatio = app.median / floorTasks.median;
  const blank = (side: 'app' | 'floor') =>
    many.runs.reduce((frames, run) => frames + run[side].blankFrames, 0);
  const widest = Math.max(...many.runs.map((run) => run.app.widestBlankPx));
  const frames = many.runs.reduce((sum, run) => sum + run.app.frames, 0);
  return [
    `${list.name}, reply to list painted at ${CPU_SLOWDOWN}x CPU throttling (median of ${RUNS}): ${list.few} ${list.rows} ${ms(fewPaint)}, ${list.many} ${list.rows} ${ms(manyPaint)}, ratio ${paintRatio.toFixed(2)} (budget ${list.paintRatioBudget}) ${verdict(paintRatio <= list.paintRatioBudget)}`,
    `  longest main-thread task while flinging ${list.many} ${list.rows} to the end (a trace of every task; median of ${RUNS} runs' worst, worst of all): app ${ms(app.median)}, ${ms(app.worst)} (budget ${LONG_TASK_BUDGET_MS} ms) ${verdict(app.worst <= LONG_TASK_BUDGET_MS)}; floor ${ms(floorTasks.median)}, ${ms(floorTasks.worst)}; app to floor ${floorRatio.toFixed(2)} (budget ${FLOOR_RATIO_BUDGET}) ${verdict(floorRatio <= FLOOR_RATIO_BUDGET)}`,
    `  the same without major garbage collection (median of the runs' longest): app ${ms(app.work)}, floor ${ms(floorTasks.work)}, ratio ${(app.work / floorTasks.work).toFixed(2)}; tasks holding a major collection per fling (median): app ${app.collections}, floor ${floorTasks.collections}`,
    `  frames with blank rows at the fling's leading edge: app ${blank('app')} of ${frames}${widest > 0 ? ` (at most ${widest.toFixed(0)} px)` : ''}, floor ${blank('floor')} (budget: none) ${verdict(blank('app') === 0)}`,
    `  ${calibrationNote(few)} (${list.few} ${list.rows})`,
    `  ${calibrationNote(many)} (${list.many} ${list.rows}, app and floor)`,
  ];
}

/**
 * At 4x CPU throttling, for each list: the time from its reply to its first rows painted with few
 * rows and with many, and, with many, the longest main-thread task while it is flung to its end,
 * beside the same for a floor page that draws the same rows in the same windowed list and nothing
 * else; each run checked against the machine's own speed.
 */
export async function benchLists(lists: readonly ListCase[]): Promise<string[]> {
  const bench = await openAppBench();
  try {
    const lines: string[] = [];
    for (const list of lists) lines.push(...(await benchList(bench, list)));
    return lines;
  } finally {
    await bench.close();
  }
}
