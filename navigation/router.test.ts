/*
 * Checks the navigation router by applying actions to immutable state trees and comparing the
 * route names, keys, parameters and object identities that come out. Action lists are folded
 * through the reducer from the initial state or from a shared state with the main tabs open, and
 * small tree walkers then read the result. Cases that expect no state call the state function
 * directly, because the reducer turns its null back into the previous state. Example tests cover
 * opening, pushing, closing and parameter changes, and a closing property test applies random
 * action sequences to check key uniqueness and index ranges.
 */
import * as fc from 'fast-check';

import { allRouteNames, findRoutePath, routeTree } from './routeTree';
import {
  currentRouteName,
  getStateForAction,
  initialNavState,
  isInFront,
  navigationActions as nav,
  navReducer,
} from './router';
import type { NavigationAction, NavRoute, NavState } from './types';

/**
 * An action the router rejects leaves the state as it was and the fold goes on, so a mistyped
 * route name in a test's setup shows up only through later expectations.
 */
const run = (actions: NavigationAction[], from: NavState = initialNavState) =>
  actions.reduce(navReducer, from);

/** Route names along the active path, root excluded. */
function activePath(state: { index?: number; routes?: NavRoute[] }): string[] {
  // A missing index counts as 0, as in the router's own walk. The recursion ends at a route
  // without children, so the last name is the screen in front.
  const child = state.routes?.[state.index ?? 0];
  return child ? [child.routeName, ...activePath(child)] : [];
}

/**
 * Searches depth first and from the bottom of each stack, so of several routes with one name the
 * lowest is returned. The start node itself is not compared.
 */
