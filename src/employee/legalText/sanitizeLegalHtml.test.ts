/*
 * Feeds server-style HTML through the sanitiser and inspects the result as a DOM tree, so the
 * checks don't depend on how the output string is written. One group of cases names markup that
 * must vanish while the text around it stays, another covers form controls that must go together
 * with their wording. The rest pin down what survives: formatting, tables, images on a platform
 * origin, and links rewritten to open in a new window.
 */
import { settings } from '#/config/settings';
import { sanitizeLegalHtml } from './sanitizeLegalHtml';

/** The sanitised text parsed back, for looking at what survived. */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  // Parsing the output again is what a page showing it would do, so anything the browser would
  // rebuild from the string turns up here.
  box.innerHTML = sanitizeLegalHtml(html);
  return box;
}

describe('sanitizeLegalHtml', () => {
  it.each([
    ['a script', '<p>Terms</p><script>window.ran = true</script>', 'script'],
    ['an event attribute', '<p>Terms</p><img src="x" onerror="window.ran = true">', '[onerror]'],
    ['an event attribute on any element', '<p onclick="window.ran = true">Terms</p>', '[onclick]'],
    ['an iframe', '<p>Terms</p><iframe src="https://example.test"></iframe>', 'iframe'],
    [
      'an embedded object',
      '<p>Terms</p><object data="x.swf"></object><embed src="x.swf">',
      'object, embed',
    ],
    ['a style sheet', '<p>Terms</p><style>body { display: none }</style>', 'style'],
    ['a style attribute', '<p style="position: fixed; inset: 0">Terms</p>', '[style]'],
    ['a script link', '<p>Terms</p><a href="javascript:window.ran = true">read</a>', '[href]'],
    [
      'a script link hidden by case and blanks',
      '<a href=" JaVaScRiPt:alert(1)">read</a><p>Terms</p>',
      '[href]',
    ],
    [
      'an SVG with a script',
      '<p>Terms</p><svg><script>window.ran = true</script></svg>',
      'svg, script',
    ],
  ])('removes %s and keeps the text', (_, html, removed) => {
    const box = parsed(html);
    expect(box.querySelector(removed)).toBeNull();
    // Without this check an empty result would pass every case, since nothing is left for the
    // selector to find.
    expect(box.textContent).toContain('Terms');
  });

  it.each([
    [
      'a phishing form',
      '<form action="https://evil.test/steal"><label>Password</label><input type="password"><button>Confirm</button></form>',
    ],
    ['a lone control', '<input name="pin"><button>Send</button>'],
    ['a drop-down', '<select><option>Yes</option></select>'],
    ['a text box', '<textarea>Type your password</textarea>'],
  ])('draws nothing of %s', (_, html) => {
    const box = parsed(`<p>Terms</p>${html}`);
    expect(box.querySelector('form, input, button, select, textarea, label')).toBeNull();
    // The exact match, unlike toContain above, catches wording left behind: if a button's tag went
    // but its text stayed, "TermsSend" would fail here.
    expect(box.textContent).toBe('Terms');
  });

  it("keeps the formatting of the text, its tables and the platform's images", () => {
    // Built from the configured base because the sanitiser compares the image's origin with that
    // same setting; a fixed host would be dropped as foreign.
    const logo = `${settings.restBase}/uploads/logo.png`;
    const html =
      `<h2>Terms</h2><p>Read <strong>this</strong>:</p><ul><li>one</li></ul>` +
      `<table><tr><th>Data</th><td>kept 30 days</td></tr></table><img src="${logo}" alt="logo">`;
    const box = parsed(html);
    expect(box.querySelector('h2')?.textContent).toBe('Terms');
    expect(box.querySelector('p strong')?.textContent).toBe('this');
    expect(box.querySelectorAll('li')).toHaveLength(1);
    expect(box.querySelector('table td')?.textContent).toBe('kept 30 days');
    expect(box.querySelector('img')?.getAttribute('src')).toBe(logo);
  });

  // A relative address would resolve against the app itself, and a data address has the origin
  // "null", so neither can match a platform origin.
  it.each([
    ['an outside host', 'https://tracker.example.test/pixel.gif'],
    ['a relative address', 'logo.png'],
    ['a data address', 'data:image/gif;base64,R0lGODlhAQABAAAAACw='],
  ])('drops an image from %s', (_, src) => {
    expect(parsed(`<p>Terms</p><img src="${src}">`).querySelector('img')).toBeNull();
  });

  it.each(['https://example.test/privacy', 'mailto:privacy@example.test'])(
    'makes the link to %s open outside the app without a handle on it',
    (href) => {
      // The input asks for "_self" and carries no rel, so the values expected below can only come
      // from the sanitiser's own hook.
      const link = parsed(`<a href="${href}" target="_self">privacy</a>`).querySelector('a');
      expect(link?.getAttribute('href')).toBe(href);
      expect(link?.getAttribute('target')).toBe('_blank');
      expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    },
  );
});
