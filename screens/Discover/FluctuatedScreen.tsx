import { useEffect } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { useOnNewState } from './useOnNewState';
import { useScreenHandle } from './useScreenHandle';
import { useScreenInputs } from './useScreenInputs';

import type { ScreenProps } from '@/app/navigation/types';
import { SearchResultsArea } from '@/components/SearchResultsArea';
import { FluctuatedList } from '@/components/stock';
import { EmptyText } from '@/components/stock/EmptyText';
import { stockTexts } from '@/constants';
import type { RootState } from '@/state/store';
import { appStyle } from '@/styles';
import { screenTrack } from '@/utils/analytics';
import { fetchStockList } from '@/utils/helpers';
import { deepEqual, mayReloadAfter } from '@/utils/stockDisplay';

const ROUTE = 'Fluctuated';

/** The Discover tab's list of stocks with unusual moves. */
export function FluctuatedScreen({ navigation, navState, isSearchOpened }: ScreenProps) {
  const fluctuatedStocks = useSelector((state: RootState) => state.fluctuatedStocks);
  const searchStocks = useSelector((state: RootState) => state.searchStocks);
  const auth = useSelector((state: RootState) => state.auth);
  const inputs = useScreenInputs(navigation, navState);
  const screen = useScreenHandle();
  const token = auth.user.token;

  useEffect(() => {
    fetchStockList(inputs, ROUTE, 'fluctuated', screen, false, token);
    // Only when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnNewState(
    {
      navState,
      isSearchOpened,
      fluctuatedStocks,
      searchStocks,
      auth,
      prevAction: inputs.prevAction,
    },
    (prev, next) => {
      if (deepEqual(prev.navState, next.navState)) return;
      screenTrack(ROUTE, undefined, next.navState, next.auth, false, next.prevAction);
      if (!mayReloadAfter(prev.navState, next.navState)) return;
      fetchStockList(inputs, ROUTE, 'fluctuated', screen, true, next.auth.user.token);
    },
  );

  let body;
  if (isSearchOpened) {
    body = <SearchResultsArea routeName={ROUTE} navigation={navigation} navState={navState} />;
  } else if (fluctuatedStocks.isFetching) {
    body = <EmptyText text={stockTexts.loadingFluctuatedStock} />;
  } else {
    body = (
      <FluctuatedList
        data={fluctuatedStocks.items}
        initialNumToRender={5}
        emptyString={stockTexts.emptyFluctuatedStock}
        navigate={navigation.navigate}
        refreshing={false}
        fetchData={() => fetchStockList(inputs, ROUTE, 'fluctuated', screen, false, token)}
      />
    );
  }
  return <View style={[appStyle.container, appStyle.bodyContainer]}>{body}</View>;
}
