import { logLine } from '#/diagnostics/logger';
import { UPLOAD_FAILED_TEXT } from '#/server/face/FaceCapture';
import type { FaceTrainingService } from '#/server/face/FaceTrainingService';
import { uploadAccepted, uploadMessage } from '#/server/models/faceUploadReply';
import { messageOf } from '#/server/replyStatus';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';

/** How the video's upload ended, and the text to show for it. */
export type VideoUploadOutcome =
  /** The face-data keys could not be made: nothing was sent. */
  | { kind: 'keysFailed' }
  | { kind: 'refused'; message: string }
  /**
   * `message` is null when the reply has no word to show; `greeting` is its "message", which
   * the greeting page shows.
   */
  | { kind: 'accepted'; message: string | null; greeting: string | undefined };

export type VideoUploader = Pick<
  FaceTrainingService,
  'uploadSavedVideoToServer' | 'stopVideoRecording'
>;

/**
 * Stops the recording and uploads it, once the key generation has ended well. The server
 * accepts the video with "code" 200, as a number or as text; a refusal without a word of its
 * own is told with the failure text.
 */
export async function uploadVideo({
  service,
  keysReady,
  firstName,
}: {
  service: VideoUploader;
  /** Settles true once the guest's key set is stored, false when it could not be made. */
  keysReady: Promise<boolean>;
  firstName: string;
}): Promise<VideoUploadOutcome> {
  if (!(await keysReady)) {
    await service.stopVideoRecording().catch(() => null);
    return { kind: 'keysFailed' };
  }
  let reply;
  try {
    reply = await service.uploadSavedVideoToServer(
      await secureStorageService.read(StorageKeys.guestUserId),
      firstName,
    );
  } catch (error) {
    logLine('the face video could not be uploaded:', error);
    reply = UPLOAD_FAILED_TEXT;
  }
  if (typeof reply === 'string') return { kind: 'refused', message: reply };
  const message = uploadMessage(reply);
  if (!uploadAccepted(reply)) return { kind: 'refused', message: message ?? UPLOAD_FAILED_TEXT };
  return { kind: 'accepted', message, greeting: messageOf(reply) ?? undefined };
}

/** Settles true when `generation` ends well and false when it fails; it never rejects. */
export function keysSettled(generation: Promise<void>): Promise<boolean> {
  return generation.then(
    () => true,
    (error: unknown) => {
      logLine('the face-data keys could not be made:', error);
      return false;
    },
  );
}
