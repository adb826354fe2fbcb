/*
 * Drives the login screen through faked Facebook, push, alert and analytics modules, while HTTP
 * requests go to a local demo server. A test usually gets a token from that server, finishes the
 * fake Facebook dialog with it, then waits for navigation, store changes or an alert. The fakes,
 * the server and the API base addresses are shared by the whole file, so hooks reset them between
 * tests. The investor type group puts a recording proxy in front of the API, and the hand-over
 * group goes through the device storage.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoginScreen } from './LoginScreen';

import { navigationActions, navReducer } from '@/navigation/router';
import { fakeAlert } from '@/platform/alert/fake';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { fakeFacebook } from '@/platform/facebook/fake';
import { setBase } from '@/platform/http';
import { fakePush } from '@/platform/push/fake';
import { WelcomeScreen } from '@/screens/Welcome/WelcomeScreen';
import * as accountActions from '@/state/account/actions';
import { FACEBOOK_EXPIRE, setGraphApiBase } from '@/state/account/facebookSignIn';
import { initialAuth } from '@/state/account/reducers';
import { isUnexpired } from '@/state/account/session';
import { setAnalytics } from '@/state/analytics';
import { NOTIFICATION_FLAG, writeHandover } from '@/state/notificationHandover';
import type { RootState } from '@/state/store';
import { navState, screenProps } from '@/test/navigation';
import { renderWithStore } from '@/test/render';
import { demoServer, passThrough } from '@/test/servers';

/**
 * One instance serves the whole file; it is emptied between tests rather than replaced.
 */
const analytics = createFakeAnalytics();
setAnalytics(analytics);

let server: Awaited<ReturnType<typeof demoServer>>;
beforeAll(async () => {
  server = await demoServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Set again for each test because one of them points the Graph API at a server of its own.
  setGraphApiBase(`${server.url}/graph`);
  fakeFacebook.reset();
  fakeAlert.reset();
  fakePush.reset();
  // Shortening the array keeps the same object, which the fake goes on filling.
  analytics.events.length = 0;
});

/**
 * Signs a named test user in at the demo server and returns a token the server knows. Tests use
 * different names so that stocks or types stored for one user do not show up for another.
 */
async function facebookToken(name: string): Promise<string> {
  return (await server.http.post('/graph/dev_login', { name })).data.access_token as string;
}

/**
 * Starts from a store with the given slices preset, and hands back the `navigate` mock along with
 * the store for checking.
 */
function renderLogin(preloadedState: Partial<RootState> = {}) {
  const { props, navigate } = screenProps('Login');
  const rendered = renderWithStore(<LoginScreen {...props} />, { preloadedState });
  return { ...rendered, navigate };
}

it('shows the three ways in; "略過" enters signed out, "電話號碼登入" opens the phone sign-in', () => {
  const { navigate, store } = renderLogin({ firstLaunch: false });
  expect(fakeFacebook.permissions()).toEqual(['email', 'public_profile']);
  fireEvent.press(screen.getByText('電話號碼登入'));
  fireEvent.press(screen.getByText('略過'));
  // The exact list of calls shows that each press leads to one navigation, in the order pressed.
  expect(navigate.mock.calls).toEqual([['PhoneLogin'], ['MainStack']]);
  expect(store.getState().auth.loggedIn).toBe(false);
});

