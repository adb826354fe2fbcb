/*
 * Exercises the three stock list reducers and the `markTracked` helper with a fixed clock. One
 * parameterised block runs the same loading, replacing, failing and clearing steps on every list,
 * since they share that behaviour. The later blocks cover what the featured list adds: marking a
 * card when tracking starts or stops, with tickers matched across number and text. Checks with
 * `toBe` require the very same state object back, not merely an equal one.
 */
import {
  START_TRACK_STOCK_LIST,
  START_TRACK_STOCK,
  START_TRACK_STOCK_DETAIL,
  START_TRACK_STOCK_SEARCH,
  STOP_TRACK_STOCK_LIST,
} from '@/state/actionTypes';
import type { RequestAction } from '@/state/request';
import {
  clearStockList,
  getFeaturedStocks,
  getFluctuatedStocks,
  getTrackedStocks,
} from '@/state/stocks/actions';
import { featuredStocks, fluctuatedStocks, trackedStocks } from '@/state/stocks/reducers';
import type { FeaturedStocksState } from '@/state/stocks/types';
import { markTracked } from '@/state/tracking';
import type { AnyAction } from '@/state/types';
import { failureOf, startOf, successOf } from '@/test/requestActions';
import * as wire from '@/test/wire';

/**
 * The one timestamp expected both in `lastUpdated` and as the date of a newly tracked card.
 */
const NOW = 1_700_000_000_000;
// Fixtures below are built when the file loads, so the clock is fixed from the start.
jest.spyOn(Date, 'now').mockReturnValue(NOW);

const start = startOf;
const ok = (r: RequestAction, data: unknown) => successOf(r, data);
const fail = (r: RequestAction) => failureOf(r);

// The first column is both the test label and the list kind handed to `clearStockList`, so `as
// const` is needed to keep it a literal type.
describe.each([
  ['featured', featuredStocks, getFeaturedStocks(), wire.featuredStock({ ticker: 700 })],
  [
    'fluctuated',
    fluctuatedStocks,
    getFluctuatedStocks(),
    wire.fluctuatedStock({ ticker: 700, name: '騰訊控股' }),
  ],
  ['tracked', trackedStocks, getTrackedStocks(), wire.trackedStock({ ticker: 700 })],
] as const)('the %s list', (kind, reducer, request, record) => {
  // The three reducers have different state types and can't be called as one. The cast to the
  // featured state suffices because the shared tests read just the fields these lists have in
  // common.
  const reduce = reducer as (s: unknown, a: AnyAction) => FeaturedStocksState;
  // An undefined state with an unknown action type makes the reducer fall back to its initial
  // state.
  const initial = reduce(undefined, { type: '@@INIT' });
  const held = reduce(initial, ok(request, { data: [record] }));

  it('starts empty', () => {
    expect(initial).toEqual({ isFetching: false, items: [] });
  });

  it('holds the reply items, dated now', () => {
    const fetching = reduce(initial, start(request));
    // The exact match also shows that a start sets no `lastUpdated`.
    expect(fetching).toEqual({ isFetching: true, items: [] });
    expect(held).toMatchObject({ isFetching: false, lastUpdated: NOW });
    expect(held.items).toEqual([expect.objectContaining({ id: 700, name: '騰訊控股' })]);
  });

  it('replaces the items whole with a later reply', () => {
    // Records holding nothing but a ticker must still map. The ids come out in reply order, 5
    // before 1, and the earlier 700 is gone.
    const next = reduce(held, ok(request, { data: [{ ticker: 5 }, { ticker: 1 }] }));
    expect(next.items.map((i) => i.id)).toEqual([5, 1]);
  });

  it('keeps what it had on failure, no longer fetching', () => {
    // Comparing with `held` covers the items and `lastUpdated` together.
    expect(reduce({ ...held, isFetching: true }, fail(request))).toEqual(held);
  });

  it('is emptied by its own clear action only', () => {
    expect(reduce(held, clearStockList(kind))).toEqual(initial);
    // Picks a kind that differs from the one under test: 'tracked' for featured, 'featured' for
    // the other two.
    const other = kind === 'featured' ? 'tracked' : 'featured';
    expect(reduce(held, clearStockList(other))).toBe(held);
  });
});

