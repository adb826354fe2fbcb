/*
 * Drives the search bar against a store and a local HTTP server, so a typed text passes through
 * the field, the delay, the request and the store before a case looks at the outcome. The server
 * callback reads the shared `status` and `holding` values and records each URL; the set-up before
 * each case resets these, installs fake analytics and starts fake timers. Cases first advance the
 * timers past the delay and then await the store, because replies arrive on the real event loop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { SearchHeader } from './SearchHeader';

import { images } from '@/assets/images';
import { initialNavState, navigationActions, navReducer } from '@/navigation/router';
import type { NavState } from '@/navigation/types';
import { fakeAlert } from '@/platform/alert/fake';
import { createFakeAnalytics, type FakeAnalytics } from '@/platform/analytics/fake';
import { setBase } from '@/platform/http';
import { clearSearch } from '@/state/actions';
import { setAnalytics } from '@/state/analytics';
import type { AppStore, RootState } from '@/state/store';
import { byPlatform, layouts } from '@/styles';
import { listenLocally, type LocalServer } from '@/test/localServer';
import { makeStore, renderWithStore } from '@/test/render';
import { until } from '@/test/until';

const PLACEHOLDER = '搜尋股票名稱/編號';

/**
 * Runs the navigation reducer directly, which gives a state on a chosen route without a store or a
 * screen.
 */
const go = (state: NavState, route: string) =>
  navReducer(state, navigationActions.navigate(route, { stock: { id: '700' } }));
const onTabs = go(initialNavState, 'Featured');

/**
 * The code is the ticker padded to five characters, so "700" becomes "00700".
 */
const result = (ticker: string) => ({
  ticker,
  realtime_price: { code: ticker.padStart(5, '0'), name: '騰訊控股' },
  tracked: false,
  tracked_date: null,
  news_number: 0,
  fluctuated: false,
  tags: [],
});

// The stock search of a scripted server: replies at once, or holds them until released.
let server: LocalServer;
let requests: string[];
let status: number;
let holding: boolean;
/**
 * Replies kept back while `holding` is set; a case releases them by calling each one.
 */
let held: (() => void)[];

beforeAll(async () => {
  server = await listenLocally((req, res) => {
    // Recorded before the reply is held or sent, so a case can count a search that is still
    // unanswered.
    requests.push(decodeURIComponent(req.url ?? ''));
    const reply = () => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      // The body is the same single result whatever was searched, so cases tell searches apart by
      // URL and not by result.
      res.end(JSON.stringify({ count: 1, next: null, results: [result('700')] }));
    };
    if (holding) held.push(reply);
    else reply();
  });
  // The origin comes from the running server, so the base can be set only after the await above.
  setBase('api', `${server.origin}/api`);
});

afterAll(() => server.close());

let analytics: FakeAnalytics;
let previousAnalytics: ReturnType<typeof setAnalytics>;

beforeEach(() => {
  // Sockets need the real event loop; the debounces run on fake time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  requests = [];
  status = 200;
  holding = false;
  held = [];
  fakeAlert.reset();
  analytics = createFakeAnalytics();
  // The call returns the analytics it replaces, which `afterEach` needs to put back.
  previousAnalytics = setAnalytics(analytics);
});

afterEach(() => {
  setAnalytics(previousAnalytics);
  jest.useRealTimers();
});

/**
 * Shared by the cases, so the one that reads its calls clears it first.
 */
const navigate = jest.fn();

function renderHeader(preloadedState: Partial<RootState> = {}) {
  // The given slices are spread last, so a case can replace even the navigation state.
  const store = makeStore({ navState: onTabs, ...preloadedState });
  renderWithStore(<SearchHeader navigation={{ navigate }} />, { store });
  return store;
}

const field = () => screen.getByPlaceholderText(PLACEHOLDER);
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Moves fake time inside act, so state updates made by the timers are applied before the next
 * check. It does not wait for a server reply; `until` does that.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Other requests the server receives do not count as searches.
 */
const searches = () => requests.filter((url) => url.includes('stock_search/'));

/** Opens the bar by focusing the field, types `text` and lets its search finish. */
async function searchFor(store: AppStore, text: string) {
  fireEvent(field(), 'focus');
  type(text);
  await wait(1000);
  // `loading` is false before a search starts as well as after it ends; the page number tells the
  // two apart.
  await until(store, (s) => !s.searchStocks.loading && s.searchStocks.page > 0);
}

