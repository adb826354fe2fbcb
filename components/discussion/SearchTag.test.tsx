/*
 * Exercises the stock-tag search field against a real store and a scripted server, checking which
 * requests go out and what ends up in the store and the field. Each test types into the field,
 * moves fake time past the one-second pause, then waits for the store to settle before asserting.
 * The server is shared by the tests, so its recorded requests and answers are reset before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SearchTag } from './SearchTag';

import { initialNavState, navigationActions, navReducer } from '@/navigation/router';
import { fakeAlert } from '@/platform/alert/fake';
import type { AppStore } from '@/state/store';
import { makeStore, renderWithStore } from '@/test/render';
import { scriptedServer } from '@/test/servers';
import { until } from '@/test/until';

const api = scriptedServer();
beforeAll(() => api.start());
afterAll(() => api.stop());

const found = {
  count: 1,
  next: null,
  results: [
    {
      ticker: '700',
      realtime_price: { code: '00700', name: '騰訊控股' },
      tracked: false,
      tags: [],
    },
  ],
};

beforeEach(() => {
  // Sockets need the real event loop; the debounces run on fake time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeAlert.reset();
  api.seen.length = 0;
  api.answers.clear();
  api.answers.set('stock_search/', { status: 200, body: found });
});
afterEach(() => jest.useRealTimers());

const PLACEHOLDER = '輸入股票名稱/編號';
/**
 * Built by the real reducer, so the picker is already the front route when the field mounts.
 */
const atPicker = navReducer(initialNavState, navigationActions.navigate('StockTag'));

function renderSearch() {
  const store = makeStore({ navState: atPicker });
  renderWithStore(<SearchTag placeholder={PLACEHOLDER} />, { store });
  return store;
}

/**
 * Looked up afresh at each call, so assertions read the props of the latest render.
 */
const field = () => screen.getByPlaceholderText(PLACEHOLDER);
const type = (text: string) => fireEvent.changeText(field(), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const searches = () => api.seen.filter((url) => url.startsWith('stock_search/'));

/**
 * `loading` alone is not enough: it is also false while no search has started, hence the check
 * that a page has arrived.
 */
const searched = (store: AppStore) =>
  until(store, (s) => !s.searchStockTags.loading && s.searchStockTags.page > 0);

// The second typing at 600 ms restarts the pause: at 1599 ms nothing has been sent, and the last
// millisecond completes 1000 ms since "700". Without the restart, "70" would have gone out at 1000
// ms.
it('typing 70 and then 700 within a second sends one search, for 700', async () => {
  const store = renderSearch();
  type('70');
  await wait(600);
  type('700');
  await wait(999);
  expect(searches()).toEqual([]);
  await wait(1);
  await searched(store);
  expect(searches()).toEqual([`stock_search/?search=700&offset=0&limit=40`]);
  expect(store.getState().searchStockTags.items.map((item) => item.name)).toEqual(['騰訊控股']);
});

// The second wait gives a search for the emptied text time to go out; the count staying at one
// shows that none did.
it('emptying the text clears the results without a request', async () => {
  const store = renderSearch();
  type('700');
  await wait(1000);
  await searched(store);
  type('');
  await wait(1000);
  expect(store.getState().searchStockTags.items).toEqual([]);
  expect(searches()).toHaveLength(1);
});

// No time passes between the press and the checks, so clearing must act at once rather than after
// the pause.
it('the clear icon shows once a search has run, and empties the field and the results', async () => {
  const store = renderSearch();
  expect(screen.queryByLabelText('清除')).toBeNull();
  type('700');
  await wait(1000);
  await searched(store);
  fireEvent.press(screen.getByLabelText('清除'));
  expect(field().props.value).toBe('');
  expect(store.getState().searchStockTags.items).toEqual([]);
  expect(screen.queryByLabelText('清除')).toBeNull();
});

it('the search key searches again for the last text, once a second has passed', async () => {
  const store = renderSearch();
  type('700');
  await wait(1000);
  await searched(store);
  fireEvent(field(), 'submitEditing');
  await wait(1000);
  await searched(store);
  expect(searches()).toHaveLength(2);
});

// The answer is replaced before typing, and the wait checks only `loading`, since a failed search
// need not bring a page.
it('a failed search shows the try-later alert', async () => {
  api.answers.set('stock_search/', { status: 500, body: {} });
  const store = renderSearch();
  type('700');
  await wait(1000);
  await until(store, (s) => !s.searchStockTags.loading);
  // The alert follows the final action, once its completion has been handed on.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  expect(fakeAlert.last()).toMatchObject({
    title: '連結錯誤',
    message: '網絡出現問題，請稍候再試',
  });
});

// The search is 500 ms from being sent when the picker is left. Waiting a full second after the
// return passes that moment, so an empty request list shows the pending search was cancelled, not
// merely late.
it('coming back to the picker empties the field and drops a pending search', async () => {
  const store = renderSearch();
  type('700');
  await wait(500);
  act(() => {
    store.dispatch(navigationActions.back());
  });
  act(() => {
    store.dispatch(navigationActions.navigate('StockTag'));
  });
  expect(field().props.value).toBe('');
  await wait(1000);
  expect(searches()).toEqual([]);
});
