/*
 * Tests the app root from saved storage to first screen, with the navigator replaced by a stub
 * that logs the route in front each time it draws. Saved state and the notification entry go
 * through AsyncStorage, and push events go through the shared fake service. App.tsx does part of
 * its work while its module loads and the rest while it renders, so each test sets up its storage
 * and spies before the step it checks. The start-up order is the main concern: restore before the
 * first draw, tracker before font, removal of a stale target before a tap is written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import { fakePush } from '@/platform/push/fake';
import { NOTIFICATION_FLAG, NOTIFICATION_VALUE } from '@/state/notificationHandover';
import { signedIn } from '@/test/auth';

// The screen in front at each render of the navigator.
const mockScreensDrawn: (string | undefined)[] = [];

// The device keeps a saved session's token in its secure store.
jest.mock('@/platform/secureStorage', () => {
  const store = require('@/platform/secureStorage/fake').createFakeSecureStorage();
  store.entries.set('kelvarin.session.token', 'tok');
  return { secureStorage: store };
});

// The stub requires React and the store hooks while it draws, not at the top of the file. Inside
// an isolated registry it therefore gets the same copies as the App under test; a second copy of
// React would break the hooks.
jest.mock('@/app/navigation', () => ({
  AppNavigator: () => {
    const { createElement } = require('react');
    const { Text } = require('react-native');
    const { useSelector } = require('react-redux');
    const { currentRouteName } = require('@/navigation/router');
    mockScreensDrawn.push(useSelector((state: never) => currentRouteName(state['navState'])));
    return createElement(Text, null, '導航');
  },
}));

/**
 * A missing key reads as null, so a cleared handover is [null, null].
 */
const entry = () =>
  Promise.all([AsyncStorage.getItem(NOTIFICATION_FLAG), AsyncStorage.getItem(NOTIFICATION_VALUE)]);

beforeEach(() => {
  mockScreensDrawn.length = 0;
});

/**
 * redux-persist encodes twice: each slice is its own JSON string inside the outer JSON record. A
 * plain nested object would not restore.
 */
