/*
 * Builds the read requests behind a stock page and sends them as a group. `stockReads` sets which
 * requests there are and their order. Both `fetchStock` and the read-ahead middleware take their
 * list from it, so for the same ticker and token the page's load asks for exactly what was sent
 * ahead; a read added there reaches both.
 */
import { endpoints } from '@/contract';
import {
  CLEAR_STOCK,
  GET_STOCK_CHART,
  GET_STOCK_ICON,
  GET_STOCK_INFO,
  GET_STOCK_NEWS,
} from '@/state/actionTypes';
import { authRequest } from '@/state/authHeader';
import { requestAction, type FinalAction, type RequestAction } from '@/state/request';
import type { Ticker } from '@/state/stocks/types';
import type { Thunk } from '@/state/types';

/**
 * Keeps a ticker from breaking the query: 'A&B' becomes 'A%26B', and 700 becomes '700'.
 */
const q = (ticker: Ticker) => encodeURIComponent(String(ticker));

export const getStockInfo = (ticker: Ticker, token = ''): RequestAction =>
  authRequest(
    GET_STOCK_INFO.types,
    { method: 'get', url: `${endpoints.stockPage.path}?ticker=${q(ticker)}` },
    token,
  );

export const getStockIcon = (ticker: Ticker): RequestAction =>
  requestAction(GET_STOCK_ICON.types, {
    method: 'get',
    url: `${endpoints.stockTags.path}?ticker=${q(ticker)}`,
  });

export const getStockNews = (ticker: Ticker, page = 1): RequestAction =>
  requestAction(GET_STOCK_NEWS.types, {
    method: 'get',
    url: `${endpoints.stockNews.path}?ticker=${q(ticker)}&page=${page}`,
  });

export const getStockChart = (ticker: Ticker, token = ''): RequestAction =>
  authRequest(
    GET_STOCK_CHART.types,
    { method: 'get', url: `${endpoints.stockChart.path}?ticker=${q(ticker)}` },
    token,
  );

export const clearStock = () => ({ type: CLEAR_STOCK });

/** A stock page's six reads, in the order they are sent. */
export const stockReads = (ticker: Ticker, token = ''): RequestAction[] => [
  getStockChart(ticker, token),
  getStockIcon(ticker),
  getStockInfo(ticker, token),
  getStockNews(ticker, 1),
  getStockNews(ticker, 2),
  getStockNews(ticker, 3),
];

/**
 * Loads a stock page: empties the slice, then sends all six requests at once. Yields the
 * outcome of news page 3 only, the last one dispatched.
 */
export const fetchStock =
  (ticker: Ticker, token = ''): Thunk<Promise<FinalAction>> =>
  (dispatch) => {
    // Must come before the requests, or it would wipe the loading marks their starts set. The
    // outcomes of the first five are dropped here; only the last promise is handed back.
    dispatch(clearStock());
    const reads = stockReads(ticker, token);
    for (const read of reads.slice(0, -1)) void dispatch(read);
    return dispatch(reads[reads.length - 1]);
  };