describe('tracking from a featured card', () => {
  // One ticker is a number and the other a text, so both directions of matching can be tried.
  const list = featuredStocks(
    undefined,
    ok(getFeaturedStocks(), {
      data: [
        { ticker: 700, tracked: false },
        { ticker: '5', tracked: true, tracked_date: '2024-01-02' },
      ],
    }),
  );
  // The request's url names no stock, so the ticker has to be found in the reply body.
  const reply = (type: string, ticker: unknown): AnyAction => ({
    type,
    payload: { status: 201, data: { data: { ticker } } },
    meta: { request: { method: 'post', url: 'stock_track/' } },
  });
  const marks = (s: FeaturedStocksState) => s.items.map((i) => [i.id, i.tracked, i.date]);

  it('marks the card tracked at once, matching the ticker by value', () => {
    // The list was built under the fixed clock and already carries NOW; setting `lastUpdated` to 1
    // makes the update visible.
    const state = featuredStocks(
      { ...list, lastUpdated: 1 },
      reply(START_TRACK_STOCK_LIST.success, '700'),
    );
    expect(marks(state)).toEqual([
      [700, true, NOW],
      ['5', true, '2024-01-02'],
    ]);
    expect(state).toMatchObject({ isFetching: false, lastUpdated: NOW });
  });

  it('marks the card not tracked on a stop', () => {
    // The number 5 must match the card '5', whose date is cleared along with its mark.
    const state = featuredStocks(list, reply(STOP_TRACK_STOCK_LIST.success, 5));
    expect(marks(state)).toEqual([
      [700, false, null],
      ['5', false, null],
    ]);
  });

  it.each([
    START_TRACK_STOCK_SEARCH.success,
    START_TRACK_STOCK_DETAIL.success,
    START_TRACK_STOCK.success,
    START_TRACK_STOCK_LIST.fail,
  ])('is not changed by %s', (type) => {
    // These types must not touch the carousel: the other tracking kinds, and a failed start.
    expect(featuredStocks(list, reply(type, 700))).toBe(list);
  });

  it.each([START_TRACK_STOCK_LIST.success, STOP_TRACK_STOCK_LIST.success])(
    'leaves the watch list and unusual moves alone on %s',
    (type) => {
      // Starting from the initial states is enough, as returning any new object would fail the
      // identity checks.
      const tracked = trackedStocks(undefined, { type: '@@INIT' });
      const fluctuated = fluctuatedStocks(undefined, { type: '@@INIT' });
      expect(trackedStocks(tracked, reply(type, 700))).toBe(tracked);
      expect(fluctuatedStocks(fluctuated, reply(type, 700))).toBe(fluctuated);
    },
  );
});

describe('markTracked', () => {
  const items = [
    { id: 700, tracked: false, date: null, name: 'a' },
    { id: '5', tracked: true, date: '2024-01-02', name: 'b' },
  ];

  // The rows try a text for a numeric id, a number for a text id, a ticker not in the list, and no
  // ticker. The last two must change nothing.
  it.each([
    [
      '700',
      true,
      [
        [700, true, NOW],
        ['5', true, '2024-01-02'],
      ],
    ],
    [
      5,
      false,
      [
        [700, false, null],
        ['5', false, null],
      ],
    ],
    [
      6,
      true,
      [
        [700, false, null],
        ['5', true, '2024-01-02'],
      ],
    ],
    [
      undefined,
      true,
      [
        [700, false, null],
        ['5', true, '2024-01-02'],
      ],
    ],
  ])('ticker %p marked %p', (ticker, tracked, expected) => {
    const result = markTracked(items, ticker, tracked, NOW);
    expect(result.map((i) => [i.id, i.tracked, i.date])).toEqual(expected);
    // Marking keeps the items' order and their other fields.
    expect(result.map((i) => i.name)).toEqual(['a', 'b']);
  });
});
