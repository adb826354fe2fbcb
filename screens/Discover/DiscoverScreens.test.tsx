/*
 * Tests when the two Discover lists load, redraw, report views and recover from failures, and how
 * a stored notification opens its post. Both screens are mounted side by side on one store without
 * a navigator, so which of them is in front depends on the store's navigation state alone. Tests
 * move that state with `go` and `back`, then count requests, drawn price badges, events or alerts.
 * The counts only mean something after a settle, since loads are asynchronous.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, View } from 'react-native';

import { FeaturedScreen } from './FeaturedScreen';
import { FluctuatedScreen } from './FluctuatedScreen';

import { currentRouteName, navigationActions } from '@/navigation/router';
import { fakeAlert } from '@/platform/alert/fake';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { kvStore } from '@/platform/storage';
import { toggleSearchBar } from '@/state/actions';
import { setAnalytics } from '@/state/analytics';
import { NOTIFICATION_FLAG, NOTIFICATION_VALUE } from '@/state/notificationHandover';
import { makeStore, renderWithStore, connectedScreen } from '@/test/render';
import { scriptedServer, settle } from '@/test/servers';

// Jest lifts this call above the imports, so the factory has to `require` its replacement itself
// rather than use an imported name.
jest.mock('@/charts/frameClock', () => ({ displayClock: require('@/test/frames').instantFrames }));
// Counts the price badges drawn, one per card or row drawn.
const mockDrawn = { prices: 0 };
// The factory may use `mockDrawn` because Jest allows outer names that start with `mock`. It is
// read only when a badge is drawn, by which time the constant exists. The real component still
// draws, so the screens look as usual.
jest.mock('@/components/stock/PriceChange', () => {
  const actual = jest.requireActual('@/components/stock/PriceChange');
  return {
    PriceChange: (props: Record<string, unknown>) => {
      mockDrawn.prices++;
      return actual.PriceChange(props);
    },
  };
});

const api = scriptedServer();
beforeAll(() => api.start());
afterAll(() => api.stop());

/**
 * The name is repeated inside `remark`, so a test can tell by a card's summary text that this very
 * reply was drawn.
 */
const featuredReply = (ticker: number, name: string) => ({
  ticker,
  code: String(ticker).padStart(5, '0'),
  name,
  price: 100,
  updown: 1,
  updownpc: 1,
  tracked: false,
  tracked_date: null,
  remark: `${name}的摘要`,
  news_title: '',
  chat_title: '',
  octgraph: { description: ['估值', '增長'], result: [6, 4] },
  link_share: '',
});

const analytics = createFakeAnalytics();
beforeAll(() => setAnalytics(analytics));
const views = () => analytics.events.map((e) => e.event);

// Only the featured list has an answer by default; a test that needs rows in the fluctuated list
// sets its own. The stored notification keys are removed too, as a leftover one could open a post
// in a later test.
beforeEach(async () => {
  analytics.events.length = 0;
  api.seen.length = 0;
  api.answers.clear();
  api.answers.set('chosen_stock/', {
    status: 200,
    body: { data: [featuredReply(700, '騰訊控股'), featuredReply(5, '滙豐控股')] },
  });
  fakeAlert.reset();
  await kvStore.removeItem(NOTIFICATION_FLAG);
  await kvStore.removeItem(NOTIFICATION_VALUE);
});

function renderDiscover(start = 'Featured') {
  const store = makeStore();
  // Done before the render, so the screens are created with `start` already in front or, for a
  // stock page, covered by it.
  store.dispatch(navigationActions.navigate(start));
  const Featured = connectedScreen(store, FeaturedScreen, 'Featured');
  const Fluctuated = connectedScreen(store, FluctuatedScreen, 'Fluctuated');
  renderWithStore(
    <View>
      <Featured />
      <Fluctuated />
    </View>,
    { store },
  );
  // Settles after the navigation, so a load started by coming to the front is counted by the time
  // this returns.
  const go = async (route: string, params?: Record<string, unknown>) => {
    await act(async () => {
      store.dispatch(navigationActions.navigate(route, params));
    });
    await act(() => settle());
  };
  const back = async () => {
    await act(async () => {
      store.dispatch(navigationActions.back());
    });
    await act(() => settle());
  };
  return { store, go, back };
}

