export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * A whole page of the stand-in's own. It declares an empty icon, so the browser asks for no
 * `/favicon.ico`.
 */
export function htmlPage({ title, style, body }: { title: string; style: string; body: string }) {
  return `<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>${escapeHtml(title)}</title><style>
${style}
</style></head><body>${body}</body></html>`;
}
