import type { Wire } from '@/contract';
import { asRecord, asScalar, replyData } from '@/state/json';

const stockNumber = (value: unknown) =>
  (typeof value === 'number' && Number.isSafeInteger(value)) ||
  (typeof value === 'string' && /^\d+$/.test(value.trim()));

/**
 * Tickers compare by value: 700, "700" and "00700" name the same stock (a post's tag may write
 * the leading zeros where the server answers the number).
 */
export function sameTicker(a: unknown, b: unknown): boolean {
  if (stockNumber(a) && stockNumber(b)) return Number(a) === Number(b);
  const x = asScalar(a);
  const y = asScalar(b);
  return x !== '' && y !== '' && String(x) === String(y);
}

/** The ticker a track or stop reply names (`data.ticker`), or undefined. */
export function trackedTicker(action: unknown): string | number | undefined {
  const reply = asRecord<Wire.TrackReply>(replyData(action));
  const ticker = asScalar(asRecord<Wire.TrackReply['data']>(reply.data).ticker);
  return ticker === '' ? undefined : ticker;
}

export interface TrackableItem {
  id: unknown;
  tracked: boolean;
  date: string | number | null;
}

/**
 * The items with the stock `ticker` marked tracked (dated now) or not tracked (no date);
 * the other items are returned as they were.
 */
export function markTracked<T extends TrackableItem>(
  items: readonly T[],
  ticker: unknown,
  tracked: boolean,
  now: number = Date.now(),
): T[] {
  return items.map((item) =>
    sameTicker(item.id, ticker) ? { ...item, tracked, date: tracked ? now : null } : item,
  );
}
