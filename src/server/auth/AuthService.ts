import { logLine } from '#/diagnostics/logger';
import { LogLines } from '#/diagnostics/logLines';
import { decodeObject, type JsonObject } from '#/lib/json';
import { StorageKeys } from '#/storage/storageKeys';
import { BaseHttp } from '../http/BaseHttp';
import { faceServerIsSecure, faceServerUrl } from '../http/faceServer';
import { JSON_UTF8_CONTENT_TYPE, postJson } from '../http/jsonClient';
import { asStored, asText } from '../idForms';
import { orOnError } from '../orOnError';
import {
  definiteRefusal,
  faceServerAccepted,
  messageOf,
  replySucceeded,
  statusIsOne,
  statusIsZero,
} from '../replyStatus';
import { legalHtmlOf } from './legalTextReply';
import { storeProfileRecord } from './profileRecord';
import type {
  DeleteEmployeeBody,
  LoginBody,
  PasswordChangeBody,
  ProfileUpdateBody,
  RegistrationBody,
  SecurityPasswordBody,
} from './requestBodies';
import {
  LOGIN_WRITE_ORDER,
  REGISTRATION_WRITE_ORDER,
  signInRecordsOf,
  storeSignInRecords,
} from './signInRecords';

export interface RegistrationResult {
  status: 0 | 1;
  data: unknown;
  message: unknown;
}

/** How the profile fetch ended. */
export type ProfileOutcome =
  | { kind: 'profile'; reply: JsonObject }
  /** The platform refused the stored key (401, 403, or 400 with its message). */
  | { kind: 'refused'; message: string | null }
  /** Out of reach, a server failure, or a reply that could not be read: worth a retry. */
  | { kind: 'failed' };

const charsetUtf8 = { contentType: JSON_UTF8_CONTENT_TYPE };

/** The profile update is given up when no answer has come within this time. */
export const PROFILE_UPDATE_TIMEOUT_MS = 5_000;

/** Shows a message in a snack bar that is green for a success, in the theme's colour otherwise. */
export type ShowInSnackBar = (message: string, tone: 'success' | 'alert') => void;

/** The employee's account on the platform. */
export class AuthService extends BaseHttp {
  /**
   * Signs in. An acceptance (status 200, a "status" other than "0" or none, and both records)
   * stores the sign-in records and gives "true"; a refusal gives the reply's message. Malformed
   * records make the reply unusable: an error, and nothing stored.
   */
  async porvaneLogin(body: LoginBody): Promise<string | null> {
    const path = '/emp/login';
    const response = await this.post(path, body);
    const reply = decodeObject(response.body, path);
    if (response.status !== 200 || statusIsZero(reply)) return messageOf(reply);
    const records = signInRecordsOf(reply);
    if (records === null) return messageOf(reply);
    await storeSignInRecords(records, LOGIN_WRITE_ORDER);
    return 'true';
  }

  /**
   * Registers; on acceptance the sign-in records are stored, as at sign-in, and malformed
   * records make the reply unusable.
   */
  async porvaneRegisterUser(body: RegistrationBody): Promise<RegistrationResult> {
    const path = '/emp/store';
    const response = await this.post(path, body);
    const reply = decodeObject(response.body, path);
    const accepted = response.status === 200 && statusIsOne(reply);
    const records = accepted ? signInRecordsOf(reply.data) : null;
    if (records === null) {
      return { status: 0, data: null, message: reply.message };
    }
    await storeSignInRecords(records, REGISTRATION_WRITE_ORDER);
    return { status: 1, data: reply.data, message: reply.message };
  }

  /** The profile reply (its "employee_data"), or "false". */
  async fetchProfile(): Promise<JsonObject | 'false'> {
    const outcome = await this.requestProfile();
    return outcome.kind === 'profile' ? outcome.reply : 'false';
  }

  /** The profile fetch, telling the platform's refusal of the stored key from a failure. */
  requestProfile(): Promise<ProfileOutcome> {
    return orOnError('fetchProfile', { kind: 'failed' } as const, async () => {
      const userData = await this.userData();
      const body = {
        api_key: await this.apiKey(),
        from_access_app: 1,
        employee_id: asText(userData.user_id),
      };
      const path = '/emp/profile';
      const response = await this.post(path, body);
      if (response.status === 200)
        return { kind: 'profile', reply: decodeObject(response.body, path) };
      const refusal = definiteRefusal(response.status, response.body);
      return refusal ? { kind: 'refused', message: refusal.message } : { kind: 'failed' };
    });
  }

  /**
   * "true" once the platform took the update; the reply's profile replaces the stored one. The
   * stored developer token goes as "authorization" when there is one. The request is given up
   * (an error) after `PROFILE_UPDATE_TIMEOUT_MS`.
   */
  async updateProfile(body: ProfileUpdateBody): Promise<'true' | 'false'> {
    const path = '/emp_profile/update';
    const token = await this.storage.read(StorageKeys.token);
    const response = await this.post(path, body, {
      ...charsetUtf8,
      headers: token === null ? {} : { authorization: token },
      timeoutMs: PROFILE_UPDATE_TIMEOUT_MS,
    });
    if (!replySucceeded(response, [200])) return 'false';
    await storeProfileRecord(decodeObject(response.body, path));
    return 'true';
  }

  async changePassword(body: PasswordChangeBody): Promise<'true' | 'false'> {
    const response = await this.post('/emp/password/update', body);
    return replySucceeded(response, [200, 202]) ? 'true' : 'false';
  }

