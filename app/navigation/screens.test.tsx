/*
 * Draws two tab screens from the screen table with the search bar closed, then open, and checks
 * that the search results take the place of the tab's header. The store comes from the render
 * helper, and navigation is a stub whose calls do nothing.
 */
import { screen } from '@testing-library/react-native';

import { screens } from '@/app/navigation/screens';
import { screenRoute } from '@/navigation/handle';
import type { Navigation, NavState, ScreenComponent } from '@/navigation/types';
import { renderWithStore } from '@/test/render';

const navState: NavState = { key: 'root', index: 0, routes: [{ key: 'n', routeName: 'News' }] };
const navigation = {
  state: screenRoute({ key: 'n', routeName: 'News' }),
  navigate: jest.fn(),
  goBack: jest.fn(),
  setParams: jest.fn(),
  dispatch: jest.fn(),
} as Navigation;

it.each(['News', 'Discuss'] as const)(
  'the %s tab shows the search results while the search bar is open',
  (route) => {
    const Screen: ScreenComponent = screens[route];
    const props = {
      navigation: { ...navigation, state: { key: 'n', routeName: route, params: undefined } },
      navState,
    };
    const { rerender } = renderWithStore(<Screen {...props} isSearchOpened={false} />);
    expect(screen.getByRole('header')).toBeTruthy();
    // Rerendering updates the screen already mounted, so this covers the switch and not just a
    // first draw with search open.
    rerender(<Screen {...props} isSearchOpened />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('沒有相關搜尋結果')).toBeTruthy();
  },
);
