/*
 * Renders the start screen with a preloaded store against a demo server and checks where it
 * navigates, what it draws and how it handles incoming addresses. One server serves the whole
 * file, while the address and alert fakes are reset before each test because every test shares
 * them. A test takes its props and a recording navigate from screenProps, renders, then asserts on
 * the recorded calls, the store or the fakes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { WelcomeScreen } from './WelcomeScreen';

import { navigationActions, navReducer } from '@/navigation/router';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeUrlEvents } from '@/platform/urlEvents/fake';
import { initialAuth } from '@/state/account/reducers';
import { signedIn } from '@/test/auth';
import { screenProps } from '@/test/navigation';
import { renderWithStore } from '@/test/render';
import { demoServer } from '@/test/servers';

let server: Awaited<ReturnType<typeof demoServer>>;
beforeAll(async () => {
  server = await demoServer();
});
afterAll(() => server.close());
beforeEach(() => {
  fakeUrlEvents.reset();
  fakeAlert.reset();
});

describe('start-up routing', () => {
  it.each([
    ['first launch, signed out: the welcome page stays', undefined, initialAuth, true],
    ['second launch, signed out', 'Login', initialAuth, false],
    ['second launch, signed in', 'MainStack', signedIn('abc'), false],
    ['signed in on a first launch', 'MainStack', signedIn('abc'), true],
  ])('%s: %s', (_case, expected, auth, firstLaunch) => {
    const { props, navigate } = screenProps('Welcome');
    const { store } = renderWithStore(<WelcomeScreen {...props} />, {
      preloadedState: { auth, firstLaunch },
    });
    // Comparing the whole list of route names catches a missing navigation and an extra one alike;
    // a row with undefined expects an empty list.
    expect(navigate.mock.calls.map(([name]) => name)).toEqual(expected ? [expected] : []);
    // The mount effect clears the flag in every case, but it chooses the route from the value read
    // at render, so the first row still stays on the welcome page.
    expect(store.getState().firstLaunch).toBe(false);
  });

  it('shows the tutorial page on first launch; "開始使用" opens the login', () => {
    const { props, navigate } = screenProps('Welcome');
    renderWithStore(<WelcomeScreen {...props} />, { preloadedState: { firstLaunch: true } });
    fireEvent.press(screen.getByText('開始使用'));
    expect(navigate).toHaveBeenCalledWith('Login');
  });
});

describe('pictures', () => {
  it.each([
    ['signed in', signedIn('abc'), true],
    ['returning, signed out', initialAuth, false],
  ])('a %s start draws none, and the page once the user comes back to it', (_c, auth, first) => {
    const { props } = screenProps('Welcome');
    const view = renderWithStore(<WelcomeScreen {...props} />, {
      preloadedState: { auth, firstLaunch: first },
    });
    // Both rows start with routedOn set, one through loggedIn and the other through firstLaunch
    // being false, so the first render is a plain view without pictures.
    expect(view.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.queryByText('開始使用')).toBeNull();
    // The page returns only when the front route changes back to Welcome. This state puts Login in
    // front for one render; without that step the last rerender would see no change and keep the
    // plain view.
    const away = navReducer(props.navState, navigationActions.navigate('Login'));
    view.rerender(<WelcomeScreen {...props} navState={away} />);
    expect(view.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    view.rerender(<WelcomeScreen {...props} />);
    expect(screen.getByText('開始使用')).toBeTruthy();
    expect(view.UNSAFE_queryAllByType(Image).length).toBeGreaterThan(0);
  });
});

describe('deep links', () => {
  it('opens the stock of the starting address with its name and code once its information arrived', async () => {
    fakeUrlEvents.setInitialURL('kelvarin://ticker/700/');
    const { props, navigate } = screenProps('Welcome');
    renderWithStore(<WelcomeScreen {...props} />, { preloadedState: { firstLaunch: true } });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('StockDetails', expect.anything()));
    const info = (await server.http.get('/api/stock_page/?ticker=700')).data.data.realtime_price;
    expect(navigate).toHaveBeenCalledWith('StockDetails', {
      stock: { id: '700', name: info.name, code: info.code },
    });
    // The check above takes both sides from the same server, so this literal pins the name itself.
    expect(info.name).toBe('騰訊控股');
  });

  it('routes every later address while the screen lives, and stops when it closes', async () => {
    const { props, navigate } = screenProps('Welcome');
    const { unmount } = renderWithStore(<WelcomeScreen {...props} />, {
      preloadedState: { firstLaunch: true },
    });
    await act(async () => fakeUrlEvents.emit('kelvarin://read/123'));
    expect(navigate).toHaveBeenLastCalledWith('DiscussionDetail', { id: '123' });
    // A different scheme and a trailing slash still open the discussion: id 9 comes from the path
    // alone.
    await act(async () => fakeUrlEvents.emit('other://read/9/'));
    expect(navigate).toHaveBeenLastCalledWith('DiscussionDetail', { id: '9' });
    unmount();
    expect(fakeUrlEvents.listenerCount()).toBe(0);
  });

  it('a stock that fails to load opens nothing, alerts and keeps the link as the address', async () => {
    await server.http.post('/__test/faults', { errors: 1 });
    try {
      fakeUrlEvents.setInitialURL('kelvarin://ticker/700');
      const { props, navigate } = screenProps('Welcome');
      renderWithStore(<WelcomeScreen {...props} />, { preloadedState: { firstLaunch: true } });
      await waitFor(() => expect(fakeAlert.alerts).toHaveLength(1));
      expect(fakeAlert.last()).toMatchObject({
        title: '連結錯誤',
        message: '網絡出現問題，請稍候再試',
      });
      expect(navigate).not.toHaveBeenCalled();
      expect(fakeUrlEvents.kept).toEqual(['kelvarin://ticker/700']);
    } finally {
      // The server is shared, so the fault setting is cleared even when an assertion throws;
      // otherwise it could reach later tests.
      await server.http.post('/__test/faults', {});
    }
  });

  it.each([
    'kelvarin://ticker/99999',
    'kelvarin://ticker',
    'kelvarin://news/5',
    'kelvarin://',
    '%%%',
  ])('%s opens nothing', async (url) => {
    const { props, navigate } = screenProps('Welcome');
    const { store } = renderWithStore(<WelcomeScreen {...props} />, {
      preloadedState: { firstLaunch: true },
    });
    await act(async () => fakeUrlEvents.emit(url));
    await waitFor(() => expect(store.getState().stockDetail.info.isFetching).toBeFalsy());
    // The fetching flag is also falsy before a request starts, so the wait above can pass at once.
    // These 50 ms give a late navigation or alert time to appear before the checks that expect
    // none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigate).not.toHaveBeenCalled();
    // A stock the server does not know is no network problem.
    expect(fakeAlert.alerts).toEqual([]);
  });
});
