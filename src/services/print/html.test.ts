/*
 * Compares the output of the two markup helpers with exact strings, without a DOM. Single values
 * must come out of escapeHtml with no markup left, while footer markup must keep the editor's tags
 * and classes through sanitizeFooter and lose the rest. A change of spacing or quoting in the
 * output fails a case too.
 */
import { escapeHtml, sanitizeFooter } from './html';

test('escapeHtml writes markup characters as entities', () => {
  expect(escapeHtml(`<a href="x">'Tôm' & cua</a>`)).toBe(
    '&lt;a href=&quot;x&quot;&gt;&#39;Tôm&#39; &amp; cua&lt;/a&gt;',
  );
  expect(escapeHtml(null)).toBe('');
  expect(escapeHtml(1.5)).toBe('1.5');
});

describe('footer markup', () => {
  // The first entry of a row names its case. For unclosed tags, `</p>` finds p and strong open, so
  // strong is closed before p; the later `</div>` and `</strong>` match nothing open and vanish.
  test.each([
    [
      'rich text of the editor is kept',
      '<p class="ql-align-center"><strong>Cảm ơn</strong> <em>quý</em> <u>khách</u><br></p><ol><li>Wifi: 1234</li></ol>',
      '<p class="ql-align-center"><strong>Cảm ơn</strong> <em>quý</em> <u>khách</u><br></p><ol><li>Wifi: 1234</li></ol>',
    ],
    [
      'only the editor classes survive, other attributes go',
      '<span class="ql-size-huge x" style="color:red" onclick="steal()">Lớn</span>',
      '<span class="ql-size-huge">Lớn</span>',
    ],
    ['scripts and styles go with their content', '<p>A<script>alert(1)</script><style>p{}</style>B</p>', '<p>AB</p>'],
    [
      'unknown tags go, their text stays',
      '<div><a href="javascript:x()">link</a><img src=x onerror=alert(1)><iframe src="//x"></iframe></div>',
      'link',
    ],
    ['comments go', '<p>A<!-- <script>x</script> --></p>', '<p>A</p>'],
    [
      'unclosed tags are closed, stray closings dropped',
      '<p><strong>A</p></div></strong>',
      '<p><strong>A</strong></p>',
    ],
    ['a broken tag is printed as text', 'A < B <img src=x onerror=alert(1)', 'A &lt; B &lt;img src=x onerror=alert(1)'],
    ['entities are kept, bare ampersands escaped', 'Tom &amp; Jerry & co &#169;', 'Tom &amp; Jerry &amp; co &#169;'],
    [
      'quoted > inside attributes does not end the tag',
      '<p title="a>b" class="ql-align-right">x</p>',
      '<p class="ql-align-right">x</p>',
    ],
  ])('%s', (_name, markup, expected) => {
    expect(sanitizeFooter(markup)).toBe(expected);
  });
});
