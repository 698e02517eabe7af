/** What the face and fingerprint slides show. */
export interface SlideState {
  /** The employee's private key as the profile or the store has it; null: no face enrolled. */
  privateKey: string | null;
  faceSharingEnabled: boolean;
  fingerprintSharingEnabled: boolean;
  /** The biometric data were deleted from this device. */
  bioMetricDeleted: boolean;
  /** A fingerprint is registered for the employee. */
  fingerprintExists: boolean;
}

/** Every home page starts with both switches off, no private key and no deletion mark. */
export const INITIAL_SLIDE_STATE: SlideState = {
  privateKey: null,
  faceSharingEnabled: false,
  fingerprintSharingEnabled: false,
  bioMetricDeleted: false,
  fingerprintExists: false,
};
