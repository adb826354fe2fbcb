/*
 * Drives the shared screen helpers end to end: props built by `inputs` go into a helper, its
 * requests go over HTTP to a server on the local machine, and fakes stand in for alerts, push,
 * sharing, links and analytics. A test scripts the replies in `answers`, calls the helper, then
 * compares the requests logged in `seen`, the alerts shown and the flag changes. The script, the
 * log and the fakes are shared by the whole module and emptied before each test, so the tests must
 * run one after another. The API base is set once the server listens, before the first test sends
 * anything.
 */
import type { NavState } from '@/navigation/types';
import { fakeAlert } from '@/platform/alert/fake';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { setBase } from '@/platform/http';
import { fakeLinking } from '@/platform/linking/fake';
import { fakePush } from '@/platform/push/fake';
import { fakeShare } from '@/platform/share/fake';
import {
  checkedBox,
  deletePost,
  discussionAlert,
  fetchDiscussion,
  fetchDiscussionDetail,
  fetchDiscussionList,
  fetchNewsList,
  fetchSearch,
  fetchSearchTag,
  fetchStock,
  fetchStockList,
  likeDiscussion,
  newPost,
  share,
  toggleNotification,
  trackStock,
  updateAlert,
  type BusyFlag,
  type ScreenHandle,
} from '@/screens/shared/flows';
import type { AuthState } from '@/state/account/reducers';
import { setAnalytics } from '@/state/analytics';
import { signedIn as signedInAs } from '@/test/auth';
import { listenLocally, type LocalServer } from '@/test/localServer';
import { makeStore } from '@/test/render';

/** How the scripted server answers a request: a status with a body, or a dropped connection. */
type Answer = { status: number; body?: unknown } | 'drop';
/**
 * Patterns are tried in order against "METHOD path" and the first match answers. The handler reads
 * this variable when a request arrives, so a test must assign it before calling the helper.
 */
let answers: [RegExp, Answer][] = [];
/**
 * Every request that arrived in full, in order, such as "GET discussion/5/". It is logged before
 * the answer is chosen, so a dropped connection still counts as a request sent.
 */
const seen: string[] = [];
/**
 * Unset until `beforeAll` has run, so code in a `describe` body must not read it directly.
 */
let server: LocalServer;

beforeAll(async () => {
  server = await listenLocally((req, res) => {
    // The body is not inspected, but it has to be drained: Node emits `end` only after the data is
    // consumed, and without it no reply would ever be sent.
    req.resume();
    req.on('end', () => {
      // Takes the base path off, so "/api/stock_track/" sent by POST becomes "POST stock_track/".
      // The query string stays, which lets tests compare paging parameters exactly.
      const url = `${req.method} ${req.url?.replace(/^\/api\//, '')}`;
      seen.push(url);
      // A request that no pattern matches succeeds with an empty object, so a test scripts only
      // the replies it cares about.
      const answer = answers.find(([pattern]) => pattern.test(url))?.[1] ?? {
        status: 200,
        body: {},
      };
      // Closing the socket with no status line makes the client see a network failure instead of
      // an HTTP error, which is the "no reply" case of the tables below.
      if (answer === 'drop') {
        req.socket.destroy();
        return;
      }
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      // An answer without a body still sends `{}`, so that a status-only row such as 401 carries
      // valid JSON.
      res.end(JSON.stringify(answer.body ?? {}));
    });
  });
  // The origin is known only after the server listens, hence the order. The path added here is the
  // one the handler strips again.
  setBase('api', `${server.origin}/api`);
});

afterAll(() => server.close());

const analytics = createFakeAnalytics();
// Installed once for the module; the events it collects are cleared per test.
setAnalytics(analytics);

beforeEach(() => {
  answers = [];
  // Emptied in place because the handler and the tests share this one array.
  seen.length = 0;
  fakeAlert.reset();
  fakePush.reset();
  fakeShare.reset();
  fakeLinking.reset();
  analytics.events.length = 0;
});

/**
 * A two-level navigation state whose selected leaf is `routeName`: index 0 at the root picks the
 * tab navigator, and index 0 there picks the route. This makes `isCurrentRoute` true for that name
 * and false for any other.
 */
