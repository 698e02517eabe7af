/*
 * Names the keys of the secure store and fixes the form in which each key's value is kept. The
 * form table serves both run time and types: the storage service looks a key up in it to encode
 * and decode, and derives the key's value type from the same entry. The table must cover exactly
 * the declared keys, so a key added without a form does not compile. Changing a key's form also
 * changes how text already stored is read: "true" written as trueFalse would read as false under
 * oneZero.
 */
import type { StoredFormName } from './storedForms';

/** Every key of the secure store, with the preference that marks the first-run wipe. */
export const StorageKeys = {
  guestUserId: 'guestUserId',
  userData: 'user_data',
  organizationData: 'organization_data',
  secretKey: 'secret_key',
  enableBioMetric: 'enableBioMetric',
  isFingerPrintEnabled: 'is_finger_print_enabled',
  minorId: 'minorId',
  majorId: 'majorId',
  password: 'password',
  userPassword: 'user_password',
  securePassword: 'secure_password',
  currentLanguage: 'currentLanguage',
  url: 'url',
  privateKey: 'privateKey',
  publicKey: 'publicKey',
  fernetKey: 'fernetKey',
  fernetKeyEncrypted: 'fernetKeyEncrypted',
  guestPrivateKey: 'guestprivateKey',
  guestPublicKey: 'guestpublicKey',
  guestFernetKey: 'guestfernetKey',
  guestFernetKeyEncrypted: 'guestfernetKeyEncrypted',
  isFaceTrainingDone: 'isFaceTrainingDone',
  bioMetricDeleted: 'bioMetricDeleted',
  guestUserCompanyId: 'guestUserCompanyId',
  guestUserData: 'guestUserData',
  guestUserFilledData: 'guestUserFilledData',
  identityProof: 'identity_proof',
  addressProof: 'address_proof',
  isReset: 'is_reset',
  isGuestUserFaceTrainingDone: 'is_guestUser_face_training_done',
  bookingDate: 'Booking_date',
  selectedEmployees: 'selectedEmployees',
  token: 'token',
  refreshToken: 'refreshToken',
  devMode: 'dev_mode',
  showCalibration: 'show_calibration',
} as const;

/**
 * The union of the stored strings, such as "user_data", not of property names such as userData. It
 * depends on `as const` above, without which it would widen to string.
 */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The form in which each key's value is stored. */
export const STORED_FORMS = {
  guestUserId: 'text',
  user_data: 'record',
  organization_data: 'record',
  secret_key: 'jsonText',
  enableBioMetric: 'trueFalse',
  is_finger_print_enabled: 'oneZero',
  minorId: 'text',
  majorId: 'text',
  password: 'text',
  user_password: 'jsonText',
  secure_password: 'text',
  currentLanguage: 'text',
  url: 'text',
  privateKey: 'text',
  publicKey: 'text',
  fernetKey: 'text',
  fernetKeyEncrypted: 'text',
  guestprivateKey: 'text',
  guestpublicKey: 'text',
  guestfernetKey: 'text',
  guestfernetKeyEncrypted: 'text',
  isFaceTrainingDone: 'trueFalse',
  bioMetricDeleted: 'trueFalse',
  guestUserCompanyId: 'text',
  guestUserData: 'record',
  guestUserFilledData: 'record',
  identity_proof: 'text',
  address_proof: 'text',
  is_reset: 'oneZero',
  is_guestUser_face_training_done: 'oneZero',
  Booking_date: 'text',
  selectedEmployees: 'text',
  token: 'text',
  refreshToken: 'text',
  dev_mode: 'trueFalse',
  show_calibration: 'trueFalse',
} as const satisfies Record<StorageKey, StoredFormName>;

/** The keys stored in form `F`. */
export type KeyOfForm<F extends StoredFormName> = {
  /**
   * Each key maps to itself when its form fits and to never otherwise; indexing with StorageKey
   * then joins the results, and never drops out of the union. For "oneZero" this leaves
   * is_finger_print_enabled, is_reset and is_guestUser_face_training_done.
   */
  [K in StorageKey]: (typeof STORED_FORMS)[K] extends F ? K : never;
}[StorageKey];

/** The plain preference: absent or true means the next start wipes the secure store. */
export const FIRST_RUN_PREFERENCE = 'first_run';

/** The sign-in marker's value for a signed-in employee. */
export const EMPLOYEE_MARKER = 'access_app';
