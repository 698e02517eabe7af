import type { Page } from '@playwright/test';

/** What the list benches share: watching a list open, and flinging it to its end. */

/**
 * In the page, before its scripts: keeps the long tasks, and notes the time of the frame in which
 * the first element matching `selector` is drawn. No named inner functions: tsx would wrap them.
 */
export function watchList(selector: string): void {
  const marks = window as unknown as { longTasks: [number, number][]; listPainted?: number };
  marks.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (document.querySelector(selector) === null) return;
    observer.disconnect();
    requestAnimationFrame(() => (marks.listPainted = performance.now()));
  });
  observer.observe(document, { subtree: true, childList: true });
}

/** How long the page must run without a long task before the fling starts. */
const QUIET_MS = 1000;

/**
 * Waits until the page has finished opening (the code it preloads, its first effects): the fling
 * measures scrolling, not what the page does once after its first frame.
 */
export function settled(page: Page): Promise<unknown> {
  return page.waitForFunction(
    (quietMs) => {
      const { longTasks } = window as unknown as { longTasks: [number, number][] };
      const last = longTasks[longTasks.length - 1];
      const quietSince = last === undefined ? 0 : last[0] + last[1];
      return performance.now() - quietSince >= quietMs;
    },
    QUIET_MS,
    { polling: 100, timeout: 60_000 },
  );
}

/**
 * Layout pixels the list moves per frame: Android's fastest fling, 8,000 dp a second, is about
 * 130 dp a frame, some 170 of the page's layout pixels on a 360 dp wide phone.
 */
const FLING_PER_FRAME = 170;

/** Flings the open list to its end at `FLING_PER_FRAME`; the longest task meanwhile. */
export function flingToEnd(page: Page): Promise<number> {
  return page.evaluate(
    (perFrame) =>
      new Promise<number>((resolve) => {
        // Named inner functions are out (tsx would wrap them): the loop is a window property.
        const record = window as unknown as {
          longTasks: [number, number][];
          benchFling: FrameRequestCallback;
        };
        const lists = Array.from(document.querySelectorAll<HTMLElement>('[role="list"]'));
        const scroller = lists[lists.length - 1];
        const start = performance.now();
        let framesAtEnd = 0;
        record.benchFling = () => {
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          framesAtEnd = atEnd ? framesAtEnd + 1 : 0;
          if (framesAtEnd < 10) {
            scroller.scrollTop += perFrame;
            requestAnimationFrame(record.benchFling);
            return;
          }
          // Long tasks are reported after they end: give the last one a moment.
          setTimeout(() => {
            const during = record.longTasks.filter(([at]) => at >= start);
            resolve(Math.max(0, ...during.map(([, duration]) => duration)));
          }, 200);
        };
        requestAnimationFrame(record.benchFling);
      }),
    FLING_PER_FRAME,
  );
}