const tabs = (routeName: string): NavState => ({
  key: 'root',
  index: 0,
  routes: [
    {
      key: 'main',
      routeName: 'MainTab',
      index: 0,
      routes: [{ key: `r-${routeName}`, routeName }],
    },
  ],
});

function screenHandle(initial: Partial<Record<BusyFlag, boolean>> = {}) {
  const flags: Partial<Record<BusyFlag, boolean>> = { ...initial };
  const changes: string[] = [];
  const handle: ScreenHandle = {
    // A flag that was never set reads as false, so an empty handle lets the guard through.
    getFlag: (flag) => flags[flag] === true,
    setFlag: (flag, value) => {
      flags[flag] = value;
      changes.push(`${flag}=${value}`);
    },
  };
  return { handle, flags, changes };
}

/**
 * The uid is what the analytics test expects back as the text '42' in `distinctId`.
 */
const signedIn = signedInAs('tok', { profile: { uid: 42 } });
const signedOut: AuthState = { loggedIn: false, user: { token: '', fbProfile: {}, profile: {} } };

/**
 * Each call makes its own store and navigation mocks, so no state passes between tests. Both are
 * returned beside the props for inspection. The props carry no `prevAction`, which is why the
 * tracked event has an empty `PreviousPage`.
 */
function inputs(routeName: string) {
  const store = makeStore();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  return {
    store,
    navigation,
    props: { navState: tabs(routeName), dispatch: store.dispatch, navigation },
  };
}

/**
 * Joins each alert as "title|message", so one comparison checks the texts, their order and how
 * many alerts there were.
 */
const alertTexts = () => fakeAlert.alerts.map((a) => `${a.title}|${a.message}`);

describe('fetchStockList', () => {
  // Each row gives the route, the reply and the alerts expected. For the tracked list 401 and 403
  // stay silent as a refused session, while 404, 500, 502 and a dropped connection alert. Only
  // "Featured" names the retry button; the other routes get the pull-to-refresh text.
  it.each<[string, string, Answer, string[]]>([
    ['tracked, refused by the server', 'Stocks', { status: 401 }, []],
    ['tracked, forbidden by the server', 'Stocks', { status: 403 }, []],
    ['tracked, a server fault', 'Stocks', { status: 500 }, ['連結錯誤|網絡出現問題，請下拉更新']],
    ['tracked, a gateway fault', 'Stocks', { status: 502 }, ['連結錯誤|網絡出現問題，請下拉更新']],
    ['tracked, not found', 'Stocks', { status: 404 }, ['連結錯誤|網絡出現問題，請下拉更新']],
    ['tracked, no reply', 'Stocks', 'drop', ['連結錯誤|網絡出現問題，請下拉更新']],
    [
      'featured, refused by the server',
      'Featured',
      { status: 500 },
      ['連結錯誤|網絡出現問題，請按重試更新'],
    ],
    ['fluctuated, no reply', 'Fluctuated', 'drop', ['連結錯誤|網絡出現問題，請下拉更新']],
    ['featured, answered', 'Featured', { status: 200, body: { data: [] } }, []],
  ])('%s shows %j', async (_, route, answer, alerts) => {
    // The pattern matches any request, so the whole test gets this one answer.
    answers = [[/./, answer]];
    const kind = route === 'Stocks' ? 'tracked' : route === 'Featured' ? 'featured' : 'fluctuated';
    const { props } = inputs(route);
    const screen = screenHandle();
    await fetchStockList(props, {
      routeName: route,
      kind,
      screen: screen.handle,
      spinner: true,
      token: 'tok',
    });
    expect(alertTexts()).toEqual(alerts);
    // Holds for the failing rows too: the flag is cleared in a `finally`, before the alert is
    // decided.
    expect(screen.changes).toEqual(['fetchingStocks=true', 'fetchingStocks=false']);
  });

  // `spinner` decides only whether the flag is written. The guard still reads `fetchingStocks`,
  // but here it is clear, so the request goes out.
  it('without the spinner flag fetches but leaves the flags alone', async () => {
    const { props } = inputs('Featured');
    const screen = screenHandle();
    await fetchStockList(props, {
      routeName: 'Featured',
      kind: 'featured',
      screen: screen.handle,
      token: '',
    });
    expect(seen).toEqual(['GET chosen_stock/?offset=0&limit=5']);
    expect(screen.changes).toEqual([]);
  });

  it('a second call while the first runs sends nothing more', async () => {
    const { props } = inputs('Featured');
    const screen = screenHandle();
    // Deliberately not awaited. `guarded` runs up to its first `await` before returning, so the
    // flag is already set when the second call checks it. This needs `spinner`: without it no flag
    // is written and both calls would send.
    const first = fetchStockList(props, {
      routeName: 'Featured',
      kind: 'featured',
      screen: screen.handle,
      spinner: true,
      token: '',
    });
    await fetchStockList(props, {
      routeName: 'Featured',
      kind: 'featured',
      screen: screen.handle,
      spinner: true,
      token: '',
    });
    await first;
    // Counted after both calls have settled, so a late second request would be seen as well.
    expect(seen).toHaveLength(1);
  });
});

