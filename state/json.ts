/**
 * Narrowing of untyped JSON: server replies and the actions that carry them. Each reader gives
 * the empty value of its kind for anything else, so a missing or mistyped field never throws.
 */

import { isPlainRecord } from '@/utils/shapes';

export type Loose = Record<string, unknown>;

/**
 * The fields of a JSON object still to be narrowed, named by the wire type `T` they should
 * follow: reading a field the contract does not have fails the type check.
 */
export type Fields<T = Loose> = { readonly [K in keyof T]?: unknown };

/** A ticker as the server sends it; the empty text when there is none. */
export type Ticker = string | number;

export function asRecord<T = Loose>(value: unknown): Fields<T> {
  return isPlainRecord(value) ? (value as Fields<T>) : {};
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

/** A whole number from `min` to `max`, read as `numberOf` reads it; else undefined. */
export function wholeNumberIn(value: unknown, min: number, max: number): number | undefined {
  const n = numberOf(value);
  return n !== undefined && Number.isInteger(n) && n >= min && n <= max ? n : undefined;
}

/** As `numberOf`, with 0 for anything that is not a number (counts, candle values). */
export function asNumber(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** The decoded reply body of a success action; undefined for any other action. */
export function replyData(action: unknown): unknown {
  return asRecord(asRecord(action).payload).data;
}
