import { describeReply, logLine } from '#/diagnostics/logger';
import { LogLines } from '#/diagnostics/logLines';
import { isJsonObject, type JsonObject } from '#/lib/json';
import { type BookingService, GUEST_CHECK_RECORD } from '#/server/booking/BookingService';
import { messageOf, statusIsOne } from '#/server/replyStatus';
import { replyMessageForLanguage } from '#/server/translation/translator';

/** How the platform answered a PIN typed for a scanned location or desk. */
export type PinCheckOutcome =
  /** Accepted: the message to show, if the reply has a text one, and for a guest the check record. */
  | { kind: 'accepted'; message: string | null; guestCheck: JsonObject | undefined }
  /** Refused: the platform's message as the user reads it. */
  | { kind: 'refused'; message: string }
  /** No answer could be had or read: no connection, or a reply that is not JSON. */
  | { kind: 'unreachable' };

/** The guest's check record of an accepted reply: its "data" → "employeeData". */
function guestCheckOf(reply: JsonObject): JsonObject | undefined {
  const data = reply.data;
  const record = isJsonObject(data) ? data[GUEST_CHECK_RECORD] : undefined;
  return isJsonObject(record) ? record : undefined;
}

/** Confirms the scanned `qrCode` with `pin`. */
export async function checkPin(
  service: Pick<BookingService, 'resourcePinAndQrCodeConfirmationAPI'>,
  pin: string,
  isGuest: boolean,
  qrCode: string,
): Promise<PinCheckOutcome> {
  try {
    const reply = await service.resourcePinAndQrCodeConfirmationAPI(pin, isGuest, qrCode);
    const logged = describeReply(JSON.stringify(reply), [], [GUEST_CHECK_RECORD]);
    logLine(`${LogLines.pinCheckReply}${logged}`);
    if (statusIsOne(reply)) {
      return { kind: 'accepted', message: messageOf(reply), guestCheck: guestCheckOf(reply) };
    }
    return { kind: 'refused', message: await replyMessageForLanguage(reply) };
  } catch (error) {
    logLine(`${LogLines.pinCheckError}${error instanceof Error ? error.message : String(error)}`);
    return { kind: 'unreachable' };
  }
}
