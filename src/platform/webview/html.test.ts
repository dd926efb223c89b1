/*
 * Pins down what is left of content HTML after sanitizeHtml, and how managedPage builds a document
 * around it. Results are mostly compared as exact strings, so a change in quoting, spacing or
 * escaping fails here as well as a change in what is dropped. The cases run from single pieces of
 * markup, through content that must pass unchanged, to a whole page where the head and the body
 * are treated differently.
 */
import { managedPage, sanitizeHtml } from './html';

describe('sanitizeHtml', () => {
  // Each row is a label, the input and the exact output. A refused attribute goes but its tag
  // stays, as in <a>x</a>; a script goes with its contents. In the stray bracket row, "< 2" has no
  // letter right after the bracket, so it is text and is escaped.
  test.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an unclosed script', '<p>a</p><script>alert(1)', '<p>a</p>'],
    ['a script in capitals', '<SCRIPT SRC="//x"></SCRIPT>b', 'b'],
    ['an event handler', '<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['a handler without quotes', '<p onclick=alert(1)>x</p>', '<p>x</p>'],
    ['an iframe', '<iframe src="https://x.example"></iframe>ok', 'ok'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link hidden by references', '<a href="jav&#x61;script&colon;alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link hidden by blanks', '<a href=" java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: picture', '<img src="data:text/html,<b>">', '<img>'],
    ['an inline style', '<p style="background:url(javascript:x)">x</p>', '<p>x</p>'],
    ['a style element', '<style>body{display:none}</style>x', 'x'],
    ['a form', '<form action="https://x.example"><input name="p"></form>x', 'x'],
    ['a comment hiding a tag', '<!-- <script>x</script> -->y', 'y'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>z', 'z'],
    [
      'a quote breaking out of a value',
      '<a href=\'https://x.example/"onmouseover="x\'>a</a>',
      '<a href="https://x.example/&quot;onmouseover=&quot;x">a</a>',
    ],
    ['a stray angle bracket', '1 < 2 <b>and</b> 3 > 2', '1 &lt; 2 <b>and</b> 3 &gt; 2'],
  ])('drops %s', (_what, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  test('keeps the tags and addresses the content uses', () => {
    // Already written the way the sanitiser writes tags, with lower-case names and double quotes,
    // so it can be compared with itself.
    const html =
      '<h3>Pay</h3><p>Call <strong>011</strong> or see <a href="https://vantra.example/pay" title="Pay">this</a>, ' +
      '<a href="tel:0112892222">call</a>, <a href="/relative">here</a>.</p><ul><li>One</li></ul>' +
      '<table><tr><th colspan="2">Bank</th></tr><tr><td>1</td><td>2</td></tr></table><img src="/media/a.png" alt="A">';
    expect(sanitizeHtml(html)).toBe(html);
  });

  test('gives the empty text for anything but text', () => {
    expect(sanitizeHtml(undefined)).toBe('');
    expect(sanitizeHtml({ html: '<p>' })).toBe('');
  });
});

test('the page around managed HTML keeps its head the app’s own and sanitises the body', () => {
  // The width 370.6 is rounded down to 370, and the second stylesheet gets no link because of its
  // scheme. The css loses each "<", so "</style>" becomes "/style>" and cannot end the style
  // element early.
  const page = managedPage({
    viewportWidth: 370.6,
    stylesheets: ['https://fonts.example/css?a=1&b=2', 'javascript:alert(1)'],
    css: 'body{margin:0}</style><script>x</script>',
    body: '<p>Hi</p><script>steal()</script>',
  });
  expect(page).toContain('width=370, initial-scale=1.0');
  expect(page).toContain('<meta name="format-detection" content="telephone=no">');
  expect(page).toContain('href="https://fonts.example/css?a=1&amp;b=2"');
  expect(page).not.toContain('javascript:');
  expect(page).not.toContain('<script>');
  // The space before the closing body tag is written by managedPage, not left over from the
  // removed script.
  expect(page).toContain('<body><p>Hi</p> </body>');
});
