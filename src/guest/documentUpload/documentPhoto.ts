import { logLine } from '#/diagnostics/logger';
import type { CaptureFile } from '#/platform/camera';

/** A document photo goes up with its longer side at most this long, so a slow link carries it. */
const MAX_DOCUMENT_SIDE = 2000;

const JPEG_QUALITY = 0.85;

/** The size a picture is drawn at for the upload, or null when it is small enough as it is. */
export function uploadSize(
  width: number,
  height: number,
): { width: number; height: number } | null {
  const longer = Math.max(width, height);
  if (longer <= MAX_DOCUMENT_SIDE) return null;
  const scale = MAX_DOCUMENT_SIDE / longer;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The file's name with the extension of a JPEG. */
export function jpegPath(path: string): string {
  return path.replace(/(\.[^./\\]*)?$/, '.jpg');
}

/**
 * The photo as it is uploaded: a picture whose longer side is over `MAX_DOCUMENT_SIDE` is drawn
 * at that size (the way up it was taken) and sent as a JPEG; a smaller one, or one that cannot
 * be drawn here, goes as it is.
 */
export async function scaledForUpload(file: CaptureFile): Promise<CaptureFile> {
  try {
    const picture = await createImageBitmap(file.blob, { imageOrientation: 'from-image' });
    const size = uploadSize(picture.width, picture.height);
    if (size === null) {
      picture.close();
      return file;
    }
    const canvas = new OffscreenCanvas(size.width, size.height);
    canvas.getContext('2d')?.drawImage(picture, 0, 0, size.width, size.height);
    picture.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
    return { path: jpegPath(file.path), blob };
  } catch (error) {
    logLine('the document photo is sent as it was taken:', error);
    return file;
  }
}
