/*
 * Checks the upload size and the file name a scaled document photo gets.
 */
import { jpegPath, uploadSize } from './documentPhoto';

// 1500 × 4500 scales by 2000 / 4500, so the width 666.67 rounds to 667; a side of exactly 2000
// needs no scaling.
it.each([
  [4000, 3000, { width: 2000, height: 1500 }],
  [1500, 4500, { width: 667, height: 2000 }],
  [2001, 10, { width: 2000, height: 10 }],
  [2000, 1200, null],
  [64, 40, null],
])('a %i × %i picture goes up at %j', (width, height, size) => {
  expect(uploadSize(width, height)).toEqual(size);
});

it.each([
  ['/picked/id.png', '/picked/id.jpg'],
  ['/picked/scan.final.HEIC', '/picked/scan.final.jpg'],
  ['/picked/photo', '/picked/photo.jpg'],
  ['content://media/42', 'content://media/42.jpg'],
])('%s goes up as %s', (path, sent) => {
  expect(jpegPath(path)).toBe(sent);
});