describe('fetchStock', () => {
  // Only the outcome of the last request, the third news page, decides the alert. A 500 for the
  // stock information is therefore expected to show nothing, while a 500 for page 3 shows the
  // retry text.
  it.each<[string, [RegExp, Answer][], string[]]>([
    [
      'the third news page fails',
      [[/stock_news\/.*page=3/, { status: 500 }]],
      ['連結錯誤|網絡出現問題，請按重試更新'],
    ],
    ['only the stock information fails', [[/stock_page\/\?/, { status: 500 }]], []],
  ])('when %s, the flag is cleared and the alert is %j', async (_, script, alerts) => {
    answers = script;
    const { props } = inputs('StockDetails');
    const screen = screenHandle();
    await fetchStock(props, {
      routeName: 'StockDetails',
      ticker: 700,
      screen: screen.handle,
      spinner: true,
      token: 'tok',
    });
    // Six requests in both rows: one failing reply does not keep the others from being sent.
    expect(seen).toHaveLength(6);
    expect(screen.flags.fetchingStock).toBe(false);
    expect(alertTexts()).toEqual(alerts);
  });
});

describe('fetchDiscussionList and fetchDiscussionDetail', () => {
  // The route chooses both the query and the hint: "StockDetails" filters by ticker 700 and names
  // the retry button, while "Discuss" asks for the whole board and names pull-to-refresh.
  it.each([
    ['StockDetails', 'GET discussion/?ticker=700&limit=10&offset=0', '網絡出現問題，請按重試更新'],
    ['Discuss', 'GET discussion/?limit=10&offset=0', '網絡出現問題，請下拉更新'],
  ])('on %s asks for %s and fails with %s', async (route, request, text) => {
    answers = [[/./, 'drop']];
    const { props } = inputs(route);
    await fetchDiscussionList(props, {
      routeName: route,
      ticker: route === 'Discuss' ? '' : '700',
      screen: screenHandle().handle,
      token: '',
    });
    expect(seen).toEqual([request]);
    expect(alertTexts()).toEqual([`連結錯誤|${text}`]);
  });

  // `spinner` wins over `refresh`: with both set only `fetchingDiscussion` changes, and with
  // neither the fetch runs without touching a flag.
  it.each<[boolean, boolean, string[]]>([
    [true, true, ['fetchingDiscussion=true', 'fetchingDiscussion=false']],
    [false, true, ['refreshDiscussion=true', 'refreshDiscussion=false']],
    [false, false, []],
  ])('spinner %p, refresh %p set and clear %j', async (withSpinner, isRefresh, changes) => {
    answers = [[/./, { status: 200, body: { count: 0, next: null, results: [] } }]];
    const { props } = inputs('Discuss');
    const screen = screenHandle();
    await fetchDiscussionList(props, {
      routeName: 'Discuss',
      ticker: '',
      screen: screen.handle,
      spinner: withSpinner,
      refresh: isRefresh,
      token: '',
    });
    expect(screen.changes).toEqual(changes);
    // A second handle, so that the detail fetch's changes are not appended to those of the list
    // fetch.
    const detail = screenHandle();
    await fetchDiscussionDetail(props, {
      routeName: 'Discuss',
      id: 5,
      screen: detail.handle,
      spinner: withSpinner,
      refresh: isRefresh,
      token: '',
    });
    expect(detail.changes).toEqual(changes);
  });

  // The detail fetch uses the retry text whatever its route, unlike the list fetch, whose text
  // depends on it.
  it('a failed discussion asks for the retry button', async () => {
    answers = [[/./, { status: 404 }]];
    const { props } = inputs('DiscussionDetail');
    await fetchDiscussionDetail(props, {
      routeName: 'DiscussionDetail',
      id: 5,
      screen: screenHandle().handle,
      spinner: true,
      token: '',
    });
    expect(seen).toEqual(['GET discussion/5/']);
    expect(alertTexts()).toEqual(['連結錯誤|網絡出現問題，請按重試更新']);
  });
});

