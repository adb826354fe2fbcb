import type { Wire } from '@/contract';
import { asRecord, asScalar, replyData } from '@/state/json';
import { sameId } from '@/utils/sameId';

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
    sameId(item.id, ticker) ? { ...item, tracked, date: tracked ? now : null } : item,
  );
}
