import { settings } from '#/config/settings';
import { logLine } from '#/diagnostics/logger';
import type { JsonObject } from '#/lib/json';
import { BrowserHttp } from '#/platform/http.browser';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import { asText } from '../idForms';

/** The translated text: the first element of each segment of the reply's first list. */
function translatedText(reply: unknown): string | null {
  if (!Array.isArray(reply) || !Array.isArray(reply[0])) return null;
  const parts = (reply[0] as unknown[]).map((segment) =>
    Array.isArray(segment) && typeof segment[0] === 'string' ? segment[0] : null,
  );
  return parts.length > 0 && parts.every((part) => part !== null) ? parts.join('') : null;
}

/** The translate web service, reached over the WebView's own networking. */
const webViewHttp = new BrowserHttp();

/**
 * English to Italian by the translate web service within the platform's request time limit; any
 * failure, the time limit included, gives the text unchanged.
 */
export async function translateToItalian(text: string): Promise<string> {
  if (text.trim() === '') return text;
  const url =
    `${settings.translateBase}/translate_a/single?client=gtx&sl=en&tl=it&dt=t&q=` +
    encodeURIComponent(text);
  try {
    const response = await webViewHttp.request({
      url,
      method: 'GET',
      headers: {},
      timeoutMs: settings.requestTimeoutMs,
    });
    if (response.status !== 200) throw new Error(`status ${response.status}`);
    const translated = translatedText(JSON.parse(response.body) as unknown);
    if (translated === null) throw new Error('unexpected reply');
    return translated;
  } catch (error) {
    logLine('translation failed:', error);
    return text;
  }
}

/** The text in Italian when the stored language is "it", otherwise unchanged. */
export async function translateForLanguage(text: string): Promise<string> {
  const language = await secureStorageService.read(StorageKeys.currentLanguage);
  return language === 'it' ? translateToItalian(text) : text;
}

/** A reply's "message" as the user reads it: in Italian for "it", "null" when it has none. */
export function replyMessageForLanguage(reply: JsonObject): Promise<string> {
  return typeof reply.message === 'string'
    ? translateForLanguage(reply.message)
    : Promise.resolve(asText(reply.message));
}
