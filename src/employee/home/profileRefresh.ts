import type { JsonObject } from '#/lib/json';
import { LatestRun } from '#/lib/latestRun';
import { storeProfileRecord } from '#/server/auth/profileRecord';
import { flagIsOn, storedPrivateKey } from '#/server/models/employee';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import type { SlideState } from './slideState';

/**
 * What the store says before the profile answers: the deletion mark and the stored fingerprint
 * flag ("1" is on). Null when no sign-in password is stored: then the refresh changes nothing.
 */
export async function storedSlideState(): Promise<Partial<SlideState> | null> {
  if ((await secureStorageService.read(StorageKeys.password)) === null) return null;
  const state: Partial<SlideState> = {};
  if ((await secureStorageService.read(StorageKeys.bioMetricDeleted)) !== null) {
    state.bioMetricDeleted = true;
  }
  const fingerprint = await secureStorageService.read(StorageKeys.isFingerPrintEnabled);
  if (fingerprint !== null) state.fingerprintSharingEnabled = fingerprint;
  return state;
}

/**
 * Takes a profile reply: stores its record (and its private key when it has one) and gives what
 * the slides show. With biometrics on the private key is the profile's, otherwise the stored one.
 * A failed fetch, or a reply without a sound record of the employee signed in, stores nothing
 * and gives null.
 */
export async function profileSlideState(
  reply: JsonObject | 'false',
): Promise<Partial<SlideState> | null> {
  if (reply === 'false') return null;
  const profile = await storeProfileRecord(reply, { withPrivateKey: true });
  if (profile === null) return null;
  const profileKey = storedPrivateKey(profile);
  const biometric = flagIsOn(profile.is_biometric_enabled);
  return {
    fingerprintSharingEnabled: flagIsOn(profile.is_finger_print_enabled),
    fingerprintExists: flagIsOn(profile.fingerprint_exists),
    faceSharingEnabled: biometric,
    privateKey: biometric ? profileKey : await secureStorageService.read(StorageKeys.privateKey),
  };
}

/**
 * The home page's profile refreshes: at the start, after a consent change or a deletion, and back
 * from the profile page. They may overlap; only the latest one started stores its reply and
 * changes the slides, so an earlier reply that answers late cannot undo a change made since.
 */
export class ProfileRefresh {
  private readonly refreshes = new LatestRun();

  constructor(
    private readonly fetchProfile: () => Promise<JsonObject | 'false'>,
    private readonly update: (changes: Partial<SlideState>) => void,
  ) {}

  async run(): Promise<void> {
    const isLatest = this.refreshes.start();
    const stored = await storedSlideState();
    if (stored === null || !isLatest()) return;
    this.update(stored);
    const reply = await this.fetchProfile();
    if (!isLatest()) return;
    const fromProfile = await profileSlideState(reply);
    if (fromProfile !== null && isLatest()) this.update(fromProfile);
  }
}
