/*
 * Runs the account tab's screens in a navigator over a real store, against a demo server started
 * for these tests. The app's API calls go through a pass-through that records them in `proxy.seen`
 * and can refuse them, so a test can count requests, read their bodies or make them fail. Alerts,
 * push, links and Facebook are fakes whose recorded calls are checked. A test usually opens the
 * account tab with a preloaded state, moves on with `go` or `press`, and then reads the screen,
 * the store and the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AccountScreen } from './AccountScreen';
import { ContactScreen } from './ContactScreen';
import { PolicyScreen } from './PolicyScreen';
import { SettingScreen } from './SettingScreen';
import { StockPreferenceScreen } from './StockPreferenceScreen';

import { accountTexts } from '@/constants';
import { config } from '@/constants/config';
import { currentRouteName, navigationActions } from '@/navigation/router';
import type { NavRoute } from '@/navigation/types';
import { fakeAlert } from '@/platform/alert/fake';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { fakeFacebook } from '@/platform/facebook/fake';
import { setBase } from '@/platform/http';
import { fakeLinking } from '@/platform/linking/fake';
import { fakePush } from '@/platform/push/fake';
import { setGraphApiBase } from '@/state/account/facebookSignIn';
import type { AuthState } from '@/state/account/reducers';
import { setAnalytics } from '@/state/analytics';
import { drafts, newPostDraftKey, replyDraftKey } from '@/state/discussion/draftStore';
import type { AppStore, RootState } from '@/state/store';
import { toggleSearchBar } from '@/state/ui';
import { signedIn } from '@/test/auth';
import { renderNavigator } from '@/test/navigatorKit';
import { searchRecord } from '@/test/records';
import { makeStore } from '@/test/render';
import { demoServer, passThrough, settle } from '@/test/servers';

/**
 * Installed once for all the tests here and not emptied between them, so a check on its events
 * also covers what earlier tests recorded.
 */
const analytics = createFakeAnalytics();
setAnalytics(analytics);

let server: Awaited<ReturnType<typeof demoServer>>;
let proxy: Awaited<ReturnType<typeof passThrough>>;
beforeAll(async () => {
  // The server must be up first because the pass-through is built from its address. The Graph base
  // names the server directly, so Facebook profile calls neither appear in `proxy.seen` nor can be
  // refused.
  server = await demoServer();
  proxy = await passThrough(server.url);
  setBase('api', `${proxy.url}/api`);
  setGraphApiBase(`${server.url}/graph`);
});
afterAll(async () => {
  // The pass-through goes first, while the server it forwards to is still there.
  await proxy.close();
  await server.close();
});
beforeEach(() => {
  fakeAlert.reset();
  fakeFacebook.reset();
  fakePush.reset();
  fakeLinking.reset();
  // With both flags off the settings screen has no reason to switch notifications on by itself; a
  // test that wants that sets them again.
  fakePush.setState({ userSubscriptionEnabled: false, notificationsEnabled: false });
  // The array is emptied in place, and the refusal is lifted so that one test's failure rule does
  // not reach the next.
  proxy.seen.length = 0;
  proxy.refuse(() => false);
});

/**
 * The routes that are really drawn. A route outside this map, such as PhoneLogin, is checked by
 * its name in the navigation state.
 */
const screens = {
  Account: AccountScreen,
  Setting: SettingScreen,
  StockPreference: StockPreferenceScreen,
  Policy: PolicyScreen,
  Contact: ContactScreen,
};

/**
 * Reads and uploads share one address, so the method tells them apart: GET asks for the type, POST
 * sends a chosen one.
 */
const typeRequests = (method = 'GET') =>
  proxy.seen.filter((r) => r.method === method && r.url.startsWith('/api/stock_type/'));

const named = { profile: { name: '陳大文' } };
/**
 * The `fbProfile` is what sets a Facebook user apart from a phone user here; the settings table
 * below expects "登出" for this one alone.
 */
const withFacebook = { ...named, fbProfile: { id: 'fb-1' } };

/** The account tab, from the main tabs, over a real store. */
async function openAccount(preloadedState: Partial<RootState> = {}) {
  const store = makeStore(preloadedState);
  // The route is set before the first render, so the account tab is what mounts. Settling inside
  // `act` lets the requests sent on mount be answered before a test looks at the screen.
  store.dispatch(navigationActions.navigate('Profile'));
  renderNavigator(screens, { store });
  await act(() => settle());
  return store;
}