it('fetchNewsList fails with the pull-to-refresh hint and clears its flag', async () => {
  answers = [[/./, 'drop']];
  const { props } = inputs('News');
  const screen = screenHandle();
  // The dropped connection checks that the flag goes back to false on failure, so the spinner
  // cannot stay on.
  await fetchNewsList(props, { routeName: 'News', screen: screen.handle, spinner: true });
  expect(seen).toEqual(['GET realtime_news/?page=0']);
  expect(screen.changes).toEqual(['fetchingNews=true', 'fetchingNews=false']);
  expect(alertTexts()).toEqual(['連結錯誤|網絡出現問題，請下拉更新']);
});

describe('a helper for a route that is not in front does nothing', () => {
  // Describes a list that is idle and has more to load (page 1 of 100 rows), so the paging helpers
  // cannot stay quiet merely because the list is busy or complete.
  const list = { loading: false, page: 1, count: 100, nextUrl: 'x?offset=20', reachLimit: false };
  it.each<[string, (props: ReturnType<typeof inputs>['props'], h: ScreenHandle) => Promise<void>]>([
    [
      'fetchStockList',
      (p, h) =>
        fetchStockList(p, {
          routeName: 'Featured',
          kind: 'featured',
          screen: h,
          spinner: true,
          token: '',
        }),
    ],
    [
      'fetchStock',
      (p, h) =>
        fetchStock(p, {
          routeName: 'StockDetails',
          ticker: 700,
          screen: h,
          spinner: true,
          token: '',
        }),
    ],
    [
      'fetchDiscussionList',
      (p, h) =>
        fetchDiscussionList(p, {
          routeName: 'Discuss',
          ticker: '',
          screen: h,
          spinner: true,
          token: '',
        }),
    ],
    [
      'fetchDiscussionDetail',
      (p, h) =>
        fetchDiscussionDetail(p, {
          routeName: 'DiscussionDetail',
          id: 1,
          screen: h,
          spinner: true,
          token: '',
        }),
    ],
    ['fetchNewsList', (p, h) => fetchNewsList(p, { routeName: 'News', screen: h, spinner: true })],
    ['fetchSearch', (p) => fetchSearch({ ...p, searchStocks: list, auth: signedIn }, 'News')],
    [
      'fetchSearchTag',
      (p) => fetchSearchTag({ ...p, searchStockTags: list, auth: signedIn }, 'StockTag'),
    ],
    [
      'fetchDiscussion',
      (p) => fetchDiscussion({ ...p, discussionList: list, auth: signedIn }, 'Discuss'),
    ],
  ])('%s', async (_, call) => {
    // "Profile" is in front, and none of the rows passes that name, so every call comes from a
    // route behind it.
    const { props, store } = inputs('Profile');
    const before = store.getState();
    const screen = screenHandle();
    await call(props, screen.handle);
    expect(seen).toEqual([]);
    expect(screen.changes).toEqual([]);
    expect(fakeAlert.alerts).toEqual([]);
    // Compares by identity: the same state object means no reducer produced a change, which covers
    // the paging helpers that take no screen handle.
    expect(store.getState()).toBe(before);
  });

  // Here the route does match, so the busy flag is the only thing that can stop the call. The
  // guard flag is fixed per helper: a `refresh` reload still checks `fetchingDiscussion`, and the
  // news row is stopped even though it asks for no spinner.
  it.each<[BusyFlag, (p: ReturnType<typeof inputs>['props'], h: ScreenHandle) => Promise<void>]>([
    [
      'fetchingStocks',
      (p, h) =>
        fetchStockList(p, {
          routeName: 'Profile',
          kind: 'tracked',
          screen: h,
          spinner: true,
          token: '',
        }),
    ],
    [
      'fetchingStock',
      (p, h) =>
        fetchStock(p, { routeName: 'Profile', ticker: 700, screen: h, spinner: true, token: '' }),
    ],
    [
      'fetchingDiscussion',
      (p, h) =>
        fetchDiscussionList(p, {
          routeName: 'Profile',
          ticker: '',
          screen: h,
          refresh: true,
          token: '',
        }),
    ],
    ['fetchingNews', (p, h) => fetchNewsList(p, { routeName: 'Profile', screen: h })],
  ])('nor while its own %s flag is set', async (flag, call) => {
    const { props } = inputs('Profile');
    await call(props, screenHandle({ [flag]: true }).handle);
    expect(seen).toEqual([]);
  });
});

