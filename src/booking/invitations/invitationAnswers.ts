import { format } from 'date-fns';
import { describeBody, describeReply, logLine, logWarning } from '#/diagnostics/logger';
import { LogLines } from '#/diagnostics/logLines';
import type { JsonObject } from '#/lib/json';
import type { FaceTrainingService } from '#/server/face/FaceTrainingService';
import { asText } from '#/server/idForms';
import { messageOf, statusIsOne } from '#/server/replyStatus';
import { readSignedInRecords } from '#/storage/signedInRecords';
import { type SnackBarTone } from '#/ui/scaffold/floatingSnackBar';

/** An answer to an invitation: accepting its slot, or rejecting or deleting the invitation. */
export type InvitationAnswer =
  { kind: 'accept'; slotId: unknown } | { kind: 'reject' | 'delete'; invitationId: unknown };

export type AnswerService = Pick<
  FaceTrainingService,
  'acceptInvitation' | 'rejectInvitation' | 'deleteInvitation'
>;

/**
 * What an answer came to: `accepted` when the platform's "status" is "1", with the platform's
 * "message" when it sent one. An answer that could not be sent or read is a refusal without one.
 */
export interface AnswerOutcome {
  accepted: boolean;
  message: string | null;
}

async function post(answer: InvitationAnswer, service: AnswerService, now: Date) {
  // Both records must be stored, though only the employee's goes into a body.
  const { userData, apiKey } = await readSignedInRecords();
  if (answer.kind === 'accept') {
    const body = {
      api_key: apiKey,
      from_access_app: 1 as const,
      employee_id: asText(userData.user_id),
      slot_id: asText(answer.slotId),
      date: format(now, 'yyyy-MM-dd'),
    };
    logLine(LogLines.invitationPayload + describeBody(body).text);
    return service.acceptInvitation(body);
  }
  const body = {
    api_key: apiKey,
    from_access_app: 1 as const,
    invitation_id: asText(answer.invitationId),
  };
  logLine(LogLines.invitationPayload + describeBody(body).text);
  return answer.kind === 'reject' ? service.rejectInvitation(body) : service.deleteInvitation(body);
}

/** Sends an answer on the day `now`; never fails. */
export async function sendAnswer(
  answer: InvitationAnswer,
  service: AnswerService,
  now = new Date(),
): Promise<AnswerOutcome> {
  let reply: JsonObject;
  try {
    reply = await post(answer, service, now);
  } catch (error) {
    logWarning(`the invitation answer (${answer.kind}) failed:`, error);
    return { accepted: false, message: null };
  }
  logLine(LogLines.invitationReply, describeReply(JSON.stringify(reply)));
  return { accepted: statusIsOne(reply), message: messageOf(reply) };
}

/** What the snack bar shows after an answer: its text, and whether it comes from the platform. */
export interface AnswerNotice {
  tone: SnackBarTone;
  text: string;
  fromPlatform: boolean;
}

/**
 * The platform's message, green only for an accepted answer; a refusal without a message shows
 * `failureText`, an accepted answer without one shows nothing.
 */
export function answerNotice(outcome: AnswerOutcome, failureText: string): AnswerNotice | null {
  const tone = outcome.accepted ? 'success' : 'alert';
  if (outcome.message !== null) return { tone, text: outcome.message, fromPlatform: true };
  return outcome.accepted ? null : { tone, text: failureText, fromPlatform: false };
}
