import type { Page } from '@playwright/test';
import { median } from './figures';

/** A run is taken again when its calibration is this many times its median or slower. */
const LOADED = 1.2;

/** Every calibration this bench has taken: the machine's own speed to judge a run by. */
const calibrations: number[] = [];

/**
 * The milliseconds a fixed piece of script takes in the page, at the page's CPU throttling: how
 * fast the machine runs the page just now. No named inner functions: tsx would wrap them.
 */
export function calibrate(page: Page): Promise<number> {
  return page.evaluate(() => {
    const start = performance.now();
    let sum = 0;
    const kept: { value: number }[] = [];
    for (let i = 0; i < 1_500_000; i += 1) {
      sum = (sum + Math.sqrt(i) * (i % 7)) % 1_000_003;
      if (i % 16 === 0) kept[i % 4096] = { value: sum };
    }
    return kept.length > 0 ? performance.now() - start : Number.NaN;
  });
}

export interface CalibratedRun {
  /** The slowest calibration taken in the run. */
  calibrationMs: number;
}

export interface CalibratedRuns<R> {
  runs: R[];
  /** Runs taken again because the machine was slow. */
  retaken: number;
  /** The median of every calibration so far, the runs' own included. */
  medianMs: number;
  /** Runs kept although they were slow, once the runs taken again ran out. */
  loaded: number;
}

/**
 * `count` runs of `run`, each taken again while its calibration is more than 20 % slower than the
 * median of every calibration so far, up to `count` runs more in all.
 */
export async function calibratedRuns<R extends CalibratedRun>(
  count: number,
  run: () => Promise<R>,
): Promise<CalibratedRuns<R>> {
  const take = async () => {
    const result = await run();
    calibrations.push(result.calibrationMs);
    return result;
  };
  const runs: R[] = [];
  for (let index = 0; index < count; index += 1) runs.push(await take());
  const slow = (each: R) => each.calibrationMs > median(calibrations) * LOADED;
  let retaken = 0;
  for (let index = runs.findIndex(slow); index !== -1 && retaken < count;) {
    runs[index] = await take();
    retaken += 1;
    index = runs.findIndex(slow);
  }
  return { runs, retaken, medianMs: median(calibrations), loaded: runs.filter(slow).length };
}

/** The calibration beside a bench's figures. */
export function calibrationNote({
  runs,
  retaken,
  medianMs,
  loaded,
}: CalibratedRuns<CalibratedRun>): string {
  const times = runs.map((each) => each.calibrationMs);
  const range = `${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)} ms`;
  const load = loaded > 0 ? `; ${loaded} kept under load, figures not to be trusted` : '';
  return `calibration (a fixed loop in the throttled page): these runs ${range}, median of the bench so far ${medianMs.toFixed(0)} ms; ${retaken} taken again${load}`;
}
