import {
  nextSortState,
  stableSortBy,
  trackedSortKey,
  type SortColumn,
  type SortState,
} from '@/state/sorting';
import type { TrackedStockItem } from '@/state/stocks/types';

/** The column sorted by, its direction, and the tab whose change it used. */
export interface WatchListSort {
  column: SortColumn;
  direction: Exclude<SortState, ''>;
  tab: 1 | 2;
}

export type SortMarks = Record<SortColumn, SortState>;

export function marksOf(sort: WatchListSort | null): SortMarks {
  const marks: SortMarks = { code: '', price: '', percentage: '' };
  if (sort) marks[sort.column] = sort.direction;
  return marks;
}

/**
 * A press on a column: the other marks clear, this one advances. Back to unsorted gives the
 * server's order; otherwise the list as shown is sorted stably, so ties keep their places.
 */
export function pressSort(
  sort: WatchListSort | null,
  column: SortColumn,
  tab: 1 | 2,
  shown: readonly TrackedStockItem[],
  serverOrder: readonly TrackedStockItem[],
): { sort: WatchListSort | null; list: TrackedStockItem[] } {
  const mark = nextSortState(sort?.column === column ? sort.direction : '');
  if (mark === '') return { sort: null, list: serverOrder.slice() };
  const next = { column, direction: mark, tab };
  return { sort: next, list: stableSortBy(shown, trackedSortKey(column, tab), mark) };
}

/** A new list from the server keeps the marked sort, starting from the server's order. */
export function applySort(
  sort: WatchListSort | null,
  serverOrder: readonly TrackedStockItem[],
): TrackedStockItem[] {
  if (!sort) return serverOrder.slice();
  return stableSortBy(serverOrder, trackedSortKey(sort.column, sort.tab), sort.direction);
}
