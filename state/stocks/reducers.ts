/*
 * Holds the watch list, the unusual moves and the featured carousel as three separate slices. One
 * factory supplies the loading cycle for all of them, and each slice differs in its action types
 * and its row mapper. The featured slice wraps its reducer in a second step that reacts to
 * successful tracking from a list.
 */
import type { Wire } from '@/contract';
import {
  CLEAR_FEATURED_STOCKS,
  CLEAR_FLUCTUATED_STOCKS,
  CLEAR_TRACKED_STOCKS,
  GET_FEATURED_STOCKS,
  GET_FLUCTUATED_STOCKS,
  GET_TRACKED_STOCKS,
  START_TRACK_STOCK_LIST,
  STOP_TRACK_STOCK_LIST,
  type AnyAction,
} from '@/state/actionTypes';
import { asRecord, replyData } from '@/state/json';
import { mapFeaturedStocks, mapFluctuatedStocks, mapTrackedStocks } from '@/state/stocks/mappers';
import type {
  FeaturedStocksState,
  FluctuatedStocksState,
  StockListState,
  TrackedStocksState,
} from '@/state/stocks/types';
import { markTracked, trackedTicker } from '@/state/tracking';

type ListReply = Wire.FeaturedStockReply | Wire.FluctuatedStockReply | Wire.TrackedStockReply;

/**
 * The first three come from spreading a request's action set; `clear` is added by each slice.
 */
interface ListTypes {
  start: string;
  success: string;
  fail: string;
  clear: string;
}

function listReducer<Item>(types: ListTypes, map: (data: unknown) => Item[]) {
  // Created once per list, so a clear returns the same object each time.
  const initial: StockListState<Item> = { isFetching: false, items: [] };
  return (state: StockListState<Item> = initial, action: AnyAction): StockListState<Item> => {
    switch (action.type) {
      case types.start:
        // Items stay in place while loading; a caller wanting an empty list must clear it first,
        // as `fetchStocks` does.
        return { ...state, isFetching: true };
      case types.success:
        // Built without spreading the old state, so no row from an earlier reply survives.
        return {
          isFetching: false,
          items: map(asRecord<ListReply>(replyData(action)).data),
          lastUpdated: Date.now(),
        };
      case types.fail:
        // Keeping `lastUpdated` leaves the date of the last successful update.
        return { ...state, isFetching: false };
      case types.clear:
        return initial;
      default:
        return state;
    }
  };
}

export const trackedStocks: (
  s: TrackedStocksState | undefined,
  a: AnyAction,
) => TrackedStocksState = listReducer(
  {
    ...GET_TRACKED_STOCKS,
    clear: CLEAR_TRACKED_STOCKS,
  },
  mapTrackedStocks,
);

export const fluctuatedStocks: (
  s: FluctuatedStocksState | undefined,
  a: AnyAction,
) => FluctuatedStocksState = listReducer(
  {
    ...GET_FLUCTUATED_STOCKS,
    clear: CLEAR_FLUCTUATED_STOCKS,
  },
  mapFluctuatedStocks,
);

const featuredList = listReducer(
  {
    ...GET_FEATURED_STOCKS,
    clear: CLEAR_FEATURED_STOCKS,
  },
  mapFeaturedStocks,
);

/** The carousel also shows tracking done from its cards at once, without a reload. */
export function featuredStocks(
  state: FeaturedStocksState | undefined,
  action: AnyAction,
): FeaturedStocksState {
  // Runs for every action, so loading, clearing and the initial state are settled before tracking
  // is considered.
  const current = featuredList(state, action);
  // Returning `current` as it is keeps the state's identity for unrelated actions. Stops of an
  // unknown kind also arrive under the list type.
  if (
    action.type !== START_TRACK_STOCK_LIST.success &&
    action.type !== STOP_TRACK_STOCK_LIST.success
  )
    return current;
  // Read once so that the card's date and `lastUpdated` agree.
  const now = Date.now();
  // Past the check above, anything but a start is a stop.
  const tracked = action.type === START_TRACK_STOCK_LIST.success;
  return {
    isFetching: false,
    items: markTracked(current.items, trackedTicker(action), tracked, now),
    lastUpdated: now,
  };
}
