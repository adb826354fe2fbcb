/*
 * Checks the search mappers and the four search reducers by replaying small hand-made actions. The
 * paging tests run twice, once for the stock results and once for the tag results, with a suffix
 * that picks the matching action names. The tracking tests share one loaded list of two stocks.
 * Where an action must change nothing, toBe demands the very same object, since an equal copy
 * would count as a change.
 */
import type { Wire } from '@/contract';
import * as types from '@/state/actionTypes';
import { mapSearchStocks, mapSearchTags } from '@/state/search/mappers';
import {
  initialSearchCriteria,
  initialSearchStocks,
  initialSearchStockTags,
  initialStockTag,
  searchCriteria,
  searchStocks,
  searchStockTags,
  stockTag,
} from '@/state/search/reducers';
import { actionTypeNamed } from '@/test/requestActions';
import * as wire from '@/test/wire';

/**
 * The code is the ticker padded to five digits: 5 becomes '00005' and 700 becomes '00700'. Fields
 * in extra come last and win.
 */
const serverStock = (ticker: number, extra: Partial<Wire.SearchStockRecord> = {}) =>
  wire.searchStock({
    ticker,
    realtime_price: wire.realtimePrice({
      code: String(ticker).padStart(5, '0'),
      name: `股${ticker}`,
    }),
    ...extra,
  });

/**
 * The count is the total the server claims, not the number of tickers given, so 45 can go with a
 * page of two.
 */
const reply = (tickers: number[], next: string | null, count = 45) =>
  wire.page(
    tickers.map((t) => serverStock(t)),
    next,
    count,
  );
/**
 * The reducers read the offset from this url to tell a first page from a later one.
 */
const start = (type: string, url: string) => ({
  type,
  payload: { request: { method: 'get', url } },
});
const success = (type: string, data: unknown) => ({ type, payload: { status: 200, data } });

describe('mappers', () => {
  it('shapes a search result with tag names, unknown tags left out', () => {
    // The news count, the fluctuated mark and the tags are not set here; they come from the
    // defaults of wire.searchStock.
    expect(
      mapSearchStocks([serverStock(700, { tracked: true, tracked_date: '2018-03-05' })]),
    ).toEqual([
      {
        id: 700,
        code: '00700',
        name: '股700',
        tracked: true,
        date: '2018-03-05',
        news: 2,
        fluctuated: true,
        icon: ['估值平', '強勢股'],
      },
    ]);
  });

  it('shapes tag results and gives empty values for missing fields', () => {
    // A record without any fields still yields an item, so the list keeps its length.
    expect(mapSearchTags([serverStock(5), {}])).toEqual([
      { id: 5, code: '00005', name: '股5' },
      { id: '', code: '', name: '' },
    ]);
    expect(mapSearchStocks([{}])).toEqual([
      {
        id: '',
        code: '',
        name: '',
        tracked: false,
        date: null,
        news: 0,
        fluctuated: false,
        icon: [],
      },
    ]);
    expect(mapSearchStocks(null)).toEqual([]);
  });
});

describe.each([
  ['searchStocks', searchStocks, initialSearchStocks, ''],
  ['searchStockTags', searchStockTags, initialSearchStockTags, '_TAG'],
] as const)('%s', (_, reducer, initial, suffix) => {
  // With the suffix '_TAG', t('SUCCESS_GET_SEARCH') looks up 'SUCCESS_GET_SEARCH_TAG'.
  const t = (name: string) => actionTypeNamed(name + suffix);
  // Feeds the actions through the reducer in order, each on the state the last one left. The casts
  // are needed because the two reducers take different item types.
  const run = (actions: object[], from = initial) =>
    actions.reduce((s, a) => reducer(s as never, a as never), from as never) as typeof initial;

  it('the first page is fetching, later ones only loading', () => {
    expect(run([start(t('GET_SEARCH'), 'stock_search/?&offset=0&limit=20')])).toMatchObject({
      isFetching: true,
      loading: true,
    });
    expect(run([start(t('GET_SEARCH'), 'stock_search/?limit=20&offset=20')])).toMatchObject({
      isFetching: false,
      loading: true,
    });
  });

  it('pages append after the first, failures keep the results', () => {
    // Two pages arrive and the request for a third fails.
    const s = run([
      start(t('GET_SEARCH'), 'x?offset=0'),
      success(t('SUCCESS_GET_SEARCH'), reply([1, 2], 'http://h/api/stock_search/?offset=20')),
      start(t('GET_SEARCH'), 'x?offset=20'),
      success(t('SUCCESS_GET_SEARCH'), reply([3], null)),
      start(t('GET_SEARCH'), 'x?offset=40'),
      { type: t('FAIL_GET_SEARCH'), error: { message: 'x' } },
    ]);
    expect(s.items.map((i) => i.id)).toEqual([1, 2, 3]);
    // The failure ends the loading but leaves page, count and nextUrl as the second reply set
    // them.
    expect(s).toMatchObject({
      page: 2,
      count: 45,
      nextUrl: null,
      isFetching: false,
      loading: false,
    });
    expect(typeof s.lastUpdated).toBe('number');
  });

  it('clears only on its own clearing actions', () => {
    const loaded = run([success(t('SUCCESS_GET_SEARCH'), reply([1], null))]);
    // The stock results have two clearing actions and the tag results one.
    const clears = suffix ? [types.CLEAR_SEARCH_TAG] : [types.CLEAR_SEARCH, types.NEW_SEARCH_INPUT];
    for (const type of clears) expect(run([{ type }], loaded)).toEqual(initial);
    // The other list's clearing action must not touch this one.
    const other = suffix ? types.CLEAR_SEARCH : types.CLEAR_SEARCH_TAG;
    expect(run([{ type: other }], loaded)).toBe(loaded);
  });
});

