/*
 * Table tests for the stock page's pure rules, run without rendering a component or creating a
 * store. The first four groups pass plain values straight to the function under test and compare
 * what comes back. The last group builds real navigation states by running actions through
 * `navReducer`, so it also depends on how the router nests its routes.
 */
import {
  onlyTabChanged,
  failedParts,
  pageBody,
  startTab,
  trackLine,
  type PageBodyInputs,
} from './stockPage';

import { initialNavState, navigationActions as nav, navReducer } from '@/navigation/router';

// The numeric date is built in local time, with months counted from zero, so it is 23:30 on 9
// February. The expected text is the local day: in a zone behind UTC, a date taken from UTC would
// read 2024-02-10.
describe('trackLine', () => {
  it.each([
    ['not tracked', false, {}, { value: '-' }],
    [
      'a fall',
      true,
      { date: '2018-03-05', trend: 'down', percentage: '2.25%', value: '1.50' },
      { value: '-2.25% (1.50)', trend: 'down', since: '從 2018-03-05 開始' },
    ],
    [
      'just tracked',
      true,
      { date: new Date(2024, 1, 9, 23, 30).getTime(), trend: 'up', percentage: '0%', value: '0' },
      { value: '+0% (0)', trend: 'up', since: '從 2024-02-09 開始' },
    ],
  ] as const)('%s', (_case, tracked, detail, line) => {
    expect(trackLine(tracked, detail)).toEqual(line);
  });
});

// A part counts as failed once it has stopped fetching and its `data` is still undefined. The
// empty array in `loaded` therefore counts as arrived, and news without data but fetching again
// does not count as failed.
describe('failedParts', () => {
  const loaded = { isFetching: false, data: [] };
  it.each([
    ['all arrived, some empty', loaded, loaded, { ...loaded, page: 1 }, [false, false, false]],
    ['all loading', { isFetching: true }, { isFetching: true }, loaded, [false, false, false]],
    ['the chart failed', { isFetching: false }, loaded, loaded, [true, false, false]],
    ['the tags failed', loaded, { isFetching: false }, loaded, [false, true, false]],
    ['the first news page failed', loaded, loaded, { isFetching: false }, [false, false, true]],
    ['news loading again', loaded, loaded, { isFetching: true }, [false, false, false]],
  ])('%s', (_case, chart, icon, news, [c, i, n]) => {
    expect(failedParts({ chart, icon, news })).toEqual({ chart: c, icon: i, news: n });
  });
});

describe('pageBody', () => {
  const loaded = { lastUpdated: 1, isFetching: false };
  // Everything is loaded for the page's own stock, so each row below names just what differs.
  const base: PageBodyInputs = {
    tab: 1,
    stock: loaded,
    discussions: { ...loaded, loading: false },
    refreshDiscussion: false,
    holdsOwnStock: true,
  };
  it.each<[string, Partial<PageBodyInputs>, string]>([
    ['the basic tab, loaded', {}, 'tabs'],
    ['the basic tab, loading', { stock: { lastUpdated: 1, isFetching: true } }, 'loadingStock'],
    ['the basic tab, nothing arrived', { stock: { isFetching: false } }, 'blank'],
    ['the basic tab over another stock’s data', { holdsOwnStock: false }, 'loadingStock'],
    ['the discussion tab, loaded', { tab: 2 }, 'tabs'],
    [
      'the discussion tab, a user reload under way',
      { tab: 2, refreshDiscussion: true, discussions: { isFetching: true, loading: true } },
      'tabs',
    ],
    [
      'the discussion tab, a further page loading',
      { tab: 2, discussions: { isFetching: false, loading: true } },
      'loadingDiscussion',
    ],
    [
      'the discussion tab, the first page failed',
      { tab: 2, discussions: { isFetching: false, loading: false } },
      'noDiscussion',
    ],
    [
      'the discussion tab over another stock’s data',
      { tab: 2, holdsOwnStock: false },
      'loadingDiscussion',
    ],
  ])('%s', (_case, change, body) => {
    // The spread is shallow: a row giving `stock` or `discussions` replaces that whole object.
    // Leaving out `lastUpdated` is thus what makes a slice not loaded, as in the row that expects
    // 'blank'.
    expect(pageBody({ ...base, ...change })).toBe(body);
  });
});

it.each([
  ['discussion', 2],
  ['basic', 1],
  [undefined, 1],
] as const)('the route parameter tab %j opens tab %d', (param, tab) => {
  expect(startTab({ stock: { id: 700 }, tab: param })).toBe(tab);
});

describe('onlyTabChanged', () => {
  const onPage = navReducer(
    navReducer(initialNavState, nav.navigate('MainStack')),
    nav.navigate('StockDetails', { stock: { id: '700' } }),
  );
  // The page is the last route of the second child of the first root route. The key is read from
  // the state because `setParams` finds its route by it.
  const pageKey = (state: typeof onPage) => state.routes[0].routes![1].routes!.at(-1)!.key;
  const key = pageKey(onPage);
  it.each<[string, Parameters<typeof navReducer>[1][], boolean]>([
    ['the page records its tab', [nav.setParams(key, { tab: 2 })], true],
    [
      'the page records its tab and back',
      [nav.setParams(key, { tab: 2 }), nav.setParams(key, { tab: 1 })],
      true,
    ],
    ['nothing changed', [], false],
    ['a discussion opens over it', [nav.navigate('DiscussionDetail', { id: 3 })], false],
    ['its stock changed', [nav.setParams(key, { stock: { id: '5' } })], false],
  ])('%s', (_label, actions, expected) => {
    // With no actions `reduce` returns `onPage` itself, so the two states are identical and the
    // answer is false. After tab 2 and back to 1 the state is a new object, and the tab is
    // overwritten on both sides before comparing, so the answer is true.
    const next = actions.reduce(navReducer, onPage);
    expect(onlyTabChanged(onPage, next, key)).toBe(expected);
  });
});
