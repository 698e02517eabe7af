/*
 * Runs `screenIn` over a table of window sizes and locks and compares each result with a whole
 * expected `Screen`. Unlocked and portrait rows vary in size at scale 1, while landscape rows keep
 * one layout size and vary in scale and offset. The phone's 360 by 740 is written out again here
 * because `screen.ts` keeps it private, so a change there must be repeated.
 */
import { type Screen, screenIn, type ScreenOrientation } from './screen';

/** A phone's proportions, 360 by 740, fitted to 800 high. */
const COLUMN_IN_800 = (800 * 360) / 740;

/** A screen at the window's own scale. */
const unscaled = (
  left: number,
  [width, height]: [number, number],
  orientation: ScreenOrientation = 'portrait',
): Screen => ({ left, top: 0, size: { width, height }, scale: 1, orientation });

/** The phone turned, 740 by 360, scaled by `scale` and placed at `left`, `top`. */
const turned = (left: number, top: number, scale: number): Screen => ({
  left,
  top,
  size: { width: 740, height: 360 },
  scale,
  orientation: 'landscape',
});

describe('screenIn', () => {
  // The tighter side decides the fit: 300 by 900 in portrait allows a column of about 437.8, so
  // the width stays 300; 2000 by 400 in landscape scales by 400 / 360, leaving about 588.9 on the
  // left.
  it.each<{ window: [number, number]; lock: ScreenOrientation | null; screen: Screen }>([
    { window: [360, 740], lock: null, screen: unscaled(0, [360, 740]) },
    { window: [740, 360], lock: null, screen: unscaled(0, [740, 360], 'landscape') },
    {
      window: [1280, 800],
      lock: 'portrait',
      screen: unscaled((1280 - COLUMN_IN_800) / 2, [COLUMN_IN_800, 800]),
    },
    { window: [360, 740], lock: 'portrait', screen: unscaled(0, [360, 740]) },
    { window: [300, 900], lock: 'portrait', screen: unscaled(0, [300, 900]) },
    // Landscape: the turned phone as large as the window allows, centred.
    {
      window: [360, 740],
      lock: 'landscape',
      screen: turned(0, (740 - (360 * 360) / 740) / 2, 360 / 740),
    },
    {
      window: [1280, 800],
      lock: 'landscape',
      screen: turned(0, (800 - (360 * 1280) / 740) / 2, 1280 / 740),
    },
    {
      window: [2000, 400],
      lock: 'landscape',
      screen: turned((2000 - (740 * 400) / 360) / 2, 0, 400 / 360),
    },
    { window: [740, 360], lock: 'landscape', screen: turned(0, 0, 1) },
  ])('a $window.0 x $window.1 window locked $lock', ({ window: [width, height], lock, screen }) => {
    // Offsets and scale may differ by rounding, but `size` must match exactly, so `COLUMN_IN_800`
    // multiplies before dividing, as `screenIn` does.
    expect(screenIn({ width, height }, lock)).toEqual({
      ...screen,
      left: expect.closeTo(screen.left, 9),
      top: expect.closeTo(screen.top, 9),
      scale: expect.closeTo(screen.scale, 9),
    });
  });
});
