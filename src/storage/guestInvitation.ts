import { secureStorageService } from './secureStorageService';
import { StorageKeys } from './storageKeys';

/** The guest's invitation ("guestUserData"), as the outside component that signs guests in stores it. */
export interface GuestUserData {
  id?: unknown;
  verify_code?: unknown;
  email_address?: unknown;
  /** The number 1 makes the date of birth required. */
  is_dob?: unknown;
}

/**
 * The stored invitation; null when it is absent or not a JSON object. Its fields are kept as
 * stored (a missing one reads as undefined): they go back to the platform as they came.
 */
export async function readGuestUserData(): Promise<GuestUserData | null> {
  return secureStorageService.read(StorageKeys.guestUserData);
}
