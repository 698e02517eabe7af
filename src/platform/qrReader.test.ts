/*
 * Hashes the installed zxing-wasm reader binary and compares it with the SHA-256 that
 * `barcode-detector` exports, so a mismatched pair of packages fails here.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';

describe('the bundled code reader', () => {
  it('is the WebAssembly build the detector was made for', () => {
    const wasm = readFileSync(
      createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'),
    );
    expect(createHash('sha256').update(wasm).digest('hex')).toBe(ZXING_WASM_SHA256);
  });
});
