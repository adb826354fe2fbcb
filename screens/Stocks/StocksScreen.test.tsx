/*
 * Renders the watch-list screen in a tab harness against a scripted server, then checks what a
 * user would see along with request counts, alerts and tracked events. The server, analytics and
 * alert fakes are shared by all the tests and reset before each one, when the default watch list
 * is also put back. A test that needs another answer sets it before the render, navigation or
 * search close that sends the request. Order on screen is read from the five-digit codes, and the
 * active sort from the colour of the column headings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StocksScreen } from './StocksScreen';

import { fakeAlert } from '@/platform/alert/fake';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { toggleSearchBar } from '@/state/actions';
import { setAnalytics } from '@/state/analytics';
import { colors } from '@/styles';
import { renderTab, scriptedServer, settle } from '@/test/servers';

const api = scriptedServer();
beforeAll(() => api.start());
afterAll(() => api.stop());

/** A watch-list row: today's change `day`, change since tracking `since` (signed per cent). */
const row = (ticker: number, price: number, day: number, since: number) => ({
  ticker,
  code: String(ticker).padStart(5, '0'),
  name: `股票${ticker}`,
  realtime_price: price,
  date: '2018-03-05',
  updown: day,
  updownpc: Math.abs(day),
  pricediff: since,
  pricediffpc: since,
  news: 0,
  fluctuated: false,
  tags: [],
});

// Server order: 700, 5, 1, 388. Prices 5 and 388 tie.
const watchList = [
  row(700, 380, 1.5, -3),
  row(5, 60, -2, 8),
  row(1, 45, 0.5, 2),
  row(388, 60, 3, -1),
];

const analytics = createFakeAnalytics();
beforeAll(() => setAnalytics(analytics));

beforeEach(() => {
  // Emptied in place, because the same fake was registered once for the whole run and has to stay
  // the one that is read.
  analytics.events.length = 0;
  fakeAlert.reset();
  api.seen.length = 0;
  // Dropping the old answers first keeps a refusal or an empty list set by one test from reaching
  // the next.
  api.answers.clear();
  api.answers.set('stock_track/', { status: 200, body: { data: watchList } });
});

const renderStocks = () => renderTab(StocksScreen, 'Stocks');

/**
 * Codes are padded to five digits (5 becomes 00005), so the pattern passes over prices such as
 * 380. `getAllByText` throws when nothing matches, which is why the tests for an empty list use
 * `queryByText` instead.
 */
const shownCodes = () => screen.getAllByText(/^\d{5}$/).map((n) => n.props.children as string);
const press = (title: string) => fireEvent.press(screen.getByText(title));
const markColour = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;
/**
 * One entry per heading, in the order ticker, price, change, so ['', 'on', ''] means that the
 * price column alone is marked.
 */
const marks = () =>
  ['股票代號', '價錢', '變動'].map((t) => (markColour(t) === colors.tabIconSelected ? 'on' : ''));

