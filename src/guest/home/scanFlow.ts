import type { BookingService } from '#/server/booking/BookingService';
import { readGuestUserData } from '#/storage/guestInvitation';
import {
  type CheckAnswer,
  failedAnswer,
  problemOf,
  type ProblemTexts,
  replyAnswer,
} from './problems';

const CHECK_MARKER = 'manualCheck';

/** What a scanned text asks for. */
export type ScannedCode =
  /** A check code: the device id is what follows its first marker, up to a second one. */
  | { kind: 'check'; deviceId: string }
  | { kind: 'invalid' }
  /** The empty text is no code at all. */
  | { kind: 'ignored' };

export function readScannedCode(text: string): ScannedCode {
  if (text === '') return { kind: 'ignored' };
  if (!text.includes(CHECK_MARKER)) return { kind: 'invalid' };
  return { kind: 'check', deviceId: text.split(CHECK_MARKER)[1] };
}

/** Validates a check code as the guest's. */
export async function validateCheckCode(
  deviceId: string,
  service: BookingService,
  texts: ProblemTexts,
): Promise<CheckAnswer> {
  if ((await readGuestUserData()) === null) return failedAnswer('notSetUp', texts);
  try {
    return await replyAnswer(await service.QrValidator(deviceId, true, ''));
  } catch (error) {
    return failedAnswer(problemOf(error, 'the check code validation'), texts);
  }
}
