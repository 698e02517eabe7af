/*
 * Checks both hexadecimal parsers and the conversion back to CSS, where alpha moves from the front
 * of the ARGB number to the end of the text.
 */
import { HexColor } from './HexColor';

describe('HexColor', () => {
  it.each([
    ['fromHexColor', '#ED2402', 0xffed2402],
    ['fromHexColor', 'ED2402', 0xffed2402],
    ['fromHexColor', '#FF3030', 0xffff3030],
    ['fromHexColor', '80ED2402', 0x80ed2402],
    ['getColorFromHex', '#ed2402', 0xffed2402],
    ['getColorFromHex', '#ED2402', 0xffed2402],
    ['getColorFromHex', '##bd8dbf', 0xffbd8dbf],
    ['getColorFromHex', '40FFFFFF', 0x40ffffff],
  ] as const)('%s(%s) gives %i', (parser, text, expected) => {
    // The expected numbers are unsigned: 0xffed2402 lies above 2^31, so a parser returning a
    // signed 32-bit value would give a negative number and fail.
    expect(HexColor[parser](text)).toBe(expected);
  });

  it.each(['#GG0000', '', 'not a colour'])('rejects %j', (text) => {
    expect(() => HexColor.getColorFromHex(text)).toThrow(/hexadecimal/);
  });

  it.each([
    [0xffed2402, '#ED2402'],
    [0x99ffffff, '#FFFFFF99'],
  ])('toCss(%i) is %s', (argb, css) => {
    expect(HexColor.toCss(argb)).toBe(css);
  });
});
