/*
 * Pins equality to nested contents, with an undefined field unequal to an absent one and an array
 * unequal to a record.
 */
import { deepEqual } from '@/utils/deepEqual';

describe('deepEqual', () => {
  it.each([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 3 }] }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [null, {}, false],
  ])('%j vs %j', (a, b, same) => {
    expect(deepEqual(a, b)).toBe(same);
  });
});
