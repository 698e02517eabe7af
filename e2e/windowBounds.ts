import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How far past an edge a box may reach through rounding alone. */
const ROUNDING = 0.5;

/** The phone turned on its side, as the browser build draws landscape content. */
const TURNED_PHONE = { width: 740, height: 360 };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${String(locator)} is not drawn`);
  return box;
}

/** The window, as a box. */
function windowOf(page: Page): Box {
  const size = page.viewportSize();
  if (size === null) throw new Error('the page has no fixed window size');
  return { x: 0, y: 0, ...size };
}

/** Fails unless `locator` is drawn whole inside `outer`, the window unless given; gives its box. */
export async function expectDrawnInside(page: Page, locator: Locator, outer?: Box): Promise<Box> {
  const bounds = outer ?? windowOf(page);
  const box = await boxOf(locator);
  const inside =
    box.x >= bounds.x - ROUNDING &&
    box.y >= bounds.y - ROUNDING &&
    box.x + box.width <= bounds.x + bounds.width + ROUNDING &&
    box.y + box.height <= bounds.y + bounds.height + ROUNDING;
  expect(inside, `${String(locator)} at ${JSON.stringify(box)} in ${JSON.stringify(bounds)}`).toBe(
    true,
  );
  return box;
}

/** Fails unless `locator` is drawn as the turned phone, whole and centred in the window. */
export async function expectTurnedPhone(page: Page, locator: Locator): Promise<Box> {
  const box = await expectDrawnInside(page, locator);
  const window = windowOf(page);
  expect(box.width / box.height).toBeCloseTo(TURNED_PHONE.width / TURNED_PHONE.height, 2);
  expect(box.x + box.width / 2).toBeCloseTo(window.width / 2, 0);
  expect(box.y + box.height / 2).toBeCloseTo(window.height / 2, 0);
  return box;
}
