/*
 * Pins the exact path text for a square and a wide area. At 400 by 100 the arms are 25, a quarter
 * of the height and not of the width.
 */
import { edgeBorderPath } from './EdgeBorderOnlyPainter';

describe('the corner frame', () => {
  it.each([
    [
      200,
      200,
      'M50 0 Q0 0 0 50 M0 150 Q0 200 50 200 M150 200 Q200 200 200 150 M200 50 Q200 0 150 0',
    ],
    [400, 100, 'M25 0 Q0 0 0 25 M0 75 Q0 100 25 100 M375 100 Q400 100 400 75 M400 25 Q400 0 375 0'],
  ])('on %i by %i has arms a quarter of the height', (w, h, path) => {
    expect(edgeBorderPath(w, h)).toBe(path);
  });
});
