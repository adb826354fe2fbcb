/*
 * Pins down what the stock action creators put in their requests, and what the thunks dispatch and
 * in which order. The first table compares whole request specs, the second the action types chosen
 * for a tracking kind. The thunk tests pass in a recorder's `dispatch` and read the dispatched
 * actions back from `seen`, so order is checked without a store.
 */
import type { RequestAction } from '@/state/request';
import {
  fetchStock,
  getStockChart,
  getStockIcon,
  getStockInfo,
  getStockNews,
} from '@/state/stockDetail/actions';
import {
  clearStockList,
  fetchStocks,
  getFeaturedStocks,
  startTrackStock,
  stopTrackStock,
  trackStock,
} from '@/state/stocks/actions';
import { recorder } from '@/test/recorder';

const AUTH = { Authorization: 'Bearer facebook tok' };

// After the label and the action come the expected method, url, headers and body. Leaving out the
// token must leave out the Authorization header too.
it.each<[string, RequestAction, string, string, object | undefined, unknown]>([
  ['featured', getFeaturedStocks('tok'), 'get', 'chosen_stock/?offset=0&limit=5', AUTH, undefined],
  [
    'featured signed out',
    getFeaturedStocks(),
    'get',
    'chosen_stock/?offset=0&limit=5',
    undefined,
    undefined,
  ],
  [
    'start from a card',
    startTrackStock('list', { id: 700 }, 'tok'),
    'post',
    'stock_track/',
    AUTH,
    { ticker: 700 },
  ],
  [
    'stop on the page',
    stopTrackStock('detail', { id: '5' }, 'tok'),
    'delete',
    'stock_track/5/',
    AUTH,
    undefined,
  ],
  ['info', getStockInfo(700, 'tok'), 'get', 'stock_page/?ticker=700', AUTH, undefined],
  ['tags', getStockIcon(700), 'get', 'stock_page_tags/?ticker=700', undefined, undefined],
  ['news', getStockNews(700), 'get', 'stock_news/?ticker=700&page=1', undefined, undefined],
  ['chart', getStockChart(700, ''), 'get', 'stock_chart/?ticker=700', undefined, undefined],
])('%s request', (_label, action, method, url, headers, data) => {
  // toEqual treats a key holding undefined as absent, so a row without headers or data passes
  // whether the request omits the key or sets it to undefined.
  expect(action.payload.request).toEqual({ method, url, headers, data });
});

it.each([
  ['start', 'list', 'start_track_stock_list'],
  ['start', 'detail', 'start_track_stock_detail'],
  ['start', 'search', 'start_track_stock_search'],
  ['start', '', 'start_track_stock'],
  ['stop', 'list', 'stop_track_stock_list'],
  ['stop', 'search', 'stop_track_stock_search'],
  ['stop', '', 'stop_track_stock_list'],
])('%s from kind %p uses %s', (operation, kind, type) => {
  const create = operation === 'start' ? startTrackStock : stopTrackStock;
  // Position gives each type its role, so the order within the triple is checked as well as the
  // names.
  const [start, success, fail] = create(kind, { id: 1 }).types;
  expect([start, success, fail]).toEqual([type, `success_${type}`, `fail_${type}`]);
});

it('fetchStock clears, then sends its six requests at once, yielding news page 3', async () => {
  const { seen, dispatch } = recorder();
  const result = fetchStock(700, 'tok')(dispatch, () => ({}) as never);
  // Requests are listed by url; the clear action has no payload and falls back to its type.
  // Nothing is awaited before this check, so all seven dispatches must happen within the call
  // itself.
  expect(
    seen.map((a) => (a as RequestAction).payload?.request.url ?? (a as { type: string }).type),
  ).toEqual([
    'clear_stock',
    'stock_chart/?ticker=700',
    'stock_page_tags/?ticker=700',
    'stock_page/?ticker=700',
    'stock_news/?ticker=700&page=1',
    'stock_news/?ticker=700&page=2',
    'stock_news/?ticker=700&page=3',
  ]);
  await expect(result).resolves.toEqual({ type: 'done', url: 'stock_news/?ticker=700&page=3' });
});

it('fetchStocks clears the list before asking for it', () => {
  const { seen, dispatch } = recorder();
  // The promise can be dropped because both dispatches happen before the thunk returns.
  void fetchStocks('tracked', 'tok')(dispatch, () => ({}) as never);
  expect(seen[0]).toEqual(clearStockList('tracked'));
  expect((seen[1] as RequestAction).payload.request.url).toBe('stock_track/');
});

it('trackStock sends nothing for an unknown operation', async () => {
  const { seen, dispatch } = recorder();
  // The cast gets 'pause' past the type check, so the call reaches the thunk's last branch.
  const result = trackStock('list', 'pause' as 'start', { id: 700 })(dispatch, () => ({}) as never);
  expect(seen).toEqual([]);
  await expect(result).resolves.not.toHaveProperty('payload');
});
