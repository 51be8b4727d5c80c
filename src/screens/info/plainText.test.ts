import { HOSTILE_PAGES } from '../../testing/hostilePages';
import { MAX_PAGE_CHARS, decodeEntities, plainText } from './plainText';

/** The reader as it was, one regular expression per step: right, but quadratic on unclosed tags. */
function regexReader(source: string): string {
  const text = source
    .replace(/\r\n?/g, '\n')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<li\b[^>]*>/gi, '\n• ')
    .replace(/<\/(p|div|h[1-6]|ul|ol|tr|table|section|article|blockquote)\s*>/gi, '\n')
    .replace(/<(p|div|h[1-6]|ul|ol|tr|table|section|article|blockquote)\b[^>]*>/gi, '\n')
    .replace(/<\/?[a-z][^>]*>/gi, '');
  return decodeEntities(text)
    .replace(/[ \t\u00a0]+\n/g, '\n')
    .replace(/\n[ \t\u00a0]+/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

describe('plainText', () => {
  it.each([
    ['plain text stays as it is', 'We deliver fresh.', 'We deliver fresh.'],
    [
      'paragraphs and breaks become lines',
      '<p>Fresh food</p><p>Fast<br/>delivery</p>',
      'Fresh food\n\nFast\ndelivery',
    ],
    ['list items get bullets', '<ul><li>Milk</li><li>Eggs</li></ul>', '• Milk\n• Eggs'],
    [
      'scripts, styles and comments are dropped, other tags removed',
      '<style>p{}</style><script>alert(1)</script><!-- x --><b>Bold</b> <a href="javascript:x">link</a>',
      'Bold link',
    ],
    [
      'entities are decoded once',
      'Tom &amp; Jerry &lt;3 &quot;q&quot; &#39;s&#39; &#x41;&nbsp;&amp;lt; &unknown;',
      'Tom & Jerry <3 "q" \'s\' A &lt; &unknown;',
    ],
    ['a missing text is empty', undefined, ''],
    [
      'an unclosed comment, script or tag is kept as text, and later tags still go',
      '<b>a</b> <!-- b <i>c</i>',
      'a <!-- b c',
    ],
    ['an unclosed script is only a tag', 'x<script>y<style>z</style>w', 'xyw'],
    ['a tag with no end is kept', 'a <b>b</b> <a href="x', 'a b <a href="x'],
    [
      'blanks at the ends of lines go, blank lines fold to one',
      'a  \r\n\t b\n\n\n\n\u00a0c',
      'a\nb\n\nc',
    ],
  ])('%s', (_name, source, text) => {
    expect(plainText(source)).toBe(text);
  });

  it('reads every small page, closed or not, as the regular expressions did', () => {
    const pieces = [
      '<p>',
      '</p>',
      '<li',
      '<LI x>',
      '<br/>',
      '<br >',
      '<div a="1">',
      '</DIV >',
      '<b>',
      '</b',
      '<!--',
      '-->',
      '<script>',
      '</script >',
      '<Style>',
      '</style>',
      '<scripts>',
      '>',
      '<',
      '</',
      '<1',
      'text',
      ' ',
      '\t',
      '\n',
      '\r\n',
      '\u00a0',
      '&amp;',
      '&#x41;',
      '&lt;b&gt;',
      '&',
    ];
    // A fixed sequence of pseudo-random pages, so that a failure repeats.
    let seed = 7;
    const next = (below: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % below;
    };
    for (let page = 0; page < 3000; page += 1) {
      const source = Array.from({ length: 1 + next(14) }, () => pieces[next(pieces.length)]).join(
        '',
      );
      expect([source, plainText(source)]).toEqual([source, regexReader(source)]);
    }
  });

  // Pages built to make a backtracking reader slow (bench/pageText.ts times them): each start of
  // a tag, comment or script with no end would scan the rest of the page again.
  it.each(HOSTILE_PAGES)('reads a large page of %s', (_name, make, expected) => {
    const large = make(192 * 1024);
    expect(plainText(large)).toBe(expected(large));
  });

  it('reads at most MAX_PAGE_CHARS of a page and never splits a character', () => {
    expect(plainText('a'.repeat(MAX_PAGE_CHARS + 500))).toBe('a'.repeat(MAX_PAGE_CHARS));
    const cutInside = `${'b'.repeat(MAX_PAGE_CHARS - 1)}😀tail`;
    expect(plainText(cutInside)).toBe('b'.repeat(MAX_PAGE_CHARS - 1));
  });
});