describe('next pages', () => {
  // A function, because the `describe` body runs before `beforeAll` has assigned `server`; it may
  // be called only from inside a test.
  const base = () => `${server.origin}/api`;

  // Three reasons to send nothing: a page is on its way, the list is complete (3 pages of 20 make
  // 60, past the 45 counted), or no first page has been loaded.
  it.each([
    ['loading', { loading: true, page: 1, count: 45 }],
    ['complete', { loading: false, page: 3, count: 45 }],
    ['not started', { loading: false, page: 0, count: 0 }],
  ])('fetchSearch asks for nothing while %s', async (_, state) => {
    const { props } = inputs('Featured');
    await fetchSearch(
      { ...props, searchStocks: { ...state, nextUrl: '' }, auth: signedIn },
      'Featured',
    );
    expect(seen).toEqual([]);
  });

  it('fetchSearch asks for the next page by the last next URL and alerts on failure', async () => {
    answers = [[/./, { status: 500 }]];
    const { props } = inputs('Featured');
    // The next URL is absolute and points at the local server. The request is expected to repeat
    // its query unchanged, offset and order of parameters included.
    const searchStocks = {
      loading: false,
      page: 1,
      count: 45,
      nextUrl: `${base()}/stock_search/?search=a&offset=20&limit=20`,
    };
    await fetchSearch({ ...props, searchStocks, auth: signedIn }, 'Featured');
    expect(seen).toEqual(['GET stock_search/?search=a&offset=20&limit=20']);
    expect(alertTexts()).toEqual(['連結錯誤|網絡出現問題，請稍候再試']);
  });

  it('fetchSearchTag pages by 40', async () => {
    const { props } = inputs('StockTag');
    const searchStockTags = {
      loading: false,
      page: 1,
      count: 100,
      nextUrl: `${base()}/stock_search/?search=a&offset=40&limit=40`,
    };
    await fetchSearchTag({ ...props, searchStockTags, auth: signedIn }, 'StockTag');
    expect(seen).toEqual(['GET stock_search/?search=a&offset=40&limit=40']);
    // Page 3 at 40 a page covers 120 rows, past the count of 100, so nothing more is sent and the
    // log stays at one. At 20 a page it would cover only 60 and another request would be due, so
    // this tells the two page sizes apart.
    await fetchSearchTag(
      { ...props, searchStockTags: { ...searchStockTags, page: 3 }, auth: signedIn },
      'StockTag',
    );
    expect(seen).toHaveLength(1);
  });

  it.each(['fetchSearch', 'fetchSearchTag', 'fetchDiscussion'] as const)(
    '%s asks for one page while the screen is busy with something else',
    async (helper) => {
      const { props } = inputs('Discuss');
      const paged = { loading: false, page: 1, count: 100, reachLimit: false };
      // One props object carries all three lists, so each helper finds its own state whichever one
      // the row names.
      const all = {
        ...props,
        auth: signedIn,
        searchStocks: { ...paged, nextUrl: `${base()}/stock_search/?offset=20&limit=20` },
        searchStockTags: { ...paged, nextUrl: `${base()}/stock_search/?offset=40&limit=40` },
        discussionList: { ...paged, nextUrl: `${base()}/discussion/?limit=10&offset=10` },
      };
      const run = { fetchSearch, fetchSearchTag, fetchDiscussion }[helper];
      await run(all, 'Discuss');
      expect(seen).toHaveLength(1);
    },
  );

  // Page 1 of 30 rows at 10 a page, so more is due unless a test says otherwise. `extra` is spread
  // last and overrides the defaults.
  const discussions = (extra: object = {}) => ({
    loading: false,
    page: 1,
    count: 30,
    reachLimit: false,
    nextUrl: `${base()}/discussion/?limit=10&offset=10`,
    ...extra,
  });

  // The count still leaves two pages to load, so only `reachLimit` can explain the silence.
  it('fetchDiscussion does nothing once the list reached its limit', async () => {
    const { props } = inputs('Discuss');
    await fetchDiscussion(
      { ...props, discussionList: discussions({ reachLimit: true }), auth: signedOut },
      'Discuss',
    );
    expect(seen).toEqual([]);
  });

  // A 400 is treated as the limit for signed-out reading, not as a fault: the list is marked
  // `reachLimit` in the store and the sign-in alert takes the place of the network one.
  it('fetchDiscussion answers a 400 with the sign-in alert, whose button opens Profile', async () => {
    answers = [[/./, { status: 400 }]];
    const { props, navigation, store } = inputs('StockDetails');
    // On "StockDetails" the paging state is passed as `stockDiscussionList`, whereas the tests on
    // "Discuss" pass `discussionList`.
    await fetchDiscussion(
      { ...props, stockDiscussionList: discussions(), auth: signedOut },
      'StockDetails',
    );
    expect(seen).toEqual(['GET discussion/?limit=10&offset=10']);
    expect(store.getState().stockDiscussionList.reachLimit).toBe(true);
    expect(alertTexts()).toEqual(['請先登入|請先登入以使用更多功能']);
    fakeAlert.press('登入');
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
  });

  // The counterpart of the 400 case: any other failure is one to retry, so the network alert
  // appears and no sign-in is asked for.
  it.each<[string, Answer]>([
    ['another status', { status: 500 }],
    ['no reply', 'drop'],
  ])('fetchDiscussion answers %s with the pull-to-refresh hint', async (_, answer) => {
    answers = [[/./, answer]];
    const { props } = inputs('Discuss');
    await fetchDiscussion({ ...props, discussionList: discussions(), auth: signedIn }, 'Discuss');
    expect(alertTexts()).toEqual(['連結錯誤|網絡出現問題，請下拉更新']);
  });
});

