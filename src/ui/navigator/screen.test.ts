/*
 * Checks `screenIn` as a pure function of window size and lock, with no rendering: unlocked
 * windows of both shapes, then portrait and landscape locks.
 */
import { screenIn, type Screen, type ScreenOrientation } from './screen';

/** A phone's proportions, 360 by 740, fitted to 800 high. */
const COLUMN_IN_800 = (800 * 360) / 740;

describe('screenIn', () => {
  it.each<{ window: [number, number]; lock: ScreenOrientation | null; screen: Screen }>([
    {
      window: [360, 740],
      lock: null,
      screen: { left: 0, size: { width: 360, height: 740 }, orientation: 'portrait' },
    },
    {
      window: [740, 360],
      lock: null,
      screen: { left: 0, size: { width: 740, height: 360 }, orientation: 'landscape' },
    },
    {
      window: [1280, 800],
      lock: 'portrait',
      screen: {
        left: (1280 - COLUMN_IN_800) / 2,
        size: { width: COLUMN_IN_800, height: 800 },
        orientation: 'portrait',
      },
    },
    {
      window: [360, 740],
      lock: 'portrait',
      screen: { left: 0, size: { width: 360, height: 740 }, orientation: 'portrait' },
    },
    {
      window: [300, 900],
      lock: 'portrait',
      screen: { left: 0, size: { width: 300, height: 900 }, orientation: 'portrait' },
    },
    {
      window: [360, 740],
      lock: 'landscape',
      screen: { left: 0, size: { width: 360, height: 740 }, orientation: 'landscape' },
    },
  ])('a $window.0 x $window.1 window locked $lock', ({ window: [width, height], lock, screen }) => {
    // `toEqual` compares the fractions exactly, so the expected column multiplies before it
    // divides, as `screenIn` does. In 1280 by 800 it is about 389.2 wide with 445.4 to its left;
    // in 300 by 900 the phone's proportions would give about 437.8, so the window's 300 caps it.
    expect(screenIn({ width, height }, lock)).toEqual(screen);
  });
});