const go = async (store: AppStore, route: string) => {
  // The move and the wait are separate `act` calls: the first commits the new screen, the second
  // lets its requests finish.
  await act(async () => {
    store.dispatch(navigationActions.navigate(route));
  });
  await act(() => settle());
};
const press = async (text: string) => {
  await act(async () => {
    // A text can be present more than once, and the last match is pressed. `getAllByText` throws
    // when nothing matches, so the last element exists.
    fireEvent.press(screen.getAllByText(text).at(-1)!);
  });
  await act(() => settle());
};
const route = (store: AppStore) => currentRouteName(store.getState().navState);
const profileRoutes = (store: AppStore): string[] => {
  // Looks among a node's own children first and then searches each child's subtree. The result is
  // the names stacked inside the Profile route, bottom first, or an empty list when there is no
  // such route; `['Account']` means that nothing is left on top of the account screen.
  const find = (node: { routes?: NavRoute[] }): NavRoute | undefined =>
    node.routes?.find((r) => r.routeName === 'Profile') ??
    node.routes?.map(find).find((r) => r !== undefined);
  return (find(store.getState().navState)?.routes ?? []).map((r) => r.routeName);
};

describe('the account screen', () => {
  it('signed out: the sign-in choices and the type held on the device, no name', async () => {
    const store = await openAccount({ stockPreference: '新手' });
    expect(screen.getByText('社交媒體登入')).toBeTruthy();
    expect(screen.getByText('股票喜好: 新手 ')).toBeTruthy();
    expect(fakeFacebook.permissions()).toEqual(['email', 'public_profile']);
    expect(screen.queryByText('陳大文 ')).toBeNull();
    // The type shown comes from the preloaded state: without a session no type request is sent.
    expect(typeRequests()).toEqual([]);
    await press('電話號碼登入');
    expect(route(store)).toBe('PhoneLogin');
  });

  it('signed out with no type held: the line ends after the colon and a blank', async () => {
    await openAccount({ stockPreference: null });
    expect(screen.getByText('股票喜好:  ')).toBeTruthy();
  });

  it('signed in: the title, the type from the server and the name, no sign-in choices', async () => {
    const token = await server.testToken();
    // The type is put on the server directly, and the device starts with an empty one, so the "炒家"
    // expected below can only come from the reply to the screen's own request.
    await server.http.post(
      '/api/stock_type/',
      { types: 1 },
      { headers: { Authorization: `Bearer facebook ${token}` } },
    );
    await openAccount({ auth: signedIn(token, named), stockPreference: '' });
    expect(screen.getByText('我的帳戶')).toBeTruthy();
    expect(screen.getByText('股票喜好: 炒家 ')).toBeTruthy();
    expect(screen.getByText('陳大文 ')).toBeTruthy();
    expect(screen.queryByText('電話號碼登入')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Facebook' })).toBeNull();
  });

  it('one arrival sends one type request, whatever its answer changes; the next arrival one more', async () => {
    const token = await server.testToken();
    const store = await openAccount({ auth: signedIn(token, named) });
    // Settles once more, so that a second request set off by the first one's answer would have
    // time to show in the count.
    await act(() => settle(10));
    expect(typeRequests()).toHaveLength(1);
    await go(store, 'Setting');
    // Leaving for the settings is not an arrival and adds nothing; coming back is one, which makes
    // two.
    expect(typeRequests()).toHaveLength(1);
    await act(async () => {
      store.dispatch(navigationActions.back());
    });
    await act(() => settle(10));
    expect(route(store)).toBe('Account');
    expect(typeRequests()).toHaveLength(2);
  });

  it('a failed type request alerts and offers the reload button until a request succeeds', async () => {
    const token = await server.testToken();
    proxy.refuse((r) => r.url.startsWith('/api/stock_type/'));
    await openAccount({ auth: signedIn(token, named) });
    expect(fakeAlert.last()).toMatchObject({
      title: '連結錯誤',
      message: '網絡出現問題，請按重試更新',
    });
    // While the type is unknown its line is gone and the reload button stands in its place.
    // Lifting the refusal before the press lets the second request through.
    expect(screen.queryByText(/^股票喜好:/)).toBeNull();
    proxy.refuse(() => false);
    await press('重新載入股票喜好');
    expect(screen.getByText(/^股票喜好:/)).toBeTruthy();
    expect(screen.queryByText('重新載入股票喜好')).toBeNull();
  });

  it('a Facebook sign-in on the tab stays on the tab and uploads the held type the server lacks', async () => {
    // The test's own sign-in route gives a Graph token for a user with no type on the server,
    // which is the case in which the held type is uploaded.
    const { access_token: token } = (await server.http.post('/graph/dev_login', { name: 'Chan' }))
      .data as {
      access_token: string;
    };
    const store = await openAccount({ stockPreference: '新手', firstLaunch: true });
    await act(async () => fakeFacebook.finishLogin({ accessToken: token }));
    // The sign-in is a chain of requests, each waiting for the one before: profile, login, stored
    // type, upload. The last two are not awaited by `accountSignIn`, so the test has to settle
    // until they are through.
    await act(() => settle(15));
    expect(store.getState().auth.loggedIn).toBe(true);
    expect(route(store)).toBe('Account');
    expect(store.getState().firstLaunch).toBe(true);
    expect(screen.getByText('我的帳戶')).toBeTruthy();
    // "新手" goes up as the text "3" on this path, while the investor type screen sends the number
    // 3.
    expect(typeRequests('POST').map((r) => JSON.parse(r.body))).toEqual([{ types: '3' }]);
    expect(analytics.events.filter((e) => e.event === 'Login by Facebook')).toEqual([]);
  });

  it('the settings glyph opens the settings', async () => {
    const store = await openAccount();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '設定' }));
    });
    expect(route(store)).toBe('Setting');
  });
});

