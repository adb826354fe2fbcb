/*
 * Checks which records keep their identity when a new list is merged with an earlier one. Contents
 * are compared with toEqual and identity with toBe or includes, since equal copies would otherwise
 * pass for reused records.
 */
import { reuseUnchanged } from '@/utils/reuseUnchanged';

type Row = { id: number; price: number; tags: string[] };
/**
 * Builds a new object on each call, so equal rows are never the same reference by accident.
 */
const row = (id: number, price: number, tags: string[] = []): Row => ({ id, price, tags });
const keyOf = (r: Row) => String(r.id);

// The earlier list, as drawn.
const before = [row(1, 10, ['a']), row(2, 20), row(3, 30)];

describe('reuseUnchanged', () => {
  it('gives the earlier list itself when every record is equal', () => {
    const next = [row(1, 10, ['a']), row(2, 20), row(3, 30)];
    expect(reuseUnchanged(before, next, keyOf)).toBe(before);
  });

  it.each([
    ['a changed price', [row(1, 10, ['a']), row(2, 21), row(3, 30)], [true, false, true]],
    ['a changed nested tag', [row(1, 10, ['b']), row(2, 20), row(3, 30)], [false, true, true]],
    ['a new order', [row(3, 30), row(1, 10, ['a']), row(2, 20)], [true, true, true]],
    ['a record added', [row(1, 10, ['a']), row(4, 40), row(3, 30)], [true, false, true]],
    ['a record gone', [row(1, 10, ['a']), row(3, 30)], [true, true]],
  ])(
    'with %s, equal records keep their identity and the rest are the new ones',
    (_, next, kept) => {
      const result = reuseUnchanged(before, next, keyOf);
      expect(result).toEqual(next);
      expect(result).not.toBe(before);
      // `includes` compares objects by reference: with row 2 repriced to 21, the result is [true,
      // false, true].
      expect(result.map((r) => before.includes(r))).toEqual(kept);
    },
  );

  it('matches records by key, not by place', () => {
    // Same values at the same places, but other stocks.
    const next = [row(7, 10, ['a']), row(8, 20), row(9, 30)];
    const result = reuseUnchanged(before, next, keyOf);
    // Keys 7, 8 and 9 are not in the earlier list, so nothing may be reused.
    expect(result.some((r) => before.includes(r))).toBe(false);
  });
});