describe('tracking from a search result', () => {
  // Item 0 is ticker 700 and item 1 is ticker 5; the tests below rely on these places.
  const loaded = searchStocks(
    undefined,
    success(types.GET_SEARCH.success, reply([700, 5], null)) as never,
  );

  it('a start marks only that result tracked from now; a stop takes the date away', () => {
    // The clock is frozen so that the date and lastUpdated can be compared exactly.
    jest.useFakeTimers({ now: new Date('2024-01-02T03:04:05Z') });
    // The ticker is text here while the item's id is the number 700; the two must still match.
    const started = searchStocks(
      loaded,
      success(types.START_TRACK_STOCK_SEARCH.success, { data: { ticker: '700' } }) as never,
    );
    // Restored before the expectations, so a failing one does not leave the frozen clock to later
    // tests.
    jest.useRealTimers();
    expect(started.items[0]).toMatchObject({
      tracked: true,
      date: Date.parse('2024-01-02T03:04:05Z'),
    });
    expect(started.items[1]).toBe(loaded.items[1]);
    // The items are blanked on both sides to show that, apart from them, lastUpdated is the one
    // field that differs.
    expect({ ...started, items: [] }).toEqual({
      ...loaded,
      items: [],
      lastUpdated: Date.parse('2024-01-02T03:04:05Z'),
    });
    const stopped = searchStocks(
      started,
      success(types.STOP_TRACK_STOCK_SEARCH.success, { data: { ticker: 700 } }) as never,
    );
    expect(stopped.items[0]).toMatchObject({ tracked: false, date: null });
  });

  it.each([
    [types.START_TRACK_STOCK_SEARCH.success, true],
    [types.STOP_TRACK_STOCK_SEARCH.success, false],
  ])('%s while a page loads: dated now, not fetching, paging kept', (type, tracked) => {
    // A state caught in the middle of loading; the unrelated action passes it through unchanged.
    const paging = searchStocks(
      { ...loaded, isFetching: true, loading: true, page: 1, count: 45, nextUrl: 'n?offset=20' },
      { type: 'other' },
    );
    jest.useFakeTimers({ now: 1_800_000_000_000 });
    const after = searchStocks(paging, success(type, { data: { ticker: 700 } }) as never);
    jest.useRealTimers();
    // loading stays true, as taken from paging, while isFetching drops to false.
    expect(after).toEqual({
      ...paging,
      isFetching: false,
      lastUpdated: 1_800_000_000_000,
      items: [
        { ...paging.items[0], tracked, date: tracked ? 1_800_000_000_000 : null },
        paging.items[1],
      ],
    });
  });

  // In turn: a success from another list, a ticker that is not among the results, and a failed
  // start.
  it.each([
    success(types.START_TRACK_STOCK_LIST.success, { data: { ticker: 700 } }),
    success(types.START_TRACK_STOCK_SEARCH.success, { data: { ticker: 1 } }),
    { type: types.START_TRACK_STOCK_SEARCH.fail, error: { message: 'x' } },
  ])('%p leaves the results as they were', (action) => {
    expect(searchStocks(loaded, action as never)).toBe(loaded);
  });
});

describe('searchCriteria', () => {
  it('starts with every row chosen and the empty text', () => {
    expect(initialSearchCriteria.input).toBe('');
    // These lengths are the sizes of the catalogues in the constants, so adding or removing a row
    // there means changing them here.
    expect(initialSearchCriteria.criteria).toHaveLength(20);
    expect(initialSearchCriteria.categories).toHaveLength(144);
    expect(initialSearchCriteria.industries).toHaveLength(10);
    expect(initialSearchCriteria.price.map((p) => p.name)).toEqual(['large', 'small']);
    const all = [
      ...initialSearchCriteria.criteria,
      ...initialSearchCriteria.categories,
      ...initialSearchCriteria.industries,
      ...initialSearchCriteria.price,
    ];
    expect(all.every((row) => row.checked)).toBe(true);
  });

  it.each([
    [types.SEARCH_INPUT, 'input', '騰訊'],
    [types.SEARCH_PRICE, 'price', [{ id: 2, name: 'small', checked: true }]],
    [types.SEARCH_CRITERIA, 'criteria', []],
    [types.SEARCH_CATEGORY, 'categories', [{ id: 3, name: 'x', checked: true }]],
    [types.SEARCH_INDUSTRY, 'industries', []],
  ])('%s sets %s, and clear_search restores everything', (type, field, input) => {
    const s = searchCriteria(undefined, { type, input });
    // Just the named field changes. The field names differ from the action names in places: the
    // category action fills categories.
    expect(s).toEqual({ ...initialSearchCriteria, [field]: input });
    expect(searchCriteria(s, { type: types.CLEAR_SEARCH })).toEqual(initialSearchCriteria);
  });

  it('ignores other actions, whatever their type', () => {
    // 'constructor' would find an inherited member if the fields were looked up in a plain object.
    // NEW_SEARCH_INPUT empties the results but must leave the criteria alone.
    for (const type of [types.NEW_SEARCH_INPUT, 'constructor', 'ignored_search_input']) {
      expect(searchCriteria(initialSearchCriteria, { type, input: 'x' })).toBe(
        initialSearchCriteria,
      );
    }
  });
});

it('stockTag holds the chosen stock until cleared', () => {
  const stock = { id: 700, code: '00700', name: '騰訊控股' };
  const s = stockTag(undefined, { type: types.INPUT_STOCK_TAG, input: stock });
  // The stock is wrapped in item, so an empty choice is still an object with that field.
  expect(s).toEqual({ item: stock });
  expect(stockTag(s, { type: types.CLEAR_INPUT_STOCK_TAG })).toEqual(initialStockTag);
});
