/*
 * Checks how the composer's text area answers content-size events on whichever platform the run
 * uses. The real screen is mounted on a store, so the composer's own text state decides the
 * outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { NewPostModal } from './NewPostModal';

import { navigationActions } from '@/navigation/router';
import { signedIn } from '@/test/auth';
import { liveScreen, makeStore, renderWithStore } from '@/test/render';

function openComposer() {
  const store = makeStore({ auth: signedIn() });
  store.dispatch(navigationActions.navigate('Discuss'));
  store.dispatch(navigationActions.navigate('NewPost'));
  const Composer = liveScreen(store, NewPostModal, 'NewPost');
  renderWithStore(<Composer />, { store });
  const input = () => screen.getByTestId('new-post-input');
  const grow = (height: number) =>
    act(() => {
      fireEvent(input(), 'contentSizeChange', {
        nativeEvent: { contentSize: { width: 300, height } },
      });
    });
  // The field's style is a nested list, so it is flattened first; undefined means no fixed height
  // was set.
  const height = () => StyleSheet.flatten(input().props.style).height;
  return { input, grow, height };
}

it(`on ${Platform.OS} the text area ${Platform.OS === 'android' ? 'follows its content height, 120 while empty' : 'fills the composer whatever its content'}`, () => {
  const { input, grow, height } = openComposer();
  const android = Platform.OS === 'android';
  // The text is still empty, so on Android the reported 300 is passed over for 120.
  grow(300);
  expect(height()).toBe(android ? 120 : undefined);
  fireEvent.changeText(input(), '今日業績\n好過預期\n再睇');
  grow(260);
  expect(height()).toBe(android ? 260 : undefined);
  fireEvent.changeText(input(), '');
  // Emptying the text does not change the height by itself; it is worked out again on the next
  // size event, so one is sent.
  grow(260);
  expect(height()).toBe(android ? 120 : undefined);
});
