/*
 * Reads the search, account and previous-action slices from the store and passes them, with the
 * parent's navigation and dispatch, to the shared flows that page the results and track a stock.
 */
import { ActivityIndicator } from 'react-native';

import { EmptyText } from '@/components/stock/EmptyText';
import { SearchList } from '@/components/stock/SearchList';
import { stockTexts } from '@/constants';
import type { Navigation, NavState } from '@/navigation/types';
import { fetchSearch, trackStock, type ScreenInputs } from '@/screens/shared/flows';
import { useAppSelector } from '@/state/hooks';
import type { SearchStockItem } from '@/state/search/types';
import type { AppDispatch } from '@/state/types';
import { colors } from '@/styles';

export interface StockSearchResultsProps {
  /** The tab's route: only the tab in front pages the results. */
  routeName: string;
  navigation: Pick<Navigation, 'navigate' | 'goBack'>;
  navState: NavState;
  dispatch: AppDispatch;
}

/** The search results that a main tab shows in place of its content while the search bar is open. */
export function StockSearchResults({
  routeName,
  navigation,
  navState,
  dispatch,
}: StockSearchResultsProps) {
  const searchStocks = useAppSelector((state) => state.searchStocks);
  const auth = useAppSelector((state) => state.auth);
  const prevAction = useAppSelector((state) => state.prevAction);
  // isFetching replaces the whole list with text, while loading keeps the rows and adds a spinner
  // in the footer. This return must stay below the hooks, so that each render calls them in the
  // same order.
  if (searchStocks.isFetching) return <EmptyText text={stockTexts.loadingSearchResult} />;
  // Built anew on every render, so tracking and paging both work with the latest navState and
  // prevAction.
  const inputs: ScreenInputs = { navState, dispatch, navigation, prevAction };
  const onTrackPress = (item: SearchStockItem) =>
    trackStock(item.tracked, 'search', inputs, item, item.date, auth);
  return (
    <SearchList
      data={searchStocks.items}
      emptyString={stockTexts.emptySearchResult}
      navigate={navigation.navigate}
      onTrackPress={onTrackPress}
      fetchResult={() => fetchSearch({ ...inputs, searchStocks, auth }, routeName)}
      footerComponent={
        searchStocks.loading ? <ActivityIndicator size="large" color={colors.text} /> : null
      }
    />
  );
}