describe('trackStock', () => {
  const stock = { id: 700 };

  it('asks a signed-out user to sign in', async () => {
    const { props } = inputs('Featured');
    await trackStock(false, 'list', props, stock, null, signedOut);
    expect(alertTexts()).toEqual(['請先登入|請先登入以使用更多功能']);
    expect(seen).toEqual([]);
  });

  it('tracks an untracked stock and reports it before the reply', async () => {
    answers = [[/./, { status: 201, body: { data: { ticker: 700 } } }]];
    const { props } = inputs('Featured');
    // Kept as a promise so that the event can be checked before the reply: `sendTrack` reports in
    // the same turn as it dispatches. A failed request would therefore be reported as well.
    const done = trackStock(false, 'search', props, stock, null, signedIn);
    expect(analytics.events).toEqual([
      { event: 'Track Action', properties: { PreviousPage: '', Ticker: '700' }, distinctId: '42' },
    ]);
    await done;
    expect(seen).toEqual(['POST stock_track/']);
    expect(fakeAlert.alerts).toEqual([]);
  });

  it('a failed track shows the try-later hint', async () => {
    answers = [[/./, 'drop']];
    const { props } = inputs('Featured');
    await trackStock(false, 'list', props, stock, null, signedIn);
    expect(alertTexts()).toEqual(['連結錯誤|網絡出現問題，請稍候再試']);
  });

  // The milliseconds are built from local parts (month 2 is March) and formatted in local time, so
  // the day is 2018-03-05 in any time zone. One minute before midnight catches formatting in UTC:
  // at UTC-5 that moment is already 6 March there.
  it.each([
    ['the server date', '2018-03-05'],
    ['a time in milliseconds', new Date(2018, 2, 5, 23, 59).getTime()],
  ])('a tracked stock asks what to do, with %s as the day', async (_, date) => {
    const { props } = inputs('Featured');
    // Resolves as soon as the alert is up, without waiting for a choice, so no request has been
    // made yet.
    await trackStock(true, 'detail', props, stock, date, signedIn);
    expect(seen).toEqual([]);
    expect(fakeAlert.last()?.title).toBe('已追蹤股票');
    expect(fakeAlert.last()?.message).toBe('你已在2018-03-05追蹤此股票，請選擇以下行動');
    expect(fakeAlert.last()?.buttons.map((b) => b.text)).toEqual([
      '停止追蹤',
      '自今日重新追蹤',
      '取消',
    ]);
  });

  // Stopping names the stock in the path, while tracking again sends the same POST as a first
  // track.
  it.each([
    ['停止追蹤', 'DELETE stock_track/700/'],
    ['自今日重新追蹤', 'POST stock_track/'],
  ])('the tracking alert\'s "%s" sends %s and reports it', async (button, request) => {
    answers = [[/./, { status: 500 }]];
    const { props } = inputs('StockDetails');
    await trackStock(true, 'detail', props, stock, '2018-03-05', signedIn);
    const alert = fakeAlert.last();
    // The button's handler discards its promise, so the press gives nothing to await. The event is
    // checked at once, and the reply is then awaited through the second alert, which the scripted
    // 500 brings up.
    fakeAlert.press(button, alert);
    expect(analytics.events.map((e) => e.event)).toEqual(['Track Action']);
    await waitFor(() => fakeAlert.alerts.length === 2);
    expect(seen).toEqual([request]);
    expect(fakeAlert.last()?.message).toBe('網絡出現問題，請稍候再試');
  });

  // The cancel button has no handler of its own, so pressing it neither sends nor reports
  // anything.
  it('cancel does nothing', async () => {
    const { props } = inputs('StockDetails');
    await trackStock(true, 'detail', props, stock, '2018-03-05', signedIn);
    fakeAlert.press('取消');
    expect(seen).toEqual([]);
    expect(analytics.events).toEqual([]);
  });
});

