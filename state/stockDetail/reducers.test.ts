/*
 * Feeds hand-built start, success and failure actions to the `stockDetail` reducer, with no store
 * or network. Most tests begin from `opened`, the state just after a page's opening dispatches,
 * and apply replies to it in different orders. They check the loading flags, the merging of news
 * pages, what a failure removes, and the tracking marks. The starting states are shared between
 * tests, so the reducer must return new objects rather than change them.
 */
import { START_TRACK_STOCK_DETAIL, STOP_TRACK_STOCK_DETAIL } from '@/state/actionTypes';
import type { RequestAction } from '@/state/request';
import {
  clearStock,
  getStockChart,
  getStockIcon,
  getStockInfo,
  getStockNews,
} from '@/state/stockDetail/actions';
import { initialStockDetail, stockDetail } from '@/state/stockDetail/reducers';
import type { StockDetailState } from '@/state/stockDetail/types';
import type { AnyAction } from '@/state/types';
import { failureOf, startOf, successOf } from '@/test/requestActions';
import * as wire from '@/test/wire';

/**
 * A fixed clock lets the tests compare update and tracking times exactly.
 */
const NOW = 1_700_000_000_000;
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

const start = startOf;
const ok = successOf;
const fail = (r: RequestAction) => failureOf(r, { status: 500, data: {} });

/**
 * The ticker is text here while the information reply carries the number 700, so the tracking
 * tests also cover matching across the two types.
 */
const T = '700';
const req = {
  chart: getStockChart(T, 'tok'),
  icon: getStockIcon(T),
  info: getStockInfo(T, 'tok'),
  news1: getStockNews(T, 1),
  news2: getStockNews(T, 2),
  news3: getStockNews(T, 3),
};
const newsPage = (page: number, titles: string[]) => ({
  page,
  data: titles.map((title) => wire.stockNewsEntry({ title, types: 'news' })),
});
/**
 * News ids follow from page and position, with ten to a page: page 1 gives 1 and 2, page 2 gives
 * 10 * 1 + 0 + 1 = 11, and page 3 gives 21.
 */
const replies = {
  chart: ok(req.chart, { data: { week: { chart_data: [{ date: '2024-03-01', open: 1 }] } } }),
  icon: ok(req.icon, { data: { tags: [{ tag: 'cheap', description: '平' }] } }),
  info: ok(req.info, {
    data: { ticker: 700, realtime_price: { name: '騰訊控股' }, tracked: false },
  }),
  news1: ok(req.news1, newsPage(1, ['a', 'b'])),
  news2: ok(req.news2, newsPage(2, ['c'])),
  news3: ok(req.news3, newsPage(3, ['d'])),
  chartFail: fail(req.chart),
  iconFail: fail(req.icon),
};

/** The seven dispatches of opening a stock page, in their order. */
const opening: [string, AnyAction][] = [
  ['clear', clearStock()],
  ['chart start', start(req.chart)],
  ['icon start', start(req.icon)],
  ['info start', start(req.info)],
  ['news 1 start', start(req.news1)],
  ['news 2 start', start(req.news2)],
  ['news 3 start', start(req.news3)],
];

function run(state: StockDetailState, actions: AnyAction[]): StockDetailState {
  return actions.reduce((s, a) => stockDetail(s, a), state);
}

/**
 * Begins with another stock's data in place, so the opening test shows that it is cleared.
 */
const loaded: StockDetailState = {
  ...initialStockDetail,
  info: { isFetching: false, data: { id: 'old' } },
};
const opened = run(
  loaded,
  opening.map(([, a]) => a),
);

it('holds the page as loading while the opening dispatches go out', () => {
  const flags: boolean[] = [];
  // Runs the reducer step by step only to collect the page's flag after each dispatch.
  opening.reduce((state, [, action]) => {
    const next = stockDetail(state, action);
    flags.push(next.isFetching);
    return next;
  }, loaded);
  // The page's flag rises with the chart's start and falls with the start of news page 2, although
  // every part is still loading, as the next assertion shows.
  expect(flags).toEqual([false, true, true, true, true, false, false]);
  expect(opened).toEqual({
    isFetching: false,
    info: { isFetching: true },
    chart: { isFetching: true },
    icon: { isFetching: true },
    news: { isFetching: true, page: 1, data: [] },
  });
});