const saved = (auth: object, firstLaunch: boolean) =>
  JSON.stringify({
    auth: JSON.stringify(auth),
    firstLaunch: JSON.stringify(firstLaunch),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

it.each([
  ['a signed-in user, on the main tabs', saved(signedIn(), false), 'Featured'],
  ['a first launch, on the welcome page', null, 'Welcome'],
  ['a signed-out return, on the welcome page', saved({ loggedIn: false }, false), 'Welcome'],
])('opens %s in its first render', async (_, record, screen) => {
  // A start of its own: a fresh store restoring this record, drawn by the same copy of React.
  await jest.isolateModulesAsync(async () => {
    // Required inside the isolated registry, so this is the storage the fresh App reads. The
    // record must be in place before App is required, because the module sets up its persisted
    // store as it loads.
    const storage = require('@react-native-async-storage/async-storage');
    await storage.clear();
    if (record) await storage.setItem('root', record);
    const { createElement } = require('react');
    const App = require('@/app/App').default;
    // The main entry registers an afterEach hook, which Jest refuses inside a running test. The
    // pure entry does not, so the view is unmounted by hand below.
    const { render: draw } = require('@testing-library/react-native/pure');
    const view = draw(createElement(App));
    await view.findByText('導航');
    // The first entry matters: a signed-in start that drew Welcome and then Featured would end on
    // the right screen and still fail here.
    expect(mockScreensDrawn[0]).toBe(screen);
    view.unmount();
  });
});

it('creates the analytics tracker before it registers the icon font', () => {
  const order: string[] = [];
  jest.isolateModules(() => {
    const analytics = require('@/platform/googleAnalytics');
    // Kept before the spy goes in; calling the property from inside the mock would call the mock
    // again without end.
    const create = analytics.createTracker;
    jest.spyOn(analytics, 'createTracker').mockImplementation((id) => {
      order.push('tracker');
      return create(id);
    });
    const icons = require('@/assets/iconFont');
    const load = icons.loadIconFont;
    jest.spyOn(icons, 'loadIconFont').mockImplementation(() => {
      order.push('font');
      return load();
    });
    // Loading the module is enough, with no render, since both calls stand at its top level.
    require('@/app/App');
  });
  expect(order).toEqual(['tracker', 'font']);
});

it('starts the push service, drops a stale target and keeps the one a tap hands over', async () => {
  await AsyncStorage.setItem(NOTIFICATION_FLAG, 'post');
  await AsyncStorage.setItem(NOTIFICATION_VALUE, '1');
  const App = require('@/app/App').default;

  const view = render(<App />);
  expect(fakePush.calls.map((c) => c.op).slice(0, 5)).toEqual([
    'init',
    'setInFocusDisplaying',
    'addEventListener',
    'addEventListener',
    'addEventListener',
  ]);
  expect(fakePush.calls[1].args).toEqual([0]);
  // Waiting for the stale pair to go first means that the pair found later can come only from the
  // tap. Its number 123 is read back as the string '123'.
  await waitFor(async () => expect(await entry()).toEqual([null, null]));

  await act(async () => {
    fakePush.fire('opened', {
      notification: { payload: { body: 'x', additionalData: { post: 123 } }, isAppInFocus: true },
    });
  });
  await waitFor(async () => expect(await entry()).toEqual(['post', '123']));

  view.unmount();
  expect((['received', 'opened', 'ids'] as const).map(fakePush.listenerCount)).toEqual([0, 0, 0]);
});

it('keeps the tap that launched the app even when the service hands it over at once', async () => {
  const App = require('@/app/App').default;
  const kv = AsyncStorage;
  await kv.setItem(NOTIFICATION_FLAG, 'ticker');
  await kv.setItem(NOTIFICATION_VALUE, '700');
  const add = fakePush.push.addEventListener;
  // Some push services deliver a cold-start tap the moment its listener is added.
  jest.spyOn(fakePush.push, 'addEventListener').mockImplementation((event, handler) => {
    // The handler runs while the root is still in its first render, before the effect that starts
    // the removal.
    add(event, handler);
    if (event === 'opened') {
      handler({
        notification: { payload: { body: 'b', additionalData: { post: 42 } }, isAppInFocus: false },
      });
    }
  });

  // The start-up removal lands after the tap's writes unless the root orders them.
  const removeItem = kv.removeItem as jest.Mock;
  const remove = removeItem.getMockImplementation()!;
  // Each removal now waits one turn. Without the gate, 'post' and '42' would be written first and
  // then erased by it.
  removeItem.mockImplementation((key: string) =>
    new Promise((resolve) => setImmediate(resolve)).then(() => remove(key)),
  );

  const view = render(<App />);
  const read = () => Promise.all([kv.getItem(NOTIFICATION_FLAG), kv.getItem(NOTIFICATION_VALUE)]);
  await waitFor(async () => expect(await read()).toEqual(['post', '42']));
  // Let every pending storage operation finish: the launch target is still there.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  // Read a second time because the wait above could pass in the gap between the tap's writes and a
  // late removal.
  expect(await read()).toEqual(['post', '42']);
  view.unmount();
  removeItem.mockImplementation(remove);
});

it('shows texts at their designed sizes whatever the system text size', async () => {
  const App = require('@/app/App').default;
  const view = render(<App />);
  // The stub's Text sets no such prop, so the false comes from the defaults applied when App.tsx
  // loads.
  expect((await view.findByText('導航')).props.allowFontScaling).toBe(false);
  view.unmount();
});

it('starts the push service with its application id and analytics dispatch at 30 seconds', async () => {
  const { currentDispatchInterval } = require('@/platform/googleAnalytics');
  const App = require('@/app/App').default;
  const view = render(<App />);
  expect(currentDispatchInterval()).toBe(30);
  expect(fakePush.calls.find((call) => call.op === 'init')?.args).toEqual([
    require('@/constants/config').config.oneSignalAppId,
  ]);
  await view.findByText('導航');
  view.unmount();
});
