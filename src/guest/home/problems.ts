import { logLine } from '#/diagnostics/logger';
import type { Translator } from '#/i18n/Translator';
import { type JsonObject, ReplyFormatError } from '#/lib/json';
import { statusIsOne } from '#/server/replyStatus';
import { replyMessageForLanguage } from '#/server/translation/translator';

/** What went wrong, for the guest to be told. */
export type Problem =
  /** The guest's records are not on the device; nothing was sent. */
  | 'notSetUp'
  /** No answer from the platform. */
  | 'unreachable'
  /** A reply that cannot be read, or one without what was asked for. */
  | 'noData'
  /** The platform refused, in its own words. */
  | { message: string };

export type ProblemTexts = Pick<
  Translator,
  'GUEST_ACCESS_NOT_SET_UP' | 'UNABLE_TO_REACH_SERVER' | 'SOMETHING_WENT_WRONG'
>;

export function problemText(problem: Problem, texts: ProblemTexts): string {
  if (typeof problem === 'object') return problem.message;
  const text: Record<typeof problem, string> = {
    notSetUp: texts.GUEST_ACCESS_NOT_SET_UP,
    unreachable: texts.UNABLE_TO_REACH_SERVER,
    noData: texts.SOMETHING_WENT_WRONG,
  };
  return text[problem];
}

/** The problem of a request that failed with `error`: a reply that is not JSON, or no answer. */
export function problemOf(error: unknown, what: string): 'noData' | 'unreachable' {
  logLine(`${what} failed:`, error instanceof Error ? error.message : error);
  return error instanceof ReplyFormatError ? 'noData' : 'unreachable';
}

/** What the guest is told about a check, and whether the platform accepted it. */
export interface CheckAnswer {
  accepted: boolean;
  message: string;
}

export const failedAnswer = (problem: Problem, texts: ProblemTexts): CheckAnswer => ({
  accepted: false,
  message: problemText(problem, texts),
});

/** A check reply: accepted when its "status", as text, is "1"; its message, in Italian for "it". */
export async function replyAnswer(reply: JsonObject): Promise<CheckAnswer> {
  return { accepted: statusIsOne(reply), message: await replyMessageForLanguage(reply) };
}
