/*
 * Tests routeDeepLink on its own, with no screen and no server. deps() builds the mocks and a
 * fixed state, each test awaits the routing of one address, and the recorded calls then show what
 * was opened, requested or reported. Random addresses check the general limits first; the tables
 * after them pin exact targets, failure kinds, screen addresses and the signed-in rule.
 */
import fc from 'fast-check';

import { routeDeepLink, type DeepLinkDeps } from './deepLinkRouting';

import { refusal } from '@/platform/http';
import { initialAuth } from '@/state/account/reducers';
import { GET_STOCK_INFO } from '@/state/actionTypes';
import { initialStockDetail } from '@/state/stockDetail/reducers';
import type { AppDispatch } from '@/state/types';

/**
 * A store stand-in whose stock request succeeds, or fails with the given reply status (none:
 * no reply came).
 */
function deps(stockFound: boolean, failedStatus?: number, loggedIn = true) {
  const navigate = jest.fn();
  const stockUnavailable = jest.fn();
  const searchUnavailable = jest.fn();
  // The 0 is only a filler: without a failedStatus the offline error is used and this reply is
  // never read.
  const reply = { status: failedStatus ?? 0, data: {} };
  const error =
    failedStatus === undefined
      ? { message: 'failed', kind: 'offline' }
      : refusal({ service: 'api', url: 'stock_page/?ticker=700' }, reply);
  // Every dispatch resolves to the same stock outcome whatever action it receives, so a search
  // request gets it too.
  const dispatch = jest.fn(async () =>
    stockFound
      ? { type: GET_STOCK_INFO.success, payload: { status: 200, data: {} }, meta: {} }
      : { type: GET_STOCK_INFO.fail, error, meta: {} },
  ) as unknown as AppDispatch;
  // No reducer runs here, so the stock's data is in the state from the start, even when the
  // request fails. A failing case that opens nothing therefore shows that the outcome decides, not
  // the data left in the state.
  const stockDetail = {
    ...initialStockDetail,
    info: { isFetching: false, data: { name: '騰訊控股', code: '00700' } },
  };
  const d: DeepLinkDeps = {
    dispatch,
    getState: () => ({ stockDetail, auth: { ...initialAuth, loggedIn } }) as never,
    navigate,
    stockUnavailable,
    searchUnavailable,
  };
  return {
    d,
    navigate,
    stockUnavailable,
    searchUnavailable,
    dispatch: dispatch as unknown as jest.Mock,
  };
}

/**
 * A segment may be empty but never holds a slash, so joined paths include doubled slashes while
 * the number of parts stays under the generator's control.
 */
const segment = fc.stringMatching(/^[^/]{0,6}$/);
/** Addresses near the link forms as well as plain noise. */
const address = fc.oneof(
  fc.string(),
  fc
    .tuple(
      fc.constantFrom('kelvarin://', 'x://', '', '://', 'a://b://'),
      fc.constantFrom('ticker', 'read', 'news', '', 'TICKER'),
      fc.array(segment, { maxLength: 3 }),
      fc.boolean(),
    )
    .map(
      ([scheme, first, rest, slash]) => `${scheme}${[first, ...rest].join('/')}${slash ? '/' : ''}`,
    ),
);

