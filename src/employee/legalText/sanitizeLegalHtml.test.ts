import { sanitizeLegalHtml } from './sanitizeLegalHtml';

/** The sanitised text parsed back, for looking at what survived. */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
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
    expect(box.textContent).toContain('Terms');
  });

  it('keeps the formatting of the text', () => {
    const html =
      '<h2>Terms</h2><p>Read <strong>this</strong>:</p><ul><li>one</li></ul><img src="logo.png" alt="logo">';
    const box = parsed(html);
    expect(box.querySelector('h2')?.textContent).toBe('Terms');
    expect(box.querySelector('p strong')?.textContent).toBe('this');
    expect(box.querySelectorAll('li')).toHaveLength(1);
    expect(box.querySelector('img')?.getAttribute('src')).toBe('logo.png');
  });

  it.each(['https://example.test/privacy', 'mailto:privacy@example.test'])(
    'makes the link to %s open outside the app without a handle on it',
    (href) => {
      const link = parsed(`<a href="${href}" target="_self">privacy</a>`).querySelector('a');
      expect(link?.getAttribute('href')).toBe(href);
      expect(link?.getAttribute('target')).toBe('_blank');
      expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    },
  );
});
