import type { Page } from '@playwright/test';

/** The trace categories that hold every task the renderer's main thread runs. */
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** An event of a Chrome trace, as far as the benches read it. */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  /** Microseconds, as `dur`. */
  ts: number;
  dur?: number;
  args?: {
    name?: string;
    data?: { url?: string; frames?: { processId: number; isOutermostMainFrame?: boolean }[] };
  };
}

/** The renderer process and main thread of the page's top frame. */
function pageMainThread(events: readonly TraceEvent[]): { pid: number; tid: number } {
  const started = events.find((event) => event.name === 'TracingStartedInBrowser');
  const frame = started?.args?.data?.frames?.find((each) => each.isOutermostMainFrame);
  const thread = events.find(
    (event) =>
      event.name === 'thread_name' &&
      event.pid === frame?.processId &&
      event.args?.name === 'CrRendererMain',
  );
  if (thread === undefined)
    throw new Error("the trace holds no main thread of the page's renderer");
  return { pid: thread.pid, tid: thread.tid };
}

/** One task of the main thread, in milliseconds. */
export interface MainThreadTask {
  ms: number;
  /** What major garbage collections took of it. */
  majorGcMs: number;
}

/** Traces the browser while `action` runs; every task the page's main thread ran meanwhile. */
export async function mainThreadTasks(
  page: Page,
  action: () => Promise<void>,
): Promise<MainThreadTask[]> {
  const browser = page.context().browser();
  if (browser === null) throw new Error('the page has no browser to trace');
  await browser.startTracing(page, { categories: CATEGORIES });
  const trace = await action().then(
    () => browser.stopTracing(),
    async (error: unknown) => {
      await browser.stopTracing();
      throw error;
    },
  );
  const { traceEvents: events } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
  const { pid, tid } = pageMainThread(events);
  const onThread = (name: string) =>
    events.filter(
      (event) => event.name === name && event.ph === 'X' && event.pid === pid && event.tid === tid,
    );
  const collections = onThread('MajorGC');
  return onThread('RunTask').map(({ ts, dur = 0 }) => ({
    ms: dur / 1000,
    majorGcMs:
      collections
        .filter((gc) => gc.ts >= ts && gc.ts < ts + dur)
        .reduce((sum, gc) => sum + (gc.dur ?? 0), 0) / 1000,
  }));
}
