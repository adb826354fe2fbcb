/*
 * Pins the HTML that `commentHtml` makes from a comment: one paragraph, in which each complete
 * `$digits-name$` tag becomes a link and all other text is escaped. The link target is the text
 * between the two dollar signs, and `unescapeHtml` must turn it back into what the user typed.
 */
import { commentHtml, unescapeHtml } from '@/state/discussion/commentHtml';

describe('commentHtml', () => {
  // A tag needs digits and a hyphen straight after its opening dollar sign. In `目標$50
  // 之後$388-香港交易所$` a space follows 50, so that sign stays text and the match starts at `$388-`.
  it.each([
    [
      'one tag inside text',
      '為何$700-騰訊控股$今日異動？',
      '<p>為何<a href="700-騰訊控股">$700-騰訊控股$</a>今日異動？</p>',
    ],
    [
      'two tags',
      '$700-騰訊控股$ 對 $5-匯豐控股$',
      '<p><a href="700-騰訊控股">$700-騰訊控股$</a> 對 <a href="5-匯豐控股">$5-匯豐控股$</a></p>',
    ],
    [
      'a lone "$" with a number and a space before a complete tag',
      '目標$50 之後$388-香港交易所$',
      '<p>目標$50 之後<a href="388-香港交易所">$388-香港交易所$</a></p>',
    ],
    ['a "$" without digits and "-"', '賺了$abc$', '<p>賺了$abc$</p>'],
    ['a tag without its closing "$"', '看看$700-騰訊', '<p>看看$700-騰訊</p>'],
    [
      'a tag name across a line break',
      '$1-長和\n系$',
      '<p><a href="1-長和\n系">$1-長和\n系$</a></p>',
    ],
    ['no tags', '今日大跌', '<p>今日大跌</p>'],
    ['the empty text', '', '<p></p>'],
  ])('%s', (_, comment, html) => {
    expect(commentHtml(comment)).toBe(html);
  });

  // Such values are not converted to text: 42 gives the same empty paragraph as null, not
  // `<p>42</p>`.
  it.each([null, undefined, 42, {}])(
    'a comment that is not text (%p) gives an empty paragraph',
    (c) => {
      expect(commentHtml(c)).toBe('<p></p>');
    },
  );

  describe('hostile text stays inert', () => {
    // Escaping also covers tag names, both in the target and in the visible text. A raw quote in
    // `$700-a" onclick="x$` would otherwise end the `href` early and start a new attribute.
    it.each([
      ['<script>alert(1)</script>', '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>'],
      ['<img src=x onerror="alert(1)">', '<p>&lt;img src=x onerror=&quot;alert(1)&quot;&gt;</p>'],
      ["Tom & Jerry's", '<p>Tom &amp; Jerry&#39;s</p>'],
      [
        'quotes in a tag name: $700-a" onclick="x$',
        '<p>quotes in a tag name: <a href="700-a&quot; onclick=&quot;x">$700-a&quot; onclick=&quot;x$</a></p>',
      ],
      [
        'markup in a tag name: $700-<b>x</b>$',
        '<p>markup in a tag name: <a href="700-&lt;b&gt;x&lt;/b&gt;">$700-&lt;b&gt;x&lt;/b&gt;$</a></p>',
      ],
    ])('%s', (comment, html) => {
      expect(commentHtml(comment)).toBe(html);
    });

    it('leaves no markup but the paragraph and the tag links', () => {
      const html = commentHtml('<p onclick=x>$700-<i>"\'</i>$<a href="javascript:1">y</a>');
      // Collects only literal angle brackets; escaped ones start with `&lt;` and are not matched,
      // so the typed `p`, `i` and `a` must be missing from the result.
      const tags = html.match(/<[^>]*>/g);
      expect(tags).toEqual([
        '<p>',
        '<a href="700-&lt;i&gt;&quot;&#39;&lt;/i&gt;">',
        '</a>',
        '</p>',
      ]);
    });
  });

  it('unescapeHtml gives back the text of a link target', () => {
    // The capture can stop at the first raw quote because quotes inside the target are escaped. If
    // no link were found, the empty fallback would fail the comparison below.
    const target = /href="([^"]*)"/.exec(commentHtml('$700-A&B "x" <y>$'))?.[1] ?? '';
    expect(unescapeHtml(target)).toBe('700-A&B "x" <y>');
  });
});
