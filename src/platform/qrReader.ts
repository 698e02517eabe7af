import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import QRCode from 'qrcode';
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** A code of the reader's own, read once as it loads. */
const WARM_UP_TEXT = 'porvane reader ready';
/** Modules of white around a code, as the QR standard asks, and pixels per module. */
const QUIET_ZONE = 4;
const MODULE_PIXELS = 4;

let detector: Promise<BarcodeDetector> | null = null;

/** `text` as a QR code: black modules on white. */
function drawnCode(text: string): ImageData {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 2 * QUIET_ZONE) * MODULE_PIXELS;
  const image = new ImageData(side, side);
  image.data.fill(255);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / MODULE_PIXELS) - QUIET_ZONE;
      const column = Math.floor(x / MODULE_PIXELS) - QUIET_ZONE;
      const inside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      if (inside && modules.get(row, column))
        image.data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return image;
}

/**
 * The code reader, every format, with its WebAssembly fetched from the app's own assets: the
 * module is pointed at the bundled file before any detector exists, so nothing is ever fetched
 * from elsewhere. The WebAssembly compiles its functions on first use, so the reader reads one
 * code of its own before it counts as loaded: the first code the camera shows is then read at
 * full speed.
 */
export function loadQrReader(): Promise<BarcodeDetector> {
  detector ??= prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? new URL(readerWasmUrl, self.location.href).href : prefix + path,
    },
    fireImmediately: true,
  }).then(async () => {
    const reader = new BarcodeDetector();
    await reader.detect(drawnCode(WARM_UP_TEXT));
    return reader;
  });
  return detector;
}

/** The texts of the codes that `frame` shows. */
export async function readCodes(frame: VideoFrame | ImageBitmap): Promise<string[]> {
  const codes = await (await loadQrReader()).detect(frame);
  return codes.map((code) => code.rawValue);
}
