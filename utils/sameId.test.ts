/*
 * Checks which values count as one id, with each pair compared both ways round.
 */
import { sameId } from './sameId';

// Only whole numbers are trimmed: ' 5 ' and '00005' both become '5', while 'A700 ' keeps its
// space.
it.each([
  [700, '700', true],
  ['5', 5, true],
  ['00700', 700, true],
  ['700', 700, true],
  [' 5 ', '00005', true],
  ['012', 12, true],
  [0, '000', true],
  [-0, 0, true],
  [12.5, '12.5', true],
  ['A700', 'A700', true],
  ['A700', 700, false],
  ['A700 ', 'A700', false],
  [700, 7000, false],
  ['700', 7000, false],
  // Beyond the safe integers, digits still tell ids apart.
  ['12345678901234567890', '12345678901234567891', false],
  ['', '', false],
  ['', 0, false],
  [undefined, undefined, false],
  [null, 'null', false],
  [NaN, NaN, false],
  [{}, '[object Object]', false],
])('sameId(%p, %p) is %p', (a, b, same) => {
  expect(sameId(a, b)).toBe(same);
  expect(sameId(b, a)).toBe(same);
});
