import { numberOf } from '@/state/json';

export type SortState = '' | 'asc' | 'desc';
export type SortColumn = 'code' | 'price' | 'percentage';

/** A column's sort mark cycles unsorted → ascending → descending → unsorted. */
export function nextSortState(state: SortState): SortState {
  if (state === '') return 'asc';
  if (state === 'asc') return 'desc';
  return '';
}

/**
 * Orders tickers and prices by value: numbers and numeric texts as numbers (so "5" < "700"),
 * anything else as text after them.
 */
export function compareValues(a: unknown, b: unknown): number {
  const x = numberOf(a);
  const y = numberOf(b);
  if (x !== undefined && y !== undefined) return x - y;
  if (x !== undefined) return -1;
  if (y !== undefined) return 1;
  return String(a ?? '').localeCompare(String(b ?? ''));
}

/** Sorts a copy; items with equal keys keep their order in `list`. */
export function stableSortBy<T>(
  list: readonly T[],
  key: (item: T) => unknown,
  direction: 'asc' | 'desc',
): T[] {
  const sign = direction === 'asc' ? 1 : -1;
  return list
    .map((item, index) => ({ item, index, value: key(item) }))
    .sort((a, b) => sign * compareValues(a.value, b.value) || a.index - b.index)
    .map(({ item }) => item);
}

export interface SortableTrackedStock {
  id: string | number;
  price: string | number;
  current: { sortPercentage: number };
  tracked: { sortPercentage: number };
}

/** The value a watch-list column sorts by; the change column follows the chosen tab. */
export function trackedSortKey(
  column: SortColumn,
  tab: 1 | 2,
): (item: SortableTrackedStock) => unknown {
  if (column === 'code') return (item) => item.id;
  if (column === 'price') return (item) => item.price;
  return tab === 1 ? (item) => item.current.sortPercentage : (item) => item.tracked.sortPercentage;
}
