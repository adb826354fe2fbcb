/*
 * Connects the store's fluctuated stocks to a list inside the shared tab frame. The shared hook
 * watches navigation and the list's state and hands back the reload function, which the list calls
 * to fetch again, while the frame shows the loading text from the same state.
 */
import { FluctuatedList } from '@/components/stock/FluctuatedList';
import { stockTexts } from '@/constants';
import type { ScreenProps } from '@/navigation/types';
import { TabBody } from '@/screens/shared/TabBody';
import { useStockListScreen } from '@/screens/shared/useStockListScreen';
import { useAppSelector } from '@/state/hooks';

const ROUTE = 'Fluctuated';

/** The Discover tab's list of stocks with unusual moves. */
export function FluctuatedScreen({ navigation, navState, isSearchOpened }: ScreenProps) {
  const fluctuatedStocks = useAppSelector((state) => state.fluctuatedStocks);
  // Unlike the featured screen, this one does not ask for a report on creation or take pending
  // notification posts, so mounting both screens does not do either job twice.
  const { reload } = useStockListScreen({
    route: ROUTE,
    kind: 'fluctuated',
    navigation,
    navState,
    isSearchOpened,
    list: fluctuatedStocks,
  });

  return (
    <TabBody
      routeName={ROUTE}
      navigation={navigation}
      navState={navState}
      isSearchOpened={isSearchOpened}
      loading={fluctuatedStocks.isFetching}
      loadingText={stockTexts.loadingFluctuatedStock}
    >
      <FluctuatedList
        data={fluctuatedStocks.items}
        initialNumToRender={5}
        emptyString={stockTexts.emptyFluctuatedStock}
        navigate={navigation.navigate}
        refreshing={false}
        fetchData={reload}
      />
    </TabBody>
  );
}
