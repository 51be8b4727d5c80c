import { plainText } from './plainText';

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
  ])('%s', (_name, source, text) => {
    expect(plainText(source)).toBe(text);
  });
});