describe('routeDeepLink', () => {
  it('never throws and only ever opens a stock page or a discussion', async () => {
    await fc.assert(
      fc.asyncProperty(address, fc.boolean(), async (url, found) => {
        const { d, navigate } = deps(found);
        await routeDeepLink(url, d);
        for (const [route] of navigate.mock.calls) {
          expect(['StockDetails', 'DiscussionDetail']).toContain(route);
        }
        // One call is the limit because screenAddresses is unset: a ticker link then carries post:
        // false, so no composer follows the stock page.
        expect(navigate.mock.calls.length).toBeLessThanOrEqual(1);
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    [
      'kelvarin://ticker/700/',
      true,
      ['StockDetails', { stock: { id: '700', name: '騰訊控股', code: '00700' } }],
    ],
    [
      'kelvarin://ticker/700',
      true,
      ['StockDetails', { stock: { id: '700', name: '騰訊控股', code: '00700' } }],
    ],
    ['kelvarin://ticker/700', false, undefined],
    ['kelvarin://read/123', true, ['DiscussionDetail', { id: '123' }]],
    ['kelvarin://read/123/', true, ['DiscussionDetail', { id: '123' }]],
    ['kelvarin://ticker', true, undefined],
    ['kelvarin://ticker/', true, undefined],
    ['kelvarin://about/1', true, undefined],
    [null, true, undefined],
  ])('%s (stock found: %s) opens %j', async (url, found, expected) => {
    const { d, navigate } = deps(found);
    await routeDeepLink(url, d);
    // When nothing was opened, calls[0] is undefined, which is what the rows without a target
    // expect.
    expect(navigate.mock.calls[0]).toEqual(expected);
  });

  it.each([
    ['no reply', undefined, true],
    ['a server failure', 503, true],
    ['too many requests', 429, true],
    ['no such stock', 404, false],
    ['a ticker the server refuses', 400, false],
  ])(
    'a stock that does not load for %s opens nothing; unavailable: %s',
    async (_c, status, told) => {
      const { d, navigate, stockUnavailable } = deps(false, status);
      await routeDeepLink('kelvarin://ticker/700', d);
      expect(navigate).not.toHaveBeenCalled();
      // The callback must receive the whole link, not just the ticker, since its caller keeps it
      // as the address. The 404 and 400 rows expect silence, as a retry would not find the stock.
      expect(stockUnavailable.mock.calls).toEqual(told ? [['kelvarin://ticker/700']] : []);
    },
  );

  it('asks for the stock of a ticker link and nothing for a discussion', async () => {
    const ticker = deps(true);
    await routeDeepLink('kelvarin://ticker/5', ticker.d);
    // The first index picks the call and the second its argument, the request action, whose URL
    // must carry the id 5 from the link.
    expect(ticker.dispatch.mock.calls[0][0].payload.request.url).toBe('stock_page/?ticker=5');
    const read = deps(true);
    await routeDeepLink('kelvarin://read/5', read.d);
    expect(read.dispatch).not.toHaveBeenCalled();
  });

  const tencent = { id: '700', name: '騰訊控股', code: '00700' };

  it.each<[string, boolean, [string, Record<string, unknown>?][]]>([
    ['kelvarin://stocks', false, []],
    ['kelvarin://ticker/700/discuss', false, []],
    ['kelvarin://stocks', true, [['Stocks', undefined]]],
    [
      'kelvarin://ticker/700/discuss',
      true,
      [['StockDetails', { stock: tencent, tab: 'discussion' }]],
    ],
    [
      'kelvarin://ticker/700/post',
      true,
      [
        ['StockDetails', { stock: tencent, tab: 'discussion' }],
        ['NewPost', { route: 'StockDetails', stock: { id: '700', name: '騰訊控股' } }],
      ],
    ],
    [
      'kelvarin://discuss/post',
      true,
      [
        ['Discuss', undefined],
        ['NewPost', { stock: null }],
      ],
    ],
  ])('%s where addresses name screens: %s', async (url, screenAddresses, opened) => {
    const { d, navigate } = deps(true);
    await routeDeepLink(url, { ...d, screenAddresses });
    // The full call list is compared, so order counts: the stock page or the discussion tab has to
    // open before the composer that goes on top of it.
    expect(navigate.mock.calls).toEqual(opened);
  });

  it.each([
    ['kelvarin://discuss/post', [['Discuss', undefined]]],
    ['kelvarin://ticker/700/post', [['StockDetails', { stock: tencent, tab: 'discussion' }]]],
  ])('%s opens no composer for a signed-out user', async (url, opened) => {
    // The two rows lose the composer in different branches: the discuss address has NewPost
    // filtered out of its routes, while the ticker address skips the navigation after its stock
    // page.
    const { d, navigate } = deps(true, undefined, false);
    await routeDeepLink(url, { ...d, screenAddresses: true });
    expect(navigate.mock.calls).toEqual(opened);
  });

  it('opens the results of an address and asks for them with its conditions', async () => {
    const { d, navigate, dispatch, searchUnavailable } = deps(true);
    await routeDeepLink('kelvarin://search/results?tags=dividend&industries=4&cap=large', {
      ...d,
      screenAddresses: true,
    });
    // The industry becomes the number 4 while tags and cap stay strings in arrays, and categories,
    // absent from the address, becomes an empty array.
    const conditions = { tags: ['dividend'], industries: [4], categories: [], cap: ['large'] };
    expect(navigate.mock.calls).toEqual([['SearchResult', { conditions }]]);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(searchUnavailable).not.toHaveBeenCalled();
  });
});