it('a cancelled Facebook login starts nothing', async () => {
  const { navigate, store } = renderLogin({ firstLaunch: false });
  await act(async () => fakeFacebook.finishLogin('cancelled'));
  // An error and a cancellation leave the handler by different branches; both have to end before
  // the access token is asked for.
  await act(async () => fakeFacebook.finishLogin({ error: new Error('dialog failed') }));
  expect(fakeFacebook.calls).toEqual([]);
  expect(navigate).not.toHaveBeenCalled();
  expect(store.getState().auth.loggedIn).toBe(false);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

it('signs in: session with the fixed expiry, pending stocks tracked, push tags, report, main tabs', async () => {
  const token = await facebookToken('Chan Tai Man');
  // Listed as 700 then 5, stocks chosen before the sign-in; the server later reports them in the
  // order 5, 700.
  const pending = [
    { id: 700, name: '騰訊控股' },
    { id: 5, name: '匯豐控股' },
  ];
  const { navigate, store } = renderLogin({ firstLaunch: false, stockOption: pending });
  // The fake dialog reports success and supplies this token; the screen then runs the sign-in
  // requests by itself, so what follows has to be waited for.
  await act(async () => fakeFacebook.finishLogin({ accessToken: token }));
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('MainStack'));

  const { auth, stockOption } = store.getState();
  expect(auth.loggedIn).toBe(true);
  expect(auth.expire).toBe('3500-01-01 00:00:00');
  expect(auth.user.token).toBe(token);
  expect(auth.user.fbProfile).toMatchObject({ name: 'Chan Tai Man', gender: expect.any(String) });
  // The pending list is emptied once its stocks have been handed over to the account.
  expect(stockOption).toEqual([]);
  // Asked of the server repeatedly, since tracking may still be on its way when the navigation
  // happens.
  await waitFor(async () => expect(await server.tracked(token)).toEqual([5, 700]));

  const profile = auth.user.profile as { uid: number; email: string };
  // The exact list also fixes the order, and that the numeric uid is sent as text.
  expect(fakePush.calls).toEqual([
    {
      op: 'sendTags',
      args: [{ uid: String(profile.uid), name: 'Chan Tai Man', email: profile.email }],
    },
    { op: 'setEmail', args: [profile.email] },
  ]);
  expect(analytics.events.map((e) => e.event)).toEqual([
    'Track Action',
    'Track Action',
    'Login by Facebook',
  ]);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(fakeAlert.alerts).toEqual([]);
});

it('goes to the investor type while this is still the first launch', async () => {
  const token = await facebookToken('First Timer');
  const { navigate, store } = renderLogin({ firstLaunch: true });
  await act(async () => fakeFacebook.finishLogin({ accessToken: token }));
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('Preference'));
  // The flag is cleared by the sign-in itself, so the investor type page is not forced on the user
  // a second time.
  expect(store.getState().firstLaunch).toBe(false);
});

it('uploads a type chosen before sign-in when the server holds none', async () => {
  const token = await facebookToken('Held Type');
  const { store } = renderLogin({ firstLaunch: false, stockPreference: '新手' });
  await act(async () => fakeFacebook.finishLogin({ accessToken: token }));
  await waitFor(async () => {
    const reply = await server.http.get('/api/stock_type/', {
      headers: { Authorization: `Bearer facebook ${token}` },
    });
    // The server returns the number 3 for the held 新手, which shows that the upload was stored and
    // not just sent.
    expect(reply.data.data.types).toBe(3);
  });
  expect(store.getState().stockPreference).toBe('新手');
});

it('a failed profile request ends the sign-in silently', async () => {
  const { navigate, store } = renderLogin({ firstLaunch: false });
  // A token the demo server has not issued, so the profile request is refused.
  await act(async () => fakeFacebook.finishLogin({ accessToken: 'ab'.repeat(24) }));
  // Nothing visible marks this ending, so the test gives the requests 100 ms of real time before
  // checking that nothing happened.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(navigate).not.toHaveBeenCalled();
  expect(fakeAlert.alerts).toEqual([]);
  expect(store.getState().auth.loggedIn).toBe(false);
});

it('a failed user record shows the retry-later alert and stays signed out', async () => {
  // A Graph API that knows the token while the app's server does not.
  const graph = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ id: '1', name: 'Nobody', email: 'n@example.com' }));
  });
  // Port 0 lets the system pick a free port, which is read back for the base address below.
  await new Promise<void>((resolve) => graph.listen(0, '127.0.0.1', resolve));
  setGraphApiBase(`http://127.0.0.1:${(graph.address() as AddressInfo).port}`);
  try {
    const { navigate, store } = renderLogin({ firstLaunch: false });
    await act(async () => fakeFacebook.finishLogin({ accessToken: 'cd'.repeat(24) }));
    // The profile step succeeds against the local server, so the alert comes from the next step,
    // where the app's server rejects the token.
    await waitFor(() => expect(fakeAlert.last()?.message).toBe('網絡出現問題，請稍候再試'));
    expect(fakeAlert.last()?.title).toBe('連結錯誤');
    expect(store.getState().auth.loggedIn).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  } finally {
    // `close` waits for open connections, and a kept-alive one would hold up the end of the test,
    // so they are cut first.
    graph.closeAllConnections();
    await new Promise((resolve) => graph.close(resolve));
  }
});

