/*
 * Drives the root reducer with random actions and demands that every slice still passes its
 * predicate in sliceShapes. Half of the actions, action by action, come from anyAction, which
 * pairs a type with unrelated JSON; the other half come from success, which starts from a
 * well-formed reply and spoils parts of it, so that it gets deeper into the mappers. misshapen
 * turns a state into the names of the slices that fail. The fixed cases at the end pin single bad
 * inputs whose outcome is known exactly.
 */
import * as fc from 'fast-check';

import { BACK, INIT, NAVIGATE, SET_PARAMS } from '@/navigation/types';
import * as actionTypes from '@/state/actionTypes';
import { rootReducer } from '@/state/reducers';
import { sliceShapes } from '@/state/sliceShapes';
import type { RootState } from '@/state/store';
import { allActionTypes } from '@/test/requestActions';
import * as wire from '@/test/wire';

/**
 * Taken out of the list below, so anyAction does not draw these three as a type.
 */
const listKinds = new Set<string>([
  actionTypes.FEATURED,
  actionTypes.FLUCTUATED,
  actionTypes.TRACKED,
]);
/**
 * The types anyAction draws from: the shared list less the three above, plus the four navigation
 * types.
 */
const types = [
  ...allActionTypes.filter((value) => !listKinds.has(value)),
  NAVIGATE,
  BACK,
  SET_PARAMS,
  INIT,
];

/** Field names the replies and actions carry, so random values reach the mappers' paths. */
const fieldNames = [
  'data',
  'results',
  'count',
  'next',
  'page',
  'ticker',
  'code',
  'name',
  'price',
  'tags',
  'tag',
  'description',
  'updown',
  'updownpc',
  'pricediff',
  'pricediffpc',
  'tracked',
  'tracked_date',
  'tracked_data',
  'date',
  'realtime_price',
  'market_data',
  'octgraph',
  'result',
  'long_description',
  'week',
  'month',
  'year',
  'chart_data',
  'news_array',
  'news',
  'url',
  'types',
  'title',
  'origin',
  'stock',
  'id',
  'comment',
  'like',
  'like_number',
  'reply',
  'image',
  'photos',
  'user',
  'selfpost',
  'reply_number',
  'anonymous',
  'time',
  'news_title',
  'news_number',
  'fluctuated',
  'uid',
  'email',
];

/** Any JSON, with objects keyed mostly by the wire's own field names. */
const wireLike = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 1 }),
    tie('object'),
    fc.array(tie('value'), { maxLength: 3 }),
  ),
  object: fc.dictionary(fc.constantFrom(...fieldNames), tie('value'), { maxKeys: 5 }),
})).value;

/** A value like `value` with any of its fields, at any depth, replaced by any JSON or left out. */
function damaged(value: unknown): fc.Arbitrary<unknown> {
  // The first element is the model for the whole list: the result holds zero to three versions of
  // it, each damaged separately. An empty list offers no model and stays empty.
  if (Array.isArray(value)) {
    return value.length === 0 ? fc.constant([]) : fc.array(damaged(value[0]), { maxLength: 3 });
  }
  // typeof null is 'object' too, and Object.entries(null) throws, so null has to go on to the
  // plain values below.
  if (typeof value === 'object' && value !== null) {
    const fields: Record<string, fc.Arbitrary<unknown>> = {};
    for (const [key, field] of Object.entries(value)) {
      // Weight 4 against 1 keeps the field's own shape in about four draws of five. A plain value
      // is put at risk again in its own call, so in { ticker: 700 } a ticker that is present stays
      // 700 in about 16 of 25 draws.
      fields[key] = fc.oneof({ weight: 4, arbitrary: damaged(field) }, wireLike);
    }
    // With no required keys any field may be missing, which is a different case from a field that
    // holds null.
    return fc.record(fields, { requiredKeys: [] });
  }
  return fc.oneof({ weight: 4, arbitrary: fc.constant(value) }, wireLike);
}

const t = actionTypes;
const stockLists = { data: [wire.featuredStock(), wire.fluctuatedStock(), wire.trackedStock()] };
const track = { data: { ticker: 700, tracked: true, date: null } };
const discussionPage = wire.page([
  wire.discussion({ stock: [{ ticker: 5, code: '00005', name: '滙豐', pricediffpc: 1 }] }),
]);

