import { logLine } from '#/diagnostics/logger';
import type { CaptureFile } from '#/platform/camera';
import { asText } from '#/server/idForms';
import type { Employee } from '#/server/models/employee';
import {
  type FaceUploadReply,
  uploadAccepted,
  uploadMessage,
} from '#/server/models/faceUploadReply';
import { messageOf } from '#/server/replyStatus';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';

/** The steps of an enrolment, as the page runs them. */
export interface EnrolmentServices {
  /** Makes and stores the employee's new key set. */
  generateKeys(): Promise<void>;
  /** The face server's reply to the photo, or null. */
  upload(
    userId: string,
    companyId: string,
    name: string,
    file: CaptureFile,
  ): Promise<FaceUploadReply | null>;
  /** True when the platform stored the public key and the encrypted face-data key. */
  storePublicKeys(userId: string): Promise<boolean>;
  /** The text in the stored language; a failed translation gives it unchanged. */
  translate(text: string): Promise<string>;
}

export type EnrolmentOutcome =
  { kind: 'enrolled'; message: string } | { kind: 'failed'; message: string };

/** The key set that a failed enrolment leaves nothing of. */
const KEY_SET = [
  StorageKeys.publicKey,
  StorageKeys.privateKey,
  StorageKeys.fernetKey,
  StorageKeys.fernetKeyEncrypted,
] as const;

/** Removes what it can of the key set; a store that fails meanwhile leaves the rest. */
async function removeKeySet(): Promise<void> {
  try {
    for (const key of KEY_SET) await secureStorageService.delete(key);
  } catch (error) {
    logLine('removing the failed key set failed:', error);
  }
}

/** Records a completed enrolment on the device; gives the face server's message, translated. */
async function recordEnrolment(
  reply: FaceUploadReply,
  services: EnrolmentServices,
): Promise<string> {
  await secureStorageService.delete(StorageKeys.bioMetricDeleted);
  await secureStorageService.write(StorageKeys.isFaceTrainingDone, true);
  await secureStorageService.write(StorageKeys.enableBioMetric, false);
  const message = uploadMessage(reply) ?? '';
  return services.translate(message).catch(() => message);
}

/**
 * Generates the key set, uploads the photo and stores the public keys. Only when the upload and
 * the key store both succeeded is the enrolment recorded on the device ("isFaceTrainingDone",
 * "enableBioMetric", the deletion mark removed) and the face server's message translated. Any
 * failure removes the new key set and writes nothing else; its message is the face server's
 * for a refused upload, otherwise `somethingWentWrong`. Never fails.
 */
export async function runEnrolment(
  employee: Employee,
  photo: CaptureFile,
  services: EnrolmentServices,
  somethingWentWrong: string,
): Promise<EnrolmentOutcome> {
  const userId = asText(employee.userId);
  let refusal: FaceUploadReply | null = null;
  try {
    await services.generateKeys();
    const name = employee.firstName ?? '';
    const reply = await services.upload(userId, asText(employee.companyId), name, photo);
    if (!uploadAccepted(reply)) refusal = reply;
    else if (await services.storePublicKeys(userId)) {
      return { kind: 'enrolled', message: await recordEnrolment(reply, services) };
    }
  } catch (error) {
    logLine('the enrolment failed:', error);
    refusal = null;
  }
  await removeKeySet();
  return { kind: 'failed', message: (refusal && messageOf(refusal)) ?? somethingWentWrong };
}
