import { logLine } from '#/diagnostics/logger';
import { storedEmployee } from '#/employee/storedEmployee';
import type { JsonObject } from '#/lib/json';
import type { AuthService, ShowInSnackBar } from '#/server/auth/AuthService';
import type { RegistryAnswer } from '#/server/face/peopleRegistry';
import { asText } from '#/server/idForms';
import type { Employee } from '#/server/models/employee';
import { faceServerAccepted, messageOf, statusIsOne } from '#/server/replyStatus';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';

/**
 * Whether the face switch may change: "enableBioMetric" is stored and either it is not "false",
 * a private key is known, or a face enrolment was completed on this device.
 */
export async function faceSwitchAllowed(privateKey: string | null): Promise<boolean> {
  const trainingDone = await secureStorageService.read(StorageKeys.isFaceTrainingDone);
  const enableBioMetric = await secureStorageService.read(StorageKeys.enableBioMetric);
  if (enableBioMetric === null) return false;
  return enableBioMetric || privateKey !== null || trainingDone === true;
}

/** How a face switch went. */
export interface FaceSwitchOutcome {
  /** The platform took the change (status "1"); otherwise sharing stays as it was. */
  done: boolean;
  /** The platform's message; null when it sent none or no reply came. */
  message: string | null;
}

/** Asks the platform to switch face data sharing to `enabled`. */
export async function switchFaceSharing(
  enabled: boolean,
  service: Pick<AuthService, 'enableDisableBiometricData'>,
): Promise<FaceSwitchOutcome> {
  const reply = await service.enableDisableBiometricData(enabled ? 'enable' : 'disable');
  if (reply === null) return { done: false, message: null };
  return { done: statusIsOne(reply), message: messageOf(reply) };
}

/** How a fingerprint switch or deletion went. */
export type FingerprintOutcome =
  /** No reply: the request failed. */
  | { kind: 'noReply' }
  /** Done: sharing is now `enabled`; `message` is the platform's. */
  | { kind: 'done'; enabled: boolean; message: string }
  /** No fingerprint is registered (switch only): the employee is told to ask an administrator. */
  | { kind: 'notRegistered' }
  /** The platform refused: nothing changed; `message` is its reason. */
  | { kind: 'refused'; message: string };

type FingerprintService = Pick<AuthService, 'enableDisableFingerPrintData' | 'deleteFingerPrint'>;

/** Asks for the opposite of the present sharing state; status "1" stores the new one. */
export async function switchFingerprintSharing(
  enabled: boolean,
  service: FingerprintService,
): Promise<FingerprintOutcome> {
  let reply: JsonObject;
  try {
    reply = await service.enableDisableFingerPrintData(!enabled);
  } catch (error) {
    logLine('the fingerprint switch failed:', error);
    return { kind: 'noReply' };
  }
  const status = asText(reply.status);
  if (status === '2') return { kind: 'notRegistered' };
  const message = asText(reply.message);
  if (!statusIsOne(reply)) return { kind: 'refused', message };
  await secureStorageService.write(StorageKeys.isFingerPrintEnabled, !enabled);
  return { kind: 'done', enabled: !enabled, message };
}

/** Deletes the fingerprint; only status "1" counts as done and turns sharing off. */
export async function deleteFingerprint(service: FingerprintService): Promise<FingerprintOutcome> {
  const reply = await service.deleteFingerPrint();
  if (reply === null) return { kind: 'noReply' };
  const message = asText(reply.message);
  if (!statusIsOne(reply)) return { kind: 'refused', message };
  await secureStorageService.write(StorageKeys.isFingerPrintEnabled, false);
  return { kind: 'done', enabled: false, message };
}

/**
 * Deletes the face data at the face server and the platform; the service tells the outcome
 * through `showInSnackBar`. Only a removal the face server confirmed (code 200) deletes the stored
 * private key and marks the data deleted on this device. True when it did.
 */
export async function deleteFaceData(
  service: Pick<AuthService, 'deleteBioMetricData'>,
  showInSnackBar: ShowInSnackBar,
): Promise<boolean> {
  const reply = await service.deleteBioMetricData(showInSnackBar);
  if (reply === 'false' || !faceServerAccepted(reply)) return false;
  await secureStorageService.delete(StorageKeys.privateKey);
  await secureStorageService.write(StorageKeys.bioMetricDeleted, true);
  return true;
}

export interface RegistryServices {
  peopleRegistryAnswer(employeeId: string): Promise<RegistryAnswer>;
  /** Starts removing the old face data; nobody waits for it. */
  deleteBioMetricData(): void;
}

/**
 * Before a new enrolment: asks the face registry about the employee and, when it says for
 * certain that no face is enrolled, starts removing the old face data. Gives the employee.
 */
export async function prepareEnrolment(services: RegistryServices): Promise<Employee> {
  const employee = await storedEmployee();
  const answer = await services.peopleRegistryAnswer(asText(employee.userId));
  if (answer === 'not-enrolled') services.deleteBioMetricData();
  return employee;
}
