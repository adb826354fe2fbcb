/*
 * Turns the state returned by useStockPage into the visible page. For each mounted tab, pageBody
 * names the body that applies, and content maps that answer to a waiting text, a reload prompt,
 * nothing at all, or the real tab. The tab bar and the icon modal depend on the selected tab's
 * answer alone, so they are absent while that tab is still waiting. The component keeps no state
 * of its own: presses go back to the hook's handlers, and the next render shows the result.
 */
import { StyleSheet, View } from 'react-native';

import { BasicTab } from './BasicTab';
import { DiscussionTab } from './DiscussionTab';
import { Reload, FailedPart } from './Reload';
import { hiddenTab } from './hiddenTab';
import { pageBody, pageStockOf, type PageTab } from './stockPage';
import { useStockPage } from './useStockPage';

import { BackButton } from '@/components/BackButton';
import { IconModal } from '@/components/IconModal';
import { PlainButton } from '@/components/PlainButton';
import { EmptyText } from '@/components/stock/EmptyText';
import { navTexts, stockTexts } from '@/constants';
import type { ScreenComponent, ScreenProps } from '@/navigation/types';
import type { StockChart, StockNewsItem } from '@/state/stockDetail/types';
import { advSearchBarStyle, appStyle, colors, detailStyle } from '@/styles';

/**
 * Holds no selection: the highlight follows the tab prop, so a press shows only once the parent
 * passes a new value. Pressing the tab already selected calls onTab as well.
 */
function TabBar({ tab, onTab }: { tab: PageTab; onTab: (tab: PageTab) => void }) {
  const button = (value: PageTab, title: string) => (
    <PlainButton
      title={title}
      onPress={() => onTab(value)}
      selected={tab === value}
      buttonStyle={[
        advSearchBarStyle.tabButton,
        detailStyle.tabButton,
        tab === value && advSearchBarStyle.activeTab,
      ]}
      textStyle={[advSearchBarStyle.tabButtonText, tab === value && advSearchBarStyle.activeText]}
      containerViewStyle={advSearchBarStyle.containerView}
    />
  );
  return (
    <View
      accessibilityRole="tablist"
      style={[advSearchBarStyle.outerContainer, advSearchBarStyle.container, styles.bar]}
      testID="stock-tabs"
    >
      {button(1, navTexts.detail_tab1)}
      {button(2, navTexts.detail_tab2)}
    </View>
  );
}

// One empty list for all renders, so that the memoised basic tab sees no change in it.
const NO_CHART: StockChart[] = [];
const NO_NEWS: StockNewsItem[] = [];

/** One stock's page: its summary, figures, chart and news, and its discussions. */
export const StockDetailsScreen: ScreenComponent<'StockDetails'> = ({
  navigation,
  navState,
}: ScreenProps<'StockDetails'>) => {
  const page = useStockPage(navigation, navState);
  const { stockDetail, discussions, tab } = page;
  // Takes the tab as an argument because a hidden tab needs its own answer too. For the selected
  // tab it runs twice in a render, on the same values, so the bar and the content agree.
  const bodyOf = (which: PageTab) =>
    pageBody({
      tab: which,
      stock: stockDetail,
      discussions,
      refreshDiscussion: page.flags.refreshDiscussion === true,
      holdsOwnStock: page.holdsOwnStock,
    });

  const content = (which: PageTab) => {
    const body = bodyOf(which);
    if (body === 'loadingStock') return <EmptyText text={stockTexts.loadingStock} />;
    if (body === 'loadingDiscussion') return <EmptyText text={stockTexts.loadingDiscussion} />;
    if (body === 'noDiscussion') {
      return (
        <Reload
          text={stockTexts.emptyDiscussionDetail}
          title={stockTexts.reloadDiscussionDetail}
          onPress={page.discussion.onRefresh}
        />
      );
    }
    if (body === 'blank') return null;
    // The waiting, empty and blank answers have all returned by now, so from here on the tab draws
    // its real content.
    if (which === 2) {
      // The spread comes first, so the props named after it win. A fetch without the refresh flag
      // gives refreshing true but reloading false; reloading needs both.
      return (
        <DiscussionTab
          {...page.discussion}
          items={discussions.items}
          loading={discussions.loading}
          refreshing={discussions.isFetching}
          reloading={page.flags.refreshDiscussion === true && discussions.isFetching}
        />
      );
    }
    // Only an undefined id counts as missing: an empty record ends in the retry, while an id of 0
    // would pass.
    const record = stockDetail.info.data;
    // Other parts of the stock came, its information did not: nothing to show but a retry.
    if (!record || record.id === undefined) {
      return <FailedPart onRetry={page.basic.onReload} testID="info-failed" />;
    }
    // The ?? fallbacks replace only null or undefined, so a list that arrived empty is passed on
    // as it is.
    return (
      <BasicTab
        {...page.basic}
        record={record}
        chart={stockDetail.chart.data ?? NO_CHART}
        radar={page.radar}
        showInfo={page.showInfo}
        news={stockDetail.news.data ?? NO_NEWS}
        dayNews={page.dayNews}
        fetchingNews={page.flags.fetchingNews === true}
        failed={page.failed}
      />
    );
  };

  // A tab once shown stays mounted under the other, so that switching back rebuilds nothing;
  // both fill the same box, so that neither is laid out again.
  return (
    <View style={[appStyle.container, appStyle.bodyContainer]}>
      {bodyOf(tab) === 'tabs' ? (
        <>
          <IconModal icons={stockDetail.icon.data ?? []} />
          <TabBar tab={tab} onTab={page.chooseTab} />
        </>
      ) : null}
      <View style={appStyle.container}>
        {page.mountedTabs.map((which) => (
          <View key={which} style={[StyleSheet.absoluteFill, which !== tab && hiddenTab]}>
            {content(which)}
          </View>
        ))}
      </View>
    </View>
  );
};

/**
 * Kept at module level so that its identity stays the same between calls of options; a component
 * created inside options would be a new type each time and would remount.
 */
function HeaderBack({ navigation }: ScreenProps) {
  return <BackButton navigation={navigation} />;
}

// Runs outside the component and cannot use its hooks, so the title comes from the route's params
// and does not wait for the loaded record.
StockDetailsScreen.options = ({ navigation }: ScreenProps<'StockDetails'>) => {
  const stock = pageStockOf(navigation.state.params.stock);
  return { title: `${stock.name} ${stock.code}`, headerLeft: HeaderBack };
};

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.tabBar },
});
