/*
 * Opens the stock page in a real store and navigation state and checks it against a demo server,
 * reached through a pass-through that records requests and can refuse them. `openPage` navigates
 * to the page and waits in `pageLoaded` until its parts and posts have been answered, so most
 * tests start from a loaded page. Expected values are read from the store or straight from the
 * server, since the seeded figures are not written down here. Tests that count requests empty
 * `proxy.seen` after the load, and those that need a failure set a refusal before the step that
 * should fail.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { SectionList, StyleSheet, View } from 'react-native';

import { StockDetailsScreen } from './StockDetailsScreen';

import { LumiplotCandleStick } from '@/charts/LumiplotCandleStick';
import { currentRouteName, navigationActions } from '@/navigation/router';
import { fakeAlert } from '@/platform/alert/fake';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { setBase } from '@/platform/http';
import { fakeLinking } from '@/platform/linking/fake';
import { fakeShare } from '@/platform/share/fake';
import { FeaturedScreen } from '@/screens/Discover/FeaturedScreen';
import { initialAuth } from '@/state/account/reducers';
import { GET_STOCK_INFO } from '@/state/actionTypes';
import { toggleRefreshDiscussion } from '@/state/actions';
import { setAnalytics } from '@/state/analytics';
import type { AppStore } from '@/state/store';
import { colors } from '@/styles';
import { signedIn } from '@/test/auth';
import { connectedScreen, makeStore, renderWithStore } from '@/test/render';
import { demoServer, passThrough, settle } from '@/test/servers';
import { renderStackedScreens, StackedScreens } from '@/test/stackedScreens';
import { until } from '@/test/until';

// The radar's grow animation would redraw outside the tests' act() scopes; it is not under test.
global.requestAnimationFrame = () => 0;

/**
 * Shared by all the tests here and emptied before each one.
 */
const analytics = createFakeAnalytics();
setAnalytics(analytics);

let server: Awaited<ReturnType<typeof demoServer>>;
let proxy: Awaited<ReturnType<typeof passThrough>>;
beforeAll(async () => {
  // Every request of the page passes through here, so the tests can count them; the server's
  // next-page links name the pass-through, so that later pages go through it too.
  let target = '';
  // The two addresses depend on each other: the server must know the pass-through's address for
  // its links, and the pass-through must know where to forward. Giving it a function that reads
  // `target` lets it start first, with the real address filled in afterwards and before the first
  // request.
  proxy = await passThrough(() => target);
  server = await demoServer({ publicUrl: proxy.url });
  target = server.url;
  setBase('api', `${proxy.url}/api`);
});
afterAll(async () => {
  // Closed in the reverse order of starting, so nothing forwards to a server that is gone.
  await proxy.close();
  await server.close();
});
beforeEach(() => {
  // Emptied in place, because the fake keeps writing to this same array and `views` reads it.
  analytics.events.length = 0;
  fakeAlert.reset();
  fakeShare.reset();
  fakeLinking.reset();
  proxy.seen.length = 0;
  proxy.refuse(() => false);
});

/**
 * A stock with connect labels, and below it one without. The id is the plain number that requests
 * carry as `ticker`; the code is the same number padded to five digits for display.
 */
const tencent = { id: 700, code: '00700', name: '騰訊控股' };
const newWorld = { id: 17, code: '00017', name: '新世界發展' };

/**
 * Matches by prefix, so the query string does not matter. The slash at the end of a path does:
 * "stock_page/" leaves out "/api/stock_page_tags/".
 */
const requests = (path: string) => proxy.seen.filter((r) => r.url.startsWith(`/api/${path}`));

/** A user of the demo server of their own, signed in: what one test tracks stays its own. */
async function newUser(name = `測試${Math.random().toString(36).slice(2, 8)}`) {
  // The random part is written in base 36 without its leading "0.", at most six characters: 0.5 is
  // "0.i" and gives "測試i". A test that needs a seeded user passes that name instead.
  return signedIn(await server.testToken(name));
}

/** Every request of the page's two loads has had its answer (or its failure). */
async function pageLoaded(store: AppStore) {
  // The page's state is spread over flags for the information, the chart, the tags and the news,
  // one for the stock as a whole and one for the posts; all must be down, whether the part arrived
  // or failed.
  await until(store, ({ stockDetail: s, stockDiscussionList: d }) => {
    const parts = [s.info, s.chart, s.icon, s.news];
    return !parts.some((part) => part.isFetching) && !s.isFetching && !d.loading;
  });
  // The first news reply clears the news flag while later pages may still be on their way.
  await act(() => settle());
}

/** Opens the stock page from the Discover tab, the way the lists open it. */
async function openPage(
  stock: Record<string, unknown>,
  { auth = initialAuth, tab }: { auth?: typeof initialAuth; tab?: 'basic' | 'discussion' } = {},
) {
  const store = makeStore({ auth });
  // The Discover list is opened first, so the stock page lies over it and there is somewhere to go
  // back to.
  store.dispatch(navigationActions.navigate('Featured'));
  renderStackedScreens(StockDetailsScreen, 'StockDetails', { store });
  await act(async () => {
    // Without a tab the param is left out entirely rather than passed as undefined, so the page
    // falls back on its own default.
    store.dispatch(navigationActions.navigate('StockDetails', tab ? { stock, tab } : { stock }));
  });
  await pageLoaded(store);
  return store;
}

