/*
 * Sends the request that ends the guest's onboarding and records its success on the device. The
 * body is gathered from the form record passed in, the secure store and the stored invitation,
 * then handed to the service. The stored mark is written only after the service has answered true.
 * Callers get a plain boolean, because errors on the way are logged and turned into false.
 */
import { settings } from '#/config/settings';
import { logLine } from '#/diagnostics/logger';
import type { FaceTrainingService } from '#/server/face/FaceTrainingService';
import type { GuestCompletionBody } from '#/server/face/requestBodies';
import type { GuestUserFilledData } from '#/storage/guestFormRecord';
import { readGuestUserData } from '#/storage/guestInvitation';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';

/** The completion request's body: the form record, the documents and the key set, in order. */
async function completionBodyOf(guestData: GuestUserFilledData): Promise<GuestCompletionBody> {
  const store = secureStorageService;
  const companyId = await store.read(StorageKeys.guestUserCompanyId);
  const invitation = await readGuestUserData();
  // The invitation supplies the guest's id and verify code, so without it there is no body; the
  // throw ends in the caller's catch before any request.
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

/**
 * Narrowed to the one method used, so a test can pass a small object instead of the whole service.
 */
export type GuestCompleter = Pick<FaceTrainingService, 'GuestTrainingComplete'>;

/**
 * Completes the onboarding on the platform; only an accepted completion marks the face video
 * done, so that a refused one leaves the next start in the onboarding.
 */
export async function completeOnboarding(
  service: GuestCompleter,
  guestData: GuestUserFilledData,
): Promise<boolean> {
  // The body is built inside the try as well, so a failed store read gives false just as a failed
  // request does.
  try {
    const accepted = await service.GuestTrainingComplete(await completionBodyOf(guestData));
    if (accepted) await secureStorageService.write(StorageKeys.isGuestUserFaceTrainingDone, true);
    return accepted;
  } catch (error) {
    logLine('the guest onboarding could not be completed:', error);
    return false;
  }
}
