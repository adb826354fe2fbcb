/*
 * Runs text through commentHtml and then commentParts and compares the runs that come out, so the
 * writer and the reader of the markup are held to the same form. Fixed cases show the split around
 * tags, and random text checks that nothing is lost. HTML of another form must come back whole,
 * and stockOfTag is checked on the link targets that such runs carry.
 */
import fc from 'fast-check';

import { commentParts } from './commentParts';
import { stockOfTag } from './stockTag';

import { commentHtml } from '@/state/discussion/commentHtml';

describe('commentParts of the mappers own HTML', () => {
  it.each([
    [
      'a tag inside text',
      '為何$700-騰訊控股$今日異動？',
      [{ text: '為何' }, { text: '$700-騰訊控股$', link: '700-騰訊控股' }, { text: '今日異動？' }],
    ],
    [
      'two tags and a lone "$"',
      '目標$50 之後$388-港交所$及$5-匯豐$',
      [
        { text: '目標$50 之後' },
        { text: '$388-港交所$', link: '388-港交所' },
        { text: '及' },
        { text: '$5-匯豐$', link: '5-匯豐' },
      ],
    ],
    ['markup written by the author', '<b>大升</b> & "好"', [{ text: '<b>大升</b> & "好"' }]],
    [
      'a script inside a tag name stays text in the link',
      '$1-<script>x()</script>$',
      [{ text: '$1-<script>x()</script>$', link: '1-<script>x()</script>' }],
    ],
    ['the empty text', '', []],
  ])('%s', (_, text, parts) => {
    // The first case gives three runs: the text before the tag, the tag with its "$" signs and a
    // link without them, and the text after.
    expect(commentParts(commentHtml(text))).toEqual(parts);
  });

  // The alphabet is small so that random strings often hold tags, entities and line breaks.
  // Falling back to one plain run would fail here too, as its text would still hold the "<p>"
  // around it.
  it('gives back every character the author wrote, in order', () => {
    fc.assert(
      fc.property(
        fc.string({
          unit: fc.constantFrom(
            '$',
            '-',
            '1',
            '7',
            'a',
            '<',
            '>',
            '"',
            "'",
            '&',
            ';',
            ' ',
            '\n',
            '騰',
          ),
        }),
        (text) => {
          const parts = commentParts(commentHtml(text));
          expect(parts.map((p) => p.text).join('')).toBe(text);
        },
      ),
    );
  });
});

// The inputs stop at different checks: "純文字" has no paragraph, "&copy;" is no known entity, and
// "點我" differs from "$700-騰訊$".
describe('anything the mappers do not write is one plain run', () => {
  it.each([
    ['a script', '<p><script>alert(1)</script></p>'],
    ['an image with a handler', '<p><img src=x onerror="alert(1)"></p>'],
    ['a javascript: link', '<p><a href="javascript:alert(1)">$1-x$</a></p>'],
    ['a link whose text is not its tag', '<p><a href="700-騰訊">點我</a></p>'],
    ['an unbalanced link', '<p>看<a href="700-騰訊">$700-騰訊$</p>'],
    ['quotes inside a tag name', '<p><a" href="700-騰訊">$700-騰訊$</a></p>'],
    ['a stray "&"', '<p>a &copy; b</p>'],
    ['no paragraph', '純文字'],
    ['two paragraphs', '<p>a</p><p>b</p>'],
  ])('%s', (_, html) => {
    expect(commentParts(html)).toEqual([{ text: html }]);
  });
});

// "1-A-B" splits into three pieces and the third is dropped. Padding only lengthens, so six digits
// stay as they are.
describe('stockOfTag', () => {
  it.each([
    ['700-騰訊控股', { id: '700', code: '00700', name: '騰訊控股' }],
    ['1-A-B', { id: '1', code: '00001', name: 'A' }],
    ['12345-五位', { id: '12345', code: '12345', name: '五位' }],
    ['123456-六位', { id: '123456', code: '123456', name: '六位' }],
    ['5-', { id: '5', code: '00005', name: '' }],
  ])('%s', (target, stock) => {
    expect(stockOfTag(target)).toEqual(stock);
  });
});
