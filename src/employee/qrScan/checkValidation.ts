import { logLine, logWarning } from '#/diagnostics/logger';
import { LogLines } from '#/diagnostics/logLines';
import type { BookingService } from '#/server/booking/BookingService';
import { statusIsOne } from '#/server/replyStatus';
import { replyMessageForLanguage } from '#/server/translation/translator';

/** How the platform answered a scanned check code. */
export type CheckOutcome =
  | { kind: 'accepted' }
  /** Refused: the platform's message as the user reads it. */
  | { kind: 'refused'; message: string }
  /** No answer could be had or read: no connection, or a reply that is not JSON. */
  | { kind: 'unreachable' };

/** Validates an employee's check code of `deviceId` at a location of `locationType`. */
export async function validateCheckCode(
  service: Pick<BookingService, 'QrValidator'>,
  deviceId: string,
  locationType: string,
): Promise<CheckOutcome> {
  const validation = service.QrValidator(deviceId, false, locationType);
  // Written once the validation is under way: the line must not hold the request back.
  logLine(`${LogLines.checkCodeData}${locationType} ${deviceId}`);
  try {
    const reply = await validation;
    if (statusIsOne(reply)) return { kind: 'accepted' };
    return { kind: 'refused', message: await replyMessageForLanguage(reply) };
  } catch (error) {
    logWarning('qr validation failed:', error instanceof Error ? error.message : error);
    return { kind: 'unreachable' };
  }
}
