/*
 * Runs the news tab against a scripted server and checks loading, paging, links, stock tags, a
 * failed reload and the header search. The server, alert, link and analytics fakes are shared by
 * the tests and emptied before each one, so a count covers one test's own work. Some tests hold
 * the server's answers to look at the screen in the middle of a load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NewsScreen } from './NewsScreen';

import { currentRouteName } from '@/navigation/router';
import { fakeAlert } from '@/platform/alert/fake';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { setAnalytics } from '@/state/analytics';
import { toggleSearchBar } from '@/state/ui';
import { renderTab, scriptedServer, settle } from '@/test/servers';

const analytics = createFakeAnalytics();
beforeAll(() => setAnalytics(analytics));

const api = scriptedServer();
beforeAll(() => api.start());
afterAll(() => api.stop());

/**
 * Every entry carries the same stock, so the number of tags on screen equals the number of rows.
 * An empty url makes a row without a link.
 */
const entry = (title: string, url = `https://news.example.test/${title}`) => ({
  url,
  date: '2018-03-05',
  origin: '經濟日報',
  title,
  stock: [{ code: '00700', name: '騰訊控股' }],
});
/**
 * Page numbers start at 0, as in the request's query.
 */
const page = (n: number, ...entries: ReturnType<typeof entry>[]) => ({
  status: 200,
  body: { page: n, data: entries },
});

// The release lifts a hold that a failed test may have left. The arrays are emptied in place
// because the fakes keep writing to the same ones.
beforeEach(() => {
  analytics.events.length = 0;
  fakeAlert.reset();
  fakeLinking.reset();
  api.release();
  api.seen.length = 0;
  api.answers.clear();
  api.answers.set('realtime_news/?page=0', page(0, entry('首頁新聞'), entry('無連結新聞', '')));
  api.answers.set('realtime_news/?page=1', page(1, entry('第二頁新聞')));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves out whatever else the app asks the server for.
 */
const newsRequests = () => api.seen.filter((url) => url.startsWith('realtime_news/'));

const renderNews = () => renderTab(NewsScreen, 'News');

const endOfList = () =>
  fireEvent(screen.getByTestId('news-list'), 'onEndReached', { distanceFromEnd: 0 });

it('loads the first page when created and shows its news under the header', async () => {
  await renderNews();
  expect(newsRequests()).toEqual(['realtime_news/?page=0']);
  expect(screen.getByText('新聞雷達')).toBeTruthy();
  expect(screen.getByText('首頁新聞')).toBeTruthy();
  expect(screen.getAllByText('#騰訊控股')).toHaveLength(2);
});

it('arriving at the tab reloads the feed from page 1', async () => {
  const { go } = await renderNews();
  await go('Stocks');
  // Leaving the tab asks for nothing.
  expect(newsRequests()).toHaveLength(1);
  await go('News');
  // The first page has the index 0, so the reload repeats the first request.
  expect(newsRequests()).toEqual(['realtime_news/?page=0', 'realtime_news/?page=0']);
  // One event for two loads: the arrival is tracked, the load on creation is not.
  expect(analytics.events.map((e) => e.event)).toEqual(['Rt_news']);
});

it('arriving again while the first page is loading starts no second load', async () => {
  const { go } = await renderNews();
  await go('Stocks');
  api.hold();
  await go('News');
  expect(screen.getByText('新聞載入中...')).toBeTruthy();
  await go('Stocks');
  await go('News');
  // The load on creation and the held reload make two; the second arrival adds none.
  expect(newsRequests()).toHaveLength(2);
  api.release();
  await act(() => settle());
  expect(screen.getByText('首頁新聞')).toBeTruthy();
});

it('the end of the list asks for the page with the index 1, once while it loads', async () => {
  const { store } = await renderNews();
  api.hold();
  endOfList();
  // The second call comes while the first request is still held, so it must not send another.
  endOfList();
  await act(() => settle());
  expect(newsRequests()).toEqual(['realtime_news/?page=0', 'realtime_news/?page=1']);
  api.release();
  await act(() => settle());
  expect(screen.getByText('第二頁新聞')).toBeTruthy();
  // The stored page is the next index to ask for: 2 after pages 0 and 1.
  expect(store.getState().newsList.page).toBe(2);
});

it('a row with an address opens it; one without ignores the tap', async () => {
  await renderNews();
  fireEvent.press(screen.getByText('無連結新聞'));
  expect(fakeLinking.opened).toEqual([]);
  fireEvent.press(screen.getByText('首頁新聞'));
  expect(fakeLinking.opened).toEqual(['https://news.example.test/首頁新聞']);
});

it('a stock tag opens its stock page, once within a second', async () => {
  const { store } = await renderNews();
  fireEvent.press(screen.getAllByText('#騰訊控股')[1]);
  // The second tap is on another row's tag, so the limit holds across rows and not just for one
  // tag.
  fireEvent.press(screen.getAllByText('#騰訊控股')[0]);
  const nav = store.getState().navState;
  expect(currentRouteName(nav)).toBe('StockDetails');
  const main = nav.routes[0].routes!.find((r) => r.routeName === 'MainStack')!;
  // The tab's base screen and one stock page; a second accepted tap would make three.
  expect(main.routes).toHaveLength(2);
  // The numeric id comes from the code, with its leading zeros dropped: 00700 gives 700.
  expect(main.routes![1].params).toEqual({ stock: { id: 700, code: '00700', name: '騰訊控股' } });
});

it('a failed reload says how to retry', async () => {
  const { go } = await renderNews();
  // Set after the first load has succeeded, so only the reload on arrival fails.
  api.answers.set('realtime_news/?page=0', { status: 500, body: {} });
  await go('Stocks');
  await go('News');
  expect(fakeAlert.last()).toMatchObject({
    title: '連結錯誤',
    message: '網絡出現問題，請下拉更新',
  });
  expect(fakeAlert.last()!.buttons.map((b) => b.text)).toEqual(['確定']);
  // The emptied feed asks for no later page, so the failure is told once.
  fireEvent(screen.getByTestId('news-list'), 'onEndReached', { distanceFromEnd: 0 });
  // Gives a stray request time to go out before the counts below are checked.
  await act(() => settle());
  expect(fakeAlert.alerts).toHaveLength(1);
  expect(newsRequests().filter((url) => url !== 'realtime_news/?page=0')).toEqual([]);
});

it('with the header search open only the search results show', async () => {
  const { store } = await renderNews();
  // The search is opened through the store, with no query typed, so the empty-result text is
  // expected.
  await act(async () => {
    store.dispatch(toggleSearchBar(true));
  });
  expect(screen.queryByText('新聞雷達')).toBeNull();
  expect(screen.queryByText('首頁新聞')).toBeNull();
  expect(screen.getByText('沒有相關搜尋結果')).toBeTruthy();
});
