import { FeaturedList } from '@/components/stock/FeaturedList';
import { useStableHandler } from '@/components/useStableHandler';
import { stockTexts } from '@/constants';
import type { ScreenProps } from '@/navigation/types';
import { TabBody } from '@/screens/shared/TabBody';
import { trackStock } from '@/screens/shared/flows';
import { useStockListScreen } from '@/screens/shared/useStockListScreen';
import { useAppSelector } from '@/state/hooks';
import { takePendingPost } from '@/state/notificationHandover';
import type { FeaturedStockItem } from '@/state/stocks/types';

const ROUTE = 'Featured';

/** The Discover tab's carousel of featured stocks; also where a tapped post notification lands. */
export function FeaturedScreen({ navigation, navState, isSearchOpened }: ScreenProps) {
  const featuredStocks = useAppSelector((state) => state.featuredStocks);
  const { inputs, auth, reload } = useStockListScreen({
    route: ROUTE,
    kind: 'featured',
    navigation,
    navState,
    isSearchOpened,
    list: featuredStocks,
    reportOnCreate: true,
    skipWhileLoading: true,
    onNewState: () => {
      // The hand-over lets only one read run at a time, so a post opens once however many
      // state changes arrive while the reads are under way.
      takePendingPost().then((id) => {
        if (id) navigation.navigate('DiscussionDetail', { id });
      });
    },
  });

  const onTrackPress = useStableHandler((item: FeaturedStockItem) =>
    trackStock(item.tracked, 'list', inputs, item, item.date, auth),
  );

  return (
    <TabBody
      routeName={ROUTE}
      navigation={navigation}
      navState={navState}
      isSearchOpened={isSearchOpened}
      loading={featuredStocks.isFetching}
      loadingText={stockTexts.loadingFeaturedStock}
    >
      <FeaturedList
        data={featuredStocks.items}
        emptyString={stockTexts.emptyFeaturedStock}
        navigate={navigation.navigate}
        onTrackPress={onTrackPress}
        fetchData={reload}
      />
    </TabBody>
  );
}
