import { logLine } from '#/diagnostics/logger';
import { isJsonObject } from '#/lib/json';
import type { CaptureFile } from '#/platform/camera';
import type { FaceTrainingService } from '#/server/face/FaceTrainingService';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import { scaledForUpload } from './documentPhoto';
import { type DocumentSlot, SLOT_SPECS } from './documentSlots';

/** How one document's upload ended. */
export type UploadOutcome = { kind: 'stored'; url: string } | { kind: 'failed' };

export type DocumentUploader = Pick<FaceTrainingService, 'documentUpload'>;

/** The address the reply gives for the slot's document, or null when it gives none. */
function storedAddress(reply: unknown, slot: DocumentSlot): string | null {
  if (!isJsonObject(reply) || !isJsonObject(reply.data)) return null;
  const url = reply.data[SLOT_SPECS[slot].key];
  return typeof url === 'string' && url !== '' ? url : null;
}

/**
 * Uploads one document, scaled down for the upload, and keeps its address. A failed request, or
 * a reply without an address for the slot, stores nothing.
 */
export async function uploaddocument(
  slot: DocumentSlot,
  file: CaptureFile,
  service: DocumentUploader,
): Promise<UploadOutcome> {
  try {
    const photo = await scaledForUpload(file);
    const reply =
      slot === 'address'
        ? await service.documentUpload(photo, null)
        : await service.documentUpload(null, photo);
    const url = storedAddress(reply, slot);
    if (url === null) return { kind: 'failed' };
    await secureStorageService.write(SLOT_SPECS[slot].key, url);
    return { kind: 'stored', url };
  } catch (error) {
    logLine('the document could not be uploaded:', error);
    return { kind: 'failed' };
  }
}

/** Uploads carry the guest's API key: without one stored, nothing is sent. */
export async function guestKeyStored(): Promise<boolean> {
  return (await secureStorageService.read(StorageKeys.secretKey)) !== null;
}