it('says "logout." when the Facebook logout has finished', () => {
  renderLogin({ firstLaunch: false });
  act(() => fakeFacebook.finishLogout());
  expect(fakeAlert.last()?.title).toBe('logout.');
});

describe('session expiry', () => {
  it('is fixed at 3500-01-01 00:00:00 UTC', () => {
    expect(FACEBOOK_EXPIRE).toBe('3500-01-01 00:00:00');
  });
  // The session counts as unexpired only for a readable time ahead of the given clock; text such
  // as "soon" counts as expired.
  it.each([
    ['3500-01-01 00:00:00', true],
    ['2000-01-01 00:00:00', false],
    ['', false],
    ['soon', false],
  ])('%s lies ahead: %s', (expire, expected) => {
    // The clock is passed in, so the result does not depend on the day the tests run.
    expect(isUnexpired(expire, Date.UTC(2024, 0, 1))).toBe(expected);
  });
});

describe('investor type after sign-in', () => {
  let proxy: Awaited<ReturnType<typeof passThrough>>;
  beforeAll(async () => {
    // The outer `beforeAll` runs before this one, so the server's address is known by now.
    proxy = await passThrough(server.url);
  });
  afterAll(() => proxy.close());
  beforeEach(() => {
    proxy.seen.length = 0;
    // Lifts a refusal set by an earlier test; without this the type requests would go on failing.
    proxy.refuse(() => false);
    setBase('api', `${proxy.url}/api`);
  });
  afterEach(() => {
    // Tests outside this group must reach the server directly, since the proxy closes after the
    // group.
    setBase('api', `${server.url}/api`);
    jest.restoreAllMocks();
  });

  // Reading the type uses the same address, so the method is what sets uploads apart.
  const typeUploads = () =>
    proxy.seen.filter((r) => r.method === 'POST' && r.url === '/api/stock_type/');

  // The columns are the case, the type stored on the server (0 for none), the type held on the
  // device, the type expected in the store afterwards, and the uploaded value or null for no
  // upload.
  it.each([
    ['the server holds 價值型: it stands, nothing goes up', 2, '新手', '價值型', null],
    ['the server holds none: the held 新手 goes up as the text 3', 0, '新手', '新手', '3'],
    ['the server holds none: the held 炒家 goes up as the text 1', 0, '炒家', '炒家', '1'],
    ['neither holds one: nothing goes up', 0, '', null, null],
  ])('%s', async (_case, serverType, held, expected, uploaded) => {
    const token = await facebookToken(`Type ${serverType} ${held}`);
    // 0 skips the preparation, which leaves a new user without a type.
    if (serverType) {
      // Sent straight to the server, not through the proxy, so it is not counted among the app's
      // uploads.
      await server.http.post(
        '/api/stock_type/',
        { types: serverType },
        { headers: { Authorization: `Bearer facebook ${token}` } },
      );
    }
    // The spy still calls the real action, so the upload reaches the proxy and its body can be
    // checked below.
    const upload = jest.spyOn(accountActions, 'setStockPreference');
    const { navigate, store } = renderLogin({ firstLaunch: false, stockPreference: held });
    await act(async () => fakeFacebook.finishLogin({ accessToken: token }));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('MainStack'));
    await waitFor(() => expect(store.getState().stockPreference).toBe(expected));
    if (uploaded === null) {
      expect(upload).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(typeUploads()).toHaveLength(1));
      // The body carries the text "3", not the number that the server gives back when asked.
      expect(JSON.parse(typeUploads()[0].body)).toEqual({ types: uploaded });
    }
    expect(store.getState().firstLaunch).toBe(false);
    expect(fakeAlert.alerts).toEqual([]);
  });

  it('a refused type request alerts "網絡出現問題，請按重試更新"; the sign-in stands', async () => {
    const token = await facebookToken('Type Refused');
    // Refuses reading and uploading alike, as both use this address.
    proxy.refuse((r) => r.url === '/api/stock_type/');
    const { navigate, store } = renderLogin({ firstLaunch: false, stockPreference: '新手' });
    await act(async () => fakeFacebook.finishLogin({ accessToken: token }));
    await waitFor(() => expect(fakeAlert.last()?.message).toBe('網絡出現問題，請按重試更新'));
    expect(fakeAlert.last()?.title).toBe('連結錯誤');
    expect(navigate).toHaveBeenCalledWith('MainStack');
    expect(store.getState().auth.loggedIn).toBe(true);
    // With the server's type unknown, the held one is not sent, so it cannot replace a type the
    // server may have.
    expect(typeUploads()).toEqual([]);
  });
});

