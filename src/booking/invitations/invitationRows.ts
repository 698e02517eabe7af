import { objectList } from '#/lib/json';
import { asText } from '#/server/idForms';
import type { Invitation, InvitationRecipient } from '#/server/models/invitations';
import type { InvitationAnswer } from './invitationAnswers';

/** The actions a row reveals, by the translation key of their labels. */
export type InvitationAction = 'ACCEPT' | 'REJECT' | 'DELETE' | 'VIEW_RECIPIENTS';

/** A pending invitation can be accepted or rejected, any other one deleted; all show recipients. */
export function iconList(invitation: Invitation): InvitationAction[] {
  return invitation.status === 'pending'
    ? ['ACCEPT', 'REJECT', 'VIEW_RECIPIENTS']
    : ['DELETE', 'VIEW_RECIPIENTS'];
}

/** The answer an action sends, or none for VIEW_RECIPIENTS. */
export function answerOf(
  action: InvitationAction,
  invitation: Invitation,
): InvitationAnswer | null {
  switch (action) {
    case 'ACCEPT':
      return { kind: 'accept', slotId: invitation.slot_id };
    case 'REJECT':
      return { kind: 'reject', invitationId: invitation.id };
    case 'DELETE':
      return { kind: 'delete', invitationId: invitation.id };
    case 'VIEW_RECIPIENTS':
      return null;
  }
}

/** A person's names joined by a blank, an absent one as "null". */
export function fullName(person: { first_name?: unknown; last_name?: unknown }): string {
  return `${asText(person.first_name)} ${asText(person.last_name)}`;
}

/** The values a row shows beside its labels, absent ones as "null". */
export function cardValues(invitation: Invitation) {
  return {
    NAME: fullName(invitation),
    LOCATION: asText(invitation.location_name),
    INVITED_AT: asText(invitation.invited_at),
    START_TIME: asText(invitation.start_time),
    END_TIME: asText(invitation.end_time),
    STATUS: asText(invitation.status),
  };
}

/** The invitation's recipients, or null when it has no list of them. */
export function recipientsOf(invitation: Invitation): InvitationRecipient[] | null {
  return objectList(invitation.recipients);
}
