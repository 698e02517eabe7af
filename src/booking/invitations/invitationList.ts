import { logWarning } from '#/diagnostics/logger';
import type { FaceTrainingService } from '#/server/face/FaceTrainingService';
import type { Invitation } from '#/server/models/invitations';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';

export type InvitationListService = Pick<FaceTrainingService, 'getAllInvitationsAccessApp'>;

/**
 * The employee's invitations, or null when the load failed (a refused, unreadable or lost reply):
 * the page then keeps the list it shows.
 */
export async function loadInvitations(
  service: InvitationListService,
): Promise<Invitation[] | null> {
  try {
    await secureStorageService.delete(StorageKeys.selectedEmployees);
    // The platform client logs the reply, list included.
    return await service.getAllInvitationsAccessApp();
  } catch (error) {
    logWarning('loading the invitations failed:', error);
    return null;
  }
}
