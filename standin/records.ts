import { companyById } from './accounts';
import type { StandinState } from './state';
import type { Company, Employee } from './world';

/** Where the stand-in serves the barcode picture of an employee's badge code. */
export const barcodePath = (code: string) => `/api/barcodes/${code}.svg`;

/**
 * The employee record of sign-in replies ("user_data") and profile replies ("employee_data");
 * "barcode" is the address of the badge's barcode picture on `origin`, null without one.
 */
export function employeeRecord(employee: Employee, origin?: string) {
  const { barcode } = employee;
  return {
    id: employee.id,
    user_id: employee.user_id,
    company_id: employee.company_id,
    first_name: employee.first_name,
    last_name: employee.last_name,
    email: employee.email,
    secret: employee.secret,
    date_of_birth: employee.date_of_birth,
    gender: employee.gender,
    phone_number: employee.phone_number,
    minor_id: employee.minor_id,
    major_id: employee.major_id,
    lang: employee.lang,
    is_biometric_enabled: employee.is_biometric_enabled,
    is_finger_print_enabled: employee.is_finger_print_enabled,
    fingerprint_exists: employee.fingerprint_exists,
    private_key: employee.private_key,
    secure_password: employee.secure_password,
    barcode: barcode === null || origin === undefined ? null : origin + barcodePath(barcode),
  };
}

/** The company record of sign-in replies ("company_data"). */
export function companyRecord(company: Company) {
  return {
    company_id: company.company_id,
    business_name: company.business_name,
    company_code: company.company_code,
    people_data_sharing: company.people_data_sharing,
  };
}

export function companyOf(state: StandinState, employee: Employee): Company {
  const company = companyById(state, employee.company_id);
  if (!company) throw new Error(`employee ${String(employee.user_id)} has no company`);
  return company;
}
