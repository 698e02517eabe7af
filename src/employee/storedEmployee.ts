import { StorageKeys } from '../app/storage/storageKeys';
import type { SecureStore } from '../platform/secureStore';
import { readRecord } from '../server/http/storedRecords';
import { Employee } from '../server/models/employee';

/** The signed-in employee's stored records; either missing is an error. */
export async function signedInRecords(store: SecureStore) {
  const userData = await readRecord(store, StorageKeys.userData);
  const organizationData = await readRecord(store, StorageKeys.organizationData);
  return { userData, organizationData };
}

/** The employee to enrol, from the stored records. */
export async function storedEmployee(store: SecureStore): Promise<Employee> {
  const { userData, organizationData } = await signedInRecords(store);
  return Employee.fromStoredRecords(userData, organizationData);
}
