import DOMPurify from 'dompurify';

/** A purifier of its own, so its link hook touches no other use of DOMPurify. */
const purifier = DOMPurify(window);

// Links in a legal text open outside the app, and the opened page gets no handle on it.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'A' && node instanceof Element && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/**
 * The server's legal text reduced to inert HTML: no scripts, event handlers, frames, embedded
 * objects, styles or script links (DOMPurify drops `javascript:` addresses).
 */
export function sanitizeLegalHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'iframe', 'frame', 'frameset', 'object', 'embed'],
    FORBID_ATTR: ['style'],
  });
}
