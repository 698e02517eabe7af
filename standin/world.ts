/**
 * The stand-in platform's data. Field names of the records follow the platform's JSON where the
 * platform sends them; the other fields are the stand-in's own bookkeeping.
 */

/** An id as the platform stores it: a number, or a text of digits. */
export type Id = number | string;

export interface Company {
  company_id: Id;
  business_name: string;
  company_code: string;
  /** Sent with face photos as "is_company_private_key_option_enabled". */
  people_data_sharing: number;
  /** "is_biometric_enabled" of employees who register with this company's code. */
  new_employee_biometrics: number;
}

export interface Employee {
  /** The record id ("user_data" `id`). */
  id: number;
  user_id: Id;
  company_id: Id;
  first_name: string;
  last_name: string;
  email: string;
  /** E-mails the account had before a profile update; API keys built from them stay valid. */
  former_emails: string[];
  password: string;
  /** The per-account secret; the API key is the e-mail, "+" and this. */
  secret: string;
  date_of_birth: string | null;
  gender: string | null;
  phone_number: string | null;
  minor_id: string | null;
  major_id: string | null;
  lang: string;
  /** The push registration token sent at sign-in or registration. */
  multicast_id: string | null;
  is_biometric_enabled: number;
  is_finger_print_enabled: number;
  fingerprint_exists: number;
  /** The private key the platform keeps while biometric data sharing is enabled. */
  private_key: string | null;
  /** Base64 of the biometric password followed by "-" and a suffix. */
  secure_password: string | null;
  /** The code on the employee's badge (digits), whose barcode picture the profile shows. */
  barcode: string | null;
  /** Face registry: whether the face server holds the employee's face. */
  face_enrolled: boolean;
  /** "training_status" the registry reports while the face is not enrolled (1, 2, 3 or null). */
  training_status: number | null;
  /** The symmetric face-data key sent with the last face photo. */
  face_key: string | null;
  /** Public-key JSON text and encrypted face-data key stored after enrolment. */
  public_key: string | null;
  fernet_key: string | null;
}

export interface Building {
  id: number;
  company_id: Id;
  building_name: string;
}

export interface Floor {
  id: number;
  building_id: number;
  floor_name: string | null;
  floor_limit: number;
}

/** A bookable place of a floor: a location (booked by time slot) or a desk (booked by day). */
export interface Resource {
  id: number;
  floor_id: number;
  /** The text of the resource's QR code (holds "L-o-c-a-t-i-o-n" or "D-e-s-k"). */
  qr_code: string;
  /** The six-digit PIN typed after scanning the QR code. */
  pin: string;
  /** The recognising device at the resource. */
  device_id: string | null;
}

export interface Location extends Resource {
  location_name: string;
  /** Places of the location; a test may send a number. */
  location_limit: string | number;
}

export interface Desk extends Resource {
  desk_name: string;
}

export interface TimeSlot {
  id: number;
  location_id: number;
  date: string;
  start_time: string;
  end_time: string;
  /** Places of the slot; a test may send a number. */
  total_limit: string | number;
  /** Places taken by people outside the world's employees. */
  other_bookings: number;
}

export interface Booking {
  /** A number, or a text of digits as a test may send it. */
  id: Id;
  user_id: Id;
  type: 'location' | 'desk';
  slot_id: number | null;
  desk_id: number | null;
  date: string;
}

export interface InvitationRecipient {
  user_id: Id;
  status: 'pending' | 'accepted' | 'rejected';
}

/** An invitation that one employee sends colleagues for a time slot. */
export interface Invitation {
  id: number;
  slot_id: number;
  from_user_id: Id;
  message: string | null;
  invited_at: string;
  recipients: InvitationRecipient[];
}

/** One day's check-in and check-out of an employee; times "yyyy-MM-dd HH:mm:ss". */
export interface Attendance {
  user_id: Id;
  date: string;
  check_in: string | null;
  check_out: string | null;
  temperature: number | null;
}

/** A face-recognition device at an entrance, with its check QR code. */
export interface Device {
  device_id: string;
  company_id: Id;
  name: string;
  location_type: string;
  qr_code: string;
}

export interface Guest {
  /** The guest's id: "guestUserId", "guestUserData" `id` and "user_data" `user_id`. */
  id: Id;
  company_id: Id;
  email: string;
  secret: string;
  first_name: string;
  last_name: string;
  verify_code: string;
  is_dob: number;
  /** The six-digit PIN of the guest's resource check. */
  pin: string;
  temperature: number | null;
  dob: string | null;
  company_name: string | null;
  address: string | null;
  city: string | null;
  postal_code: string | null;
  telephone_number: string | null;
  address_proof: string | null;
  identity_proof: string | null;
  face_enrolled: boolean;
  face_key: string | null;
  public_key: string | null;
  encrypted_fernet_key: string | null;
  private_key: string | null;
  is_completed: number;
}

export interface GuestInvitation {
  id: number;
  guest_id: Id;
  company_name: string;
  from_date: string;
  to_date: string;
  /** The guest's consent to sharing biometric data for this visit: 1 or 0 (a test may use text). */
  is_biometric_enabled: number | string;
  /** As the invitations list sends it; null sends the guest's own completion. */
  is_completed: number | string | null;
}

export interface Texts {
  /** HTML of the terms and conditions. */
  terms: string;
  /** HTML of the biometric-processing conditions. */
  biometric: string;
}

export interface World {
  companies: Company[];
  employees: Employee[];
  buildings: Building[];
  floors: Floor[];
  locations: Location[];
  desks: Desk[];
  timeSlots: TimeSlot[];
  bookings: Booking[];
  invitations: Invitation[];
  attendance: Attendance[];
  devices: Device[];
  guests: Guest[];
  guestInvitations: GuestInvitation[];
  texts: Texts;
}

/** The record lists of a world. */
export type ListKey = Exclude<keyof World, 'texts'>;

/** A world as a test declares it: every record may leave out fields that have defaults. */
export type WorldSeed = { [K in ListKey]?: Partial<World[K][number]>[] } & {
  texts?: Partial<Texts>;
};

export function emptyWorld(): World {
  return {
    companies: [],
    employees: [],
    buildings: [],
    floors: [],
    locations: [],
    desks: [],
    timeSlots: [],
    bookings: [],
    invitations: [],
    attendance: [],
    devices: [],
    guests: [],
    guestInvitations: [],
    texts: {
      terms: '<h2>Terms and conditions</h2><p>Stand-in terms.</p>',
      biometric: '<h2>Processing of biometric data</h2><p>Stand-in conditions.</p>',
    },
  };
}

/** The API key of an account: its e-mail, "+" and its secret. */
export function apiKeyOf(account: { email: string; secret: string }): string {
  return `${account.email}+${account.secret}`;
}

/** The check QR code of a device: the scanner reads the third and fifth "_"-separated parts. */
export function checkCode(device: Pick<Device, 'device_id' | 'company_id' | 'location_type'>) {
  return `velarix_manualCheck_${device.device_id}_${String(device.company_id)}_${device.location_type}`;
}
