/*
 * Mounts the store-bound navigator on a small real store and checks its two links to the platform:
 * the Android back key and the app-state changes that trigger the version request. Spies on
 * BackHandler and AppState collect the handlers the navigator registers, and the tests call those
 * handlers directly in place of the system. Results are read from the store's state, from the
 * handler's return value or from the count of version requests. The collected handlers and removal
 * mocks are made afresh before each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { AppNavigator } from './AppNavigator';

import { currentRouteName, navigationActions as nav, navReducer } from '@/navigation/router';
import type { NavigationAction } from '@/navigation/types';

// The real screens are not what is tested here.
jest.mock('./screens', () => ({ screens: {}, MainHeader: () => null }));

/**
 * Builds a store with the real navigation reducer and replays the given actions on it, so a test
 * states its starting screen as a route to it. With no actions the store stays on Welcome.
 */
function makeStore(actions: NavigationAction[] = [], isSearchOpened = false) {
  const store = configureStore({
    reducer: {
      navState: navReducer,
      // The wanted start value is the parameter's default: Redux first calls a reducer with
      // undefined state, and the default then becomes the slice's value.
      isSearchOpened: (
        state: boolean = isSearchOpened,
        action: { type: string; show?: boolean },
      ) => (action.type === 'toggle_search' ? Boolean(action.show) : state),
    },
  });
  actions.forEach((action) => store.dispatch(action));
  return store;
}

let backHandlers: (() => boolean | null | undefined)[];
let backRemoved: jest.Mock;
let appStateHandlers: ((state: AppStateStatus) => void)[];
let appStateRemoved: jest.Mock;

beforeEach(() => {
  backHandlers = [];
  appStateHandlers = [];
  backRemoved = jest.fn();
  appStateRemoved = jest.fn();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: backRemoved };
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, handler) => {
    appStateHandlers.push(handler as (state: AppStateStatus) => void);
    return { remove: appStateRemoved } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});
/**
 * Read once while the module loads, before a test can redefine the property.
 */
const mockedCurrentState = AppState.currentState;
afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks undoes the spies but not a property set with defineProperty, so the current
  // state is put back by hand. It stays configurable so that the next test can define it again.
  Object.defineProperty(AppState, 'currentState', {
    value: mockedCurrentState,
    configurable: true,
  });
});

// The test double of AppState has no real current state; give it one.
function setCurrentAppState(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

/**
 * The default arguments are evaluated on each call, so every call without them gets its own store
 * and its own request counter.
 */
function show(store = makeStore(), checkVersion = jest.fn()) {
  const view = render(
    <Provider store={store}>
      <AppNavigator checkVersion={checkVersion} animated={false} />
    </Provider>,
  );
  return { store, checkVersion, view };
}

const main = [nav.navigate('Featured')];

describe('the back key', () => {
  // The columns are label, actions that lead to the screen, whether the search is open, the value
  // the handler must return, and the route afterwards. A false return leaves the key to the
  // system, which closes the app.
  it.each<[string, NavigationAction[], boolean, boolean, string]>([
    ['Featured with the search open closes the app', main, true, false, 'Featured'],
    ['Featured', main, false, false, 'Featured'],
    ['Account', [...main, nav.navigate('Profile')], false, false, 'Account'],
    [
      'StockDetails returns below',
      [...main, nav.navigate('StockDetails')],
      false,
      true,
      'Featured',
    ],
    ['NewPost closes the modal', [...main, nav.navigate('NewPost')], false, true, 'Featured'],
    ['Setting returns to Account', [...main, nav.navigate('Setting')], false, true, 'Account'],
    ['Welcome is handled and nothing changes', [], false, true, 'Welcome'],
  ])('on %s', (_label, actions, searchOpen, handled, after) => {
    const store = makeStore(actions, searchOpen);
    show(store);
    const before = store.getState();
    expect(backHandlers).toHaveLength(1);
    let result: boolean | null | undefined;
    act(() => {
      result = backHandlers[0]();
    });
    expect(result).toBe(handled);
    expect(currentRouteName(store.getState().navState)).toBe(after);
    expect(store.getState().isSearchOpened).toBe(searchOpen);
    // Compared by identity: an ignored press must leave the very same state object, not an equal
    // copy. Welcome belongs here too, because its press is handled yet changes nothing.
    if (!handled || after === 'Welcome') expect(store.getState().navState).toBe(before.navState);
  });

  it('reads the state of the moment it is pressed', () => {
    const { store } = show(makeStore(main));
    // The navigation happens after the handler was registered. A handler holding the state from
    // its registration would still see Featured and return false.
    act(() => {
      store.dispatch(nav.navigate('DiscussionDetail', { id: 1 }));
    });
    act(() => {
      expect(backHandlers[0]()).toBe(true);
    });
    expect(currentRouteName(store.getState().navState)).toBe('Featured');
  });

  it('is registered once and removed when the navigator closes', () => {
    const { view, store } = show(makeStore(main));
    act(() => {
      store.dispatch(nav.navigate('News'));
    });
    // The state has changed since mounting, so a count of one shows that navigating does not
    // register the key again.
    expect(BackHandler.addEventListener).toHaveBeenCalledTimes(1);
    expect(BackHandler.addEventListener).toHaveBeenCalledWith(
      'hardwareBackPress',
      expect.any(Function),
    );
    view.unmount();
    expect(backRemoved).toHaveBeenCalledTimes(1);
    expect(appStateRemoved).toHaveBeenCalledTimes(1);
  });
});

describe('the app-version request', () => {
  it('goes out once when the navigator is created', () => {
    const { checkVersion, store } = show();
    // Draws the navigator again, which must not send a second request.
    act(() => {
      store.dispatch(nav.navigate('Login'));
    });
    expect(checkVersion).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of requests expected. In 'two returns', background to active
  // gives the first and inactive to active the second, while active to inactive gives none.
  it.each<[string, AppStateStatus[], number]>([
    ['background → active', ['background', 'active'], 1],
    ['inactive → active', ['inactive', 'active'], 1],
    ['inactive ↔ background', ['inactive', 'background', 'inactive', 'background'], 0],
    ['active → active', ['active'], 0],
    ['two returns', ['background', 'active', 'inactive', 'active'], 2],
    ['background → inactive → active', ['background', 'inactive', 'active'], 1],
  ])('on %s goes out as often as the app returns to the foreground', (_label, changes, returns) => {
    // Has to come before show, because the navigator reads the current state once, when it
    // subscribes.
    setCurrentAppState('active');
    const { checkVersion } = show();
    // Drops the request sent at creation, so that only those caused by the changes are counted.
    checkVersion.mockClear();
    changes.forEach((next) => act(() => appStateHandlers[0](next)));
    expect(checkVersion).toHaveBeenCalledTimes(returns);
  });

  it('counts from the state the app had when the navigator was created', () => {
    // From background, the single change to active counts as one return. Had the navigator assumed
    // it began active, the count would be 0.
    setCurrentAppState('background');
    const { checkVersion } = show();
    checkVersion.mockClear();
    act(() => appStateHandlers[0]('active'));
    expect(checkVersion).toHaveBeenCalledTimes(1);
  });
});
