import { Employee } from '#/server/models/employee';
import { readSignedInRecords } from '#/storage/signedInRecords';

/** The employee to enrol, from the stored records; either record missing is an error. */
export async function storedEmployee(): Promise<Employee> {
  const { userData, organizationData } = await readSignedInRecords();
  return Employee.fromStoredRecords(userData, organizationData);
}