/**
 * Reduces each event to its name and ticker, in the order they were reported.
 */
const views = () => analytics.events.map((e) => [e.event, e.properties.Ticker]);

function styleOf(text: string) {
  // A style may be a nested array; flattening it gives the one colour that takes effect.
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('the basic tab', () => {
  it('shows the header, the price line, both connect labels, the tabs and news by month', async () => {
    await openPage(tencent);
    expect(screen.getByRole('header')).toHaveTextContent('騰訊控股 00700');
    const labels = within(screen.getByTestId('stock-labels'));
    expect(labels.getByText('滬港通')).toBeTruthy();
    expect(labels.getByText('深港通')).toBeTruthy();
    expect(labels.queryByText('異動')).toBeNull();
    expect(screen.getByText('基本')).toBeTruthy();
    expect(screen.getByText('討論')).toBeTruthy();
    // The sections are read from the list's props, because a virtualised list need not draw all of
    // its rows.
    const months = screen
      .UNSAFE_getByType(SectionList)
      .props.sections.map((s: { title: string }) => s.title);
    expect(months.length).toBeGreaterThan(1);
    // A set drops repeats and keeps the order, so equality means that no month has two headings,
    // even though the news arrived in several pages.
    expect(months).toEqual([...new Set(months)]);
    expect(months[0]).toMatch(/^\d{4} [A-Z][a-z]+$/);
    // Opening the page reports a single view, with the ticker as text.
    expect(views()).toEqual([['Stockpage', '700']]);
  });

  it('shows an empty label line for a stock without connect labels or an unusual move', async () => {
    await openPage(newWorld);
    expect(screen.getByRole('header')).toHaveTextContent('新世界發展 00017');
    // The line itself is still drawn; only its labels are missing.
    expect(screen.getByTestId('stock-labels').children).toHaveLength(0);
  });

  it('flips the radar to the score explanations and back', async () => {
    const store = await openPage(tencent);
    // The first score and its text are taken from the loaded information, so the test does not
    // depend on seeded numbers.
    const [first] = store.getState().stockDetail.info.data!.graph_details!;
    const explanation = `${first.name}(${first.score})`;
    expect(screen.getByTestId('stock-radar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('radar-block'));
    expect(screen.getByText(explanation)).toBeTruthy();
    expect(screen.getByText(first.content)).toBeTruthy();
    // The explanations replace the radar instead of appearing beside it, and the second press
    // swaps them back.
    expect(screen.queryByTestId('stock-radar')).toBeNull();
    fireEvent.press(screen.getByTestId('radar-block'));
    expect(screen.getByTestId('stock-radar')).toBeTruthy();
    expect(screen.queryByText(explanation)).toBeNull();
  });

  it('shows the key figures after the prompt, with "-" for a stock that is not tracked', async () => {
    const store = await openPage(tencent);
    expect(screen.queryByText('市值')).toBeNull();
    fireEvent.press(screen.getByText('查看更多基本數據'));
    const cap = store.getState().stockDetail.info.data!.stat![0];
    expect(screen.getByText('市值')).toBeTruthy();
    expect(screen.getByText(String(cap.value))).toBeTruthy();
    // The search is kept within the tracking line, as a dash could stand elsewhere on the page.
    expect(within(screen.getByTestId('track-line')).getByText('-')).toBeTruthy();
    // Pressing the opened figures closes them, which brings the prompt back.
    fireEvent.press(screen.getByTestId('figures-block'));
    expect(screen.getByText('查看更多基本數據')).toBeTruthy();
  });

  it('shows a fall since tracking with "-", the percentage and the value in brackets, in red', async () => {
    // A fixed name instead of a random one: this test needs a user who already tracks stocks, one
    // of which has fallen.
    const auth = await newUser('陳大文');
    // Asked of the server directly, past the pass-through, so these lookups are not among the
    // page's recorded requests.
    const watch = await server.http.get('/api/stock_track/', {
      headers: { Authorization: `Bearer facebook ${auth.user.token}` },
    });
    const fallen = (
      watch.data.data as { ticker: number; name: string; pricediff: number; date: string }[]
    ).find((s) => s.pricediff < 0)!;
    // The expected numbers come from the same kind of reply that the page loads, where the
    // percentage stands beside the difference.
    const page = await server.http.get(`/api/stock_page/?ticker=${fallen.ticker}`, {
      headers: { Authorization: `Bearer facebook ${auth.user.token}` },
    });
    const { pricediff, pricediffpc } = page.data.data.tracked_data;
    // The id is what the page loads by; the code can stay empty here.
    await openPage({ id: fallen.ticker, name: fallen.name, code: '' }, { auth });
    expect(screen.getByText('已追蹤')).toBeTruthy();
    fireEvent.press(screen.getByText('查看更多基本數據'));
    // Both numbers are made positive and the sign is written once in front. A difference of -1.2
    // with a percentage of -2.5 reads "-2.50% (1.20)".
    const value = `-${Math.abs(pricediffpc).toFixed(2)}% (${Math.abs(pricediff).toFixed(2)})`;
    expect(styleOf(value).color).toBe(colors.red);
    expect(screen.getByText(`從 ${fallen.date} 開始`)).toBeTruthy();
  });

  it('right after tracking shows "+", "0%", "(0)" in green with today’s date', async () => {
    // A new user tracks nothing yet, so the page opens with "加入追蹤".
    await openPage(newWorld, { auth: await newUser() });
    fireEvent.press(screen.getByText('查看更多基本數據'));
    fireEvent.press(screen.getByText('加入追蹤'));
    await until(() => screen.queryByText('已追蹤') !== null);
    expect(screen.getByText('已追蹤')).toBeTruthy();
    // No change counts as a gain: plus sign, green, and a bare 0 without the two decimals that
    // other values get.
    expect(styleOf('+0% (0)').color).toBe(colors.green);
    expect(screen.getByText(`從 ${dayjs().format('YYYY-MM-DD')} 開始`)).toBeTruthy();
    expect(analytics.events.map((e) => e.event)).toContain('Track Action');
  });

  it('a failed "加入追蹤" alerts and keeps the page as it was, untracked', async () => {
    const store = await openPage(newWorld, { auth: await newUser() });
    // Remembered before the failure, to show that the old figures are still on the page after it.
    const price = String(store.getState().stockDetail.info.data!.price);
    // Set after the page has loaded and limited to the tracking address, so nothing else fails
    // along with it.
    proxy.refuse((request) => request.url.startsWith('/api/stock_track/'));
    fireEvent.press(screen.getByText('加入追蹤'));
    await until(() => fakeAlert.alerts.length > 0);
    expect(fakeAlert.last()).toMatchObject({
      title: '連結錯誤',
      message: '網絡出現問題，請稍候再試',
    });
    expect(screen.getByTestId('stock-tabs')).toBeTruthy();
    expect(screen.getByText(price)).toBeTruthy();
    expect(screen.getByText('加入追蹤')).toBeTruthy();
    // The store is checked as well as the label, since the failed request must not leave the stock
    // marked as tracked.
    expect(store.getState().stockDetail.info.data!.tracked).toBe(false);
  });

  it('asks a signed-out user to sign in before tracking', async () => {
    await openPage(newWorld);
    fireEvent.press(screen.getByText('加入追蹤'));
    expect(fakeAlert.last()?.title).toBe('請先登入');
    // The alert comes instead of the request, not after a refusal by the server.
    expect(requests('stock_track/')).toHaveLength(0);
  });

  it('opens one share sheet for two quick presses on "分享"', async () => {
    const store = await openPage(tencent);
    // Both presses happen with no wait between them, so the second one arrives while the first
    // sheet is still being opened.
    fireEvent.press(screen.getByText('分享'));
    fireEvent.press(screen.getByText('分享'));
    // An empty `act` lets pending promises run before the fake is read.
    await act(async () => {});
    expect(fakeShare.shared).toEqual([
      { title: '分享股票', message: store.getState().stockDetail.info.data!.share },
    ]);
  });

  it('opens the tag legend of this stock from "查看圖示解說"', async () => {
    const store = await openPage(tencent);
    const [tag] = store.getState().stockDetail.icon.data!;
    // The description must be absent before the press, or finding it afterwards would prove
    // nothing.
    expect(screen.queryByText(tag.desc)).toBeNull();
    fireEvent.press(screen.getByText('查看圖示解說'));
    expect(store.getState().isIconModalOpened).toBe(true);
    expect(screen.getByText(tag.desc)).toBeTruthy();
  });

  // The name and the picture of a tag are pressed separately, because each has to open the legend.
  it.each(['name', 'picture'])('opens the tag legend from a tag’s %s too', async (part) => {
    const store = await openPage(tencent);
    const [tag] = store.getState().stockDetail.icon.data!;
    const tags = within(screen.getByTestId('stock-tags'));
    fireEvent.press(
      part === 'name' ? tags.getByText(tag.name) : tags.getByTestId(`tag-picture-${tag.key}`),
    );
    expect(store.getState().isIconModalOpened).toBe(true);
    expect(screen.getByText(tag.desc)).toBeTruthy();
  });

  it('opens a news link with the system', async () => {
    const store = await openPage(tencent);
    // News may come without a link, so the first item that has one is picked.
    const withLink = store.getState().stockDetail.news.data!.find((n) => n.url)!;
    fireEvent.press(screen.getByText(withLink.title));
    await act(async () => {});
    expect(fakeLinking.opened).toEqual([withLink.url]);
  });
});

describe('news paging and one day’s news', () => {
  // There is no real scrolling in the test renderer, so the list's end handler is called directly.
  // Several calls run inside one `act`, before the answer to the first can arrive, as happens when
  // a list reports its end twice.
  const endReached = (times = 1) =>
    act(async () => {
      const list = screen.UNSAFE_getByType(SectionList);
      for (let i = 0; i < times; i++) list.props.onEndReached({ distanceFromEnd: 0 });
    });
  // The recorded addresses are paths without a host, which `URL` cannot parse alone; the base is a
  // placeholder and only the query is kept.
  const newsPages = () => requests('stock_news/').map((r) => new URL(r.url, 'http://x').search);

  it('asks for one further page at a time', async () => {
    await openPage(tencent);
    // The page's own load has already fetched the first three news pages; forgetting them leaves
    // just what the end of the list asks for.
    proxy.seen.length = 0;
    await endReached(2);
    await until(() => screen.queryByTestId('news-spinner') === null);
    // Two calls give one request, since a page is already on its way when the second one comes.
    expect(newsPages()).toEqual(['?ticker=700&page=4']);
    // The spinner is gone by now, so a new call may ask again, and it moves on to page 5.
    await endReached();
    await until(() => newsPages().length === 2);
    expect(newsPages()[1]).toBe('?ticker=700&page=5');
  });

  it('shows only a day’s news after its bubble is pressed, pages none, and "顯示所有新聞" brings all back', async () => {
    const store = await openPage(tencent);
    const month = store.getState().stockDetail.chart.data![1];
    // A chart entry holds one news list per day. The test takes the first day that has news and
    // the first that has none, and relies on the seeded month containing both.
    const day = month.news.findIndex((list) => list.length > 0);
    const empty = month.news.findIndex((list) => list.length === 0);
    const allNews = store.getState().stockDetail.news.data!;
    const shownTitles = () =>
      screen
        .UNSAFE_getByType(SectionList)
        .props.sections.flatMap((s: { data: { title: string }[] }) => s.data.map((n) => n.title));
    fireEvent.press(screen.getByText('相關動態'));
    // Looked up anew for each call, so the handler is the one from the latest render.
    const chart = () => screen.UNSAFE_getByType(LumiplotCandleStick);

    // A day without news changes nothing.
    await act(async () => chart().props.onMarkerClick(0, empty));
    expect(shownTitles()).toEqual(allNews.map((n) => n.title));
    expect(screen.queryByText('顯示所有新聞')).toBeNull();

    await act(async () => chart().props.onMarkerClick(0, day));
    expect(shownTitles()).toEqual(month.news[day].map((n) => n.title));
    // While one day is shown its news is complete, so reaching the end of the list must send
    // nothing.
    proxy.seen.length = 0;
    await endReached();
    expect(newsPages()).toEqual([]);

    fireEvent.press(screen.getByText('顯示所有新聞'));
    // Compared at once, without waiting: the full list was kept in the store and needs no new
    // load.
    expect(shownTitles()).toEqual(allNews.map((n) => n.title));
    expect(screen.queryByText('顯示所有新聞')).toBeNull();
  });
});

describe('the stock the page follows', () => {
  it('loads the stock that a link names while the page is in front', async () => {
    const store = await openPage(tencent);
    // Cleared so that the list checked below holds the new stock's load alone.
    proxy.seen.length = 0;
    // A link to another stock while a stock page is on top gives that page the new stock.
    await act(async () => {
      store.dispatch(navigationActions.navigate('StockDetails', { stock: newWorld }));
    });
    await pageLoaded(store);
    expect(screen.getByRole('header')).toHaveTextContent('新世界發展 00017');
    // The new ticker is loaded exactly once, and the old stock is not asked for again.
    expect(requests('stock_page/').map((r) => r.url)).toEqual(['/api/stock_page/?ticker=17']);
    const shown = store.getState().stockDetail.info.data!;
    expect(shown.id).toBe(17);
    expect(screen.getByText(String(shown.price))).toBeTruthy();
  });
  it('never shows another stock’s information that lands late, and loads its own again', async () => {
    const store = await openPage(tencent);
    // Fetched past the pass-through, so that it is not counted as a request of the page.
    const late = await server.http.get('/api/stock_page/?ticker=17');
    proxy.seen.length = 0;
    // The answer of a closed page's load, arriving after this page's own.
    await act(async () => {
      // Puts the other stock's reply into the store as if its own request had just succeeded. The
      // information has a single place there, so this overwrites what the page had loaded.
      store.dispatch({ type: GET_STOCK_INFO.success, payload: { status: 200, data: late.data } });
    });
    // Checked before any wait: the page must compare the information's id with its own stock and
    // hide a mismatch straight away.
    expect(screen.queryByText('新世界發展')).toBeNull();
    await pageLoaded(store);
    // The mismatch makes the page load its own stock again, once.
    expect(requests('stock_page/').map((r) => r.url)).toEqual(['/api/stock_page/?ticker=700']);
    expect(store.getState().stockDetail.info.data!.id).toBe(700);
    expect(screen.getByText('查看更多基本數據')).toBeTruthy();
  });

  it('takes a ticker written with leading zeros, as a post’s tag may write it, for its stock', async () => {
    // The reply's id is the number 700 while the page was given the text "00700". Compared as text
    // the two would differ, and the page would take its own information for another stock's.
    const store = await openPage({ id: '00700', code: '00700', name: '騰訊控股' });
    expect(store.getState().stockDetail.info.data!.id).toBe(700);
    expect(screen.getByText('查看更多基本數據')).toBeTruthy();
  });
});

describe('failures', () => {
  it('with no reply at all alerts with the retry text and shows an empty body without tabs', async () => {
    // Set before the page opens, so each of its first requests fails.
    proxy.refuse(() => true);
    await openPage(tencent);
    // Looks for the alert among all that were raised, as more than one part has failed.
    expect(fakeAlert.alerts.map((a) => [a.title, a.message])).toContainEqual([
      '連結錯誤',
      '網絡出現問題，請按重試更新',
    ]);
    expect(screen.queryByTestId('stock-tabs')).toBeNull();
    // The loading text must go as well, or a dead connection would look like a load that never
    // ends.
    expect(screen.queryByText('股票載入中...')).toBeNull();
  });

  it('without the stock information offers a retry that loads the page', async () => {
    // Only the information is refused. The slash before the query keeps the tags' address out of
    // the match, so the rest of the page arrives and the tabs stay.
    proxy.refuse((request) => request.url.startsWith('/api/stock_page/'));
    const store = await openPage(tencent);
    expect(screen.getByTestId('stock-tabs')).toBeTruthy();
    expect(screen.getByText('網絡出現問題，請按重試更新')).toBeTruthy();
    expect(screen.queryByText('查看更多基本數據')).toBeNull();
    // The refusal has to be lifted before "重試" is pressed, as the press sends the requests.
    proxy.refuse(() => false);
    fireEvent.press(screen.getByText('重試'));
    await pageLoaded(store);
    expect(screen.getByText('查看更多基本數據')).toBeTruthy();
  });
});

describe('a part that failed says so in place', () => {
  const retryText = '網絡出現問題，請按重試更新';

  it.each([
    ['the chart', '/api/stock_chart/', 'chart-failed'],
    ['the tags', '/api/stock_page_tags/', 'tags-failed'],
    ['the first news page', '/api/stock_news/?ticker=700&page=1&', 'news-failed'],
  ])('%s: the retry text and "重試", which loads the page', async (_part, path, id) => {
    // An "&" is added to the address so that "page=1&" matches page 1 but would not match page 10.
    // The other two paths have no such ending and still match as prefixes.
    proxy.refuse((request) => `${request.url}&`.startsWith(path));
    const store = await openPage(tencent);
    expect(screen.getByTestId('stock-tabs')).toBeTruthy();
    expect(screen.getByText('查看更多基本數據')).toBeTruthy();
    // The text and the button are searched for inside the failed part, which shows that the
    // message stands where the content would be.
    const part = within(screen.getByTestId(id));
    expect(part.getByText(retryText)).toBeTruthy();
    // A failed first page must not be reported as a stock that has no news.
    expect(screen.queryByText('沒有此股票相關的新聞')).toBeNull();
    // Only the third news page alerts.
    expect(fakeAlert.alerts).toEqual([]);

    proxy.refuse(() => false);
    fireEvent.press(part.getByText('重試'));
    await pageLoaded(store);
    expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByText(retryText)).toBeNull();
    expect(screen.getByText('查看圖示解說')).toBeTruthy();
    // Exactly one chart after the reload: the returned part takes the place of the message and is
    // not added twice.
    expect(screen.UNSAFE_getAllByType(LumiplotCandleStick)).toHaveLength(1);
    expect(screen.getAllByTestId('news-title').length).toBeGreaterThan(0);
  });

  it('a failed third news page alerts and keeps the first two pages', async () => {
    // The whole address is compared here, so pages 1 and 2 come through.
    proxy.refuse((request) => request.url === '/api/stock_news/?ticker=700&page=3');
    const store = await openPage(tencent);
    expect(fakeAlert.alerts.map((a) => a.message)).toEqual([retryText]);
    expect(screen.queryByTestId('news-failed')).toBeNull();
    // Asks the server itself how many items each page holds, past the refusal set above.
    const count = async (page: number) =>
      (await server.http.get(`/api/stock_news/?ticker=700&page=${page}`)).data.data.length;
    const [first, second] = [await count(1), await count(2)];
    const ids = store.getState().stockDetail.news.data!.map((n) => n.id);
    expect(first).toBeGreaterThan(0);
    // The seeded ids run from 1 on the first page and from 11 on the second. With two items on
    // each page the list would be 1, 2, 11, 12; anything from the third page would make it longer.
    expect(ids).toEqual([
      ...[...Array(first).keys()].map((i) => i + 1),
      ...[...Array(second).keys()].map((i) => i + 11),
    ]);
    expect(screen.getAllByTestId('news-title').length).toBeGreaterThan(0);
  });
});

describe('both tabs', () => {
  /** The handler a list of the page calls at its end, by the list's test id. */
  const endOf = (testID: string) =>
    screen.UNSAFE_getAllByProps({ testID }).find((node) => node.props.onEndReached)!.props
      .onEndReached as (info: { distanceFromEnd: number }) => void;

  /** The list component (a class, so one instance for its life) by its test id. */
  const listOf = (testID: string) =>
    screen.UNSAFE_getAllByProps({ testID }).find((node) => node.instance)!.instance as unknown;

  it('stay as they were when the other tab is shown and hidden again', async () => {
    await openPage(tencent);
    // The instance is kept to be compared later. If hiding a tab unmounted its list, showing it
    // again would create another instance, and the list's place and state would be lost.
    const news = listOf('stock-news');
    fireEvent.press(screen.getByText('討論'));
    // The list is hidden, not removed: the ordinary query passes over hidden elements, while the
    // `UNSAFE` queries in the helpers still reach it.
    expect(screen.queryByTestId('stock-news')).toBeNull();
    const posts = listOf('discussion-list');
    fireEvent.press(screen.getByText('基本'));
    expect(screen.getByTestId('stock-news')).toBeTruthy();
    // Compared as a flag: a failure would otherwise print both lists whole.
    expect(listOf('stock-news') === news).toBe(true);
    fireEvent.press(screen.getByText('討論'));
    expect(listOf('discussion-list') === posts).toBe(true);
  });

  it('the hidden tab’s list asks for no further page', async () => {
    await openPage(tencent);
    fireEvent.press(screen.getByText('討論'));
    proxy.seen.length = 0;
    // A hidden list can still report its end, for instance when its layout changes. Each list is
    // called here while the other tab is shown.
    await act(async () => endOf('stock-news')({ distanceFromEnd: 0 }));
    fireEvent.press(screen.getByText('基本'));
    await act(async () => endOf('discussion-list')({ distanceFromEnd: 0 }));
    // Gives a request sent by mistake the time to reach the pass-through before the record is
    // checked.
    await act(() => settle());
    expect(proxy.seen).toEqual([]);
  });

  it('the basic tab shown after the discussions asks for the next news page', async () => {
    // The news is loaded although the page opens on the posts, so the first request from the basic
    // tab is for page 4, not page 1.
    await openPage(tencent, { tab: 'discussion' });
    fireEvent.press(screen.getByText('基本'));
    proxy.seen.length = 0;
    await act(async () => endOf('stock-news')({ distanceFromEnd: 0 }));
    await until(() => requests('stock_news/').length === 1);
    await until(() => screen.queryByTestId('news-spinner') === null);
    expect(new URL(requests('stock_news/')[0].url, 'http://x').search).toBe('?ticker=700&page=4');
  });
});

describe('the discussion tab', () => {
  it('is the page tab marked as shown when the page opens on it, and gives the mark back', async () => {
    await openPage(tencent, { tab: 'discussion' });
    const tabs = within(screen.getByTestId('stock-tabs'));
    // `getByRole` throws on a second match, so this also shows that just one tab is marked.
    expect(tabs.getByRole('tab', { selected: true })).toHaveAccessibleName('討論');
    fireEvent.press(tabs.getByRole('tab', { name: '基本' }));
    expect(tabs.getByRole('tab', { selected: true })).toHaveAccessibleName('基本');
  });

  // The headers for calls that a test makes to the server itself in the user's name.
  const authorised = (auth: typeof initialAuth) => ({
    headers: { Authorization: `Bearer facebook ${auth.user.token}` },
  });

  it('opened from a featured card’s discuss button comes up first and reports the page once', async () => {
    // Set up by hand instead of with `openPage`, because the page has to be opened by a press in
    // the real Featured screen, drawn next to the page stack over the same store.
    const store = makeStore();
    store.dispatch(navigationActions.navigate('Featured'));
    const Featured = connectedScreen(store, FeaturedScreen, 'Featured');
    renderWithStore(
      <View>
        <Featured />
        <StackedScreens store={store} Screen={StockDetailsScreen} routeName="StockDetails" />
      </View>,
      { store },
    );
    // Waits for the cards, since the button to press is on the first of them.
    await until(() => store.getState().featuredStocks.items.length === 5);
    const [first] = store.getState().featuredStocks.items;
    // Drops what the Featured screen reported, leaving the stock page's views alone in the list.
    analytics.events.length = 0;
    fireEvent.press(screen.getAllByText('參與討論')[0]);
    await pageLoaded(store);
    // The Featured screen may have headers of its own, so the stock's title is looked for among
    // them all.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toContain(
      `${first.name} ${first.code}`,
    );
    expect(screen.getByText('撰寫新留言')).toBeTruthy();
    expect(screen.getAllByTestId(/^discussion-\d+$/).length).toBe(
      store.getState().stockDiscussionList.items.length,
    );
    // One view of the page is reported even though it came up on the discussion tab.
    expect(views()).toEqual([['Stockpage', String(first.id)]]);
  });

  it('lists the stock’s posts; the tabs report their views', async () => {
    const store = await openPage(tencent);
    fireEvent.press(screen.getByText('討論'));
    const { items } = store.getState().stockDiscussionList;
    expect(items.length).toBeGreaterThan(0);
    // The first request for posts names the stock and starts at offset 0 with a limit of 10, the
    // size of one page.
    expect(requests('discussion/')[0].url).toBe('/api/discussion/?ticker=700&limit=10&offset=0');
    for (const item of items) expect(screen.getByTestId(`discussion-${item.id}`)).toBeTruthy();
    fireEvent.press(screen.getByText('基本'));
    // Each change of tab reports a view, in order: the page on opening, the chat, the page again.
    // The chat's event also carries the ids of the listed posts, joined by commas, so posts 5 and
    // 3 would give "5,3".
    expect(
      analytics.events.map((e) => [e.event, e.properties.Ticker, e.properties.Content]),
    ).toEqual([
      ['Stockpage', '700', undefined],
      ['Stock Chat', '700', items.map((i) => i.id).join(',')],
      ['Stockpage', '700', undefined],
    ]);
  });

  it('"撰寫新留言" asks a signed-out user to sign in', async () => {
    const store = await openPage(tencent, { tab: 'discussion' });
    fireEvent.press(screen.getByText('撰寫新留言'));
    expect(fakeAlert.last()?.title).toBe('請先登入');
    // The alert's own button leads on to the account screen, where the user can sign in.
    act(() => fakeAlert.press('登入'));
    expect(currentRouteName(store.getState().navState)).toBe('Account');
  });

  it('"撰寫新留言" opens the new post with the stock to tag, once for two presses', async () => {
    const store = await openPage(tencent, { tab: 'discussion', auth: await newUser() });
    fireEvent.press(screen.getByText('撰寫新留言'));
    // Pressed again at once; a second NewPost route in the stack would mean that the user has to
    // go back twice.
    fireEvent.press(screen.getByText('撰寫新留言'));
    const { navState } = store.getState();
    expect(currentRouteName(navState)).toBe('NewPost');
    const opened = navState.routes.filter((r) => r.routeName === 'NewPost');
    // The new post gets the id and the name, which make up the tag, and the route it was opened
    // from. The code is not passed on.
    expect(opened.map((r) => r.params)).toEqual([
      { route: 'StockDetails', stock: { id: 700, name: '騰訊控股' } },
    ]);
  });

  it.each([
    ['signed out, asks to sign in', false],
    ['signed in, counts', true],
  ])('a like %s', async (_case, withAccount) => {
    // A new user has liked nothing yet, so the press adds a like and does not take one away.
    const auth = withAccount ? await newUser() : initialAuth;
    const store = await openPage(tencent, { tab: 'discussion', auth });
    const [first] = store.getState().stockDiscussionList.items;
    const post = within(screen.getByTestId(`discussion-${first.id}`));
    // The count is part of the button's label: "讚好 3" must become "讚好 4". This is why the
    // signed-in case can wait for the new label.
    fireEvent.press(post.getByLabelText(`讚好 ${first.like.number}`));
    if (!withAccount) {
      expect(fakeAlert.last()?.title).toBe('請先登入');
      return;
    }
    await until(() => post.queryByLabelText(`讚好 ${first.like.number + 1}`) !== null);
    expect(post.getByLabelText(`讚好 ${first.like.number + 1}`)).toBeTruthy();
  });

  it('deletes the user’s own post from the list after the confirmation', async () => {
    const auth = await newUser();
    // Posted straight to the server before the page opens, so the page's first load already
    // contains it. The "$700-騰訊控股$" in the text ties the post to this stock.
    const posted = await server.http.post(
      '/api/discussion/',
      { comment: '$700-騰訊控股$ 自己的留言', anonymous: false, reply_to: 0, chatimages: [] },
      authorised(auth),
    );
    // Stops here with a clear reason if the post was not created, instead of failing later on a
    // missing item.
    expect(posted.status).toBe(201);
    const store = await openPage(tencent, { tab: 'discussion', auth });
    // `self` marks the user's own post; the user is new, so it is the one just written.
    const own = store.getState().stockDiscussionList.items.find((i) => i.self)!;
    fireEvent.press(within(screen.getByTestId(`discussion-${own.id}`)).getByLabelText('刪除'));
    // The press on "刪除" merely asks. The post goes after the confirmation, and the wait below
    // covers the server's answer.
    fakeAlert.press('確定');
    await until(() => screen.queryByTestId(`discussion-${own.id}`) === null);
    expect(screen.queryByTestId(`discussion-${own.id}`)).toBeNull();
    expect(requests('discussion/').map((r) => r.method)).toContain('DELETE');
  });

  /** A seeded stock with more posts than one page holds. */
  async function stockWithPages() {
    const stocks = await server.http.get('/api/stock_search/?keyword=0&limit=100&offset=0');
    for (const found of stocks.data.results as { ticker: number }[]) {
      const posts = await server.http.get(
        `/api/discussion/?ticker=${found.ticker}&limit=10&offset=0`,
      );
      // `count` is the total on the server, not the number in this reply, so more than 10 means
      // that a second page exists.
      if (posts.data.count > 10) return { id: found.ticker, code: '', name: '' };
    }
    // Fails with its own message if the seed ever lacks such a stock, since the paging tests could
    // not show anything then.
    throw new Error('no seeded stock has more than ten posts');
  }

  it.each([
    ['signed out: the server refuses, the sign-in alert shows', false, 10, '請先登入'],
    ['signed in: the next page comes', true, 20, undefined],
  ])('at the end of the list, %s', async (_case, withAccount, most, alert) => {
    const store = await openPage(await stockWithPages(), {
      tab: 'discussion',
      auth: withAccount ? await newUser() : initialAuth,
    });
    const { count } = store.getState().stockDiscussionList;
    // Leaves out the first page, so the count below is about the further page alone.
    proxy.seen.length = 0;
    // The end is reported twice within one `act`; the second call must find the page already
    // loading and send nothing.
    await act(async () => {
      const list = screen.UNSAFE_getByProps({ testID: 'discussion-list' });
      list.props.onEndReached({ distanceFromEnd: 0 });
      list.props.onEndReached({ distanceFromEnd: 0 });
    });
    await pageLoaded(store);
    expect(requests('discussion/')).toHaveLength(1);
    // A stock with 14 posts would show 10 of them signed out and all 14 signed in; one with 30
    // would show 20 after the second page.
    expect(store.getState().stockDiscussionList.items).toHaveLength(Math.min(count, most));
    // In the signed-in case no alert is expected, so the last one is undefined.
    expect(fakeAlert.last()?.title).toBe(alert);
  });

  it('a failed first page shows the reload button, which loads the posts', async () => {
    proxy.refuse((request) => request.url.startsWith('/api/discussion/'));
    const store = await openPage(tencent, { tab: 'discussion' });
    expect(fakeAlert.last()?.message).toBe('網絡出現問題，請按重試更新');
    expect(screen.getByText('沒有相關回應')).toBeTruthy();
    // With the posts missing the reload view takes the tabs' place, although the stock's own parts
    // were not refused.
    expect(screen.queryByTestId('stock-tabs')).toBeNull();
    proxy.refuse(() => false);
    fireEvent.press(screen.getByText('重新載入股票回應'));
    // Checked right after the press: the loading text replaces the empty list before any answer
    // comes.
    expect(screen.getByText('討論載入中...')).toBeTruthy();
    await pageLoaded(store);
    expect(screen.getAllByTestId(/^discussion-\d+$/).length).toBeGreaterThan(0);
  });

  // The flag in the store tells the page whether the posts changed while another screen was in
  // front. The last column is the number of post requests expected on return.
  it.each([
    ['reloads the posts when a reply or a delete there made them stale', true, 1],
    ['keeps the posts when nothing changed there', false, 0],
  ])('back from a discussion, %s', async (_case, stale, reloads) => {
    const store = await openPage(tencent, { tab: 'discussion' });
    const [first] = store.getState().stockDiscussionList.items;
    fireEvent.press(screen.getByTestId(`discussion-${first.id}`));
    expect(currentRouteName(store.getState().navState)).toBe('DiscussionDetail');
    proxy.seen.length = 0;
    await act(async () => {
      // Set before going back, because the page looks at the flag when it comes to the front
      // again.
      store.dispatch(toggleRefreshDiscussion(stale));
      store.dispatch(navigationActions.back());
    });
    await pageLoaded(store);
    expect(requests('discussion/')).toHaveLength(reloads);
    // Only the posts may have changed, so the stock's own information is not fetched again in
    // either case.
    expect(requests('stock_page/')).toHaveLength(0);
    // The page reads the flag and leaves it as it is.
    expect(store.getState().isRefreshDiscussion).toBe(stale);
    expect(analytics.events.at(-1)?.event).toBe('Stock Chat');
  });

  it('opens another stock from a post’s tag over this page; back shows this stock again', async () => {
    const store = await openPage(tencent, { tab: 'discussion' });
    // Finds a tag in the posts' HTML whose ticker is not this stock's. From `href="17-ABC"` the
    // groups are "17" and "ABC", and the tag is shown as "$17-ABC$".
    const other = store
      .getState()
      .stockDiscussionList.items.flatMap((i) => [...i.comment.matchAll(/href="(\d+)-([^"]*)"/g)])
      .find((m) => m[1] !== '700')!;
    const [, ticker, name] = other;
    fireEvent.press(screen.getAllByText(`$${ticker}-${name}$`)[0]);
    await pageLoaded(store);
    // The stock pages now in the stack, bottom first, read from the navigation state on each call.
    const pages = () =>
      store
        .getState()
        .navState.routes[0].routes![1].routes!.filter((r) => r.routeName === 'StockDetails');
    // The ids differ in type: the first page was opened with the number 700, the second with the
    // text from the tag. The loaded information has a number, hence the conversion below.
    expect(pages().map((p) => (p.params!.stock as { id: unknown }).id)).toEqual([700, ticker]);
    expect(store.getState().stockDetail.info.data!.id).toBe(Number(ticker));
    // The page underneath shows nothing of the other stock.
    const below = within(screen.getByTestId(`route-${pages()[0].key}`));
    expect(below.getByText('討論載入中...')).toBeTruthy();

    // From here on the record shows what going back costs: the store holds one stock at a time, so
    // the uncovered page has to load its information and its posts again.
    proxy.seen.length = 0;
    await act(async () => {
      store.dispatch(navigationActions.back());
    });
    await pageLoaded(store);
    expect(pages()).toHaveLength(1);
    expect(requests('stock_page/').map((r) => r.url)).toEqual(['/api/stock_page/?ticker=700']);
    expect(requests('discussion/').map((r) => r.url)).toEqual([
      '/api/discussion/?ticker=700&limit=10&offset=0',
    ]);
    // The basic tab is checked too, to show that its figures are this stock's once more and not
    // those of the page just closed.
    fireEvent.press(screen.getByText('基本'));
    expect(store.getState().stockDetail.info.data!.id).toBe(700);
    expect(screen.getByText(String(store.getState().stockDetail.info.data!.price))).toBeTruthy();
  });
});
