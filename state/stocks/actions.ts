import { limits } from '@/constants';
import type { Wire } from '@/contract';
import { endpoints, pathOf } from '@/contract';
import {
  CLEAR_FEATURED_STOCKS,
  CLEAR_FLUCTUATED_STOCKS,
  CLEAR_TRACKED_STOCKS,
  GET_FEATURED_STOCKS,
  GET_FLUCTUATED_STOCKS,
  GET_TRACKED_STOCKS,
  START_TRACK_STOCK,
  START_TRACK_STOCK_DETAIL,
  START_TRACK_STOCK_LIST,
  START_TRACK_STOCK_SEARCH,
  STOP_TRACK_STOCK_DETAIL,
  STOP_TRACK_STOCK_LIST,
  STOP_TRACK_STOCK_SEARCH,
  FEATURED,
  FLUCTUATED,
  TRACKED,
  type StockListKind,
} from '@/state/actionTypes';
import { authRequest } from '@/state/authHeader';
import {
  REQUEST_SKIPPED,
  type FinalAction,
  type RequestAction,
  type RequestTypes,
  type SkippedAction,
} from '@/state/request';
import type { StockRef, TrackKind, TrackOperation } from '@/state/stocks/types';
import type { Thunk } from '@/state/types';

export const getFeaturedStocks = (token = ''): RequestAction =>
  authRequest(
    GET_FEATURED_STOCKS.types,
    { method: 'get', url: `${endpoints.featured.path}?offset=0&limit=${limits.featured}` },
    token,
  );

export const getFluctuatedStocks = (token = ''): RequestAction =>
  authRequest(
    GET_FLUCTUATED_STOCKS.types,
    { method: 'get', url: `${endpoints.fluctuated.path}?offset=0&limit=${limits.fluctuated}` },
    token,
  );

export const getTrackedStocks = (token = ''): RequestAction =>
  authRequest(GET_TRACKED_STOCKS.types, { method: 'get', url: endpoints.tracked.path }, token);

function startTypes(kind: TrackKind): RequestTypes {
  switch (kind) {
    case 'list':
      return START_TRACK_STOCK_LIST.types;
    case 'detail':
      return START_TRACK_STOCK_DETAIL.types;
    case 'search':
      return START_TRACK_STOCK_SEARCH.types;
    default:
      // The onboarding's preset stocks: tracked on the server, no slice shows them.
      return START_TRACK_STOCK.types;
  }
}

function stopTypes(kind: TrackKind): RequestTypes {
  switch (kind) {
    case 'detail':
      return STOP_TRACK_STOCK_DETAIL.types;
    case 'search':
      return STOP_TRACK_STOCK_SEARCH.types;
    default:
      // Stopping has no preset form: an unknown kind counts as the list kind, so the stock is
      // no longer shown tracked wherever it appears.
      return STOP_TRACK_STOCK_LIST.types;
  }
}

/** Starts tracking a stock; the kind names where the user did it and so which slice follows. */
export const startTrackStock = (kind: TrackKind = 'list', stock: StockRef, token = '') =>
  authRequest(
    startTypes(kind),
    {
      method: 'post',
      url: endpoints.tracked.path,
      data: { ticker: stock.id } satisfies Wire.TrackRequest,
    },
    token,
  );

/** Stops tracking a stock. */
export const stopTrackStock = (kind: TrackKind = 'list', stock: StockRef, token = '') =>
  authRequest(
    stopTypes(kind),
    { method: 'delete', url: pathOf(endpoints.untrack, { ticker: stock.id }) },
    token,
  );

/**
 * Keyed by the full set of list kinds, so adding a kind to StockListKind fails to compile until it
 * has an entry here and in the request table below.
 */
const clearTypes: Record<StockListKind, string> = {
  [FEATURED]: CLEAR_FEATURED_STOCKS,
  [FLUCTUATED]: CLEAR_FLUCTUATED_STOCKS,
  [TRACKED]: CLEAR_TRACKED_STOCKS,
};

/**
 * Holds the creators themselves and not finished actions, since the token is known only when
 * fetchStocks is called.
 */
const listRequests: Record<StockListKind, (token: string) => RequestAction> = {
  [FEATURED]: getFeaturedStocks,
  [FLUCTUATED]: getFluctuatedStocks,
  [TRACKED]: getTrackedStocks,
};

/**
 * Carries nothing but a type; the kind is already expressed by which type is chosen, so clearing
 * one list cannot be mistaken for clearing another.
 */
export const clearStockList = (kind: StockListKind) => ({ type: clearTypes[kind] });

/** Empties the list, then asks for it again; yields the request's outcome. */
export const fetchStocks =
  (kind: StockListKind = FEATURED, token = ''): Thunk<Promise<FinalAction>> =>
  (dispatch) => {
    // Must come before the request: sent afterwards, the clear would follow the request's own
    // start action and could undo whatever a reducer did with it.
    dispatch(clearStockList(kind));
    // The promise is returned, not awaited, so the caller decides whether to wait for the outcome.
    return dispatch(listRequests[kind](token));
  };

/** Starts or stops tracking; any other operation sends nothing. */
export const trackStock =
  (
    kind: TrackKind,
    operation: TrackOperation,
    stock: StockRef,
    token = '',
  ): Thunk<Promise<FinalAction | SkippedAction>> =>
  (dispatch) => {
    // The kind is passed on unchanged. Starting with 'search' posts the ticker under the search
    // types, while the empty kind posts the same body under the types without a suffix.
    if (operation === 'start') return dispatch(startTrackStock(kind, stock, token));
    if (operation === 'stop') return dispatch(stopTrackStock(kind, stock, token));
    // Reached when a value outside the declared operations arrives at run time. The skipped action
    // is resolved but not dispatched, so reducers never see it, and callers can still await the
    // result as with a real request.
    return Promise.resolve({ type: REQUEST_SKIPPED });
  };
