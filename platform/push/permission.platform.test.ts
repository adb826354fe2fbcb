import { Platform } from 'react-native';

jest.mock('react-native-onesignal', () => ({ LogLevel: { None: 0 }, OneSignal: {} }));

// Every test file runs with the push fake in place of this module; here the real one is wanted.
const { push } = jest.requireActual<typeof import('./index.native')>('./index.native');

it(`on ${Platform.OS} the notification switch ${Platform.OS === 'android' ? 'has no' : 'has a'} system prompt to check`, () => {
  expect(push.asksSystemPermission()).toBe(
    { android: false, ios: true }[Platform.OS as 'android' | 'ios'],
  );
});
