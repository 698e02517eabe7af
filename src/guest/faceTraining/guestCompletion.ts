import { settings } from '../../app/settings';
import { StorageKeys } from '../../app/storage/storageKeys';
import type { SecureStore } from '../../platform/secureStore';
import { logLine } from '../../server/diagnostics';
import type { FaceTrainingService } from '../../server/face/FaceTrainingService';
import type { GuestCompletionBody } from '../../server/face/requestBodies';
import { readGuestUserData, type GuestUserFilledData } from '../guestRecords';

/** The completion request's body: the form record, the documents and the key set, in order. */
export async function completionBodyOf(
  store: SecureStore,
  guestData: GuestUserFilledData,
): Promise<GuestCompletionBody> {
  const companyId = await store.read(StorageKeys.guestUserCompanyId);
  const invitation = await readGuestUserData(store);
  if (invitation === null) throw new Error('No stored guest invitation');
  const addressProof = await store.read(StorageKeys.addressProof);
  const identityProof = await store.read(StorageKeys.identityProof);
  return {
    api_key: settings.fixedApiKey,
    company_id: companyId,
    guest_user_id: invitation.id,
    first_name: guestData.first_name,
    last_name: guestData.last_name,
    dob: guestData.dob,
    company_name: guestData.company_name,
    address: guestData.address,
    city: guestData.city,
    postal_code: guestData.postal_code,
    telephone_number: guestData.telephone_number,
    address_proof: addressProof,
    identity_proof: identityProof,
    public_key: await store.read(StorageKeys.guestPublicKey),
    encrypted_fernet_key: await store.read(StorageKeys.guestFernetKeyEncrypted),
    private_key: await store.read(StorageKeys.guestPrivateKey),
    verify_code: invitation.verify_code,
  };
}

export type GuestCompleter = Pick<FaceTrainingService, 'GuestTrainingComplete'>;

/**
 * Completes the onboarding on the platform; only an accepted completion marks the face video
 * done, so that a refused one leaves the next start in the onboarding.
 */
export async function completeOnboarding({
  service,
  store,
  guestData,
}: {
  service: GuestCompleter;
  store: SecureStore;
  guestData: GuestUserFilledData;
}): Promise<boolean> {
  try {
    const accepted = await service.GuestTrainingComplete(await completionBodyOf(store, guestData));
    if (accepted) await store.write(StorageKeys.isGuestUserFaceTrainingDone, '1');
    return accepted;
  } catch (error) {
    logLine('the guest onboarding could not be completed:', error);
    return false;
  }
}
