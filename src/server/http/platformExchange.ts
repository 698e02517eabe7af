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
 * Posts to the platform within `timeoutMs` (the request time limit unless given) and logs both
 * sides by path: the body as `logged` describes it, the reply with the secrets that body held
 * left out. Any status is a reply; a transport failure, the time limit included, rejects.
 */
export async function postToPlatform(
  url: string,
  headers: Record<string, string>,
  body: string | FormData,
  logged: LoggedBody,
  timeoutMs: number = settings.requestTimeoutMs,
): Promise<HttpResponse> {
  const path = pathOf(url);
  logLine('POST', path, logged.text);
  const response = await platform().http.request({
    url,
    method: 'POST',
    headers,
    body,
    timeoutMs,
  });
  logLine('reply', path, response.status, describeReply(response.body, logged.secrets));
  return response;
}
