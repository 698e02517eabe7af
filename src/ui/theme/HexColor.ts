/** Parses hexadecimal colour texts into 32-bit ARGB values. */
export class HexColor {
  private constructor() {}

  /** Upper-cases, drops every "#", and makes a six-digit colour opaque. */
  static getColorFromHex(text: string): number {
    let hex = text.toUpperCase().replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    return parseHex(hex);
  }

  /** Makes a six-digit colour (with or without its "#") opaque; an eight-digit one keeps its alpha. */
  static fromHexColor(text: string): number {
    const prefixed = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    return parseHex(prefixed.replace('#', ''));
  }

  /** The CSS form of an ARGB value: "#RRGGBB" when opaque, else "#RRGGBBAA". */
  static toCss(argb: number): string {
    const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
    const alpha = (argb >>> 24) & 0xff;
    return alpha === 0xff
      ? `#${rgb}`
      : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
  }
}

function parseHex(hex: string): number {
  if (!/^[0-9A-Fa-f]+$/.test(hex)) throw new Error(`Invalid hexadecimal colour: ${hex}`);
  return Number.parseInt(hex, 16) >>> 0;
}
