import type { Locator, Page } from '@playwright/test';

/** Drags with the mouse from one point to another in small steps. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return box;
}

/** Pulls `area` down from near its top, far enough to refresh it. */
export async function pullToRefresh(page: Page, area: Locator): Promise<void> {
  const box = await boxOf(area);
  const x = box.x + box.width / 2;
  await drag(page, { x, y: box.y + 20 }, { x, y: box.y + 240 });
}

/** Swipes `row` from its end side towards its start, revealing its actions. */
export async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = await boxOf(row);
  const y = box.y + box.height / 2;
  await drag(page, { x: box.x + box.width * 0.9, y }, { x: box.x + box.width * 0.1, y });
}

/**
 * Taps `target` twice in one go, as a quick double tap lands before anything the first tap starts
 * has had time to answer.
 */
export async function tapTwice(target: Locator): Promise<void> {
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}
