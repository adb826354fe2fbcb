import * as fc from 'fast-check';

import { BACK, INIT, NAVIGATE, SET_PARAMS } from '@/navigation/types';
import * as actionTypes from '@/state/actionTypes';
import { rootReducer } from '@/state/reducers';
import { sliceShapes } from '@/state/sliceShapes';
import type { RootState } from '@/state/store';

const listKinds = new Set<string>([
  actionTypes.FEATURED,
  actionTypes.FLUCTUATED,
  actionTypes.TRACKED,
]);
const types = [
  ...(Object.values(actionTypes) as unknown[]).filter(
    (value): value is string => typeof value === 'string' && !listKinds.has(value),
  ),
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

const action = fc.record(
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
      let state = rootReducer(undefined, { type: '@@init' });
      for (const next of actions) {
        state = rootReducer(state, next as never);
        expect([next.type, misshapen(state)]).toEqual([next.type, []]);
      }
    }),
    { numRuns: 300 },
  );
});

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
  expect(rootReducer(before, act as never)[slice]).toBe(before[slice]);
});

it('a page count that cannot be read counts as none', () => {
  const state = rootReducer(undefined, {
    type: actionTypes.SUCCESS_GET_SEARCH_TAG,
    payload: { status: 200, data: { count: [Object.create(null)], results: [] } },
  } as never);
  expect(state.searchStockTags.count).toBe(0);
});
