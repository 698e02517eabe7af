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

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The plain preference: absent or true means the next start wipes the secure store. */
export const FIRST_RUN_PREFERENCE = 'first_run';

/** The sign-in marker's value for a signed-in employee. */
export const EMPLOYEE_MARKER = 'access_app';
