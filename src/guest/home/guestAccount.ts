import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';

/**
 * What the guest home's own requests carry from the secure store. The component that signs a
 * guest in on the device stores the guest's platform account as a signed-in employee's is
 * stored: "user_data" with the guest's id as `user_id`, and the guest's API key as "secret_key".
 */
export interface GuestAccount {
  /** "user_data" `user_id`, as stored. */
  userId: unknown;
  apiKey: string;
  /** "guestUserCompanyId", as stored. */
  companyId: string | null;
}

/** The guest's account, or null when "user_data" (with a `user_id`) or the API key is missing. */
export async function readGuestAccount(): Promise<GuestAccount | null> {
  const userData = await secureStorageService.read(StorageKeys.userData);
  const apiKey = await secureStorageService.read(StorageKeys.secretKey);
  const userId = userData?.user_id;
  if (userId === undefined || userId === null || apiKey === null) return null;
  return {
    userId,
    apiKey,
    companyId: await secureStorageService.read(StorageKeys.guestUserCompanyId),
  };
}
