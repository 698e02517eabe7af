import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

let detector: Promise<BarcodeDetector> | null = null;

/**
 * The code reader, every format, with its WebAssembly fetched from the app's own assets: the
 * module is pointed at the bundled file before any detector exists, so nothing is ever fetched
 * from elsewhere.
 */
export function loadQrReader(): Promise<BarcodeDetector> {
  detector ??= prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? new URL(readerWasmUrl, self.location.href).href : prefix + path,
    },
    fireImmediately: true,
  }).then(() => new BarcodeDetector());
  return detector;
}

/** The texts of the codes that `frame` shows. */
export async function readCodes(frame: VideoFrame | ImageBitmap): Promise<string[]> {
  const codes = await (await loadQrReader()).detect(frame);
  return codes.map((code) => code.rawValue);
}
