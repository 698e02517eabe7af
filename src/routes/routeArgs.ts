import type { Employee } from '#/server/models/employee';
import type { Extradata } from '#/server/models/pushPayload';

/** A page opened without arguments. */
export type NoArgs = Record<never, never>;

/** How the start-up page was reached: at launch, from the no-internet page, or anew (""). */
export type ConnectionOrigin = 'main' | 'noInternet' | '';

export interface InitialPageArgs {
  origin: ConnectionOrigin;
}

export interface AccessAuthenticationPageArgs {
  /** A guest's PIN-check reply: the page then opens the guest check-in popup. */
  scanData?: Record<string, unknown>;
  /** The platform's message, shown when the page opens: why the employee was signed out. */
  message?: string;
}

export interface TermAndConditionArgs {
  source: 'login' | 'access';
  /** true: the terms; false: the biometric-processing text. */
  terms: boolean;
}

export interface QrScanPageArgs {
  isGuest: boolean;
}

export interface KeypadPageArgs {
  /** The whole scanned text of the location's or desk's QR code. */
  qrCode: string;
  isGuest: boolean;
}

export interface AccessHomePageArgs {
  fromLaunch?: boolean;
  /** The page carries a check message: it opens the check dialog, or the error dialog. */
  formMessage?: boolean;
  /** The page carries a consent-expiry message: it opens the expiry dialog. */
  dataExpireDialog?: boolean;
  /** The message's decoded "extradata". */
  extradata?: Extradata;
  /** `employeeData.device_id` of a check message. */
  deviceId?: unknown;
}

export interface FaceTrainingHomePageArgs {
  /** The employee to enrol; without one the page builds it from the stored records. */
  employee?: Employee;
  exitOnCancel: boolean;
}

export interface ProfilePageArgs {
  /** "faceTraining" when opened from face enrolment. */
  origin?: 'faceTraining';
}

export interface AverageTempDetailsArgs {
  /** The day, "yyyy-MM-dd". */
  date: string;
}

export interface FloorsPageArgs {
  /** The building's id as text. */
  buildingId: string;
  buildingName: string;
}

export interface NewReservationDetail2PageArgs {
  /** The floor's id as text. */
  floorId: string;
  floorName: string;
  /** The building's id as text. */
  buildingId: string;
}

export interface TimeSlotsPageArgs {
  /** The location's id as text. */
  locationId: string;
  locationName: string;
  /** The building's id as text. */
  buildingId: string;
}

export interface GreetingArgs {
  /** The face server's message; absent shows the default thanks. */
  message?: string;
}

/** Every route's name, which is its page's name, and the arguments its page takes. */
export interface RouteArgs {
  InitialPage: InitialPageArgs;
  NoInternetPage: NoArgs;
  AccessAuthenticationPage: AccessAuthenticationPageArgs;
  TermAndCondition: TermAndConditionArgs;
  QrScanPage: QrScanPageArgs;
  KeypadPage: KeypadPageArgs;
  AccessHomePage: AccessHomePageArgs;
  FaceTrainingHomePage: FaceTrainingHomePageArgs;
  ProfilePage: ProfilePageArgs;
  AverageTemp: NoArgs;
  AverageTempDetails: AverageTempDetailsArgs;
  MyReservationPage: NoArgs;
  BuildingsPage: NoArgs;
  FloorsPage: FloorsPageArgs;
  NewReservationDetail2Page: NewReservationDetail2PageArgs;
  TimeSlotsPage: TimeSlotsPageArgs;
  ViewInvitations: NoArgs;
  GuestViewInvitations: NoArgs;
  GuestAppEmployeeDataPage: NoArgs;
  GuestAppEmployeeDocumentUploadPage: NoArgs;
  GuestAppFaceTrainingPage: NoArgs;
  Greeting: GreetingArgs;
}

export type RouteName = keyof RouteArgs;
