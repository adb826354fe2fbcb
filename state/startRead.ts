import type { Middleware } from 'redux';

import { NAVIGATE, PUSH } from '@/navigation/types';
import { asRecord, asScalar } from '@/state/json';
import { readAhead } from '@/state/requestMiddleware';
import { stockReads } from '@/state/stockDetail/actions';
import { getFeaturedStocks } from '@/state/stocks/actions';
import type { RootState } from '@/state/types';

/**
 * A signed-in start opens on the featured carousel: its read goes out as soon as the saved
 * session is restored, while the screens are still being drawn, and the carousel's own load on
 * arrival takes that reply.
 */
export function readAheadForStart(state: Pick<RootState, 'auth'>): void {
  if (state.auth.loggedIn) readAhead(getFeaturedStocks(state.auth.user.token));
}

/** The ticker of the stock page an action opens, if it opens one. */
function stockPageOpened(action: unknown): string | number | undefined {
  const { type, routeName, params } = asRecord(action);
  if ((type !== NAVIGATE && type !== PUSH) || routeName !== 'StockDetails') return undefined;
  const id = asScalar(asRecord(asRecord(params).stock).id);
  return id === '' ? undefined : id;
}

/**
 * A press that opens a stock page sends the page's reads at once: the page asks for them only
 * once it has been drawn, and its load then takes these replies.
 */
export const readAheadForStockPage: Middleware<object, Pick<RootState, 'auth'>> =
  (store) => (next) => (action) => {
    const ticker = stockPageOpened(action);
    if (ticker !== undefined) {
      for (const read of stockReads(ticker, store.getState().auth.user.token)) readAhead(read);
    }
    return next(action);
  };