/**
 * A reply's name and the page's `isFetching` expected right after it.
 */
type Step = [keyof typeof replies, boolean];

// The page counts as loading until information, chart, tags and news have each answered, and a
// failure is an answer too. In the first case the flag falls at `news1`, with pages 2 and 3 still
// out; in the last it falls at `iconFail`, with page 2 still out.
it.each<[string, Step[], { page: number; ids: number[] }]>([
  [
    'in request order',
    [
      ['info', true],
      ['chart', true],
      ['icon', true],
      ['news1', false],
      ['news2', false],
      ['news3', false],
    ],
    { page: 3, ids: [1, 2, 11, 21] },
  ],
  [
    'news first, page 1 after page 2',
    [
      ['news2', true],
      ['news1', true],
      ['news3', true],
      ['chart', true],
      ['icon', true],
      ['info', false],
    ],
    { page: 3, ids: [1, 2, 11, 21] },
  ],
  [
    'with the chart and tags failing',
    [
      ['chartFail', true],
      ['info', true],
      ['news3', true],
      ['news1', true],
      ['iconFail', false],
      ['news2', false],
    ],
    { page: 3, ids: [1, 2, 11, 21] },
  ],
])('applies the replies %s', (_label, steps, news) => {
  let state = opened;
  for (const [reply, fetching] of steps) {
    state = stockDetail(state, replies[reply]);
    // The reply's name sits on both sides so that a failed comparison tells which step broke.
    expect([reply, state.isFetching]).toEqual([reply, fetching]);
    // The news part stops loading at its first reply, whichever page that is.
    if (reply.startsWith('news')) expect(state.news.isFetching).toBe(false);
  }
  expect(state.news.page).toBe(news.page);
  expect(state.news.data?.map((n) => n.id)).toEqual(news.ids);
  expect(state.lastUpdated).toBe(NOW);
  const failed = steps.some(([r]) => r === 'chartFail');
  // A failed chart has no `data`, but the page is still stamped as updated by the replies that
  // succeeded.
  expect(state.chart).toEqual(
    failed ? { isFetching: false } : { isFetching: false, data: expect.any(Array) },
  );
  expect(state.info.data).toMatchObject({ id: 700, name: '騰訊控股' });
});

describe('news pages that answer out of order', () => {
  const news = (...replies: AnyAction[]) => run(opened, replies).news;
  const ids = (state: StockDetailState['news']) => state.data?.map((n) => n.id);

  // Items are ordered by page, not by arrival, and `page` stays at the highest one received: after
  // 3, 2, 1 it is still 3. A repeated page replaces its items instead of adding them twice.
  it.each([
    ['1, 3, 2', [replies.news1, replies.news3, replies.news2]],
    ['3, 2, 1', [replies.news3, replies.news2, replies.news1]],
    ['2, 1, 3, then 3 again', [replies.news2, replies.news1, replies.news3, replies.news3]],
  ])('%s hold each item once, in page order, and ask next for page 4', (_label, order) => {
    const state = news(...order);
    expect(ids(state)).toEqual([1, 2, 11, 21]);
    expect(state.page).toBe(3);
  });

  it('a page keeps the number it was asked for, whatever the reply says', () => {
    // Overrides the page number in the reply's body, while the request it answers still asks for
    // page 2. The ids must therefore stay at 11 for each claim.
    const claims = (page: unknown) => ok(req.news2, { ...newsPage(2, ['c']), page });
    for (const page of [1e308, -3, 1, 'x']) {
      const state = news(replies.news1, claims(page));
      expect([page, ids(state), state.page]).toEqual([page, [1, 2, 11], 2]);
    }
  });

  // Used as it is, this page would give 10 * (1e308 - 1), which overflows to Infinity, and ids
  // must stay exact to tell items apart. The comparison with true also fails if there is no list
  // at all.
  it('a page asked for beyond any real page is not numbered past exact integers', () => {
    const far = getStockNews(T, 1e308);
    const state = news(ok(far, newsPage(1e308, ['z'])));
    expect(state.data?.every((n) => Number.isSafeInteger(n.id))).toBe(true);
  });
});