describe('sorting', () => {
  it('cycles the price column through ascending, descending and the server order', async () => {
    await renderStocks();
    expect(shownCodes()).toEqual(['00700', '00005', '00001', '00388']);
    press('價錢');
    // 5 and 388 share a price and keep their order on screen.
    expect(shownCodes()).toEqual(['00001', '00005', '00388', '00700']);
    expect(marks()).toEqual(['', 'on', '']);
    press('價錢');
    // Descending is not the ascending list reversed: 5 and 388, both at 60, stay in the same order
    // between 380 and 45.
    expect(shownCodes()).toEqual(['00700', '00005', '00388', '00001']);
    expect(marks()).toEqual(['', 'on', '']);
    press('價錢');
    expect(shownCodes()).toEqual(['00700', '00005', '00001', '00388']);
    expect(marks()).toEqual(['', '', '']);
  });

  // A newly pressed column starts at ascending whatever step the previous column had reached, and
  // the mark moves with it.
  it('a press on the ticker after the price sorts by ticker ascending and clears the price mark', async () => {
    await renderStocks();
    press('價錢');
    press('股票代號');
    expect(shownCodes()).toEqual(['00001', '00005', '00388', '00700']);
    expect(marks()).toEqual(['on', '', '']);
  });

  // Today's changes are -2, 0.5, 1.5 and 3 for 5, 1, 700 and 388. Since tracking they are -3, -1,
  // 2 and 8 for 700, 388, 1 and 5. The two orders differ, so each row shows which figure was
  // compared.
  it.each([
    ['現價', ['00005', '00001', '00700', '00388']],
    ['追蹤價', ['00700', '00388', '00001', '00005']],
  ])('on the %s tab the change column sorts by its own change', async (tab, codes) => {
    await renderStocks();
    press(tab);
    press('變動');
    expect(shownCodes()).toEqual(codes);
  });

  it('keeps the order sorted by the change of the day when the second tab is chosen', async () => {
    await renderStocks();
    press('變動');
    const byToday = ['00005', '00001', '00700', '00388'];
    expect(shownCodes()).toEqual(byToday);
    press('追蹤價');
    expect(shownCodes()).toEqual(byToday);
    expect(marks()).toEqual(['', '', 'on']);
    // The next press on the column sorts again, now by the change since tracking.
    press('變動');
    // The cycle carries on across the tab switch, so this second press sorts descending: 8, 2, -1,
    // -3. By the change of the day it would have put 388 first.
    expect(shownCodes()).toEqual(['00005', '00001', '00388', '00700']);
  });

  it('keeps the marked sort when a new list arrives', async () => {
    const { go } = await renderStocks();
    press('價錢');
    await go('News');
    await go('Stocks');
    // The second request shows that the rows were loaded again, so the order below comes from
    // sorting a fresh reply that had 700 first.
    expect(api.count('stock_track/')).toBe(2);
    expect(shownCodes()).toEqual(['00001', '00005', '00388', '00700']);
    expect(marks()).toEqual(['', 'on', '']);
  });
});

describe('tabs and loading', () => {
  it('shows the change of the day on the first tab and the change since tracking on the second', async () => {
    await renderStocks();
    expect(screen.getByText('1.50%')).toBeTruthy();
    press('追蹤價');
    // This is 700's change of -3, shown in a text without its sign. On the first tab 388 has a
    // change of 3 as well, so it is the loss of 1.50% that tells the two tabs apart.
    expect(screen.getByText('3.00%')).toBeTruthy();
    expect(screen.queryByText('1.50%')).toBeNull();
  });

  it('an empty watch list shows its text and no sort bar', async () => {
    api.answers.set('stock_track/', { status: 200, body: { data: [] } });
    await renderStocks();
    expect(screen.getByText('沒有已追蹤的股票')).toBeTruthy();
    expect(screen.queryByText('價錢')).toBeNull();
  });

  it('on a return shows the loading text in place of the list until the new list has come', async () => {
    const { go } = await renderStocks();
    await go('Discover');
    // Held before the return, so that the reply waits and the loading state can be looked at. The
    // new list changes 700's figures, drops 1 and 388 and adds 2318, which makes old rows easy to
    // tell from new ones.
    api.hold();
    api.answers.set('stock_track/', {
      status: 200,
      body: { data: [row(700, 390, 4, -3), row(5, 60, -2, 8), row(2318, 50, 1, 1)] },
    });
    await go('Stocks');
    expect(screen.getByText('追蹤股票載入中...')).toBeTruthy();
    expect(screen.queryByText(/^\d{5}$/)).toBeNull();
    expect(screen.queryByText('價錢')).toBeNull();
    // The reply updates state outside any press or navigation, so it is released and left to
    // settle inside `act` before the screen is read.
    await act(async () => {
      api.release();
      await settle();
    });
    expect(screen.queryByText('追蹤股票載入中...')).toBeNull();
    expect(shownCodes()).toEqual(['00700', '00005', '02318']);
    expect(screen.getByText('390')).toBeTruthy();
    expect(screen.getByText('4.00%')).toBeTruthy();
    expect(screen.queryByText('380')).toBeNull();
    expect(screen.getByText('價錢')).toBeTruthy();
  });

  // The first load succeeded, so there are rows that could linger; after the 401 the screen has to
  // look as it does for an empty watch list.
  it('a reload the server refuses leaves the list empty, without the rows drawn before', async () => {
    const { go } = await renderStocks();
    await go('Discover');
    api.answers.set('stock_track/', { status: 401, body: { detail: 'no' } });
    await go('Stocks');
    expect(screen.getByText('沒有已追蹤的股票')).toBeTruthy();
    expect(screen.queryByText(/^\d{5}$/)).toBeNull();
    expect(screen.queryByText('價錢')).toBeNull();
  });

  // Opening and closing a stock page leaves the count at 1, while going to another tab and back
  // raises it to 2.
  it('reloads when the tab is chosen again, not when a stock page closes', async () => {
    const { go, back } = await renderStocks();
    expect(api.count('stock_track/')).toBe(1);
    await go('StockDetails', { stock: { id: 700 } });
    await back();
    expect(api.count('stock_track/')).toBe(1);
    await go('Discover');
    await go('Stocks');
    expect(api.count('stock_track/')).toBe(2);
  });
});

