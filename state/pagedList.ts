import type { Wire } from '@/contract';
import { asNumber, asRecord, replyData } from '@/state/json';

/**
 * The highest page number a page-numbered list accepts; item ids are computed from it, so it
 * stays far below where whole numbers stop being exact.
 */
export const lastPageNumber = 1_000_000_000;

/**
 * A page's items added to a list. Pages may answer in any order, so an item whose id the list
 * holds already is left out, and the list is kept in id order, which is page order.
 */
export function mergeById<T extends { id: number }>(items: readonly T[], page: readonly T[]): T[] {
  const held = new Set(items.map((item) => item.id));
  const added = page.filter((item) => !held.has(item.id) && held.add(item.id));
  return added.length === 0 ? [...items] : [...items, ...added].sort((a, b) => a.id - b.id);
}

/** A paged reply ({`count`, `next`, `results`}) narrowed, its results shaped by `map`. */
export function readPage<Item>(
  body: unknown,
  map: (results: unknown) => Item[],
): { results: Item[]; next: string | null; count: number } {
  const reply = asRecord<Wire.PagedReply<unknown>>(body);
  return {
    results: map(reply.results),
    next: typeof reply.next === 'string' ? reply.next : null,
    count: asNumber(reply.count),
  };
}

/** The paging fields that the stock search and discussion lists share. */
export interface PagedList<Item> {
  /** The first page is loading. */
  isFetching: boolean;
  /** Any page is loading. */
  loading: boolean;
  /** The pages received so far, in order. */
  items: Item[];
  /** The `next` of the last reply: where the following page is. */
  nextUrl: string | null;
  /** Pages received since the list was cleared. */
  page: number;
  /** Total number of matches the server reports. */
  count: number;
  lastUpdated?: number;
}

/** A paged list before its first page: no items and no next page. */
export const emptyPagedList: PagedList<never> = {
  isFetching: false,
  loading: false,
  items: [],
  nextUrl: '',
  page: 0,
  count: 0,
};

/** A paged list once a page has arrived: the first page replaces the items, later ones append. */
export function withPage<Item, S extends PagedList<Item>>(
  state: S,
  action: unknown,
  map: (results: unknown) => Item[],
): S {
  const { results, next, count } = readPage(replyData(action), map);
  return {
    ...state,
    isFetching: false,
    loading: false,
    items: state.page === 0 ? results : [...state.items, ...results],
    nextUrl: next,
    page: state.page + 1,
    count,
    lastUpdated: Date.now(),
  };
}
