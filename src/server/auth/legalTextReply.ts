import { isJsonObject } from '#/lib/json';

/** A legal-text reply's "content" object's "content": the text's HTML; null when it has none. */
export function legalHtmlOf(reply: unknown): string | null {
  const content = isJsonObject(reply) ? reply.content : undefined;
  const html = isJsonObject(content) ? content.content : undefined;
  return typeof html === 'string' ? html : null;
}