/** The reply each success type is about, as the contract describes it. */
const replies: [string[], unknown][] = [
  [
    [t.GET_FEATURED_STOCKS.success, t.GET_FLUCTUATED_STOCKS.success, t.GET_TRACKED_STOCKS.success],
    stockLists,
  ],
  [
    [t.GET_STOCK_INFO.success],
    {
      data: wire.stockPage({ tracked_data: { date: '2024-03-01', pricediff: 1, pricediffpc: 2 } }),
    },
  ],
  [
    [t.GET_STOCK_ICON.success],
    { data: { ticker: 700, tags: [{ tag: 'cheap', description: '平' }] } },
  ],
  [[t.GET_STOCK_NEWS.success], { page: 2, data: [wire.stockNewsEntry()] }],
  [
    [t.GET_STOCK_CHART.success],
    {
      data: {
        ticker: 700,
        week: wire.chartSeries({
          news_array: [{ date: '2024-03-01', news: [wire.stockNewsEntry()] }],
        }),
        month: wire.chartSeries(),
        year: wire.chartSeries(),
      },
    },
  ],
  [
    [t.GET_SEARCH.success, t.GET_SEARCH_TAG.success],
    wire.page([wire.searchStock()], 'http://h/api/stock_search/?offset=20&limit=20', 45),
  ],
  [[t.GET_DISCUSSION.success, t.GET_STOCK_DISCUSSION.success], discussionPage],
  [
    [t.GET_DISCUSSION_DETAIL.success],
    wire.discussionDetail({ reply: [wire.discussion({ id: 13, reply_to: 12 })] }),
  ],
  [
    [
      t.LIKE_DISCUSSION_LIST.success,
      t.LIKE_DISCUSSION_DETAIL.success,
      t.LIKE_DISCUSSION_REPLY.success,
    ],
    { comment: 12, liked: true, like_number: 1 },
  ],
  [
    [
      t.DELETE_DISCUSSION.success,
      t.DELETE_STOCK_DISCUSSION.success,
      t.DELETE_DISCUSSION_REPLY.success,
    ],
    { data: { id: 12 } },
  ],
  [
    [
      t.START_TRACK_STOCK_LIST.success,
      t.STOP_TRACK_STOCK_LIST.success,
      t.START_TRACK_STOCK_DETAIL.success,
      t.STOP_TRACK_STOCK_DETAIL.success,
      t.START_TRACK_STOCK_SEARCH.success,
      t.STOP_TRACK_STOCK_SEARCH.success,
    ],
    track,
  ],
  [[t.GET_STOCK_PREFERENCE.success, t.POST_STOCK_PREFERENCE.success], { data: { types: 3 } }],
  [[t.GET_USER.success], { uid: 1, name: '陳', email: '' }],
  [
    [t.GET_NEWS.success],
    { page: 1, data: [wire.newsFeedEntry({ stock: [{ code: '00700', name: '騰訊控股' }] })] },
  ],
];

/** A success action with its own kind of reply, some of whose fields are damaged. */
const success = fc.oneof(
  ...replies.map(([successTypes, body]) =>
    fc.record({
      type: fc.constantFrom(...successTypes),
      payload: fc.record({ status: fc.constant(200), data: damaged(body) }),
      meta: fc.record({ request: fc.record({ url: fc.constant('x/?page=2&offset=0') }) }),
    }),
  ),
);

/**
 * Addresses whose query tells a first page from a later one, mixed with arbitrary text. The page
 * 1e308 is still a finite number, but multiplying it by ten gives Infinity.
 */
const url = fc.oneof(
  fc.constantFrom(
    'stock_news/?ticker=700&page=2',
    'realtime_news/?page=0',
    'realtime_news/?page=1e308',
    'stock_search/?search=a&offset=0&limit=20',
    'discussion/?limit=10&offset=20',
  ),
  fc.string(),
);

/**
 * Only the type is sure to be there; any other field may be absent. The payload is shaped as a
 * finished reply, as a request just started or as neither, whatever the type says, so a reducer
 * can meet a success type without a reply.
 */
