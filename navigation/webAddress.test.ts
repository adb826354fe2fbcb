/*
 * Checks that a navigation state and its web address lead to each other. States are built by
 * running navigation actions through the reducer; `webPathFor` turns one into a path, and
 * `addressTarget` with `openScreens` turns that path back into a state. The two states are
 * compared by their address and by the screens Back passes through, not by their route keys.
 * Further tables cover addresses that carry ids or search conditions, and input that opens
 * nothing.
 */
import { historyDepth } from './browserHistory';
import { currentRouteName, initialNavState, navigationActions as nav, navReducer } from './router';
import type { NavigationAction, NavState } from './types';
import { addressTarget, conditionsOf, openScreens, webPathFor } from './webAddress';

/**
 * Starting point of most cases, with the Discover tab (`Featured`) in front. It is shared, so the
 * cases depend on the reducer returning a new state instead of changing this one.
 */
const main = navReducer(initialNavState, nav.navigate('MainStack'));
/**
 * The id differs from the code on purpose: the expected addresses read `ticker/700`, so one built
 * from the code would fail.
 */
const stock = { id: '700', name: '騰訊控股', code: '00700' };

/** The state a user reaches from the main tabs with these actions. */
const reach = (actions: NavigationAction[], from: NavState = main) =>
  actions.reduce(navReducer, from);

/** The screens Back walks through, from the one in front to the one where Back leaves the app. */
function backWay(state: NavState): (string | undefined)[] {
  const way = [currentRouteName(state)];
  let current = state;
  // The depth is read once, from the starting state, so the way has one name more than that depth:
  // a depth of 2 from `SearchCriteria` gives `SearchCriteria`, `AdvSearch`, `Featured`. A Back
  // that did nothing would repeat a name and fail the comparison.
  for (let depth = historyDepth(state); depth > 0; depth--) {
    current = navReducer(current, nav.back());
    way.push(currentRouteName(current));
  }
  return way;
}

/** The key of the route named `name` that is shown (the settings screen, for its sub-screens). */
function keyOf(state: NavState, name: string): string {
  const find = (routes: NavState['routes']): string | undefined => {
    for (const route of routes) {
      // A route is compared before its children and siblings are taken in order, so with a
      // repeated name the first one found in the tree wins.
      if (route.routeName === name) return route.key;
      const inner = route.routes && find(route.routes);
      if (inner) return inner;
    }
    return undefined;
  };
  // The assertion hides a missing route from the type check: the key would be undefined at run
  // time, so the named route must already be open.
  return find(state.routes)!;
}

/**
 * Passes the settings route's key as `id`, the same parameter `openScreen` gives these sub-screens
 * when `Setting` is in front.
 */
const fromSetting = (state: NavState, name: string) =>
  navReducer(state, nav.navigate(name, { id: keyOf(state, 'Setting') }));

describe('screens with an address of their own', () => {
  // How a user gets to each screen, and the address it shows.
  it.each<[string, (state: NavState) => NavState, string[]]>([
    ['fluctuated', (s) => reach([nav.navigate('Fluctuated')], s), ['Fluctuated']],
    ['stocks', (s) => reach([nav.navigate('Stocks')], s), ['Stocks']],
    ['news', (s) => reach([nav.navigate('News')], s), ['News']],
    ['discuss', (s) => reach([nav.navigate('Discuss')], s), ['Discuss']],
    [
      'discuss/post',
      (s) => reach([nav.navigate('Discuss'), nav.navigate('NewPost', { stock: null })], s),
      ['NewPost', 'Discuss'],
    ],
    ['account', (s) => reach([nav.navigate('Account')], s), ['Account']],
    [
      'account/settings',
      (s) => reach([nav.navigate('Account'), nav.navigate('Setting')], s),
      ['Setting', 'Account'],
    ],
    ...(['StockPreference', 'Policy', 'Contact'] as const).map(
      (name): [string, (s: NavState) => NavState, string[]] => [
        `account/settings/${{ StockPreference: 'stock-preference', Policy: 'policy', Contact: 'contact' }[name]}`,
        (s) => fromSetting(reach([nav.navigate('Account'), nav.navigate('Setting')], s), name),
        [name, 'Setting', 'Account'],
      ],
    ),
    ['search', (s) => reach([nav.navigate('SearchStack')], s), ['AdvSearch', 'Featured']],
    ...(
      [
        ['criteria', 'SearchCriteria'],
        ['industries', 'SearchIndustry'],
        ['categories', 'SearchCategory'],
      ] as const
    ).map(([path, name]): [string, (s: NavState) => NavState, string[]] => [
      `search/${path}`,
      (s) => reach([nav.navigate('SearchStack'), nav.navigate(name)], s),
      [name, 'AdvSearch', 'Featured'],
    ]),
  ])('/%s: shown, and opened again with the same way back', (path, byUser, way) => {
    const used = byUser(main);
    expect(webPathFor(used)).toBe(path);
    expect(backWay(used)).toEqual(way);

    const target = addressTarget(`kelvarin://${path}`);
    // Checked by itself because the fallback to an empty list below would otherwise show a wrong
    // kind only as a wrong address.
    expect(target?.kind).toBe('screens');
    // A reload starts over: the start routes on to the main tabs, then the address opens.
    let opened = main;
    openScreens(
      target?.kind === 'screens' ? target.routes : [],
      (name, ...[params]) => {
        // The new state must be stored before the next screen opens: `openScreens` asks for the
        // state ahead of each one, and `Policy` takes its `id` from the `Setting` route that the
        // previous step opened.
        opened = navReducer(opened, nav.navigate(name, params));
      },
      () => opened,
    );
    expect(webPathFor(opened)).toBe(path);
    // The address may take fewer steps than the user did: `account/settings` opens `Setting`
    // alone, yet `Account` must still lie behind it.
    expect(backWay(opened)).toEqual(way);
  });

  it('opens a tab over the login the start routed to, with the main tabs beneath', () => {
    // Starts from the initial state instead of `main`, so no main tabs have been opened yet. The
    // expected way back holds no `Login`.
    let opened = navReducer(initialNavState, nav.navigate('Login'));
    openScreens(
      ['Setting'],
      (name, ...[params]) => {
        opened = navReducer(opened, nav.navigate(name, params));
      },
      () => opened,
    );
    expect(backWay(opened)).toEqual(['Setting', 'Account']);
  });
});

