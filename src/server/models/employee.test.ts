/*
 * Checks that the two stored sign-in records combine into one employee, with the text "12" read as
 * the number 12 and a null name kept as null.
 */
import { Employee } from './employee';

describe('Employee', () => {
  it('is built from the stored records, ids read as integers', () => {
    expect(
      Employee.fromStoredRecords(
        { id: 4, user_id: '12', first_name: 'Ada', last_name: null, email: 'ada@example.com' },
        { company_id: 3 },
      ),
    ).toEqual({
      id: 4,
      companyId: 3,
      userId: 12,
      firstName: 'Ada',
      lastName: null,
      email: 'ada@example.com',
      status: 1,
    });
  });
});