const anyAction = fc.record(
  {
    type: fc.constantFrom(...types),
    payload: fc.oneof(
      fc.record({ status: fc.integer(), data: wireLike }),
      fc.record({ request: fc.record({ url }) }),
      wireLike,
    ),
    meta: fc.record({ request: fc.record({ url }) }),
    error: fc.oneof(
      wireLike,
      fc.record({ response: fc.record({ status: fc.integer(), data: wireLike }) }),
    ),
    show: wireLike,
    refresh: wireLike,
    attr: wireLike,
    input: wireLike,
    option: wireLike,
    options: wireLike,
    bool: wireLike,
    user: wireLike,
    token: wireLike,
    expire: wireLike,
    routeName: fc.oneof(fc.constantFrom('StockDetails', 'News', 'Stocks', 'Welcome'), fc.string()),
    key: fc.oneof(fc.string(), fc.constantFrom('StockDetails', 'Main')),
    params: wireLike,
  },
  { requiredKeys: ['type'] },
);

/**
 * Both kinds have equal weight, so one sequence usually mixes well-formed progress with nonsense.
 */
const action = fc.oneof(anyAction, success);

/**
 * Returns names instead of a yes or no, so a failed expectation prints which slice broke.
 */
function misshapen(state: RootState): string[] {
  return (Object.keys(sliceShapes) as (keyof RootState)[]).filter(
    (slice) => !sliceShapes[slice](state[slice]),
  );
}

it('every slice starts in a shape the screens can draw', () => {
  expect(misshapen(rootReducer(undefined, { type: '@@init' }))).toEqual([]);
});

it("any sequence of the app's actions with any JSON in them leaves every slice drawable", () => {
  fc.assert(
    fc.property(fc.array(action, { maxLength: 25 }), (actions) => {
      // Each sequence starts from a fresh state, so a shortened counterexample fails by itself
      // when it is replayed.
      let state = rootReducer(undefined, { type: '@@init' });
      for (const next of actions) {
        state = rootReducer(state, next as never);
        // Checked after each action, not just at the end, so the first one that breaks a slice is
        // caught. The type stands on both sides merely to show up in the failure message.
        expect([next.type, misshapen(state)]).toEqual([next.type, []]);
      }
    }),
    { numRuns: 300 },
  );
});

// Each row gives an action with unusable input and the slice that must refuse it.
// Object.create(null) has no toString, so turning it into text throws a TypeError.
it.each<[string, object, keyof RootState]>([
  [
    'a search field set to a number',
    { type: actionTypes.SEARCH_INDUSTRY, input: 5 },
    'searchCriteria',
  ],
  [
    'a tag stock that is not a stock',
    { type: actionTypes.INPUT_STOCK_TAG, input: 'x' },
    'stockTag',
  ],
  [
    'preset stocks without names',
    { type: actionTypes.SET_STOCK_OPTION, options: [{}] },
    'stockOption',
  ],
  ['a Facebook sign-in without a token', { type: actionTypes.FB_LOGIN, user: {} }, 'auth'],
  [
    'a phone sign-in with a token that is not text',
    { type: actionTypes.PHONE_LOGIN, token: {} },
    'auth',
  ],
  [
    'a tracked action that is not text',
    { type: actionTypes.SET_PREV_TRACK, attr: Object.create(null) },
    'prevAction',
  ],
])('%s leaves the slice as it was', (_label, act, slice) => {
  const before = rootReducer(undefined, { type: '@@init' });
  // toBe asks for the same object, which is stricter than a drawable shape: the bad input must not
  // even cause a copy.
  expect(rootReducer(before, act as never)[slice]).toBe(before[slice]);
});

// Number() on this count throws instead of giving NaN, because joining the array needs the text of
// an object that has no toString. The reducer has to survive that and store 0.
it('a page count that cannot be read counts as none', () => {
  const state = rootReducer(undefined, {
    type: actionTypes.GET_SEARCH_TAG.success,
    payload: { status: 200, data: { count: [Object.create(null)], results: [] } },
  } as never);
  expect(state.searchStockTags.count).toBe(0);
});
