import { AuthService } from '#/server/auth/AuthService';
import { isJsonObject } from '#/lib/json';
import { logLine } from '#/diagnostics/logger';

/** The legal text could not be had: refused, unreachable, or a reply without its HTML. */
export class LegalTextUnavailable extends Error {
  override name = 'LegalTextUnavailable';
}

/** The reply's "content" object's "content": the text's HTML as the server sent it. */
function htmlOf(reply: unknown): string {
  const content = isJsonObject(reply) ? reply.content : undefined;
  const html = isJsonObject(content) ? content.content : undefined;
  if (typeof html !== 'string') throw new LegalTextUnavailable('The reply carries no legal text');
  return html;
}

/**
 * Fetches the HTML of the terms (`terms` true) or of the biometric-processing conditions, as
 * the server sent it. Any failure rejects with `LegalTextUnavailable`.
 */
export async function fetchLegalText(terms: boolean): Promise<string> {
  const service = new AuthService();
  let reply: unknown;
  try {
    reply = await (terms
      ? service.getTermsAndConditionsText()
      : service.getBiometricConditionsText());
  } catch (error) {
    throw new LegalTextUnavailable('The legal text could not be loaded', { cause: error });
  }
  const html = htmlOf(reply);
  logLine(html);
  return html;
}
