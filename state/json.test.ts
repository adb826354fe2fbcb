/*
 * Checks how loose JSON values are read as numbers and how a success action yields its reply body.
 * One table drives both number readers, so a row shows undefined from `numberOf` beside the 0 from
 * `asNumber`.
 */
import { asNumber, numberOf, replyData } from '@/state/json';

it.each<[unknown, number | undefined, number]>([
  [3, 3, 3],
  ['2.5', 2.5, 2.5],
  [' 7 ', 7, 7],
  ['', undefined, 0],
  ['  ', undefined, 0],
  ['abc', undefined, 0],
  [NaN, undefined, 0],
  [Infinity, undefined, 0],
  [true, undefined, 0],
  [null, undefined, 0],
  [[5], undefined, 0],
])('numberOf(%p) is %p and asNumber %p', (value, number, orZero) => {
  expect(numberOf(value)).toBe(number);
  expect(asNumber(value)).toBe(orZero);
});

const url = 'discussion/?limit=10&offset=0';

it('replyData reads the body of a success action only', () => {
  expect(replyData({ type: 'ok', payload: { status: 200, data: { page: 2 } } })).toEqual({
    page: 2,
  });
  // A start action has a payload but no `data` in it.
  expect(replyData({ type: 'get', payload: { request: { url } } })).toBeUndefined();
  expect(replyData('x')).toBeUndefined();
});
