import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import { NOTIFICATION_FLAG, NOTIFICATION_VALUE } from '@/app/notificationHandover';
import { fakePush } from '@/platform/push/fake';

jest.mock('@/app/navigation', () => ({ AppNavigator: () => null }));
jest.mock('@/app/useIconFont', () => ({ useIconFont: () => true }));

const entry = () =>
  Promise.all([AsyncStorage.getItem(NOTIFICATION_FLAG), AsyncStorage.getItem(NOTIFICATION_VALUE)]);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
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