describe('loading rules', () => {
  it('loads the featured cards once when created in front', async () => {
    renderDiscover();
    await act(() => settle());
    expect(api.count('chosen_stock/')).toBe(1);
    // The fluctuated screen is mounted as well but not in front, so it asks for nothing.
    expect(api.count('focus_stock/')).toBe(0);
    expect(screen.getByText('騰訊控股的摘要')).toBeTruthy();
  });

  it('reloads the featured list once when the Discover tab comes back from the News tab', async () => {
    const { go } = renderDiscover();
    await act(() => settle());
    await go('News');
    // Leaving loads nothing; the second request belongs to the return.
    expect(api.count('chosen_stock/')).toBe(1);
    await go('Discover');
    expect(api.count('chosen_stock/')).toBe(2);
  });

  it('does not reload when a stock page opened from a card closes', async () => {
    const { go, back } = renderDiscover();
    await act(() => settle());
    await go('StockDetails', { stock: { id: 700 } });
    // Closing a page that covered the tabs is not the same as coming back from another tab, so the
    // count stays at 1.
    await back();
    expect(api.count('chosen_stock/')).toBe(1);
    expect(screen.getByText('騰訊控股的摘要')).toBeTruthy();
  });

  it('loads the featured list once when a stock page opened by a link closes over it', async () => {
    // The link opened the stock page before the tabs were ever in front.
    const { go, back } = renderDiscover('StockDetails');
    await act(() => settle());
    // The featured screen exists but has never been in front, so its first load is still owed and
    // is made when the stock page closes.
    expect(api.count('chosen_stock/')).toBe(0);
    await back();
    expect(api.count('chosen_stock/')).toBe(1);
    expect(screen.getByText('騰訊控股的摘要')).toBeTruthy();
    // Once loaded, closing a stock page keeps the list as it is.
    await go('StockDetails', { stock: { id: 700 } });
    await back();
    expect(api.count('chosen_stock/')).toBe(1);
  });

  it('loads only the list of the top tab that comes to the front', async () => {
    const { go } = renderDiscover();
    await act(() => settle());
    await go('Fluctuated');
    // Moving between the top tabs loads the one that is entered: the fluctuated list here, then
    // the featured one a second time below.
    expect([api.count('chosen_stock/'), api.count('focus_stock/')]).toEqual([1, 1]);
    await go('Featured');
    expect([api.count('chosen_stock/'), api.count('focus_stock/')]).toEqual([2, 1]);
  });
});

describe('drawing', () => {
  it('draws no card again while a stock page opens over the carousel and closes', async () => {
    const { go, back } = renderDiscover();
    await act(() => settle());
    // Taken once the first load has settled, so only later draws can change the number. The check
    // that it is above zero keeps the test from passing with no card drawn.
    const drawn = mockDrawn.prices;
    expect(drawn).toBeGreaterThan(0);
    await go('StockDetails', { stock: { id: 700 } });
    await back();
    expect(mockDrawn.prices).toBe(drawn);
  });

  it('draws nothing again on a hidden tab while the user moves between other tabs', async () => {
    const { go } = renderDiscover();
    await act(() => settle());
    await go('News');
    // Taken after the move to News, so a draw caused by leaving Discover itself isn't counted.
    const drawn = mockDrawn.prices;
    await go('Discuss');
    await go('Account');
    expect(mockDrawn.prices).toBe(drawn);
    // Coming back reloads the cards: those are drawn anew.
    await go('Discover');
    expect(mockDrawn.prices).toBeGreaterThan(drawn);
  });
});

describe('screen views', () => {
  it('the featured screen reports itself when created; both report on coming to the front', async () => {
    const { go } = renderDiscover();
    await act(() => settle());
    // Being created in front gives one event, not one for the creation and another for the front.
    expect(views()).toEqual(['Discovery']);
    await go('Fluctuated');
    await go('Featured');
    expect(views()).toEqual(['Discovery', 'Volatility', 'Discovery']);
  });
});

