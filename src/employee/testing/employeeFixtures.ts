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
