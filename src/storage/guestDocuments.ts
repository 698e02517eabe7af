import { secureStorageService } from './secureStorageService';
import { StorageKeys } from './storageKeys';

/** The addresses of the guest's two uploaded documents, each null until it is stored. */
export interface GuestDocuments {
  address: string | null;
  identity: string | null;
}

export async function storedGuestDocuments(): Promise<GuestDocuments> {
  return {
    address: await secureStorageService.read(StorageKeys.addressProof),
    identity: await secureStorageService.read(StorageKeys.identityProof),
  };
}

/** The onboarding goes past the documents only once the store holds both. */
export async function bothGuestDocumentsStored(): Promise<boolean> {
  const { address, identity } = await storedGuestDocuments();
  return address !== null && identity !== null;
}
