import { useEffect } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { useOnNewState } from './useOnNewState';
import { useScreenHandle } from './useScreenHandle';
import { useScreenInputs } from './useScreenInputs';

import type { ScreenProps } from '@/app/navigation/types';
import { takePendingPost } from '@/app/notificationHandover';
import { SearchResultsArea } from '@/components/SearchResultsArea';
import { FeaturedList } from '@/components/stock';
import { EmptyText } from '@/components/stock/EmptyText';
import { stockTexts } from '@/constants';
import type { FeaturedStockItem } from '@/state/stocks/types';
import type { RootState } from '@/state/store';
import { appStyle } from '@/styles';
import { screenTrack } from '@/utils/analytics';
import { fetchStockList, trackStock } from '@/utils/helpers';
import { deepEqual, mayReloadAfter } from '@/utils/stockDisplay';

const ROUTE = 'Featured';

/** The Discover tab's carousel of featured stocks; also where a tapped post notification lands. */
export function FeaturedScreen({ navigation, navState, isSearchOpened }: ScreenProps) {
  const featuredStocks = useSelector((state: RootState) => state.featuredStocks);
  const searchStocks = useSelector((state: RootState) => state.searchStocks);
  const auth = useSelector((state: RootState) => state.auth);
  const inputs = useScreenInputs(navigation, navState);
  const screen = useScreenHandle();
  const token = auth.user.token;

  useEffect(() => {
    fetchStockList(inputs, ROUTE, 'featured', screen, false, token);
    screenTrack(ROUTE, undefined, navState, auth, false, inputs.prevAction);
    // Only when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnNewState(
    { navState, isSearchOpened, featuredStocks, searchStocks, auth, prevAction: inputs.prevAction },
    (prev, next) => {
      // The hand-over lets only one read run at a time, so a post opens once however many
      // state changes arrive while the reads are under way.
      takePendingPost().then((id) => {
        if (id) navigation.navigate('DiscussionDetail', { id });
      });
      if (deepEqual(prev.navState, next.navState)) return;
      screenTrack(ROUTE, undefined, next.navState, next.auth, false, next.prevAction);
      if (prev.featuredStocks.isFetching || next.featuredStocks.isFetching) return;
      if (!mayReloadAfter(prev.navState, next.navState)) return;
      fetchStockList(inputs, ROUTE, 'featured', screen, true, next.auth.user.token);
    },
  );

  const onTrackPress = (item: FeaturedStockItem) =>
    trackStock(item.tracked, 'list', inputs, item, item.date, auth);

  let body;
  if (isSearchOpened) {
    body = <SearchResultsArea routeName={ROUTE} navigation={navigation} navState={navState} />;
  } else if (featuredStocks.isFetching) {
    body = <EmptyText text={stockTexts.loadingFeaturedStock} />;
  } else {
    body = (
      <FeaturedList
        data={featuredStocks.items}
        emptyString={stockTexts.emptyFeaturedStock}
        navigate={navigation.navigate}
        onTrackPress={onTrackPress}
        fetchData={() => fetchStockList(inputs, ROUTE, 'featured', screen, false, token)}
      />
    );
  }
  return <View style={[appStyle.container, appStyle.bodyContainer]}>{body}</View>;
}
