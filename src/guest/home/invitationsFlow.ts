import { type JsonObject, objectList } from '#/lib/json';
import type { FaceTrainingService } from '#/server/face/FaceTrainingService';
import { asText } from '#/server/idForms';
import { readGuestUserFilledData } from '#/storage/guestFormRecord';
import type { GuestAccount } from './guestAccount';
import { type ConsentType, postConsent } from './guestHomeRequests';
import { type Problem, problemOf } from './problems';

/**
 * One of the guest's invitations, read as received: `id`, `email_address`, `is_completed`,
 * `company_name`, `from_date`, `to_date` and `is_biometric_enabled`.
 */
export type GuestInvitation = JsonObject;

export type InvitationsLoad =
  { kind: 'loaded'; invitations: GuestInvitation[] } | { kind: 'failed'; problem: Problem };

export const isCompleted = (invitation: GuestInvitation) => asText(invitation.is_completed) === '1';

/** The consent switch is off only for the number 0. */
export const consentIsOn = (invitation: GuestInvitation) => invitation.is_biometric_enabled !== 0;

/** The guest's invitations, in the reply's order. */
export async function getdata(service: FaceTrainingService): Promise<InvitationsLoad> {
  if ((await readGuestUserFilledData()) === null) return { kind: 'failed', problem: 'notSetUp' };
  let reply: JsonObject | null;
  try {
    reply = await service.GetInvitations();
  } catch (error) {
    return { kind: 'failed', problem: problemOf(error, 'the invitations request') };
  }
  const invitations = reply === null ? null : objectList(reply.data);
  return invitations === null
    ? { kind: 'failed', problem: 'noData' }
    : { kind: 'loaded', invitations };
}

/** The consent switch of one invitation; null once the platform has made the change. */
export async function enableDisable(
  account: GuestAccount,
  invitationId: unknown,
  type: ConsentType,
): Promise<Problem | null> {
  const reply = await postConsent(account, invitationId, type);
  if (reply.kind === 'failed') return reply.problem;
  return reply.accepted ? null : { message: asText(reply.reply.message) };
}
