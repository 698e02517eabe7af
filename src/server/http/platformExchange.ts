import { settings } from '#/config/settings';
import { describeReply, type LoggedBody, logLine, logWarning } from '#/diagnostics/logger';
import { platform } from '#/platform';
import type { HttpResponse } from '#/platform/http';

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

/** How one exchange departs from the usual. */
export interface ExchangeOptions {
  /** Reply fields the log leaves out whole: records of a person the app does not log. */
  unloggedReplyFields?: readonly string[];
  /** Gives the request up after this long instead of the usual request time limit. */
  timeoutMs?: number;
}

/** From this HTTP status on, a reply is a server failure rather than the platform's answer. */
const SERVER_FAILURE_STATUS = 500;

/**
 * Posts to the platform within the request time limit (or `timeoutMs`) and logs both sides by
 * path: the body as `logged` describes it, the reply with the secrets that body held and the
 * `unloggedReplyFields` left out. A reply is the platform's answer, refusals included (a wrong
 * password's 401, the face registry's 404), and is logged as such; a server failure is logged as
 * a warning. Any status is a reply; a transport failure, the time limit included, rejects.
 */
export async function postToPlatform(
  url: string,
  headers: Record<string, string>,
  body: string | FormData,
  logged: LoggedBody,
  { unloggedReplyFields = [], timeoutMs = settings.requestTimeoutMs }: ExchangeOptions = {},
): Promise<HttpResponse> {
  const path = pathOf(url);
  const sending = platform().http.request({
    url,
    method: 'POST',
    headers,
    body,
    timeoutMs,
  });
  // The request is on its way before its line is written: logging takes the page a moment.
  logLine('POST', path, logged.text);
  const response = await sending;
  const reply = describeReply(response.body, logged.secrets, unloggedReplyFields);
  const logReply = response.status >= SERVER_FAILURE_STATUS ? logWarning : logLine;
  logReply('reply', path, response.status, reply);
  return response;
}
