/*
 * Shows the news feed held in the store and decides when its first page is fetched: once on mount,
 * again when the navigation state changes, and on a pull of the list. The list's end goes through
 * nextNewsPage instead, which asks for the page after the stored one. Both paths share the screen
 * handle: nextNewsPage raises its fetchingNews flag for the length of a request and the footer
 * spinner follows that flag, while newsList.isFetching drives the loading state and the refresh
 * control.
 */
import { useEffect } from 'react';
import { ActivityIndicator } from 'react-native';

import { nextNewsPage } from './nextNewsPage';

import { NewsList } from '@/components/discussion/NewsList';
import { useDebounced } from '@/components/useDebounced';
import { limits, navTexts, stockTexts } from '@/constants';
import type { ScreenProps } from '@/navigation/types';
import { openURL } from '@/platform/linking';
import { TabBody } from '@/screens/shared/TabBody';
import { TabTitleBar } from '@/screens/shared/TabTitleBar';
import { fetchNewsList } from '@/screens/shared/flows';
import { useOnNewState } from '@/screens/shared/useOnNewState';
import { useScreenHandle } from '@/screens/shared/useScreenHandle';
import { useScreenInputs } from '@/screens/shared/useScreenInputs';
import { screenTrack } from '@/state/analytics';
import { useAppSelector } from '@/state/hooks';
import type { NewsStock } from '@/state/news/types';
import { byPlatform, colors, newsStyle } from '@/styles';
import { deepEqual } from '@/utils/deepEqual';

const ROUTE = 'News';

/** The News tab: the market's news feed, reloaded from its first page each time the tab comes up. */
export function NewsScreen({ navigation, navState, isSearchOpened }: ScreenProps) {
  const newsList = useAppSelector((state) => state.newsList);
  const auth = useAppSelector((state) => state.auth);
  const inputs = useScreenInputs(navigation, navState);
  const screen = useScreenHandle();

  useEffect(() => {
    fetchNewsList(inputs, { routeName: ROUTE, screen });
    // Only when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnNewState({ navState, newsList, auth }, (prev, next) => {
    // The watched values include newsList, which a fetch itself changes, so without this stop a
    // load's own updates could start the next load.
    if (deepEqual(prev.navState, next.navState)) return;
    screenTrack(ROUTE, next.navState, next.auth, false, { previousPage: inputs.prevAction });
    // A navigation change is tracked before this test, so one that comes during a load is still
    // counted but starts no second load.
    if (prev.newsList.isFetching || next.newsList.isFetching) return;
    fetchNewsList(inputs, { routeName: ROUTE, screen, spinner: true });
  });

  // The leading edge passes the first tap at once and drops repeats within the delay, so a double
  // tap does not open the stock twice.
  const openStock = useDebounced(
    'leading',
    ({ id, code, name }: NewsStock) => {
      navigation.navigate('StockDetails', { stock: { id, code, name } });
    },
    limits.fastDebounce,
  );

  return (
    <TabBody
      routeName={ROUTE}
      navigation={navigation}
      navState={navState}
      isSearchOpened={isSearchOpened}
      loading={newsList.isFetching}
      loadingText={stockTexts.loadingNews}
      header={
        <TabTitleBar
          testID="news-header"
          glyph="news-radar"
          glyphSize={byPlatform(31, 36)}
          color={colors.text}
          title={navTexts.news_title}
          style={[newsStyle.outerContainer, { backgroundColor: colors.tabBar }]}
        />
      }
    >
      <NewsList
        data={newsList.items}
        emptyString={stockTexts.emptyNews}
        footerComponent={
          screen.flags.fetchingNews ? <ActivityIndicator size="large" color={colors.text} /> : null
        }
        refreshing={newsList.isFetching}
        fetchData={() => fetchNewsList(inputs, { routeName: ROUTE, screen, spinner: true })}
        fetchNews={() => nextNewsPage(inputs, ROUTE, screen, newsList.page + 1)}
        trackAction={(url) => {
          void openURL(url);
        }}
        onPress={openStock}
      />
    </TabBody>
  );
}
