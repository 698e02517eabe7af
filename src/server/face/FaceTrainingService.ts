import { logLine } from '#/diagnostics/logger';
import { decodeObject, type JsonObject, objectList } from '#/lib/json';
import type { CaptureFile } from '#/platform/camera';
import { readRecord } from '#/storage/signedInRecords';
import { StorageKeys } from '#/storage/storageKeys';
import type { HttpReply } from '../http/jsonClient';
import { fileNameOf, type FormField, postMultipart } from '../http/multipartClient';
import { asStored, asText } from '../idForms';
import type { InvitableEmployee, Invitation } from '../models/invitations';
import { orOnError } from '../orOnError';
import { messageOf, replySucceeded } from '../replyStatus';
import { FaceCapture, UPLOAD_FAILED_TEXT } from './FaceCapture';
import { type RegistryAnswer, registryAnswerOf } from './peopleRegistry';
import type {
  GuestCompletionBody,
  InvitationAnswerBody,
  InvitationDeletionBody,
  InviteEmployeesBody,
} from './requestBodies';

const REGISTRY_CHECK_PATH = '/people_registry/check';

/** What the face registry says while an enrolment is under way, by "training_status". */
const TRAINING_STATUS_TEXTS: Readonly<Record<number, string>> = {
  1: 'Your training video is already uploaded.',
  2: 'Your training for face recognition is in progress.',
  3: 'Your training for face recognition is already completed.',
};

/**
 * The one face-training service of the process: face capture and uploads, and the platform's
 * face-registry, key, invitation and guest requests.
 */
export class FaceTrainingService extends FaceCapture {
  private static _singleton: FaceTrainingService | null = null;

  private constructor() {
    super();
  }

  static instance(): FaceTrainingService {
    FaceTrainingService._singleton ??= new FaceTrainingService();
    return FaceTrainingService._singleton;
  }

  /** "true" when the employee's face is enrolled, a training-status text, or none. */
  async checkPeopleRegistry(employeeId: string): Promise<string | null> {
    const response = await this.postRegistryCheck(employeeId);
    if (response.status !== 200 && response.status !== 404) return null;
    const reply = decodeObject(response.body, REGISTRY_CHECK_PATH);
    if (reply.success === true) return 'true';
    const trainingStatus = reply.training_status;
    return typeof trainingStatus === 'number'
      ? (TRAINING_STATUS_TEXTS[trainingStatus] ?? null)
      : null;
  }

  /**
   * What the registry says about the employee's enrolment, telling a definitive "none" apart
   * from no answer at all; transport failures count as no answer.
   */
  peopleRegistryAnswer(employeeId: string): Promise<RegistryAnswer> {
    return orOnError('peopleRegistryAnswer', 'unknown' as const, async () => {
      const response = await this.postRegistryCheck(employeeId);
      return registryAnswerOf(response.status, response.body);
    });
  }

  private async postRegistryCheck(employeeId: string): Promise<HttpReply> {
    const body = {
      api_key: await this.apiKey(),
      from_access_app: 1,
      employee_id: employeeId,
      is_guest_user: 0,
    };
    return this.post(REGISTRY_CHECK_PATH, body);
  }

  /** The invitations the employee sent or received, or none. */
  async getAllInvitationsAccessApp(): Promise<Invitation[] | null> {
    return this.postForCompanyList('/booking/invitation/get_invitations', 'invitations');
  }

  acceptInvitation(body: InvitationAnswerBody): Promise<JsonObject> {
    return this.postForReply('/booking/invitation/accept_invitation', body);
  }

  rejectInvitation(body: InvitationDeletionBody): Promise<JsonObject> {
    return this.postForReply('/booking/invitation/reject_invitation', body);
  }

  deleteInvitation(body: InvitationDeletionBody): Promise<JsonObject> {
    return this.postForReply('/booking/invitation/delete_invitation', body);
  }

  inviteEmployees(body: InviteEmployeesBody): Promise<JsonObject> {
    return this.postForReply('/booking/invitation/send', body);
  }

  /** The colleagues the employee can invite, or none. */
  async getAllEmployeessAccessApp(): Promise<InvitableEmployee[] | null> {
    return this.postForCompanyList('/invitation/employees', 'employees');
  }

  private async postForCompanyList(path: string, key: string): Promise<JsonObject[] | null> {
    const { userData, organizationData, apiKey } = await this.signedInRecords();
    const body = {
      api_key: apiKey,
      from_access_app: 1,
      employee_id: asStored(userData.user_id),
      company_id: asStored(organizationData.company_id),
    };
    const response = await this.post(path, body);
    return response.status === 200 ? objectList(decodeObject(response.body, path)[key]) : null;
  }

  /**
   * Stores the employee's public key and encrypted face-data key on the platform; true when it
   * accepted them (status 200 and, where the reply has one, "status" "1").
   */
  async storePublicKeys(employeeId: string): Promise<boolean> {
    const body = {
      api_key: await this.apiKey(),
      from_access_app: 1,
      employee_id: employeeId,
      public_key: await this.storage.read(StorageKeys.publicKey),
      fernet_key: await this.storage.read(StorageKeys.fernetKeyEncrypted),
    };
    const response = await this.post('/store-employee-keys', body);
    return replySucceeded(response, [200]);
  }

  /** The guest's invitations (the reply's "data"), or none. */
  async GetInvitations(): Promise<JsonObject | null> {
    const filled = await readRecord(StorageKeys.guestUserFilledData);
    const body = {
      api_key: await this.apiKey(),
      from_access_app: 1,
      email_address: asText(filled.email),
    };
    const path = '/guest_user/invitation';
    const response = await this.post(path, body);
    const reply = decodeObject(response.body, path);
    return response.status === 200 ? reply : null;
  }

  /**
   * Uploads the guest's address-proof and identity documents (either may be absent); the
   * decoded reply, or the failure text when the request fails.
   */
  async documentUpload(
    addressFile: CaptureFile | null,
    identityFile: CaptureFile | null,
  ): Promise<JsonObject | typeof UPLOAD_FAILED_TEXT> {
    const guestUserId = await this.storage.read(StorageKeys.guestUserId);
    const fields: FormField[] = [
      { name: 'api_key', value: asText(await this.apiKey()) },
      { name: 'from_access_app', value: '1' },
      { name: 'guest_user_id', value: asText(guestUserId) },
    ];
    if (addressFile !== null) fields.push(await filePart('covid_information', addressFile));
    if (identityFile !== null) fields.push(await filePart('identity_proof', identityFile));
    try {
      const reply = await postMultipart(this.restUrl('/guest_user/document-upload'), fields);
      logLine('document upload:', messageOf(reply) ?? 'null');
      return reply;
    } catch (error) {
      logLine('document upload failed:', error);
      return UPLOAD_FAILED_TEXT;
    }
  }

  /**
   * Completes the guest's onboarding after the face video; true when the platform took it
   * (status 200 and, where the reply has one, "status" "1").
   */
  async GuestTrainingComplete(body: GuestCompletionBody): Promise<boolean> {
    const response = await this.post('/guest_user/complete', body);
    return replySucceeded(response, [200]);
  }
}

/** A file part read in full first, so that an unreadable file fails before any request. */
async function filePart(name: string, file: CaptureFile): Promise<FormField> {
  const content = new Blob([await file.blob.arrayBuffer()], { type: file.blob.type });
  return { name, file: content, fileName: fileNameOf(file.path) };
}
