/*
 * Checks that browser history follows the navigation state, using the real reducer and
 * `createHistorySync` over an in-memory history. `app` sends actions through the reducer and syncs
 * after each change; `fakeBrowser` records the entries and queues `go` moves until `flush`
 * delivers them to the listeners. That delay lets a test look between the app's request for a step
 * back and the browser's report of it. The two table tests check depth, address and title from
 * states alone, without a browser.
 */
import { createHistorySync, historyDepth, type HistoryPort } from './browserHistory';
import { pageTitle } from './pageTitle';
import { currentRouteName, initialNavState, navigationActions as nav, navReducer } from './router';
import type { NavigationAction, NavState } from './types';
import { webPathFor } from './webAddress';

/** A browser's session history: entries before the app's, its own, and Back/Forward that report later. */
function fakeBrowser(start: { state?: unknown; url: string }[] = [{ url: '/' }], at?: number) {
  // A missing state becomes null, which `tagOf` reads as no tag, so an app starting on such an
  // entry begins at position 0.
  const entries: { state: unknown; url: string }[] = start.map((entry) => ({
    state: entry.state ?? null,
    url: entry.url,
  }));
  let index = at ?? entries.length - 1;
  const listeners = new Set<(state: unknown) => void>();
  const pending: number[] = [];
  const history: HistoryPort = {
    get state() {
      return entries[index].state;
    },
    pushState(state, url) {
      // Pushing drops everything after the current entry: with three entries and index 0, one push
      // leaves two and moves to index 1.
      entries.splice(index + 1, entries.length, { state, url });
      index = entries.length - 1;
    },
    replaceState(state, url) {
      entries[index] = { state, url };
    },
    go(delta) {
      pending.push(delta);
    },
    onPop(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  /** Delivers the pending moves, as the browser does once the page is idle. */
  const flush = () => {
    // The queue is read again on each pass, so a move that a listener requests while handling a
    // pop is delivered in the same flush.
    while (pending.length > 0) {
      const delta = pending.shift()!;
      const next = index + delta;
      // A move past either end is swallowed without telling the listeners; in `createHistorySync`
      // only the timer ends the wait for such a move.
      if (next < 0 || next >= entries.length) continue;
      index = next;
      // The index has already moved, so a listener that replaces the state writes to the entry
      // arrived at.
      listeners.forEach((listener) => listener(entries[index].state));
    }
  };
  return {
    history,
    entries,
    url: () => entries[index].url,
    index: () => index,
    back: () => {
      history.go(-1);
      flush();
    },
    forward: () => {
      history.go(1);
      flush();
    },
    flush,
    /** Forgets the pending moves, as a browser that cannot make them does. */
    drop: () => {
      // Emptying the array in place matters because `go` and `flush` share it.
      pending.length = 0;
    },
  };
}

/** The app: a store of the navigation state that syncs after every change, as the navigator does. */
function app(browser = fakeBrowser(), start: NavState = initialNavState) {
  let state = start;
  const dispatch = (action: NavigationAction) => {
    const next = navReducer(state, action);
    // The same object back from the reducer means nothing changed, so no sync follows.
    if (next === state) return;
    state = next;
    sync.sync(state);
  };
  // `dispatch` above refers to this constant, which works because no action is dispatched until
  // `createHistorySync` has returned.
  const sync = createHistorySync({
    history: browser.history,
    dispatch,
    getState: () => state,
    addressOf: (path) => `/${path ?? ''}`,
  });
  // The first sync tags the starting entry, or asks to walk back when that entry carries a deeper
  // tag than the state.
  sync.sync(state);
  return { browser, dispatch, route: () => currentRouteName(state), state: () => state, sync };
}

/**
 * A start at depth 0 on a main tab, so the first screen opened over it gets depth 1.
 */
const main = navReducer(initialNavState, nav.navigate('Featured'));
const stock = (id: number | string) => ({ stock: { id, name: '騰訊控股', code: '00700' } });

describe('historyDepth', () => {
  // The number is how many Back steps precede a screen where Back leaves the app or changes
  // nothing. A discussion over a stock page takes two: one to the stock page, one to the tab.
  it.each<[string, NavigationAction[], number]>([
    ['the welcome page', [], 0],
    ['the login', [nav.navigate('Login')], 0],
    ['the phone sign-in over the login', [nav.navigate('Login'), nav.navigate('PhoneLogin')], 1],
    ['a main tab', [nav.navigate('News')], 0],
    ['a stock page', [nav.navigate('StockDetails', stock(700))], 1],
    [
      'a discussion over a stock page',
      [nav.navigate('StockDetails', stock(700)), nav.navigate('DiscussionDetail', { id: 3 })],
      2,
    ],
    ['a sub-screen of the account tab', [nav.navigate('Setting')], 1],
    ['a modal over a stock page', [nav.navigate('StockDetails'), nav.navigate('NewPost')], 2],
    ['the advanced search', [nav.navigate('Featured'), nav.navigate('SearchCriteria')], 2],
  ])('of %s', (_label, actions, depth) => {
    expect(historyDepth(actions.reduce(navReducer, initialNavState))).toBe(depth);
  });
});

describe('webPathFor and pageTitle', () => {
  // A null path means the screen has no address of its own, and `addressOf` then gives the root.
  it.each<[string, NavigationAction[], string | null, string]>([
    ['a main tab', [nav.navigate('Stocks')], 'stocks', '股票追蹤 · Kelvarin'],
    [
      'a stock page',
      [nav.navigate('StockDetails', stock(700))],
      'ticker/700',
      '騰訊控股 00700 · Kelvarin',
    ],
    [
      'a stock page by ticker only',
      [nav.navigate('StockDetails', { stock: { id: '5' } })],
      'ticker/5',
      '5 · Kelvarin',
    ],
    [
      'a discussion',
      [nav.navigate('DiscussionDetail', { id: 12 })],
      'read/12',
      '查看回應 · Kelvarin',
    ],
    ['a stock page without a stock', [nav.navigate('StockDetails')], null, 'Kelvarin'],
    [
      "the board's composer",
      [nav.navigate('Discuss'), nav.navigate('NewPost', { stock: null })],
      'discuss/post',
      '撰寫新留言 · Kelvarin',
    ],
    ['the login', [nav.navigate('Login')], null, 'Kelvarin'],
    [
      'the settings',
      [nav.navigate('Account'), nav.navigate('Setting')],
      'account/settings',
      '設定 · Kelvarin',
    ],
    [
      'the disclaimer',
      [nav.navigate('Account'), nav.navigate('Setting'), nav.navigate('Policy')],
      'account/settings/policy',
      '免責聲明 · Kelvarin',
    ],
    [
      'the contact page',
      [nav.navigate('Contact')],
      'account/settings/contact',
      '聯絡我們 · Kelvarin',
    ],
    [
      'the investor type',
      [nav.navigate('StockPreference')],
      'account/settings/stock-preference',
      '更改股票喜好 · Kelvarin',
    ],
    [
      'a ticker that is not a path part',
      [nav.navigate('StockDetails', { stock: { id: 'a/b' } })],
      'ticker/a%2Fb',
      'a/b · Kelvarin',
    ],
  ])('%s', (_label, actions, path, title) => {
    const state = actions.reduce(navReducer, initialNavState);
    expect(webPathFor(state)).toBe(path);
    expect(pageTitle(state)).toBe(title);
  });
});

describe('browser history', () => {
  it('gives a stock page an entry with its address; Back closes it and stays in the app', () => {
    const browser = fakeBrowser([{ url: 'about:blank' }, { url: '/' }]);
    const { dispatch, route } = app(browser, main);
    dispatch(nav.navigate('StockDetails', stock(700)));
    expect(browser.url()).toBe('/ticker/700');
    browser.back();
    expect(route()).toBe('Featured');
    expect(browser.url()).toBe('/');
    // Index 1 is the app's own first entry; index 0 would be the foreign page, meaning Back had
    // left the app.
    expect(browser.index()).toBe(1);
  });

  it('opens the stock page again on Forward, with its parameters', () => {
    const browser = fakeBrowser();
    const { dispatch, route, state } = app(browser, main);
    dispatch(nav.navigate('StockDetails', stock(700)));
    browser.back();
    browser.forward();
    expect(route()).toBe('StockDetails');
    expect(browser.url()).toBe('/ticker/700');
    const top = state().routes[0].routes![1].routes!.at(-1)!;
    // Forward rebuilds the screen from the entry's tag, whose parameters went through JSON, so
    // they are compared by value.
    expect(top.params).toEqual(stock(700));
  });

  it('steps the browser back when the app closes a screen itself', () => {
    const browser = fakeBrowser();
    const { dispatch } = app(browser, main);
    dispatch(nav.navigate('StockDetails', stock(700)));
    dispatch(nav.navigate('DiscussionDetail', { id: 4 }));
    expect(browser.entries.map((e) => e.url)).toEqual(['/', '/ticker/700', '/read/4']);
    dispatch(nav.back());
    // Closing the discussion takes the depth from 2 to 1 and queues `go(-1)`. Until the flush
    // reports it, `sync` returns early and the history stays on the old entry.
    browser.flush();
    expect(browser.url()).toBe('/ticker/700');
    // A new screen replaces the forward entries instead of piling up.
    dispatch(nav.navigate('DiscussionDetail', { id: 5 }));
    expect(browser.entries.map((e) => e.url)).toEqual(['/', '/ticker/700', '/read/5']);
  });

  it('closes several screens when Back jumps several entries', () => {
    const browser = fakeBrowser();
    const { dispatch, route } = app(browser, main);
    dispatch(nav.navigate('StockDetails', stock(700)));
    dispatch(nav.navigate('DiscussionDetail', { id: 4 }));
    // The entry reached has depth 0 while the app is at 2, so the pop handler dispatches Back
    // twice.
    browser.history.go(-2);
    browser.flush();
    expect(route()).toBe('Featured');
  });

  it('keeps tab switches and sign-in steps on one entry', () => {
    const browser = fakeBrowser([{ url: 'about:blank' }, { url: '/' }]);
    const { dispatch } = app(browser);
    dispatch(nav.navigate('Login'));
    dispatch(nav.navigate('MainStack'));
    dispatch(nav.navigate('News'));
    dispatch(nav.navigate('Stocks'));
    // All of these screens have depth 0, so each sync replaces the current entry and none is
    // pushed.
    expect(browser.entries).toHaveLength(2);
    expect(browser.index()).toBe(1);
  });

  it('puts the root address under a stock page opened by a shared address', () => {
    const browser = fakeBrowser([{ url: 'about:blank' }, { url: '/ticker/700' }]);
    const { dispatch, route } = app(browser);
    // The app starts on the welcome page, which has no path, so the first sync rewrites the shared
    // address to the root. The stock page can then be pushed above it.
    expect(browser.url()).toBe('/');
    // The link opens the page once the stock's information is in.
    dispatch(nav.navigate('StockDetails', stock(700)));
    expect(browser.url()).toBe('/ticker/700');
    browser.back();
    expect(route()).toBe('Featured');
    expect(browser.index()).toBe(1);
  });

  it('after a reload on a stock page walks back to the entry under it before the link reopens it', () => {
    const browser = fakeBrowser();
    const first = app(browser, main);
    first.dispatch(nav.navigate('StockDetails', stock(700)));
    // Unsubscribes the first app; otherwise its listener would answer the same pops as the
    // reloaded one.
    first.sync.stop();
    // The page reloads: the app starts afresh on the same entry.
    const reloaded = app(browser);
    // The entry's tag says depth 1 but the fresh app is at 0, so its first sync queued `go(-1)`,
    // delivered here.
    browser.flush();
    expect(browser.index()).toBe(0);
    reloaded.dispatch(nav.navigate('StockDetails', stock(700)));
    // The push from index 0 overwrites the old stock entry, so the reload leaves no duplicate.
    expect(browser.entries.map((e) => e.url)).toEqual(['/', '/ticker/700']);
    browser.back();
    expect(reloaded.route()).toBe('Featured');
  });

  it('stops waiting for a step back the browser never reports', () => {
    // Must come before the step back, whose wait is a `setTimeout`; the `finally` restores real
    // timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      const browser = fakeBrowser();
      const { dispatch } = app(browser, main);
      dispatch(nav.navigate('StockDetails', stock(700)));
      dispatch(nav.back());
      browser.drop();
      // Equals `OWN_MOVE_WAIT_MS`. When it runs out, the position is set to 0 and the entry the
      // browser never left is rewritten to the root address.
      jest.advanceTimersByTime(1000);
      expect(browser.url()).toBe('/');
      dispatch(nav.navigate('StockDetails', stock(5)));
      // Shows that syncing has resumed: depth 1 over position 0 pushes a new entry.
      expect(browser.url()).toBe('/ticker/5');
    } finally {
      jest.useRealTimers();
    }
  });
});
