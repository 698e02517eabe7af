import { logLine } from '#/diagnostics/logger';
import type { JsonObject } from '#/lib/json';
import type { RegistrationResult } from '#/server/auth/AuthService';
import type { LoginBody, RegistrationBody } from '#/server/auth/requestBodies';
import type { RegistryAnswer } from '#/server/face/peopleRegistry';
import { asText } from '#/server/idForms';
import { Employee, isBiometricEnabled, storedPrivateKey } from '#/server/models/employee';
import { secureStorageService } from '#/storage/secureStorageService';
import { readRecord } from '#/storage/signedInRecords';
import { StorageKeys } from '#/storage/storageKeys';
import type { Gender } from './gender';

/** The platform operations that sign-in and registration need. */
export interface SignInServices {
  porvaneLogin(body: LoginBody): Promise<string | null>;
  porvaneRegisterUser(body: RegistrationBody): Promise<RegistrationResult>;
  peopleRegistryAnswer(userId: string): Promise<RegistryAnswer>;
  /** Starts removing the employee's old face data; nobody waits for it. */
  deleteBioMetricData(): void;
}

/** Where a submission leads. */
export type SignInOutcome =
  | { kind: 'faceTraining'; employee: Employee }
  | { kind: 'home' }
  /** The platform refused: its message written out as text ("null" when it sent none). */
  | { kind: 'refused'; message: string }
  /** The platform could not be reached, or its acceptance could not be handled. */
  | { kind: 'unreachable' };

const HOME: SignInOutcome = { kind: 'home' };

/**
 * Passwords are sent and stored exactly as typed, blanks included, at sign-in and at
 * registration alike.
 */
export function loginBodyOf(email: string, password: string, token: string | null): LoginBody {
  return {
    from_access_app: 1,
    email: email.trim(),
    password,
    multicastId: token,
    type: 'porvane',
  };
}

/** What the registration form holds when it is submitted. */
export interface RegistrationForm {
  firstName: string;
  lastName: string;
  /** "dd-MM-yyyy" */
  dateOfBirth: string;
  gender: Gender;
  email: string;
  password: string;
  passwordConfirmation: string;
  phoneNumber: string;
  companyCode: string;
}

export function registrationBodyOf(form: RegistrationForm, token: string | null): RegistrationBody {
  return {
    from_access_app: 1,
    first_name: form.firstName.trim(),
    last_name: form.lastName.trim(),
    date_of_birth: form.dateOfBirth.trim(),
    gender: form.gender,
    email: form.email.trim(),
    password: form.password,
    password_confirmation: form.passwordConfirmation,
    phone_number: form.phoneNumber.trim(),
    company_code: form.companyCode.trim(),
    multicastId: token ?? '',
    type: 'porvane',
  };
}

/** Only an accepted submission leaves the password on the device. */
async function storePassword(password: string): Promise<void> {
  await secureStorageService.write(StorageKeys.password, password);
  await secureStorageService.write(StorageKeys.userPassword, password);
}

/**
 * Face enrolment follows. Old face data are removed only when the registry said for certain
 * that no enrolment exists; an answer it could not give removes nothing.
 */
async function toFaceTraining(
  userData: JsonObject,
  organizationData: JsonObject,
  services: SignInServices,
): Promise<SignInOutcome> {
  const employee = Employee.fromStoredRecords(userData, organizationData);
  const answer = await services.peopleRegistryAnswer(asText(userData.user_id));
  if (answer === 'not-enrolled') services.deleteBioMetricData();
  return { kind: 'faceTraining', employee };
}

/** Runs a submission: a thrown error on the way means the platform could not be reached. */
async function submission(what: string, run: () => Promise<SignInOutcome>): Promise<SignInOutcome> {
  try {
    await secureStorageService.write(StorageKeys.url, secureStorageService.url());
    return await run();
  } catch (error) {
    logLine(what, 'failed:', error);
    return { kind: 'unreachable' };
  }
}

export function signIn(body: LoginBody, services: SignInServices): Promise<SignInOutcome> {
  return submission('sign-in', async () => {
    const result = await services.porvaneLogin(body);
    if (result !== 'true') return { kind: 'refused', message: asText(result) };
    await storePassword(body.password);
    const userData = await readRecord(StorageKeys.userData);
    const organizationData = await readRecord(StorageKeys.organizationData);
    const privateKey = storedPrivateKey(userData);
    if (privateKey !== null) {
      await secureStorageService.write(StorageKeys.privateKey, privateKey);
      return HOME;
    }
    return isBiometricEnabled(userData)
      ? toFaceTraining(userData, organizationData, services)
      : HOME;
  });
}

export function register(body: RegistrationBody, services: SignInServices): Promise<SignInOutcome> {
  return submission('registration', async () => {
    const result = await services.porvaneRegisterUser(body);
    if (asText(result.status) !== '1') return { kind: 'refused', message: asText(result.message) };
    const userData = await readRecord(StorageKeys.userData);
    await storePassword(body.password);
    const organizationData = await readRecord(StorageKeys.organizationData);
    const biometricEnabled = isBiometricEnabled(userData);
    await secureStorageService.write(StorageKeys.enableBioMetric, biometricEnabled);
    const privateKey = storedPrivateKey(userData);
    if (!biometricEnabled) {
      await secureStorageService.write(StorageKeys.privateKey, privateKey);
      return HOME;
    }
    return privateKey !== null ? HOME : toFaceTraining(userData, organizationData, services);
  });
}
