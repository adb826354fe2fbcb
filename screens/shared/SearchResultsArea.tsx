import type { Navigation, NavState } from '@/navigation/types';
import { StockSearchResults } from '@/screens/shared/StockSearchResults';
import { useAppDispatch } from '@/state/hooks';

export interface SearchResultsAreaProps {
  /** The tab's own route: only the tab in front asks for further pages. */
  routeName: string;
  navigation: Pick<Navigation, 'navigate' | 'goBack'>;
  navState: NavState;
}

/**
 * What every main tab shows in place of its content while the search bar is open: the loading
 * text, then the results with paging and tracking.
 */
export function SearchResultsArea({ routeName, navigation, navState }: SearchResultsAreaProps) {
  const dispatch = useAppDispatch();
  return (
    <StockSearchResults
      routeName={routeName}
      navigation={navigation}
      navState={navState}
      dispatch={dispatch}
    />
  );
}
