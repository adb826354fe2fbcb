import type { Ticker } from '@/state/stocks/types';

// The stock and discussion slices hold one stock at a time, whichever page loaded it last; each
// store remembers which ticker that was, so that a page can tell its own data from another's.
const held = new WeakMap<object, Ticker>();

/** Notes that the stock slices of `store` are being loaded for `ticker`. */
export function holdStock(store: object, ticker: Ticker): void {
  held.set(store, ticker);
}

/** The ticker the stock slices of `store` were last loaded for, if any. */
export function heldStock(store: object): Ticker | undefined {
  return held.get(store);
}
