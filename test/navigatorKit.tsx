import { useSelector } from 'react-redux';

import { NavigationView } from '@/app/navigation/NavigatorView';
import { SearchHeader } from '@/components/SearchHeader';
import type { ScreenComponent } from '@/navigation/types';
import type { AppStore, RootState } from '@/state/store';
import { makeStore, renderWithStore } from '@/test/render';

/**
 * Renders the real navigator views over a real store with only the given screens (other routes
 * draw nothing), headers included and without slides: for journeys across several screens.
 */
export function renderNavigator(
  screens: Record<string, ScreenComponent>,
  {
    store = makeStore(),
    preloadedState,
  }: { store?: AppStore; preloadedState?: Partial<RootState> } = {},
) {
  const used = preloadedState ? makeStore(preloadedState) : store;
  function Root() {
    const navState = useSelector((state: RootState) => state.navState);
    const isSearchOpened = useSelector((state: RootState) => state.isSearchOpened);
    return (
      <NavigationView
        navState={navState}
        isSearchOpened={isSearchOpened}
        dispatch={used.dispatch}
        screens={screens}
        mainHeader={SearchHeader}
        animated={false}
      />
    );
  }
  return renderWithStore(<Root />, { store: used });
}