describe('typing a search', () => {
  it('searches once for "700", 1000 ms after the last of "7", "70", "700"', async () => {
    const store = renderHeader();
    fireEvent(field(), 'focus');
    expect(store.getState().isSearchOpened).toBe(true);
    type('7');
    await wait(300);
    type('70');
    await wait(300);
    type('700');
    // The changes fall at 0, 300 and 600 ms and each restarts the delay, so the search is due at
    // 1600: nothing has been sent at 1599, and the next millisecond sends it.
    await wait(999);
    expect(searches()).toEqual([]);
    await wait(1);
    await until(store, (s) => s.searchStocks.page === 1);
    expect(searches()).toEqual(['/api/stock_search/?search=700&offset=0&limit=20']);
    expect(store.getState().searchStocks.items.map((item) => item.id)).toEqual(['700']);
    // One event for three changes: the keyword is logged for the search, not for each key.
    expect(analytics.events).toEqual([
      expect.objectContaining({
        event: 'Searching',
        properties: expect.objectContaining({ Keyword: '700' }),
      }),
    ]);
  });

  it('clears the results without a request when the text is emptied', async () => {
    const store = renderHeader();
    await searchFor(store, '700');
    type('');
    await wait(1000);
    expect(store.getState().searchStocks).toMatchObject({ items: [], page: 0 });
    // The one request is the earlier search for "700"; emptying the text added none.
    expect(searches()).toHaveLength(1);
  });

  it('clears instead of searching while a search is loading; the running one still fills in', async () => {
    const store = renderHeader();
    // With the reply held, `loading` stays true while the text changes below.
    holding = true;
    fireEvent(field(), 'focus');
    type('700');
    await wait(1000);
    expect(store.getState().searchStocks.loading).toBe(true);
    type('7001');
    await wait(1000);
    expect(searches()).toHaveLength(1);
    expect(store.getState().searchStocks.items).toEqual([]);
    // The released reply belongs to the search for "700", and its result fills the list although
    // "7001" was typed later.
    held.forEach((reply) => reply());
    await until(store, (s) => s.searchStocks.items.length === 1);
  });

  it('runs no search when a stock page opened within the second after the last key', async () => {
    const store = renderHeader();
    fireEvent(field(), 'focus');
    type('700');
    await wait(500);
    act(() => {
      store.dispatch(navigationActions.navigate('StockDetails', { stock: { id: '700' } }));
    });
    // The search was due 500 ms into this wait, so its absence afterwards means it was dropped,
    // not merely late.
    await wait(1000);
    expect(searches()).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  it('does nothing while the bar is closed', async () => {
    renderHeader();
    // No focus event comes first, so the bar is still closed when the text changes.
    type('700');
    await wait(1000);
    expect(searches()).toEqual([]);
  });

  it('shows the request error alert when the search fails', async () => {
    status = 500;
    const store = renderHeader();
    fireEvent(field(), 'focus');
    type('700');
    await wait(1000);
    // The request count is part of the condition because `loading` is also false before any
    // request starts.
    await until(store, (s) => !s.searchStocks.loading && searches().length === 1);
    // Lets promise callbacks still queued after the store change run before the alerts are read.
    await act(async () => {});
    expect(fakeAlert.alerts).toEqual([
      expect.objectContaining({ title: '連結錯誤', message: '網絡出現問題，請稍候再試' }),
    ]);
  });
});

describe('the search key', () => {
  it('does nothing while a search is loading', async () => {
    const store = renderHeader();
    holding = true;
    fireEvent(field(), 'focus');
    type('700');
    await wait(1000);
    fireEvent(field(), 'submitEditing');
    // A full interval passes, so a search that the key had only delayed would show up in the
    // count.
    await wait(1000);
    expect(searches()).toHaveLength(1);
    held.forEach((reply) => reply());
    await until(store, (s) => !s.searchStocks.loading);
  });

  it('searches the held text again after the interval', async () => {
    const store = renderHeader();
    await searchFor(store, '700');
    fireEvent(field(), 'submitEditing');
    await wait(999);
    expect(searches()).toHaveLength(1);
    await wait(1);
    await until(store, (s) => !s.searchStocks.loading && s.searchStocks.page === 1);
    // Both URLs have offset 0: the key starts the search over instead of asking for the next page.
    expect(searches()).toEqual([
      '/api/stock_search/?search=700&offset=0&limit=20',
      '/api/stock_search/?search=700&offset=0&limit=20',
    ]);
  });

  it('with an empty field clears the results, sends nothing and shows no alert', async () => {
    const store = renderHeader({ isSearchOpened: true });
    act(() => {
      // Puts a result into the store without a request, so there is something to clear while the
      // list of searches stays empty.
      store.dispatch({
        type: 'success_get_search',
        payload: { status: 200, data: { count: 1, next: null, results: [result('5')] } },
      });
    });
    expect(store.getState().searchStocks.items).toHaveLength(1);
    fireEvent(field(), 'submitEditing');
    await wait(1000);
    // Gives a late alert the chance to appear before its absence is checked.
    await act(async () => {});
    expect(store.getState().searchStocks.items).toEqual([]);
    expect(searches()).toEqual([]);
    expect(fakeAlert.alerts).toEqual([]);
    expect(analytics.events).toEqual([]);
  });
});

describe('clearing and closing', () => {
  it('the clear glyph shows once a search ran, and empties the field and the results', async () => {
    const store = renderHeader();
    fireEvent(field(), 'focus');
    type('700');
    // Typed text alone does not bring the glyph; it appears after the search has run.
    expect(screen.queryByLabelText('清除')).toBeNull();
    await wait(1000);
    await until(store, (s) => s.searchStocks.page === 1);
    fireEvent.press(screen.getByLabelText('清除'));
    expect(field().props.value).toBe('');
    expect(store.getState().searchStocks.items).toEqual([]);
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('the clear glyph drops a search still waiting for the typing to pause', async () => {
    const store = renderHeader();
    await searchFor(store, '700');
    type('7001');
    await wait(500);
    // The glyph is there from the first search, while the one for "7001" has 500 ms left. The wait
    // below runs past that moment, and the count stays at one.
    fireEvent.press(screen.getByLabelText('清除'));
    await wait(1000);
    expect(searches()).toHaveLength(1);
  });

  it('the back arrow closes the bar and empties the field; it opens again empty', async () => {
    const store = renderHeader();
    await searchFor(store, '700');
    expect(screen.queryByLabelText('返回')).not.toBeNull();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(store.getState().isSearchOpened).toBe(false);
    expect(store.getState().searchStocks.items).toEqual([]);
    expect(field().props.value).toBe('');
    expect(screen.queryByLabelText('返回')).toBeNull();
    // Opening again must not bring back the old text or the clear glyph.
    fireEvent(field(), 'focus');
    expect(field().props.value).toBe('');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });
});

describe('coming back to the tabs', () => {
  it('searches the field’s text again after the advanced search cleared the results', async () => {
    const store = renderHeader();
    await searchFor(store, '700');
    act(() => {
      store.dispatch(navigationActions.navigate('SearchStack'));
    });
    act(() => {
      // The advanced search leaves the search state cleared behind it.
      store.dispatch(clearSearch());
      store.dispatch(navigationActions.back());
    });
    await until(store, (s) => s.searchStocks.items.length === 1);
    // One request came from typing and one from the return, which found the results empty. In the
    // next case the results are still there on return, and no second request goes out.
    expect(searches()).toHaveLength(2);
    expect(field().props.value).toBe('700');
  });

  it('keeps the results, with no new search, after a stock page is closed', async () => {
    const store = renderHeader();
    await searchFor(store, '700');
    act(() => {
      store.dispatch(navigationActions.navigate('StockDetails', { stock: { id: '700' } }));
    });
    act(() => {
      store.dispatch(navigationActions.back());
    });
    // Runs past the delay, so a search started late by the return would be counted too.
    await wait(1000);
    expect(searches()).toHaveLength(1);
    expect(store.getState().searchStocks.items).toHaveLength(1);
  });
});

describe('the header row', () => {
  // Flattening merges the style parts with later ones winning, which gives the width in effect.
  const fieldWidth = () => StyleSheet.flatten(field().props.style).width;

  it('widens the field while the bar is open and narrows it again on closing', () => {
    const store = renderHeader();
    expect(fieldWidth()).toBe(layouts.w(50));
    fireEvent(field(), 'focus');
    expect(fieldWidth()).toBe(byPlatform(layouts.w(60), layouts.w(62)));
    fireEvent.press(screen.getByLabelText('返回'));
    expect(store.getState().isSearchOpened).toBe(false);
    expect(fieldWidth()).toBe(layouts.w(50));
  });

  it.each([
    ['closed', 1, 0, false],
    ['open', 0, 1, true],
  ])('while %s shows the logo %i and the back arrow %i times', (_case, logos, backs, opened) => {
    renderHeader({ isSearchOpened: opened });
    // Matched by source, so another picture in the header would not count as the logo.
    const logo = screen
      .UNSAFE_queryAllByType(Image)
      .filter((image) => image.props.source === images.small_logo);
    expect(logo).toHaveLength(logos);
    // The queryAll form returns an empty array instead of throwing, so one assertion covers both
    // zero and one.
    expect(screen.queryAllByLabelText('返回')).toHaveLength(backs);
  });
});

it('the advanced search button opens the advanced search once for quick presses', async () => {
  navigate.mockClear();
  renderHeader();
  fireEvent.press(screen.getByText('進階搜尋'));
  // `navigate` is a mock, so the store has not left the tabs by the second press; a changed route
  // cannot be what stops it.
  fireEvent.press(screen.getByText('進階搜尋'));
  // Comparing the whole call list checks the number of calls and their arguments together.
  expect(navigate.mock.calls).toEqual([['SearchStack']]);
});
