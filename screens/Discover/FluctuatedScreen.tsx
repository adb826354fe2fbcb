import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { SearchResultsArea } from '@/components/SearchResultsArea';
import { FluctuatedList } from '@/components/stock';
import { EmptyText } from '@/components/stock/EmptyText';
import { stockTexts } from '@/constants';
import type { ScreenProps } from '@/navigation/types';
import { useStockListScreen } from '@/screens/shared/useStockListScreen';
import type { RootState } from '@/state/store';
import { appStyle } from '@/styles';

const ROUTE = 'Fluctuated';

/** The Discover tab's list of stocks with unusual moves. */
export function FluctuatedScreen({ navigation, navState, isSearchOpened }: ScreenProps) {
  const fluctuatedStocks = useSelector((state: RootState) => state.fluctuatedStocks);
  const { reload } = useStockListScreen({
    route: ROUTE,
    kind: 'fluctuated',
    navigation,
    navState,
    isSearchOpened,
    list: fluctuatedStocks,
  });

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
        fetchData={reload}
      />
    );
  }
  return <View style={[appStyle.container, appStyle.bodyContainer]}>{body}</View>;
}