  changeLanguage(lang: string): Promise<'true' | 'false'> {
    return orOnError('changeLanguage', 'false' as const, async () => {
      const userData = await this.userData();
      if (userData.user_id === null || userData.user_id === undefined) {
        logLine(LogLines.noUserId);
        return 'false';
      }
      const body = { employee_id: asStored(userData.user_id), from_access_app: 1, lang };
      const path = '/emp/change-language';
      const response = await this.post(path, body);
      const accepted = response.status === 200 && statusIsOne(decodeObject(response.body, path));
      return accepted ? 'true' : 'false';
    });
  }

  async setSecurityPassword(body: SecurityPasswordBody): Promise<JsonObject> {
    return this.postForReply('/emp/set-security-password', body);
  }

  async deleteEmployee(body: DeleteEmployeeBody): Promise<JsonObject> {
    return this.postForReply('/emp/delete-data', body);
  }

  /** Switches biometric data sharing; "enable" sends the stored private key. */
  enableDisableBiometricData(type: 'enable' | 'disable'): Promise<JsonObject | null> {
    return orOnError('enableDisableBiometricData', null, async () => {
      const { userData, apiKey } = await this.signedInRecords();
      const body = {
        api_key: apiKey,
        from_access_app: 1,
        type,
        employee_id: asStored(userData.user_id),
        private_key: type === 'enable' ? await this.storage.read(StorageKeys.privateKey) : null,
      };
      return this.postForReply('/enable-bio-metric', body, charsetUtf8);
    });
  }

  /** The reply's "status" is "1" when done, "2" when no fingerprint is registered. */
  async enableDisableFingerPrintData(enabled: boolean): Promise<JsonObject> {
    const { userData, organizationData, apiKey } = await this.signedInRecords();
    const body = {
      api_key: apiKey,
      company_id: asStored(organizationData.company_id),
      employee_id: asStored(userData.user_id),
      is_finger_print_enabled: enabled,
      from_access_app: 1,
    };
    return this.postForReply('/emp/update-finger-print-status', body, charsetUtf8);
  }

  deleteFingerPrint(): Promise<JsonObject | null> {
    return orOnError('deleteFingerPrint', null, async () => {
      const { userData, organizationData, apiKey } = await this.signedInRecords();
      const body = {
        api_key: apiKey,
        company_id: asStored(organizationData.company_id),
        employee_id: asStored(userData.user_id),
        from_access_app: 1,
      };
      const path = '/emp/delete-finger-print';
      const response = await this.post(path, body, charsetUtf8);
      return response.status === 200 ? decodeObject(response.body, path) : null;
    });
  }

  /**
   * Removes the employee's face data from the face server and the platform's registry and
   * tells the calling page how it went: the face server's reply, or "false". The stored
   * "isFaceTrainingDone" goes only once the face server has confirmed the removal.
   */
  deleteBioMetricData(showInSnackBar: ShowInSnackBar): Promise<JsonObject | 'false'> {
    return orOnError('deleteBioMetricData', 'false' as const, async () => {
      const { userData, organizationData, apiKey } = await this.signedInRecords();
      const userId = asStored(userData.user_id);
      if (!faceServerIsSecure()) {
        logLine('deleteBioMetricData: the face server is not reached over HTTPS');
        showInSnackBar('error', 'alert');
        return 'false';
      }
      const removal = await postJson(
        faceServerUrl('/remove_user'),
        {
          user_ids: [userId],
          company_id: asStored(organizationData.company_id),
          vendors: 'velarix',
          from_access_app: 1,
        },
        charsetUtf8,
      );
      await this.post('/delete-people-registry', {
        employee_id: userId,
        api_key: apiKey,
        from_access_app: 1,
      });
      if (removal.status !== 200) {
        showInSnackBar('error', 'alert');
        return 'false';
      }
      const reply = decodeObject(removal.body, '/remove_user');
      const message = messageOf(reply);
      if (message === null) throw new Error('The removal reply has no message');
      const removed = faceServerAccepted(reply);
      if (removed) await this.storage.delete(StorageKeys.isFaceTrainingDone);
      showInSnackBar(message, removed ? 'success' : 'alert');
      return reply;
    });
  }

  /** Extends the consent that a push message said is expiring. */
  async extendBiometricDataSharing(id: unknown, type: unknown): Promise<JsonObject> {
    const body = {
      api_key: await this.apiKey(),
      from_access_app: 1,
      id: asStored(id),
      type: asStored(type),
    };
    return this.postForReply('/extend-biometric-data-sharing', body);
  }

  /**
   * The terms reply (its "content"), or "false". A reply that carries the text may also carry
   * the signed-in employee's profile, which is then stored.
   */
  async getTermsAndConditionsText(): Promise<JsonObject | 'false'> {
    const reply = await this.legalText('/cms/terms-and-condition');
    if (reply !== 'false' && legalHtmlOf(reply) !== null) await storeProfileRecord(reply);
    return reply;
  }

  getBiometricConditionsText(): Promise<JsonObject | 'false'> {
    return this.legalText('/cms/biometric-data-processing');
  }

  private async legalText(path: string): Promise<JsonObject | 'false'> {
    const body = { api_key: await this.apiKey(), from_access_app: 1 };
    const response = await this.post(path, body, charsetUtf8);
    return response.status === 200 ? decodeObject(response.body, path) : 'false';
  }
}
