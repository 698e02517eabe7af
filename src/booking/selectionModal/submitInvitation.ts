import { logLine } from '#/diagnostics/logger';
import { type JsonObject, objectList } from '#/lib/json';
import type { FaceTrainingService } from '#/server/face/FaceTrainingService';
import type { InviteEmployeesBody } from '#/server/face/requestBodies';
import { asStored, asText } from '#/server/idForms';
import { readSignedInRecords } from '#/storage/signedInRecords';

/** The slot the colleagues are invited to. */
export interface InvitedSlot {
  /** The slot's id as text. */
  slotId: string;
  /** "yyyy-MM-dd". */
  date: string;
}

/**
 * What an invitation came to: sent, with the server's answer for each invitee; refused, with the
 * server's message ("null" when it has none); or failed, with no reply that could be read.
 */
export type InvitationOutcome =
  | { kind: 'sent'; message: string; results: JsonObject[] }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

/** Invites the colleagues `ids` to the slot; an empty purpose is sent as null, as it is otherwise. */
export async function submitInvitation(
  service: Pick<FaceTrainingService, 'inviteEmployees'>,
  { slotId, date }: InvitedSlot,
  ids: readonly unknown[],
  purpose: string,
): Promise<InvitationOutcome> {
  try {
    const { userData, organizationData, apiKey } = await readSignedInRecords();
    const body: InviteEmployeesBody = {
      employee_id: asText(userData.user_id),
      from_access_app: 1,
      api_key: apiKey,
      company_id: asStored(organizationData.company_id),
      slot_id: slotId,
      date,
      message: purpose === '' ? null : purpose,
      invited_to: [...ids],
    };
    const reply = await service.inviteEmployees(body);
    const message = asText(reply.message);
    const results = objectList(reply.data);
    return results === null ? { kind: 'refused', message } : { kind: 'sent', message, results };
  } catch (error) {
    logLine('sending the invitations failed:', error);
    return { kind: 'failed' };
  }
}
