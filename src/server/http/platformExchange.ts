import { settings } from '#/config/settings';
import { platform } from '#/platform';
import type { HttpResponse } from '#/platform/http';
import { describeReply, logLine, type LoggedBody } from '#/diagnostics/logger';

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

/**
 * Posts to the platform within the request time limit and logs both sides by path: the body as
 * `logged` describes it, the reply with the secrets that body held and the `unloggedReplyFields`
 * left out. Any status is a reply; a transport failure, the time limit included, rejects.
 */
export async function postToPlatform(
  url: string,
  headers: Record<string, string>,
  body: string | FormData,
  logged: LoggedBody,
  unloggedReplyFields: readonly string[] = [],
): Promise<HttpResponse> {
  const path = pathOf(url);
  const sending = platform().http.request({
    url,
    method: 'POST',
    headers,
    body,
    timeoutMs: settings.requestTimeoutMs,
  });
  // The request is on its way before its line is written: logging takes the page a moment.
  logLine('POST', path, logged.text);
  const response = await sending;
  const reply = describeReply(response.body, logged.secrets, unloggedReplyFields);
  logLine('reply', path, response.status, reply);
  return response;
}
