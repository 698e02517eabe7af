import { screenIn, type Screen, type ScreenOrientation } from './screen';

/** A phone's proportions, 360 by 740, fitted to 800 high. */
const COLUMN_IN_800 = (800 * 360) / 740;
/** The phone turned: what a landscape lock lays out on, whatever the window. */
const TURNED = { width: 740, height: 360 };

describe('screenIn', () => {
  it.each<{ window: [number, number]; lock: ScreenOrientation | null; screen: Screen }>([
    {
      window: [360, 740],
      lock: null,
      screen: {
        left: 0,
        top: 0,
        size: { width: 360, height: 740 },
        scale: 1,
        orientation: 'portrait',
      },
    },
    {
      window: [740, 360],
      lock: null,
      screen: {
        left: 0,
        top: 0,
        size: { width: 740, height: 360 },
        scale: 1,
        orientation: 'landscape',
      },
    },
    {
      window: [1280, 800],
      lock: 'portrait',
      screen: {
        left: (1280 - COLUMN_IN_800) / 2,
        top: 0,
        size: { width: COLUMN_IN_800, height: 800 },
        scale: 1,
        orientation: 'portrait',
      },
    },
    {
      window: [360, 740],
      lock: 'portrait',
      screen: {
        left: 0,
        top: 0,
        size: { width: 360, height: 740 },
        scale: 1,
        orientation: 'portrait',
      },
    },
    {
      window: [300, 900],
      lock: 'portrait',
      screen: {
        left: 0,
        top: 0,
        size: { width: 300, height: 900 },
        scale: 1,
        orientation: 'portrait',
      },
    },
    // Landscape: the turned phone as large as the window allows, centred.
    {
      window: [360, 740],
      lock: 'landscape',
      screen: {
        left: 0,
        top: (740 - (360 * 360) / 740) / 2,
        size: TURNED,
        scale: 360 / 740,
        orientation: 'landscape',
      },
    },
    {
      window: [1280, 800],
      lock: 'landscape',
      screen: {
        left: 0,
        top: (800 - (360 * 1280) / 740) / 2,
        size: TURNED,
        scale: 1280 / 740,
        orientation: 'landscape',
      },
    },
    {
      window: [2000, 400],
      lock: 'landscape',
      screen: {
        left: (2000 - (740 * 400) / 360) / 2,
        top: 0,
        size: TURNED,
        scale: 400 / 360,
        orientation: 'landscape',
      },
    },
    {
      window: [740, 360],
      lock: 'landscape',
      screen: { left: 0, top: 0, size: TURNED, scale: 1, orientation: 'landscape' },
    },
  ])('a $window.0 x $window.1 window locked $lock', ({ window: [width, height], lock, screen }) => {
    const drawn = screenIn({ width, height }, lock);
    expect(drawn).toEqual({
      ...screen,
      left: expect.closeTo(screen.left, 9),
      top: expect.closeTo(screen.top, 9),
      scale: expect.closeTo(screen.scale, 9),
    });
  });
});
