import DOMPurify from 'dompurify';
import { settings } from '#/config/settings';

/** A purifier of its own, so its hooks touch no other use of DOMPurify. */
const purifier = DOMPurify(window);

/** What a legal text may hold: formatted text, headings, lists, tables, links and images. */
const ALLOWED_TAGS = [
  ...['p', 'br', 'hr', 'span', 'div', 'blockquote', 'pre', 'code'],
  ...['b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'mark'],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6'],
  ...['ul', 'ol', 'li', 'dl', 'dt', 'dd'],
  ...['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td'],
  ...['a', 'img'],
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan'];

/** Links may lead to web pages, mail and phone numbers; nothing else. */
const ALLOWED_URI_REGEXP = /^(?:https?|mailto|tel):/i;

/** Forms and their controls go with all they hold: no phishing form can be drawn. */
const DROPPED_WITH_CONTENT = ['form', 'button', 'select', 'textarea', 'option', 'datalist'];

/** The origins of the platform's own servers, the only ones a legal text's images come from. */
function platformOrigins(): string[] {
  return [settings.restBase, settings.faceBase].map((base) => new URL(base).origin);
}

/** Only an absolute address on a platform origin passes; a relative one would point at the app. */
function fromPlatform(src: string | null): boolean {
  if (src === null) return false;
  try {
    return platformOrigins().includes(new URL(src).origin);
  } catch {
    return false;
  }
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return;
  // Links open outside the app, and the opened page gets no handle on it.
  if (node.nodeName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  // An image from anywhere else would tell an outside host who reads the text.
  if (node.nodeName === 'IMG' && !fromPlatform(node.getAttribute('src'))) node.remove();
});

/**
 * The server's legal text reduced to inert HTML: only formatted text, headings, lists, tables,
 * links (opened outside the app) and the platform's own images; no scripts, styles, frames,
 * forms or controls.
 */
export function sanitizeLegalHtml(html: string): string {
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    ADD_FORBID_CONTENTS: DROPPED_WITH_CONTENT,
  });
}