function find(node: { key: string; routes?: NavRoute[] }, name: string): NavRoute | undefined {
  for (const route of node.routes ?? []) {
    if (route.routeName === name) return route;
    const inner = find(route, name);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * Lists the start node too, then its descendants with parents before children. The root's key
 * therefore takes part in the uniqueness checks and can be picked by the random actions.
 */
function allNodes(node: {
  key: string;
  routes?: NavRoute[];
}): { key: string; routes?: NavRoute[]; index?: number }[] {
  return [node, ...(node.routes ?? []).flatMap(allNodes)];
}

const names = (routes: NavRoute[] | undefined) => (routes ?? []).map((r) => r.routeName);

/**
 * Navigating to a tab builds the whole main stack beside PreStack, which stays beneath it as the
 * first route of ContentStack. The initial state uses id-0 to id-3, this step id-4 to id-13, and
 * the counter stands at 14. Tests can share this object because the router copies what it changes.
 */
const inMain = run([nav.navigate('Featured')]);

describe('initial state', () => {
  it('starts at Welcome inside PreStack inside ContentStack', () => {
    expect(activePath(initialNavState)).toEqual(['ContentStack', 'PreStack', 'Welcome']);
    expect(currentRouteName(initialNavState)).toBe('Welcome');
  });

  it('is what the reducer gives for an unknown first action, and INIT keeps a state', () => {
    // Identity rather than equality is checked here: an ignored action must return the same
    // object, so that comparing references is enough to see that nothing changed.
    expect(navReducer(undefined, { type: '@@redux/INIT' })).toBe(initialNavState);
    expect(getStateForAction(undefined, nav.init())).toBe(initialNavState);
    expect(getStateForAction(inMain, nav.init())).toBe(inMain);
  });

  it('declares every route name once', () => {
    const all = allRouteNames();
    // Names have to be unique because routes are looked up by name alone: the path search stops at
    // the first match, while the router's map of definitions would keep the last.
    expect(new Set(all).size).toBe(all.length);
    expect(all).toEqual(
      expect.arrayContaining([
        'ContentStack',
        'PreStack',
        'Welcome',
        'Login',
        'Preference',
        'StockOption',
        'Notification',
        'PhoneLogin',
        'EditInfo',
        'MainStack',
        'Main',
        'Discover',
        'Featured',
        'Fluctuated',
        'Stocks',
        'News',
        'Discuss',
        'Profile',
        'Account',
        'Setting',
        'StockPreference',
        'Policy',
        'Contact',
        'StockDetails',
        'DiscussionDetail',
        'SearchStack',
        'AdvSearch',
        'SearchCriteria',
        'SearchIndustry',
        'SearchCategory',
        'SearchResult',
        'NewPost',
        'StockTag',
      ]),
    );
    // The containment check above accepts extra names, and the exact length closes that gap. A new
    // route in the tree needs both the list and this number updated.
    expect(all).toHaveLength(33);
    expect(routeTree).toMatchObject({ kind: 'stack', mode: 'modal', headerShown: false });
    // The path runs from the root down to the named route, so its last element is that route's own
    // definition.
    expect(findRoutePath('MainStack')?.at(-1)).toMatchObject({ kind: 'stack', headerShown: true });
    expect(findRoutePath('Main')?.at(-1)).toMatchObject({ kind: 'tabs', position: 'bottom' });
    expect(findRoutePath('Discover')?.at(-1)).toMatchObject({ kind: 'tabs', position: 'top' });
  });
});

describe('currentRouteName', () => {
  it.each<[string, { index?: number; routes?: NavRoute[] } | null | undefined, string | undefined]>(
    [
      ['no state', undefined, undefined],
      ['null state', null, undefined],
      ['no routes', { index: 0 }, undefined],
      ['fresh state', initialNavState, 'Welcome'],
      ['main tabs', inMain, 'Featured'],
      ['Discover on its second top tab', run([nav.navigate('Fluctuated')]), 'Fluctuated'],
      ['a modal over everything', run([nav.navigate('NewPost')], inMain), 'NewPost'],
      ['inside the Profile stack', run([nav.navigate('Setting')], inMain), 'Setting'],
      [
        'a leaf without routes',
        {
          index: 1,
          routes: [
            { key: 'a', routeName: 'A' },
            { key: 'b', routeName: 'B' },
          ],
        },
        'B',
      ],
    ],
  )('%s', (_label, state, expected) => {
    expect(currentRouteName(state)).toBe(expected);
  });
});

it('tells the stock page in front from one under it', () => {
  const steps = [
    nav.navigate('Featured'),
    nav.navigate('StockDetails', { stock: { id: 1 } }),
    nav.navigate('DiscussionDetail', { id: 5 }),
    nav.navigate('StockDetails', { stock: { id: 2 } }),
  ];
  const state = steps.reduce(navReducer, initialNavState);
  // ContentStack holds PreStack at 0 and the main stack at 1. The latter now holds Main,
  // StockDetails, DiscussionDetail and StockDetails, so the filter leaves two pages in
  // bottom-to-top order.
  const pages = state.routes[0].routes![1].routes!.filter((r) => r.routeName === 'StockDetails');
  expect(pages.map((page) => isInFront(state, page.key))).toEqual([false, true]);
});

describe('navigate', () => {
  it('pushes a screen of the main stack over the tabs', () => {
    const next = run([nav.navigate('StockDetails', { stock: { id: '5' } })], inMain);
    expect(activePath(next)).toEqual(['ContentStack', 'MainStack', 'StockDetails']);
    const mainStack = find(next, 'MainStack')!;
    expect(names(mainStack.routes)).toEqual(['Main', 'StockDetails']);
    expect(mainStack.routes![1].params).toEqual({ stock: { id: '5' } });
    // The tabs below stay as they were.
    expect(mainStack.routes![0]).toBe(find(inMain, 'Main'));
  });

  it('pushes a modal over everything on the root stack', () => {
    const next = run([nav.navigate('NewPost', { route: 'Discuss' })], inMain);
    expect(names(next.routes)).toEqual(['ContentStack', 'NewPost']);
    expect(next.index).toBe(1);
    // The modal is a sibling of ContentStack on the root stack, so everything underneath must
    // remain the very same object.
    expect(next.routes[0]).toBe(inMain.routes[0]);
    expect(next.routes[1].params).toEqual({ route: 'Discuss' });
  });

  it('switches to the Profile tab and pushes inside its stack', () => {
    const next = run([nav.navigate('Setting')], inMain);
    expect(activePath(next)).toEqual(['ContentStack', 'MainStack', 'Main', 'Profile', 'Setting']);
    // Account is there without having been visited: tabs create all their children at once, and a
    // nested stack begins with its first route. Setting is pushed on top of it.
    expect(names(find(next, 'Profile')!.routes)).toEqual(['Account', 'Setting']);
  });

  it.each([
    ['Stocks', ['Main', 'Stocks']],
    ['News', ['Main', 'News']],
    ['Discuss', ['Main', 'Discuss']],
    ['Profile', ['Main', 'Profile', 'Account']],
    ['Fluctuated', ['Main', 'Discover', 'Fluctuated']],
  ])('to the tab route %s switches the tab', (name, path) => {
    const next = run([nav.navigate(name)], inMain);
    expect(activePath(next)).toEqual(['ContentStack', 'MainStack', ...path]);
    // Switching never adds routes to the tabs.
    expect(names(find(next, 'Main')!.routes)).toEqual([
      'Discover',
      'Stocks',
      'News',
      'Discuss',
      'Profile',
    ]);
  });

  it('back to a tab keeps the state of the tab left behind', () => {
    const next = run(
      [nav.navigate('Setting'), nav.navigate('News'), nav.navigate('Profile')],
      inMain,
    );
    expect(currentRouteName(next)).toBe('Setting');
  });

  it('from a screen above the tabs returns to the tabs and switches', () => {
    const next = run([nav.navigate('StockDetails'), nav.navigate('Profile')], inMain);
    // Main lies below the top of its stack, so returning to it cuts off what is above.
    // StockDetails is closed, not kept for later.
    expect(names(find(next, 'MainStack')!.routes)).toEqual(['Main']);
    expect(currentRouteName(next)).toBe('Account');
  });

  it('from the welcome screen into the main stack', () => {
    const next = run([nav.navigate('Login'), nav.navigate('MainStack')]);
    // Login was pushed inside PreStack, whereas MainStack belongs to ContentStack and lands next
    // to PreStack instead of replacing it.
    expect(names(next.routes[0].routes)).toEqual(['PreStack', 'MainStack']);
    expect(currentRouteName(next)).toBe('Featured');
  });

  it('into the search stack and on inside it', () => {
    const next = run([nav.navigate('SearchStack'), nav.navigate('SearchIndustry')], inMain);
    expect(activePath(next)).toEqual([
      'ContentStack',
      'MainStack',
      'SearchStack',
      'SearchIndustry',
    ]);
    expect(names(find(next, 'SearchStack')!.routes)).toEqual(['AdvSearch', 'SearchIndustry']);
  });

  it('to the screen on top only merges the parameters', () => {
    const opened = run([nav.navigate('StockDetails', { stock: { id: '1' }, tab: 1 })], inMain);
    const next = run([nav.navigate('StockDetails', { stock: { id: '2' } })], opened);
    const stack = find(next, 'MainStack')!;
    expect(names(stack.routes)).toEqual(['Main', 'StockDetails']);
    expect(stack.routes![1].key).toBe(find(opened, 'MainStack')!.routes![1].key);
    // The merge is shallow: the new stock object replaces the old one whole, while tab, which the
    // second call leaves out, keeps its 1. The unchanged key shows that it is still the same page.
    expect(stack.routes![1].params).toEqual({ stock: { id: '2' }, tab: 1 });
  });

  it('pushed again, the screen on top opens a second time with its own parameters', () => {
    const opened = run([nav.navigate('StockDetails', { stock: { id: '1' }, tab: 2 })], inMain);
    const next = run([nav.push('StockDetails', { stock: { id: '2' } })], opened);
    const stack = find(next, 'MainStack')!;
    expect(names(stack.routes)).toEqual(['Main', 'StockDetails', 'StockDetails']);
    // Parameters of the lower page must not leak into the new one: the second page has no tab,
    // although the first has 2.
    expect(stack.routes!.map((r) => r.params)).toEqual([
      undefined,
      { stock: { id: '1' }, tab: 2 },
      { stock: { id: '2' } },
    ]);
    expect(new Set(allNodes(next).map((n) => n.key)).size).toBe(allNodes(next).length);
    expect(activePath(run([nav.back()], next))).toEqual(activePath(opened));
  });

  it('pushed, a screen not on top or a navigator is routed as navigate routes it', () => {
    // Equality here includes the keys. Both runs start from the same counter, so each gives the
    // new page id-14.
    expect(run([nav.push('StockDetails', { stock: { id: '1' } })], inMain)).toEqual(
      run([nav.navigate('StockDetails', { stock: { id: '1' } })], inMain),
    );
    expect(run([nav.push('Discover')], inMain)).toBe(inMain);
    expect(getStateForAction(inMain, nav.push('Nowhere'))).toBeNull();
  });

  it.each(['Welcome', 'Featured', 'Main', 'MainStack'])(
    'to the active route %s without parameters changes nothing',
    (name) => {
      // Welcome needs the initial state: from the main tabs, navigating to it would return to
      // PreStack and close the main stack above it.
      const from = name === 'Welcome' ? initialNavState : inMain;
      expect(getStateForAction(from, nav.navigate(name))).toBe(from);
    },
  );

  it('pushes the same screen again when it is not on top', () => {
    const next = run(
      [
        nav.navigate('StockDetails'),
        nav.navigate('DiscussionDetail', { id: 3 }),
        nav.navigate('StockDetails'),
      ],
      inMain,
    );
    expect(names(find(next, 'MainStack')!.routes)).toEqual([
      'Main',
      'StockDetails',
      'DiscussionDetail',
      'StockDetails',
    ]);
  });

  it.each(['Nowhere', 'RootStackNavigator', '', 'featured'])(
    'to the unknown route %p gives no state and the reducer keeps the same object',
    (name) => {
      // Names match exactly, including case. The root's name does exist in the tree, but its path
      // has a single element and leaves no child to route to, so it is refused like an unknown
      // one.
      expect(getStateForAction(inMain, nav.navigate(name))).toBeNull();
      expect(navReducer(inMain, nav.navigate(name))).toBe(inMain);
    },
  );

  it('hands out keys deterministically', () => {
    const actions = [
      nav.navigate('StockDetails'),
      nav.navigate('NewPost'),
      nav.back(),
      nav.navigate('Setting'),
    ];
    // New keys come from the counter inside the state, not from a module-wide one, so replaying
    // the same actions must give equal trees, keys included.
    expect(run(actions, inMain)).toEqual(run(actions, inMain));
  });

  it('never reuses the key of a closed route', () => {
    const opened = run([nav.navigate('StockDetails')], inMain);
    const key = find(opened, 'StockDetails')!.key;
    const reopened = run([nav.back(), nav.navigate('StockDetails')], opened);
    // Closing a route does not turn the counter back. The first page gets id-14, and after it is
    // closed the next one gets id-15.
    expect(find(reopened, 'StockDetails')!.key).not.toBe(key);
  });

  it('continues after the largest key of a state without a counter', () => {
    // Without the counter the router scans the whole tree for the largest number, here 13, and
    // goes on with 14. Starting again at 0 would collide with the root's key.
    const { nextKey: _ignored, ...bare } = inMain;
    const next = run([nav.navigate('StockDetails')], bare);
    const keys = allNodes(next).map((n) => n.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('back', () => {
  // Each row gives a label, the actions that run from the main tabs before the closing one, and
  // the active path expected afterwards.
  const cases: [string, NavigationAction[], string[]][] = [
    [
      'StockDetails returns below',
      [nav.navigate('StockDetails')],
      ['ContentStack', 'MainStack', 'Main', 'Discover', 'Featured'],
    ],
    [
      'NewPost closes the modal',
      [nav.navigate('StockDetails'), nav.navigate('NewPost')],
      ['ContentStack', 'MainStack', 'StockDetails'],
    ],
    [
      'Setting returns to Account',
      [nav.navigate('Setting')],
      ['ContentStack', 'MainStack', 'Main', 'Profile', 'Account'],
    ],
    [
      'a search screen returns inside the search stack',
      [nav.navigate('SearchStack'), nav.navigate('SearchCategory')],
      ['ContentStack', 'MainStack', 'SearchStack', 'AdvSearch'],
    ],
    [
      'the first search screen closes the whole search stack',
      [nav.navigate('SearchStack')],
      ['ContentStack', 'MainStack', 'Main', 'Discover', 'Featured'],
    ],
  ];

  it.each(cases)('without a key: %s', (_label, actions, expected) => {
    expect(activePath(run([...actions, nav.back()], inMain))).toEqual(expected);
  });

  it('on Welcome changes nothing', () => {
    expect(getStateForAction(initialNavState, nav.back())).toBe(initialNavState);
  });

  it('with a key closes that route and what lies above it', () => {
    const deep = run(
      [
        nav.navigate('StockDetails'),
        nav.navigate('DiscussionDetail'),
        nav.navigate('StockDetails', { x: 1 }),
      ],
      inMain,
    );
    // Position 1 is the lower of the two stock pages, directly above Main. Closing it cuts the
    // stack to its first entry, so the discussion and the upper stock page go as well.
    const firstDetails = find(deep, 'MainStack')!.routes![1];
    const next = run([nav.back(firstDetails.key)], deep);
    expect(names(find(next, 'MainStack')!.routes)).toEqual(['Main']);
    expect(currentRouteName(next)).toBe('Featured');
  });

  it('with the key of a screen below the top of another branch closes only there', () => {
    const state = run(
      [nav.navigate('Setting'), nav.navigate('Policy'), nav.navigate('Featured')],
      inMain,
    );
    // Profile holds Account, Setting and Policy at this point but is not the tab shown. Closing
    // Setting takes Policy with it, and rebuilding the ancestors keeps the tab index, so Featured
    // stays in front.
    const setting = find(state, 'Setting')!;
    const next = run([nav.back(setting.key)], state);
    expect(names(find(next, 'Profile')!.routes)).toEqual(['Account']);
    expect(currentRouteName(next)).toBe('Featured');
  });

  it("with the key of a stack's first screen closes that stack in its parent", () => {
    const state = run([nav.navigate('SearchStack')], inMain);
    const adv = find(state, 'AdvSearch')!;
    // AdvSearch is at position 0 of its stack, so the close moves one level up and removes
    // SearchStack from the main stack, where it sits at position 1.
    expect(names(find(run([nav.back(adv.key)], state), 'MainStack')!.routes)).toEqual(['Main']);
  });

  it.each(['Account', 'Featured', 'Welcome'])(
    'with the key of %s (nothing to close) changes nothing',
    (name) => {
      const state = run([nav.navigate('Profile')], inMain);
      const from = name === 'Welcome' ? initialNavState : state;
      // For Account and Featured the climb stops at a tabs parent. For Welcome each ancestor is
      // the first route of its stack, so the climb runs out at the root. Either way the same
      // object comes back, unlike the null for an unknown key.
      expect(getStateForAction(from, nav.back(find(from, name)!.key))).toBe(from);
    },
  );

  it('with an unknown key gives no state', () => {
    expect(getStateForAction(inMain, nav.back('id-9999'))).toBeNull();
  });
});

describe('setParams', () => {
  it('merges into the route with the key and leaves the rest alone', () => {
    const state = run([nav.navigate('StockDetails', { stock: { id: '1' } })], inMain);
    const route = find(state, 'StockDetails')!;
    const next = run([nav.setParams(route.key, { tab: 2 })], state);
    expect(find(next, 'StockDetails')!.params).toEqual({ stock: { id: '1' }, tab: 2 });
    // Only the nodes from the root to the changed route are copied, so a sibling such as Main
    // keeps its identity. No key is handed out, which leaves the counter alone.
    expect(find(next, 'Main')).toBe(find(state, 'Main'));
    expect(next.nextKey).toBe(state.nextKey);
  });

  it('with an unknown key gives no state', () => {
    expect(getStateForAction(inMain, nav.setParams('nope', { a: 1 }))).toBeNull();
  });
});

describe('any sequence of navigation actions', () => {
  const routeNames = [...allRouteNames(), 'Unknown'];
  // Keyed actions pick a key of the state they are applied to by position.
  const step = fc.tuple(fc.integer({ min: 0, max: 3 }), fc.nat(), fc.constantFrom(...routeNames));

  function actionFor(
    [kind, n, target]: [number, number, string],
    state: NavState,
  ): NavigationAction {
    // The modulo turns any natural number into a valid position. With the four keys of the initial
    // state, n = 17 picks position 1, which is ContentStack.
    const keys = allNodes(state).map((node) => node.key);
    if (kind === 0) return nav.navigate(target, n % 2 ? { n } : undefined);
    if (kind === 1) return nav.back();
    if (kind === 2) return nav.back(keys[n % keys.length]);
    return nav.setParams(keys[n % keys.length], { n });
  }

  it('keeps keys unique and never reused, every stack non-empty and each index in range', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
        let state = initialNavState;
        // Collects the keys seen during the whole run, closed routes included. A key that is
        // absent before a step and present after it must not be in this set, which catches reuse
        // that a uniqueness check on one state would miss.
        const handedOut = new Set(allNodes(state).map((node) => node.key));
        for (const s of steps) {
          const before = new Set(allNodes(state).map((node) => node.key));
          state = navReducer(state, actionFor(s, state));
          const nodes = allNodes(state);
          const keys = nodes.map((node) => node.key);
          expect(new Set(keys).size).toBe(keys.length);
          for (const key of keys.filter((k) => !before.has(k))) {
            expect(handedOut.has(key)).toBe(false);
            handedOut.add(key);
          }
          for (const node of nodes.filter((n) => n.routes)) {
            expect(node.routes!.length).toBeGreaterThan(0);
            expect(node.index).toBeGreaterThanOrEqual(0);
            expect(node.index).toBeLessThan(node.routes!.length);
          }
          expect(typeof currentRouteName(state)).toBe('string');
        }
      }),
      { numRuns: 300 },
    );
  });
});
