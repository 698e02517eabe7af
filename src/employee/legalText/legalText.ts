import { logLine } from '#/diagnostics/logger';
import { AuthService } from '#/server/auth/AuthService';
import { legalHtmlOf } from '#/server/auth/legalTextReply';

/** The legal text could not be had: refused, unreachable, or a reply without its HTML. */
export class LegalTextUnavailable extends Error {
  override name = 'LegalTextUnavailable';
}

/** The text's HTML as the server sent it. */
function htmlOf(reply: unknown): string {
  const html = legalHtmlOf(reply);
  if (html === null) throw new LegalTextUnavailable('The reply carries no legal text');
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
