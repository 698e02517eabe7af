import type { Page } from '@playwright/test';

/** Records every orientation lock the page asks for, from its first script on. */
export async function recordOrientationLocks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const locks: { kind: string; at: number }[] = [];
    window.__orientationLocks = locks;
    // The DOM types of this TypeScript no longer know the lock.
    const orientation = screen.orientation as ScreenOrientation & {
      lock(kind: string): Promise<void>;
    };
    const lock = orientation.lock.bind(orientation);
    orientation.lock = (kind) => {
      locks.push({ kind, at: Date.now() });
      return lock(kind);
    };
  });
}

/** The kinds of lock asked for so far, the process start's own left out. */
export async function orientationLocks(page: Page): Promise<string[]> {
  const locks = await page.evaluate(() => window.__orientationLocks ?? []);
  return locks.map(({ kind }) => kind).slice(1);
}