/**
 * Polls up to 100 times, 10 ms apart, so for about a second. It returns quietly when the time runs
 * out; the expectations after it are what fail then.
 */
async function waitFor(condition: () => boolean) {
  for (let i = 0; i < 100 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 10));
}

describe('account-gated actions', () => {
  it('newPost opens the composer only for a signed-in user', () => {
    const { props, navigation } = inputs('Discuss');
    const stock = { id: 700, name: '騰訊控股' };
    newPost(props, signedIn, 'StockDetails', stock);
    expect(navigation.navigate).toHaveBeenCalledWith('NewPost', { route: 'StockDetails', stock });
    newPost(props, signedOut, 'Discuss');
    // Still one call, the one made while signed in: the signed-out attempt leads to the alert and
    // opens no composer.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(alertTexts()).toEqual(['請先登入|請先登入以使用更多功能']);
  });

  it('likeDiscussion sends the like and applies it; a failure shows the try-later hint', async () => {
    answers = [[/./, { status: 200, body: { comment: 9 } }]];
    const { props, store } = inputs('DiscussionDetail');
    await likeDiscussion('reply', props, 9, signedIn);
    expect(seen).toEqual(['POST chat_feedback/']);
    expect(fakeAlert.alerts).toEqual([]);
    // Replaces the script within the test; the handler looks it up per request, so the second like
    // is dropped although the first was answered.
    answers = [[/./, 'drop']];
    await likeDiscussion('list', props, 9, signedIn);
    expect(alertTexts()).toEqual(['連結錯誤|網絡出現問題，請稍候再試']);
    expect(store.getState().discussionList.items).toEqual([]);
  });

  it('likeDiscussion asks a signed-out user to sign in', async () => {
    const { props } = inputs('Discuss');
    await likeDiscussion('list', props, 9, signedOut);
    expect(seen).toEqual([]);
    expect(alertTexts()).toEqual(['請先登入|請先登入以使用更多功能']);
  });

  // Unlike the like and the composer, which ask for sign-in, a signed-out delete ends without an
  // alert.
  it('deletePost when signed out does nothing and shows nothing', async () => {
    const { props, navigation } = inputs('DiscussionDetail');
    await deletePost('detail', props, 9, signedOut, navigation);
    expect(seen).toEqual([]);
    expect(fakeAlert.alerts).toEqual([]);
  });

  // Going back needs both the kind 'detail' and a success. A deleted list row leaves the user on
  // the list, and a refused delete keeps the detail view open under the alert.
  it.each<[string, Answer, boolean, string[]]>([
    ['detail', { status: 200, body: { data: { id: 9 } } }, true, []],
    ['list', { status: 200, body: { data: { id: 9 } } }, false, []],
    ['detail', { status: 403 }, false, ['連結錯誤|網絡出現問題，請稍候再試']],
  ])('deletePost of kind %s answered %j goes back: %p', async (kind, answer, back, alerts) => {
    answers = [[/./, answer]];
    const { props, navigation } = inputs('DiscussionDetail');
    // The cast is only for the compiler, since the table types the kind as a plain string; the
    // rows pass 'list' too.
    await deletePost(kind as 'detail', props, 9, signedIn, navigation);
    expect(seen).toEqual(['DELETE discussion/9/']);
    expect(navigation.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(alertTexts()).toEqual(alerts);
  });
});

describe('the other helpers', () => {
  it.each([true, false])(
    'toggleNotification(%p) switches the subscription and the saved choice',
    (on) => {
      const { props, store } = inputs('Profile');
      toggleNotification(props, on);
      // Compares the full list of push calls, so the helper must switch the subscription exactly
      // once and do nothing else with the service.
      expect(fakePush.calls).toEqual([{ op: 'setSubscription', args: [on] }]);
      expect(store.getState().pushNotification).toBe(on);
    },
  );

  it('share hands title and message to the share sheet', async () => {
    await share('分享股票', '騰訊控股 https://x');
    expect(fakeShare.shared).toEqual([{ title: '分享股票', message: '騰訊控股 https://x' }]);
  });

  it('updateAlert opens the given address, discussionAlert only closes', () => {
    // The address is opened only by the button press, not by showing the alert.
    updateAlert('https://apps.example/kelvarin');
    expect(alertTexts()).toEqual(['請更新程式|請更新程式以繼續使用']);
    fakeAlert.press('確定');
    expect(fakeLinking.opened).toEqual(['https://apps.example/kelvarin']);
    discussionAlert();
    expect(fakeAlert.last()).toMatchObject({
      title: '請填寫留言',
      message: '請填寫訊息再發送留言',
    });
    expect(fakeAlert.last()?.buttons.map((b) => b.text)).toEqual(['確定']);
  });
});

describe('checkedBox', () => {
  // Frozen like a store slice that must not change: a push or splice on the list itself would
  // throw. The freeze is shallow, so the rows inside could still be altered.
  const rows = Object.freeze([
    { id: 1, name: '非必需消費品', checked: true },
    { id: 2, name: '必需消費品', checked: true },
  ]);

  // The unknown id guards the early return for index -1: without it the slices would be `slice(0,
  // -1)` and `slice(0)`, giving ids 1, 1, 2 instead of 1, 2. The text '2' must match the number 2,
  // since `sameId` compares by value.
  it.each([
    ['ticking appends a checked copy', { id: 3, name: '能源' }, true, [1, 2, 3]],
    ['unticking removes the row with that id', { id: 1, name: '非必需消費品' }, false, [2]],
    ['unticking an id not in the list leaves it as it was', { id: 9, name: '?' }, false, [1, 2]],
    ['ids compare by value', { id: '2', name: '必需消費品' }, false, [1]],
  ])('%s', (_, item, checked, ids) => {
    const result = checkedBox(item as { id: number; name: string }, checked, rows);
    expect(result.map((r) => r.id)).toEqual(ids);
    // The ticked item comes in without `checked`, so this also shows that the appended copy had it
    // set.
    expect(result.every((r) => r.checked)).toBe(true);
    expect(rows).toHaveLength(2);
  });
});