it.each([
  ['info', fail(req.info), 'info'],
  ['first news page', fail(req.news1), 'news'],
  ['icon', fail(req.icon), 'icon'],
] as const)('a failed %s request leaves its record without data', (_l, action, key) => {
  const state = stockDetail(opened, action);
  // For news this means the page number and the empty list from the start are gone as well.
  expect(state[key]).toEqual({ isFetching: false });
  expect(state.lastUpdated).toBeUndefined();
});

describe('a failed news page', () => {
  const news = (...replies: AnyAction[]) => run(opened, replies).news;
  const ids = (state: StockDetailState['news']) => state.data?.map((n) => n.id);

  // Ids are not closed up over a missing page: without page 2 the list runs 1, 2, 21.
  it.each([
    ['the second after the first', [replies.news1, fail(req.news2), replies.news3], [1, 2, 21]],
    ['the third after the others', [replies.news2, replies.news1, fail(req.news3)], [1, 2, 11]],
    ['a later page first', [fail(req.news3), replies.news1], [1, 2]],
  ])('%s keeps the pages that arrived', (_case, order, expected) => {
    expect(ids(news(...order))).toEqual(expected);
  });

  // A list without its first page would begin at id 11, so the failure drops pages already
  // received and also keeps later ones from starting a list.
  it.each([
    ['before the later pages', [fail(req.news1), replies.news2, replies.news3]],
    ['after them', [replies.news2, replies.news3, fail(req.news1)]],
  ])('the first failing %s leaves no list', (_case, order) => {
    expect(news(...order)).toEqual({ isFetching: false });
  });

  it('counts as no update of the page', () => {
    expect(run(opened, [fail(req.news2)]).lastUpdated).toBeUndefined();
  });

  // Only page 1 comes back. Page 2 answered while the first page was marked as failed, so its
  // items were not kept.
  it('a first page that arrives later brings the list back', () => {
    expect(ids(news(fail(req.news1), replies.news2, replies.news1))).toEqual([1, 2]);
  });
});

describe('tracking from the stock page', () => {
  // Runs while the tests are being collected, before the clock is fixed, so a time stored here
  // would be the real one. The success test sets its own `lastUpdated` for that reason.
  const shown = run(initialStockDetail, [start(req.info), replies.info]);
  // The request part does not name the stock, so the ticker in the reply's data is what tells
  // which stock it is about.
  const reply = (type: string, ticker: unknown) => ({
    type,
    payload: { status: 201, data: { data: { ticker } } },
    meta: { request: { method: 'post', url: 'stock_track/' } },
  });

  // Tracking starts from the present price, so the change is zero. Stopping sets each detail to
  // null rather than removing it.
  it.each([
    [
      START_TRACK_STOCK_DETAIL.success,
      true,
      { date: NOW, trend: 'up', percentage: '0%', value: '0' },
    ],
    [
      STOP_TRACK_STOCK_DETAIL.success,
      false,
      { date: null, trend: null, percentage: null, value: null },
    ],
  ])('%s marks the shown stock', (type, tracked, detail) => {
    const state = stockDetail({ ...shown, lastUpdated: 1 }, reply(type, '700'));
    expect(state.info).toEqual({
      isFetching: false,
      data: { ...shown.info.data, tracked, tracked_detail: detail },
    });
    expect(state.lastUpdated).toBe(NOW);
    // The same object, not an equal copy: a tracking reply leaves the other parts untouched.
    expect(state.chart).toBe(shown.chart);
  });

  it('ignores a reply about another stock', () => {
    expect(stockDetail(shown, reply(START_TRACK_STOCK_DETAIL.success, 5))).toBe(shown);
  });

  it.each([START_TRACK_STOCK_DETAIL.fail, STOP_TRACK_STOCK_DETAIL.fail])(
    '%s keeps the page and its tracking state as they were',
    (type) => {
      // Loads a chart as well, so the test covers more than the information part.
      const page = run(shown, [start(req.chart), replies.chart]);
      // A failure with no response and an empty request, as when the network is down; the reducer
      // must cope without either.
      const failure = { type, error: { message: 'Network Error' }, meta: { request: {} } };
      expect(stockDetail(page, failure)).toBe(page);
    },
  );
});

it('leaves the slice as it is for other actions', () => {
  expect(stockDetail(opened, { type: 'success_get_search' })).toBe(opened);
});
