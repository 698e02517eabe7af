/** What the touch-and-mouse gestures share: how far a pointer may wander before it drags. */

/** Client pixels a press may move and still count as a press rather than a drag. */
export const TOUCH_SLOP = 8;

export type DragAxis = 'undecided' | 'horizontal' | 'vertical';

/** The way a drag that has moved by (dx, dy) goes; undecided while it is within the slop. */
export function dragAxis(dx: number, dy: number): DragAxis {
  if (Math.hypot(dx, dy) < TOUCH_SLOP) return 'undecided';
  return Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
}

/** How many client pixels one layout pixel of `element` takes (pages are drawn scaled). */
export function scaleOf(element: HTMLElement): number {
  const width = element.offsetWidth;
  return width > 0 ? element.getBoundingClientRect().width / width : 1;
}

export const clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));
