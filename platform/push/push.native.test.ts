/*
 * Runs the real native push adapter against a mocked OneSignal and follows two paths: the e-mail
 * address from setEmail to logoutEmail, and OneSignal's events out to the app's listeners. One
 * init call wires the adapter, and the mock keeps the handlers registered then so that tests can
 * fire them. The adapter and its remembered address are shared by the tests, so the restart case
 * loads a second copy that begins without that memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { OpenResult } from './types';

const mockOneSignal = {
  Debug: { setLogLevel: jest.fn() },
  initialize: jest.fn(),
  Notifications: {
    listeners: {} as Record<string, (event: unknown) => void>,
    addEventListener: jest.fn((kind: string, handler: (event: unknown) => void) => {
      // One handler per kind is enough, as the adapter registers each kind once and fans out
      // itself.
      mockOneSignal.Notifications.listeners[kind] = handler;
    }),
    getPermissionAsync: jest.fn(async () => true),
  },
  User: {
    addEmail: jest.fn(),
    removeEmail: jest.fn(),
    addTags: jest.fn(),
    pushSubscription: {
      addEventListener: jest.fn(),
      optIn: jest.fn(),
      optOut: jest.fn(),
      getOptedInAsync: jest.fn(async () => false),
    },
  },
};

// The factory runs only when the adapter is loaded below, by which time mockOneSignal has its
// value.
jest.mock('react-native-onesignal', () => ({ LogLevel: { None: 0 }, OneSignal: mockOneSignal }));

/** Lets the storage's promises settle. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Every test file runs with the push fake in place of this module; here the real one is wanted.
const { push } = jest.requireActual<typeof import('./index.native')>('./index.native');

beforeAll(() => push.init('app-id'));
beforeEach(() => {
  mockOneSignal.User.addEmail.mockClear();
  mockOneSignal.User.removeEmail.mockClear();
});

describe('e-mail', () => {
  it.each<[string, string[], string[]]>([
    ['log-out removes the address that was set', ['a@example.com'], ['a@example.com']],
    [
      'log-out removes only the latest address',
      ['a@example.com', 'b@example.com'],
      ['b@example.com'],
    ],
    ['log-out without an address removes nothing', [], []],
  ])('%s', async (_name, emails, removed) => {
    const handler = jest.fn();
    emails.forEach((email) => push.setEmail(email, handler));
    push.logoutEmail(handler);
    await flush();
    expect(mockOneSignal.User.removeEmail.mock.calls.map(([email]) => email)).toEqual(removed);
    // Called with no argument, which is how the adapter signals success.
    expect(handler).toHaveBeenLastCalledWith();
    // A second log-out has nothing left to remove.
    push.logoutEmail(handler);
    await flush();
    expect(mockOneSignal.User.removeEmail).toHaveBeenCalledTimes(removed.length);
  });

  it('log-out after a restart removes the address set before it', async () => {
    push.setEmail('kept@example.com');
    await flush();
    // A restart: a fresh module over the same device storage.
    const saved = await AsyncStorage.getItem('@PushEmail');
    let restarted: typeof push | undefined;
    let storage: typeof AsyncStorage | undefined;
    jest.isolateModules(() => {
      // Required inside the same isolated registry, so that it is the storage instance the fresh
      // adapter uses.
      const loaded = require('@react-native-async-storage/async-storage');
      storage = loaded.default ?? loaded;
      restarted = jest.requireActual<typeof import('./index.native')>('./index.native').push;
    });
    // Carries the saved address over by hand; the fresh adapter's currentEmail is undefined, so
    // logoutEmail has to read it from here.
    await storage!.setItem('@PushEmail', saved!);
    const handler = jest.fn();
    restarted!.logoutEmail(handler);
    await flush();
    expect(mockOneSignal.User.removeEmail).toHaveBeenCalledWith('kept@example.com');
    expect(handler).toHaveBeenCalledWith();
    expect(await storage!.getItem('@PushEmail')).toBeNull();
  });

  it('hands a failure of the service to the handler', () => {
    push.setEmail('a@example.com');
    mockOneSignal.User.removeEmail.mockImplementationOnce(() => {
      throw new Error('offline');
    });
    const handler = jest.fn();
    push.logoutEmail(handler);
    // No flush is needed: the address is in memory, so the removal and its failure both happen
    // within the call.
    expect(handler).toHaveBeenCalledWith(expect.any(Error));
  });
});

describe('events', () => {
  it('a tap reaches the "opened" listeners with its custom data', () => {
    const opened = jest.fn();
    push.addEventListener('opened', opened);
    mockOneSignal.Notifications.listeners.click({
      notification: { body: '新留言', additionalData: { post: 123 } },
    });
    const result = opened.mock.calls[0][0] as OpenResult;
    expect(result.notification.payload).toEqual({ body: '新留言', additionalData: { post: 123 } });
    push.removeEventListener('opened', opened);
  });

  it.each([
    [0, 1],
    [2, 0],
  ])('in-focus mode %i: a notification in front is held back %i times', (mode, prevented) => {
    push.setInFocusDisplaying(mode);
    const event = { preventDefault: jest.fn(), getNotification: () => ({ body: 'x' }) };
    mockOneSignal.Notifications.listeners.foregroundWillDisplay(event);
    expect(event.preventDefault).toHaveBeenCalledTimes(prevented);
    // Back to the adapter's starting mode, since the setting outlives the test.
    push.setInFocusDisplaying(0);
  });
});
