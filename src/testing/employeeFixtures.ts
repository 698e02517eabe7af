import type { Employee } from '#/server/models/employee';

/** The employee 41 of company 3 as face enrolment takes it. */
export const ANN: Employee = {
  id: 7,
  companyId: 3,
  userId: 41,
  firstName: 'Ann',
  lastName: 'Rossi',
  email: 'ann@my-firm.it',
  status: 1,
};

/** The signed-in records of employee 41 of company 3 in the secure store. */
export const SIGNED_IN_STORE = {
  user_data: JSON.stringify({ id: 7, user_id: 41, first_name: 'Ann', last_name: 'Rossi' }),
  organization_data: JSON.stringify({ company_id: 3 }),
};
