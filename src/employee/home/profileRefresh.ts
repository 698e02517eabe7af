import { StorageKeys } from '../../app/storage/storageKeys';
import type { SecureStore } from '../../platform/secureStore';
import { isJsonObject, type JsonObject } from '../../server/json';
import { flagIsOn, storedPrivateKey } from '../../server/models/employee';
import type { SlideState } from './slideState';

/**
 * What the store says before the profile answers: the deletion mark and the stored fingerprint
 * flag ("1" is on). Null when no sign-in password is stored: then the refresh changes nothing.
 */
export async function storedSlideState(store: SecureStore): Promise<Partial<SlideState> | null> {
  if ((await store.read(StorageKeys.password)) === null) return null;
  const state: Partial<SlideState> = {};
  if ((await store.read(StorageKeys.bioMetricDeleted)) !== null) state.bioMetricDeleted = true;
  const fingerprint = await store.read(StorageKeys.isFingerPrintEnabled);
  if (fingerprint !== null) state.fingerprintSharingEnabled = fingerprint === '1';
  return state;
}

/**
 * Takes a profile reply: stores its record (and its private key when it has one) and gives what
 * the slides show. With biometrics on the private key is the profile's, otherwise the stored one.
 * A failed fetch, or a reply without a profile record, stores nothing and gives null.
 */
export async function profileSlideState(
  reply: JsonObject | 'false',
  store: SecureStore,
): Promise<Partial<SlideState> | null> {
  if (reply === 'false' || !isJsonObject(reply.employee_data)) return null;
  const profile = reply.employee_data;
  const profileKey = storedPrivateKey(profile);
  if (profileKey !== null) await store.write(StorageKeys.privateKey, profileKey);
  await store.write(StorageKeys.userData, JSON.stringify(profile));
  const biometric = flagIsOn(profile.is_biometric_enabled);
  return {
    fingerprintSharingEnabled: flagIsOn(profile.is_finger_print_enabled),
    fingerprintExists: profile.fingerprint_exists === 1,
    faceSharingEnabled: biometric,
    privateKey: biometric ? profileKey : await store.read(StorageKeys.privateKey),
  };
}