describe('failures', () => {
  it('a failed featured load alerts with the retry text and offers the reload button', async () => {
    api.answers.set('chosen_stock/', 'drop');
    renderDiscover();
    await act(() => settle());
    expect(fakeAlert.alerts.map((a) => [a.title, a.message])).toEqual([
      ['連結錯誤', '網絡出現問題，請按重試更新'],
    ]);
    // The failed load ends in the empty state, whose button is the way to try again.
    expect(screen.getByText('沒有精選的股票')).toBeTruthy();
    api.answers.delete('chosen_stock/');
    api.answers.set('chosen_stock/', {
      status: 200,
      body: { data: [featuredReply(700, '騰訊控股')] },
    });
    // The answer was replaced first, so this press asks the same endpoint again and now gets a
    // card.
    fireEvent.press(screen.getByText('重新載入股票'));
    await act(() => settle());
    expect(screen.getByText('騰訊控股的摘要')).toBeTruthy();
  });

  it('a failed fluctuated load asks to pull down and shows the empty text; pulling loads again', async () => {
    api.answers.set('focus_stock/', 'drop');
    const { go } = renderDiscover();
    await act(() => settle());
    await go('Fluctuated');
    expect(fakeAlert.alerts.map((a) => [a.title, a.message])).toEqual([
      ['連結錯誤', '網絡出現問題，請下拉更新'],
    ]);
    expect(screen.getByText('沒有異動的股票')).toBeTruthy();
    api.answers.set('focus_stock/', {
      status: 200,
      body: { data: [{ ticker: 5, code: '00005', name: '滙豐控股', news_title: '滙豐新聞' }] },
    });
    await act(async () => {
      // Calls the handler directly in place of a pull gesture. The lookup throws unless exactly
      // one refresh control is mounted.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await act(() => settle());
    expect(screen.getByText('滙豐新聞')).toBeTruthy();
  });

  it('an empty featured answer shows the reload button without an alert', async () => {
    api.answers.set('chosen_stock/', { status: 200, body: { data: [] } });
    renderDiscover();
    await act(() => settle());
    expect(screen.getByText('沒有精選的股票')).toBeTruthy();
    expect(screen.getByText('重新載入股票')).toBeTruthy();
    // An empty list is a valid reply, so it shares the empty text with a failed load but not the
    // alert.
    expect(fakeAlert.alerts).toHaveLength(0);
  });
});

describe('search mode', () => {
  it('shows the empty result text and asks for no further page', async () => {
    const { store } = renderDiscover();
    await act(() => settle());
    await act(async () => {
      store.dispatch(toggleSearchBar(true));
    });
    // Both top tabs show the results in place of their lists.
    expect(screen.getAllByText('沒有相關搜尋結果')).toHaveLength(2);
    for (const list of screen.getAllByTestId('search-list')) {
      // Sent to both lists, because each top tab mounts its own; with no search made there is no
      // next page to ask for.
      fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    }
    await act(() => settle());
    expect(api.count('stock_search/')).toBe(0);
  });
});

describe('notification hand-over', () => {
  it('opens a pending post once on the next state changes, also from another tab', async () => {
    const { store, go } = renderDiscover();
    await act(() => settle());
    await go('News');
    // Stored only after the screens have settled, so it is a later state change that finds it.
    await kvStore.setItem(NOTIFICATION_FLAG, 'post');
    await kvStore.setItem(NOTIFICATION_VALUE, '42');
    // Several state changes while the reads are under way.
    await act(async () => {
      // Three changes in a row could each start reading the keys before the first read ends, yet
      // the post must open once.
      store.dispatch(toggleSearchBar(true));
      store.dispatch(toggleSearchBar(false));
      store.dispatch(toggleSearchBar(true));
    });
    await act(() => settle());
    expect(currentRouteName(store.getState().navState)).toBe('DiscussionDetail');
    // Takes the second route under the root's first one, the stack where the post is expected, and
    // lists its post pages: two entries would mean the target was opened twice.
    const mainStack = store.getState().navState.routes[0].routes![1];
    const opened = mainStack.routes!.filter((r) => r.routeName === 'DiscussionDetail');
    expect(opened.map((r) => r.params)).toEqual([{ id: '42' }]);
    // The flag is used up, so a later state change doesn't open the post again.
    expect(await kvStore.getItem(NOTIFICATION_FLAG)).toBeNull();
  });

  it('leaves a pending stock target alone', async () => {
    const { store } = renderDiscover();
    await act(() => settle());
    // Same keys, but of a kind these screens don't act on: the route stays put and the value is
    // still there for another reader.
    await kvStore.setItem(NOTIFICATION_FLAG, 'ticker');
    await kvStore.setItem(NOTIFICATION_VALUE, '700');
    await act(async () => {
      store.dispatch(toggleSearchBar(true));
    });
    await act(() => settle());
    expect(currentRouteName(store.getState().navState)).toBe('Featured');
    expect(await kvStore.getItem(NOTIFICATION_VALUE)).toBe('700');
  });
});