describe('notification hand-over', () => {
  // The hand-over lives in the device storage, which would otherwise carry over from one test to
  // the next.
  beforeEach(() => AsyncStorage.clear());

  it('a pending post opens its discussion at the next state change, once', async () => {
    const { props, navigate } = screenProps('Login');
    const { rerender } = renderWithStore(<LoginScreen {...props} />, {
      preloadedState: { firstLaunch: false },
    });
    // Written after the first render: the screen skips its first effect run and looks for a
    // hand-over at a later state change.
    await writeHandover({
      notification: { payload: { additionalData: { post: 123 } }, isAppInFocus: false },
    });
    // A copy with equal contents is enough, because the effect compares `navState` by identity.
    rerender(<LoginScreen {...props} navState={{ ...navState }} />);
    // The post goes in as the number 123 and comes out as text, since the storage holds strings.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('DiscussionDetail', { id: '123' }));
    expect(await AsyncStorage.getItem(NOTIFICATION_FLAG)).toBeNull();
    // A second state change finds the storage emptied, so the count of navigations stays at one.
    rerender(<LoginScreen {...props} navState={{ ...navState }} isSearchOpened />);
    await act(async () => {});
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('a pending stock is left for no screen to act on', async () => {
    const { props, navigate } = screenProps('Login');
    const { rerender } = renderWithStore(<LoginScreen {...props} />, {
      preloadedState: { firstLaunch: false },
    });
    await writeHandover({
      notification: { payload: { additionalData: { ticker: 700 } }, isAppInFocus: false },
    });
    rerender(<LoginScreen {...props} navState={{ ...navState }} />);
    // Lets the pending promises settle before checking that nothing was opened.
    await act(async () => {});
    expect(navigate).not.toHaveBeenCalled();
    // The flag is still there, so taking a pending post leaves a hand-over of another kind
    // untouched.
    expect(await AsyncStorage.getItem(NOTIFICATION_FLAG)).toBe('ticker');
  });
});

describe('when the screen is created', () => {
  // A navigation state with the login screen in front, as it is when the app really shows it.
  const atLogin = navReducer(navState, navigationActions.navigate('Login'));
  const session = (expire: string) => ({
    ...initialAuth,
    loggedIn: true,
    user: { ...initialAuth.user, token: 'ab'.repeat(24) },
    expire,
  });

  // Only the unexpired session goes unreported: the screen then asks for the investor type in
  // order to move on.
  it.each([
    ['signed out', ['LoginPage'], initialAuth],
    ['signed in, expired', ['LoginPage'], session('2000-01-01 00:00:00')],
    ['signed in, unexpired', [], session('3500-01-01 00:00:00')],
  ])('%s: reports %j', (_case, events, auth) => {
    const { props } = screenProps('Login');
    renderWithStore(<LoginScreen {...props} navState={atLogin} />, {
      preloadedState: { auth, firstLaunch: false },
    });
    expect(analytics.events.map((e) => e.event)).toEqual(events);
  });
});

it('first launch: past the welcome page, a Facebook sign-in leads to the main tabs', async () => {
  const token = await facebookToken('Welcome First');
  const welcome = screenProps('Welcome');
  const { store } = renderWithStore(<WelcomeScreen {...welcome.props} />, {
    preloadedState: { firstLaunch: true },
  });
  // The page on its own does not navigate; what it leaves in the store is what counts for the next
  // screen.
  expect(welcome.navigate).not.toHaveBeenCalled();
  const login = screenProps('Login');
  // The same store is passed on, so the login screen sees the first-launch flag as the welcome
  // page left it.
  renderWithStore(<LoginScreen {...login.props} />, { store });
  await act(async () => fakeFacebook.finishLogin({ accessToken: token }));
  await waitFor(() => expect(login.navigate).toHaveBeenCalledWith('MainStack'));
  expect(login.navigate).not.toHaveBeenCalledWith('Preference');
});
