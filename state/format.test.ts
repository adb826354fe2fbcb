/*
 * Pins down how loose server values become display text, trends and tag names. Rows without a
 * usable number expect the empty text, never "NaN" or a made-up zero.
 */
import { absPercentText, percentText, tagNames, trendOf, twoDecimals } from '@/state/format';

describe('percentText', () => {
  // Zero is a figure and prints as "0.00%", while null and the empty text mean a missing one.
  it.each([
    [3, '3.00%'],
    [1.5, '1.50%'],
    [-12.3, '-12.30%'],
    ['2.5', '2.50%'],
    [0, '0.00%'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
    [NaN, ''],
    [Infinity, ''],
    [{}, ''],
  ])('%p gives %p', (value, text) => {
    expect(percentText(value)).toBe(text);
  });
});

it.each([
  [-12.3, '12.30%'],
  [2.25, '2.25%'],
  [null, ''],
])('absPercentText(%p) is %p', (value, text) => {
  expect(absPercentText(value)).toBe(text);
});

it.each([
  [-1.5, '-1.50'],
  [0, '0.00'],
  ['x', ''],
])('twoDecimals(%p) is %p', (value, text) => {
  expect(twoDecimals(value)).toBe(text);
});

// Zero counts as "up"; `true` has no trend because booleans are not read as numbers.
it.each([
  [0, 'up'],
  [0.01, 'up'],
  [-0.2, 'down'],
  ['-1', 'down'],
  [null, ''],
  [true, ''],
])('trendOf(%p) is %p', (value, trend) => {
  expect(trendOf(value)).toBe(trend);
});

describe('tagNames', () => {
  // The names follow the order of the input, and a bare 'cheap' gives nothing because it is not an
  // array.
  it.each([
    [
      ['cheap', 'nosuchtag', 'highrisk'],
      ['估值平', '高風險'],
    ],
    [
      ['highrisk', 'cheap'],
      ['高風險', '估值平'],
    ],
    [
      ['cheap', 7, null, 'strong'],
      ['估值平', '強勢股'],
    ],
    [[], []],
    ['cheap', []],
    [null, []],
  ])('%j gives %j', (keys, names) => {
    expect(tagNames(keys)).toEqual(names);
  });
});

it.each([
  [1e21, '1000000000000000000000.00%'],
  [-2e22, '-20000000000000000000000.00%'],
])('writes the huge %p in fixed-point form', (value, text) => {
  expect(percentText(value)).toBe(text);
});
