/** Bodies that the pages build and the invitation and guest operations post unchanged. */

export interface InvitationAnswerBody {
  api_key: string | null;
  from_access_app: 1;
  /** as text */
  employee_id: string;
  /** as text */
  slot_id: string;
  /** today, "yyyy-MM-dd" */
  date: string;
}

export interface InvitationDeletionBody {
  api_key: string | null;
  from_access_app: 1;
  /** as text */
  invitation_id: string;
}

export interface InviteEmployeesBody {
  /** as text */
  employee_id: string;
  from_access_app: 1;
  api_key: string | null;
  /** as stored */
  company_id: unknown;
  slot_id: unknown;
  date: string;
  /** The purpose; null when empty. */
  message: string | null;
  /** The chosen colleagues' ids. */
  invited_to: unknown[];
}

/** The guest's completion after the face video; "api_key" is the configured fixed key. */
export interface GuestCompletionBody {
  api_key: string;
  company_id: unknown;
  guest_user_id: unknown;
  first_name: unknown;
  last_name: unknown;
  dob: unknown;
  company_name: unknown;
  address: unknown;
  city: unknown;
  postal_code: unknown;
  telephone_number: unknown;
  address_proof: unknown;
  identity_proof: unknown;
  public_key: unknown;
  encrypted_fernet_key: unknown;
  private_key: unknown;
  verify_code: unknown;
}
