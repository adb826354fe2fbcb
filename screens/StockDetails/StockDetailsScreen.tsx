import { StyleSheet, View } from 'react-native';

import { BasicTab } from './BasicTab';
import { DiscussionTab } from './DiscussionTab';
import { Reload, FailedPart } from './Reload';
import { failedParts, pageBody, pageStockOf, type PageTab } from './stockPage';
import { useStockPage } from './useStockPage';

import { BackButton } from '@/components/BackButton';
import { IconModal } from '@/components/IconModal';
import { PlainButton } from '@/components/PlainButton';
import { EmptyText } from '@/components/stock/EmptyText';
import { navTexts, stockTexts } from '@/constants';
import type { ScreenComponent, ScreenProps } from '@/navigation/types';
import { advSearchBarStyle, appStyle, colors, detailStyle } from '@/styles';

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

/** One stock's page: its summary, figures, chart and news, and its discussions. */
export const StockDetailsScreen: ScreenComponent = ({ navigation, navState }: ScreenProps) => {
  const page = useStockPage(navigation, navState);
  const { stockDetail, discussions, tab } = page;
  const body = pageBody({
    tab,
    stock: stockDetail,
    discussions,
    refreshDiscussion: page.flags.refreshDiscussion === true,
    holdsOwnStock: page.holdsOwnStock,
  });

  if (body !== 'tabs') {
    return (
      <View style={[appStyle.container, appStyle.bodyContainer]}>
        {body === 'loadingStock' ? <EmptyText text={stockTexts.loadingStock} /> : null}
        {body === 'loadingDiscussion' ? <EmptyText text={stockTexts.loadingDiscussion} /> : null}
        {body === 'noDiscussion' ? (
          <Reload
            text={stockTexts.emptyDiscussionDetail}
            title={stockTexts.reloadDiscussionDetail}
            onPress={page.discussion.onRefresh}
          />
        ) : null}
      </View>
    );
  }

  const record = stockDetail.info.data;
  let content;
  if (tab === 2) {
    content = (
      <DiscussionTab
        {...page.discussion}
        items={discussions.items}
        loading={discussions.loading}
        refreshing={discussions.isFetching}
        reloading={page.flags.refreshDiscussion === true && discussions.isFetching}
      />
    );
  } else if (!record || record.id === undefined) {
    // Other parts of the stock came, its information did not: nothing to show but a retry.
    content = <FailedPart onRetry={page.basic.onReload} testID="info-failed" />;
  } else {
    content = (
      <BasicTab
        {...page.basic}
        record={record}
        chart={stockDetail.chart.data ?? []}
        radar={page.radar}
        showInfo={page.showInfo}
        news={stockDetail.news.data ?? []}
        dayNews={page.dayNews}
        fetchingNews={page.flags.fetchingNews === true}
        failed={failedParts(stockDetail)}
      />
    );
  }

  return (
    <View style={[appStyle.container, appStyle.bodyContainer]}>
      <IconModal icons={stockDetail.icon.data ?? []} />
      <TabBar tab={tab} onTab={page.chooseTab} />
      {content}
    </View>
  );
};

function HeaderBack({ navigation }: ScreenProps) {
  return <BackButton navigation={navigation} />;
}

StockDetailsScreen.options = ({ navigation }: ScreenProps) => {
  const stock = pageStockOf(navigation.state.params);
  return { title: `${stock.name} ${stock.code}`, headerLeft: HeaderBack };
};

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.tabBar },
});
