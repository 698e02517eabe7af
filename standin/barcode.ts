/**
 * Code 39 barcodes of digits, as SVG pictures. Each character is nine elements, bars and spaces
 * in turn, three of them wide; here written as modules, a wide element being two.
 */
const CODE_39: Record<string, string> = {
  '0': '101001101101',
  '1': '110100101011',
  '2': '101100101011',
  '3': '110110010101',
  '4': '101001101011',
  '5': '110100110101',
  '6': '101100110101',
  '7': '101001011011',
  '8': '110100101101',
  '9': '101100101101',
  '*': '100101101101',
};

const MODULE = 3;
const HEIGHT = 120;
const QUIET_MODULES = 10;

/** Whether `code` can be drawn: digits only. */
export const isBarcodeText = (code: string): boolean => /^\d+$/.test(code);

/** The modules of `code` between its start and stop characters, a narrow space between each. */
function modulesOf(code: string): string {
  return [...`*${code}*`].map((char) => CODE_39[char]).join('0');
}

/** The barcode picture of `code` (digits), with its text underneath. */
export function barcodeSvg(code: string): string {
  if (!isBarcodeText(code)) throw new Error('a barcode holds digits only');
  const modules = modulesOf(code);
  const width = (modules.length + 2 * QUIET_MODULES) * MODULE;
  const bars = [...modules]
    .map((module, index) =>
      module === '1'
        ? `<rect x="${(QUIET_MODULES + index) * MODULE}" y="10" width="${MODULE}" height="${HEIGHT}"/>`
        : '',
    )
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${HEIGHT + 40}" viewBox="0 0 ${width} ${HEIGHT + 40}">`,
    `<rect width="100%" height="100%" fill="#FFFFFF"/>`,
    `<g fill="#000000">${bars}</g>`,
    `<text x="50%" y="${HEIGHT + 32}" font-family="monospace" font-size="20" text-anchor="middle">${code}</text>`,
    '</svg>',
  ].join('');
}