describe('the settings screen', () => {
  // The session is built by a function because its token exists only once the test runs. An
  // undefined result means signed out, and the store then keeps its default session.
  it.each<[string, (token: string) => AuthState | undefined, boolean, boolean]>([
    ['signed out', () => undefined, false, false],
    ['signed in by phone', (token) => signedIn(token, named), true, false],
    ['signed in with Facebook', (token) => signedIn(token, withFacebook), true, true],
  ])('%s: switch %s, 登出 %s, and the version 1.0.0', async (_name, auth, hasSwitch, hasLogout) => {
    const token = await server.testToken();
    const user = auth(token);
    const store = await openAccount(user ? { auth: user } : {});
    await go(store, 'Setting');
    expect(screen.getByText('更改股票喜好')).toBeTruthy();
    expect(screen.getByText('免責聲明')).toBeTruthy();
    expect(screen.getByText('聯絡我們')).toBeTruthy();
    // `queryByRole` gives null instead of throwing, so presence can be compared with the flag of
    // the row.
    expect(screen.queryByRole('switch', { name: '接受推送通知' }) !== null).toBe(hasSwitch);
    expect(screen.queryByText('登出') !== null).toBe(hasLogout);
    expect(screen.getByText('版本')).toBeTruthy();
    expect(screen.getByText('1.0.0')).toBeTruthy();
  });

  // Both rows start with the push flags off. The hint and the reading of the system's state are
  // expected in the first row and must both be missing in the second, while the switch itself
  // works the same in each.
  it.each([
    ['where the system keeps its own permission, off', true, true],
    ['on Android and the web', false, false],
  ])('switching notifications on %s: hint %s', async (_name, asks, hint) => {
    fakePush.setSystemPermission(asks);
    const token = await server.testToken();
    const store = await openAccount({ auth: signedIn(token, named) });
    await go(store, 'Setting');
    await act(async () => {
      fireEvent(screen.getByRole('switch', { name: '接受推送通知' }), 'valueChange', true);
    });
    expect(store.getState().pushNotification).toBe(true);
    expect(fakePush.calls.filter((c) => c.op === 'setSubscription')).toEqual([
      { op: 'setSubscription', args: [true] },
    ]);
    // Titles, messages and button labels are picked out because the buttons may carry handlers,
    // which have no value to compare with.
    expect(fakeAlert.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual(
      hint
        ? [
            [
              '溫馨提示',
              '請確認手機設定已開啟通知。可以前往「設定」>「通知」，選擇 Kelvarin，然後開啟通知。',
              ['OK'],
            ],
          ]
        : [],
    );
    expect(fakePush.calls.some((c) => c.op === 'getPermissionSubscriptionState')).toBe(asks);
  });

  it('with the system and the user both subscribed, the screen switches notifications on', async () => {
    // Overrides the flags set before each test. The store starts with notifications off, so the
    // true below must come from the screen reading the push service.
    fakePush.setState({ userSubscriptionEnabled: true, notificationsEnabled: true });
    const token = await server.testToken();
    const store = await openAccount({ auth: signedIn(token, named), pushNotification: false });
    await go(store, 'Setting');
    expect(store.getState().pushNotification).toBe(true);
    expect(screen.getByRole('switch', { name: '接受推送通知' }).props.value).toBe(true);
  });

  it('"登出" signs out of the app and of Facebook and shows the signed-out account screen', async () => {
    const token = await server.testToken();
    const store = await openAccount({ auth: signedIn(token, withFacebook) });
    await go(store, 'Setting');
    // Two texts under different keys and a photo are saved, to show that signing out clears more
    // than one kind of draft. `signOut` does not wait for the clearing, hence the polling below.
    await drafts.saveText(newPostDraftKey(700), '看好騰訊');
    await drafts.saveText(replyDraftKey(5), '同意');
    await drafts.savePhotos(newPostDraftKey(700), ['data:image/jpeg;base64,/9j/AA']);
    await press('登出');
    // The next user of the device finds none of the drafts.
    await waitFor(async () => expect(await drafts.load(newPostDraftKey(700))).toBeNull());
    expect(await drafts.load(replyDraftKey(5))).toBeNull();
    expect(store.getState().auth.loggedIn).toBe(false);
    expect(fakeFacebook.calls).toContain('logOut');
    expect(fakePush.calls.map((c) => c.op)).toContain('logoutEmail');
    // The settings screen is gone from the stack too, not merely covered.
    expect(profileRoutes(store)).toEqual(['Account']);
    expect(screen.getByText('社交媒體登入')).toBeTruthy();
  });
});

describe('the investor type screen', () => {
  it('choosing 新手 goes back past the settings to the account screen, which shows it', async () => {
    const token = await server.testToken();
    // Starts from another type, so "新手" on the account screen can only be the new choice.
    const store = await openAccount({ auth: signedIn(token, named), stockPreference: '炒家' });
    await go(store, 'Setting');
    await press('更改股票喜好');
    expect(route(store)).toBe('StockPreference');
    expect(screen.getByText('你認為自己屬於哪一類投資者？')).toBeTruthy();
    await press('新手');
    await act(() => settle(10));
    // One choice removes both the investor type screen and the settings beneath it.
    expect(profileRoutes(store)).toEqual(['Account']);
    expect(screen.getByText('股票喜好: 新手 ')).toBeTruthy();
    expect(typeRequests('POST').map((r) => JSON.parse(r.body))).toEqual([{ types: 3 }]);
  });

  it('signed out, the choice is held on the device and the account screen shows it', async () => {
    const store = await openAccount({ stockPreference: '' });
    await go(store, 'Setting');
    await press('更改股票喜好');
    await press('股息型');
    expect(profileRoutes(store)).toEqual(['Account']);
    expect(screen.getByText('股票喜好: 股息型 ')).toBeTruthy();
    // The choice went to the store alone; without a token nothing is uploaded.
    expect(typeRequests('POST')).toEqual([]);
  });

  it('a failed change alerts and stays', async () => {
    const token = await server.testToken();
    const store = await openAccount({ auth: signedIn(token, named) });
    await go(store, 'Setting');
    await press('更改股票喜好');
    // Refuses uploads only, and only from here on, so the screens before this one loaded normally.
    proxy.refuse((r) => r.method === 'POST');
    await press('價值型');
    expect(fakeAlert.last()?.message).toBe('網絡出現問題，請稍候再試');
    expect(route(store)).toBe('StockPreference');
  });
});

describe('the disclaimer and the contact page', () => {
  it('the disclaimer scrolls, unchanged from the catalogue', async () => {
    const store = await openAccount();
    await go(store, 'Setting');
    await press('免責聲明');
    expect(route(store)).toBe('Policy');
    expect(screen.getByTestId('policy-scroll')).toBeTruthy();
    expect(screen.getByText(accountTexts.disclaimer)).toBeTruthy();
  });

  it("the e-mail row writes a mail, the address row opens the office's place page", async () => {
    const store = await openAccount();
    await go(store, 'Setting');
    await press('聯絡我們');
    expect(route(store)).toBe('Contact');
    expect(screen.getByText('Kelvarin 大數據選股社交平台')).toBeTruthy();
    await press(accountTexts.email);
    await press(accountTexts.address);
    // Pressing the heading opens nothing, which is why the list below has two entries for three
    // presses.
    await press('Kelvarin 大數據選股社交平台');
    expect(fakeLinking.opened).toEqual([
      `mailto:${config.contactEmail}`,
      `https://www.google.com/maps/place/${config.mapLatitude}%2C%20${config.mapLongitude}`,
    ]);
  });
});

it.each(['Account', 'Setting', 'StockPreference', 'Policy', 'Contact'])(
  '%s shows the search results while the search is open',
  async (name) => {
    // One result is preloaded, so opening the search bar has something to show without a search
    // being made.
    const store = await openAccount({
      searchStocks: {
        isFetching: false,
        loading: false,
        items: [searchRecord()],
        nextUrl: '',
        page: 1,
        count: 1,
      },
    });
    // `openAccount` already ends on Account; the other screens need one more move.
    if (name !== 'Account') await go(store, name);
    await act(async () => {
      store.dispatch(toggleSearchBar(true));
    });
    expect(screen.getByText('騰訊控股')).toBeTruthy();
    // The results take the place of the screen's own content: neither the settings' version row
    // nor the account's sign-in heading may remain.
    expect(screen.queryByText('版本')).toBeNull();
    expect(screen.queryByText('社交媒體登入')).toBeNull();
  },
);
