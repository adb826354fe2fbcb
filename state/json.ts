/**
 * Narrowing of untyped JSON: server replies and the actions that carry them. Each reader gives
 * the empty value of its kind for anything else, so a missing or mistyped field never throws.
 */

import type { Wire } from '@/contract';
import { queryValue } from '@/state/request';

export type Loose = Record<string, unknown>;

/**
 * The fields of a JSON object still to be narrowed, named by the wire type `T` they should
 * follow: reading a field the contract does not have fails the type check.
 */
export type Fields<T = Loose> = { readonly [K in keyof T]?: unknown };

/** A ticker as the server sends it; the empty text when there is none. */
export type Ticker = string | number;

export function asRecord<T = Loose>(value: unknown): Fields<T> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields<T>)
    : {};
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Text or number kept as received (tickers, prices, key figures). */
export function asScalar(value: unknown): string | number {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : '';
}

/** A date as received (server text, or milliseconds set by the app), else no value. */
export function asDate(value: unknown): string | number | null {
  const date = asScalar(value);
  return date === '' ? null : date;
}

export function asBool(value: unknown): boolean {
  return value === true;
}

/**
 * A finite number from a server value; numeric text counts (decimals may arrive quoted).
 * Anything else gives undefined, so a missing figure never turns into "NaN".
 */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** As `numberOf`, with 0 for anything that is not a number (counts, candle values). */
export function asNumber(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** The decoded reply body of a success action; undefined for any other action. */
export function replyData(action: unknown): unknown {
  return asRecord(asRecord(action).payload).data;
}

/**
 * The URL of the request an action is about: the start action carries it in `payload`, the
 * success and failure actions in `meta`.
 */
export function requestUrl(action: unknown): string | undefined {
  const a = asRecord(action);
  const request = asRecord(a.payload).request ?? asRecord(a.meta).request;
  const url = asRecord(request).url;
  return typeof url === 'string' ? url : undefined;
}

/** A query value of the request an action is about, read as the paging check reads it. */
export function requestQuery(action: unknown, key: string): string | undefined {
  return queryValue(requestUrl(action), key);
}

/** Whether a paged list's start action asks for its first page (offset 0). */
export function isFirstPageRequest(action: unknown): boolean {
  const offset = requestQuery(action, 'offset');
  return offset !== undefined && Number(offset) === 0;
}

/** A paged reply ({`count`, `next`, `results`}) narrowed, its results shaped by `map`. */
export function readPage<Item>(
  body: unknown,
  map: (results: unknown) => Item[],
): { results: Item[]; next: string | null; count: number } {
  const reply = asRecord<Wire.PagedReply<unknown>>(body);
  const count = Number(reply.count);
  return {
    results: map(reply.results),
    next: typeof reply.next === 'string' ? reply.next : null,
    count: Number.isFinite(count) ? count : 0,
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
