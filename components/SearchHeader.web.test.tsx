/*
 * Checks what opens search mode from the header's quick search field when the browser's opening
 * module is in use. Each case renders the header over a store with the Featured tab in front,
 * focuses the field, sends it events and reads `isSearchOpened` back from that same store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SearchHeader } from './SearchHeader';

import { initialNavState, navigationActions, navReducer } from '@/navigation/router';
import { makeStore, renderWithStore } from '@/test/render';

// The browser's way of opening search mode, under the phone preset the rest of jest runs on.
jest.mock('./searchOpening', () => jest.requireActual('./searchOpening.web'));

const onTabs = navReducer(initialNavState, navigationActions.navigate('Featured'));

function renderHeader() {
  const store = makeStore({ navState: onTabs });
  renderWithStore(<SearchHeader navigation={{ navigate: jest.fn() }} />, { store });
  return store;
}

const field = () => screen.getByPlaceholderText('搜尋股票名稱/編號');
const keyPress = (key: string) => fireEvent(field(), 'keyPress', { nativeEvent: { key } });

describe('the quick search field in a browser', () => {
  it('keeps the screen when the keyboard only moves the focus onto it', () => {
    const store = renderHeader();
    fireEvent(field(), 'focus');
    // None of these keys puts text in the field, so neither they nor the focus before them may
    // open search mode.
    keyPress('Tab');
    keyPress('Shift');
    keyPress('ArrowDown');
    expect(store.getState().isSearchOpened).toBe(false);
  });

  // The last case changes the text with no key press before it, so listening to keys alone would
  // not pass.
  it.each([
    ['a pointer press', () => fireEvent(field(), 'pointerDown')],
    ['a typed character', () => keyPress('7')],
    ['a typed Chinese character', () => keyPress('騰')],
    ['Enter', () => keyPress('Enter')],
    [
      'text put in without a key',
      () => fireEvent(field(), 'change', { nativeEvent: { text: '騰訊' } }),
    ],
  ])('opens search mode on %s', (_name, act) => {
    const store = renderHeader();
    fireEvent(field(), 'focus');
    act();
    expect(store.getState().isSearchOpened).toBe(true);
  });
});