describe('webPathFor', () => {
  // A null path stands for the app's root address. For `StockTag` the top root route is dropped
  // and the rest asked again, so the picker over a composer gives `ticker/700/post` and over a
  // discussion `read/12`.
  it.each<[string, NavState, string | null]>([
    ['the Discover tab keeps the root address', main, null],
    ['the welcome page', initialNavState, null],
    ['the login', reach([nav.navigate('Login')], initialNavState), null],
    ['a stock page', reach([nav.navigate('StockDetails', { stock })]), 'ticker/700'],
    [
      'a stock page on its discussion tab',
      reach([nav.navigate('StockDetails', { stock, tab: 'discussion' })]),
      'ticker/700/discuss',
    ],
    [
      "a stock page's composer",
      reach([
        nav.navigate('StockDetails', { stock, tab: 'discussion' }),
        nav.navigate('NewPost', { stock }),
      ]),
      'ticker/700/post',
    ],
    [
      'the stock picker over a composer',
      reach([
        nav.navigate('StockDetails', { stock }),
        nav.navigate('NewPost', { stock }),
        nav.navigate('StockTag'),
      ]),
      'ticker/700/post',
    ],
    [
      'the stock picker over a discussion',
      reach([nav.navigate('DiscussionDetail', { id: 12 }), nav.navigate('StockTag')]),
      'read/12',
    ],
    ['a discussion', reach([nav.navigate('DiscussionDetail', { id: 12 })]), 'read/12'],
    [
      'the results of a search',
      reach([
        nav.navigate('SearchResult', {
          conditions: {
            tags: ['dividend', 'a&b'],
            industries: [3],
            categories: [],
            cap: ['large'],
          },
        }),
      ]),
      'search/results?tags=dividend,a%26b&industries=3&cap=large',
    ],
    ['results without conditions', reach([nav.navigate('SearchResult')]), 'search/results'],
  ])('%s', (_label, state, path) => {
    expect(webPathFor(state)).toBe(path);
  });
});

describe('addressTarget', () => {
  // In `industries=3,x` only the `x` is dropped, while the cut-off escape in `%E0%A4%A` makes
  // decoding throw and loses the whole `tags` list; the address still opens results. An id that
  // isn't all digits, or an unknown or surplus path part, gives null.
  it.each<[string | null, ReturnType<typeof addressTarget>]>([
    ['kelvarin://ticker/700', { kind: 'ticker', id: '700', tab: 1, post: false }],
    ['kelvarin://ticker/700/', { kind: 'ticker', id: '700', tab: 1, post: false }],
    ['kelvarin://ticker/700/discuss', { kind: 'ticker', id: '700', tab: 2, post: false }],
    ['kelvarin://ticker/700/post', { kind: 'ticker', id: '700', tab: 2, post: true }],
    ['kelvarin://read/12', { kind: 'read', id: '12' }],
    ['/stocks', { kind: 'screens', routes: ['Stocks'] }],
    ['kelvarin://account/settings/', { kind: 'screens', routes: ['Setting'] }],
    [
      'kelvarin://search/results?tags=dividend,a%26b&industries=3,x&categories=12&cap=large',
      {
        kind: 'results',
        conditions: {
          tags: ['dividend', 'a&b'],
          industries: [3],
          categories: [12],
          cap: ['large'],
        },
      },
    ],
    [
      'kelvarin://search/results?tags=%E0%A4%A',
      { kind: 'results', conditions: { tags: [], industries: [], categories: [], cap: [] } },
    ],
    ['kelvarin://ticker/abc', null],
    ['kelvarin://ticker/700/news', null],
    ['kelvarin://read/12/3', null],
    ['kelvarin://ticker', null],
    ['kelvarin://account/other', null],
    ['kelvarin://', null],
    ['', null],
    [null, null],
  ])('%s', (url, target) => {
    expect(addressTarget(url)).toEqual(target);
  });

  it('gives back the conditions of the address of any results', () => {
    // The comma inside `x,y` is the hard case: it is written as `%2C`, and the query is split at
    // plain commas before decoding, so it comes back as one tag instead of two.
    const conditions = {
      tags: ['新股', 'x,y'],
      industries: [1, 10],
      categories: [144],
      cap: ['small'],
    };
    const path = webPathFor(reach([nav.navigate('SearchResult', { conditions })]));
    expect(addressTarget(`kelvarin://${path}`)).toEqual({ kind: 'results', conditions });
  });

  it('keeps only the conditions of the right shape', () => {
    // Nothing is converted here: the text `'4'` is dropped from the ids, as are -1 and 1.5. A
    // `cap` that is not an array and the absent `categories` both become empty lists.
    expect(
      conditionsOf({ tags: ['a', 3, ''], industries: [2, -1, 1.5, '4'], cap: 'large' }),
    ).toEqual({ tags: ['a'], industries: [2], categories: [], cap: [] });
  });
});
