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

/** What a fling showed: the frames in which the rows in view did not reach the list's bottom. */
export interface Fling {
  frames: number;
  blankFrames: number;
  /** The most layout pixels without rows at the bottom of the list in one frame. */
  widestBlankPx: number;
}

/**
 * Flings the open list to its end at `FLING_PER_FRAME`. Each frame, once the list has moved, it
 * notes whether the rows drawn reach the list's bottom (the fling's leading edge) as that frame
 * shows them: a row a scroll brings in is drawn in a later task, not in the frame.
 */
export function flingToEnd(page: Page): Promise<Fling> {
  return page.evaluate(
    (perFrame) =>
      new Promise<Fling>((resolve) => {
        // Named inner functions are out (tsx would wrap them): the loop is a window property.
        const record = window as unknown as { benchFling: FrameRequestCallback };
        const lists = Array.from(document.querySelectorAll<HTMLElement>('[role="list"]'));
        const scroller = lists[lists.length - 1];
        const content = scroller.firstElementChild as HTMLElement;
        const scale = scroller.getBoundingClientRect().height / scroller.offsetHeight;
        const fling: Fling = { frames: 0, blankFrames: 0, widestBlankPx: 0 };
        let framesAtEnd = 0;
        record.benchFling = () => {
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          framesAtEnd = atEnd ? framesAtEnd + 1 : 0;
          if (framesAtEnd >= 10) {
            resolve(fling);
            return;
          }
          scroller.scrollTop += perFrame;
          const rows = Array.from(content.children, (row) => row.getBoundingClientRect().bottom);
          // Rows are drawn down to the list's bottom, or to the end of its rows.
          const due = Math.min(
            scroller.getBoundingClientRect().bottom,
            content.getBoundingClientRect().bottom,
          );
          const blankPx = (due - Math.max(-Infinity, ...rows)) / scale;
          fling.frames += 1;
          if (blankPx > 1) {
            fling.blankFrames += 1;
            fling.widestBlankPx = Math.max(fling.widestBlankPx, blankPx);
          }
          requestAnimationFrame(record.benchFling);
        };
        requestAnimationFrame(record.benchFling);
      }),
    FLING_PER_FRAME,
  );
}