describe('after a search', () => {
  it('reloads the list when the search closes over the tab', async () => {
    const { store, run } = await renderStocks();
    // Opening the search sends no request, as the count of 1 further down confirms; the longer
    // list is fetched when it closes.
    await run(() => store.dispatch(toggleSearchBar(true)));
    // Tracked from the results meanwhile.
    api.answers.set('stock_track/', {
      status: 200,
      body: { data: [...watchList, row(2318, 50, 1, 1)] },
    });
    expect(api.count('stock_track/')).toBe(1);
    await run(() => store.dispatch(toggleSearchBar(false)));
    expect(api.count('stock_track/')).toBe(2);
    expect(shownCodes()).toContain('02318');
  });

  it('leaves the list alone when the search closes over another tab', async () => {
    const { store, go, run } = await renderStocks();
    await go('News');
    // News is in front for both the opening and the closing, so the count stays at the one request
    // of the first render.
    await run(() => {
      store.dispatch(toggleSearchBar(true));
      store.dispatch(toggleSearchBar(false));
    });
    expect(api.count('stock_track/')).toBe(1);
  });
});

describe('failures', () => {
  it.each([
    ['the server refuses', { status: 401, body: { detail: 'no' } }, []],
    ['no answer comes', 'drop', [['連結錯誤', '網絡出現問題，請下拉更新']]],
  ] as const)('when %s the list is empty with its text', async (_, answer, alerts) => {
    api.answers.set('stock_track/', answer as never);
    await renderStocks();
    expect(screen.getByText('沒有已追蹤的股票')).toBeTruthy();
    expect(screen.queryByText('價錢')).toBeNull();
    // The whole list is compared, so a refusal must raise no alert and a dropped connection
    // exactly one, with this title and message.
    expect(fakeAlert.alerts.map((a) => [a.title, a.message])).toEqual(alerts);
  });
});

describe('screen views', () => {
  it('reports the watch list when the tab comes to the front, not when it is created', async () => {
    const { go } = await renderStocks();
    // Events are filtered by name, so others recorded along the way do not matter. The count is 0
    // after creation and 1 after leaving and coming back.
    expect(analytics.events.filter((e) => e.event === 'Track Page')).toHaveLength(0);
    await go('News');
    await go('Stocks');
    expect(analytics.events.filter((e) => e.event === 'Track Page')).toHaveLength(1);
  });
});
