import { screenRoute } from '@/navigation/handle';
import { initialNavState } from '@/navigation/router';
import type { Navigation, NavState } from '@/navigation/types';

/** A navigation handle that records where the screen asked to go. */
function recordingNavigation(routeName: string) {
  const navigate = jest.fn<void, [string, Record<string, unknown>?]>();
  const navigation: Navigation = {
    state: screenRoute({ key: `id-${routeName}`, routeName }),
    navigate,
    goBack: jest.fn(),
    setParams: jest.fn(),
    dispatch: jest.fn(),
  };
  return { navigation, navigate };
}

export const navState: NavState = initialNavState;

/** The props every screen receives. */
export function screenProps(routeName: string) {
  const { navigation, navigate } = recordingNavigation(routeName);
  return { props: { navigation, navState, isSearchOpened: false }, navigate };
}
