/** Bodies that the pages build and the account operations post unchanged, keys in order. */

export interface LoginBody {
  from_access_app: 1;
  email: string;
  password: string;
  multicastId: string | null;
  type: 'porvane';
}

export interface RegistrationBody {
  from_access_app: 1;
  first_name: string;
  last_name: string;
  /** "dd-MM-yyyy" */
  date_of_birth: string;
  gender: 'Male' | 'Female' | 'Other';
  email: string;
  password: string;
  password_confirmation: string;
  phone_number: string;
  company_code: string;
  multicastId: string;
  type: 'porvane';
}

export interface ProfileUpdateBody {
  api_key: string | null;
  from_access_app: 1;
  /** as stored */
  employee_id: unknown;
  first_name: string;
  last_name: string;
  email: string;
}

export interface PasswordChangeBody {
  password: string;
  password_confirmation: string;
  /** as stored */
  employee_id: unknown;
  api_key: string | null;
  from_access_app: 1;
}

export interface SecurityPasswordBody {
  from_access_app: 1;
  api_key: string | null;
  /** as number */
  employee_id: number;
  secure_password: string;
}

export interface DeleteEmployeeBody {
  api_key: string | null;
  from_access_app: 1;
  /** as number */
  employee_id: number;
}
