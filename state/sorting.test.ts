/*
 * Checks the sort helpers of the watch list: the cycle of a column's mark, the mixed order of
 * numbers and text, the stable sort and the choice of sort key. Each part is tested alone with
 * small literal values.
 */
import {
  compareValues,
  nextSortState,
  stableSortBy,
  trackedSortKey,
  type SortableTrackedStock,
} from '@/state/sorting';

describe('nextSortState', () => {
  it('cycles through three states', () => {
    expect(nextSortState('')).toBe('asc');
    expect(nextSortState('asc')).toBe('desc');
    expect(nextSortState('desc')).toBe('');
  });
});

describe('compareValues', () => {
  it.each([
    [5, '700', -1],
    ['700', 5, 1],
    ['12.5', '9.8', 1],
    [3, 3, 0],
    ['3', 3, 0],
    [1, 'n/a', -1],
    ['b', 'a', 1],
  ])('%j vs %j', (a, b, sign) => {
    // Just the sign matters: 5 against '700' gives -695, and a text comparison promises no
    // particular size.
    expect(Math.sign(compareValues(a, b))).toBe(sign);
  });
});

describe('stableSortBy', () => {
  // Two pairs of equal keys, so a change in their order would show.
  const rows = [
    { id: 'a', v: 2 },
    { id: 'b', v: 1 },
    { id: 'c', v: 2 },
    { id: 'd', v: 1 },
  ];

  it.each([
    ['asc', ['b', 'd', 'a', 'c']],
    ['desc', ['a', 'c', 'b', 'd']],
  ] as const)('%s keeps equal keys in their shown order', (direction, ids) => {
    // Descending reverses the keys but not the ties, so 'a' still comes before 'c'.
    expect(stableSortBy(rows, (r) => r.v, direction).map((r) => r.id)).toEqual(ids);
  });

  it('does not change the given list', () => {
    const copy = rows.slice();
    stableSortBy(rows, (r) => r.v, 'asc');
    expect(rows).toEqual(copy);
  });
});

describe('trackedSortKey', () => {
  const item: SortableTrackedStock = {
    id: 700,
    price: '380.2',
    current: { sortPercentage: -1.5 },
    tracked: { sortPercentage: 12.3 },
  };

  // The tab matters just for the percentage column.
  it.each([
    ['code', 1, 700],
    ['price', 1, '380.2'],
    ['percentage', 1, -1.5],
    ['percentage', 2, 12.3],
  ] as const)('%s on tab %d', (column, tab, value) => {
    expect(trackedSortKey(column, tab)(item)).toBe(value);
  });
});
