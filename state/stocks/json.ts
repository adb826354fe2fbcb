/** Narrowing of untyped reply JSON: each gives the empty value of its kind for anything else. */

export type Loose = Record<string, unknown>;

/** A ticker as the server sends it; the empty text when there is none. */
export type Ticker = string | number;

export function asRecord(value: unknown): Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Loose)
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
