import { useState } from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SortBar } from './SortBar';
import { applySort, marksOf, pressSort, type WatchListSort } from './watchListSort';

import { Icon } from '@/assets/icons';
import { PlainButton } from '@/components/PlainButton';
import { SearchResultsArea } from '@/components/SearchResultsArea';
import { TrackedList } from '@/components/stock';
import { EmptyText } from '@/components/stock/EmptyText';
import { navTexts, stockTexts } from '@/constants';
import type { ScreenProps } from '@/navigation/types';
import { useStockListScreen } from '@/screens/shared/useStockListScreen';
import { deepEqual, type SortColumn } from '@/state/stockDisplay';
import type { RootState } from '@/state/store';
import { appStyle, colors, stockBarStyle } from '@/styles';

const ROUTE = 'Stocks';

function Header({ tab, onTab }: { tab: 1 | 2; onTab: (tab: 1 | 2) => void }) {
  const tabButton = (value: 1 | 2, title: string) => (
    <PlainButton
      title={title}
      onPress={() => onTab(value)}
      buttonStyle={[stockBarStyle.tabButton, tab === value && stockBarStyle.activeTab]}
      textStyle={[stockBarStyle.tabButtonText, tab === value && stockBarStyle.activeText]}
      containerViewStyle={stockBarStyle.containerView}
    />
  );
  return (
    <View
      style={[stockBarStyle.outerContainer, { backgroundColor: colors.tabBar }, headerRow]}
      testID="stocks-header"
    >
      <View style={stockBarStyle.container}>
        <Icon name="follow" size={36} color={colors.text} />
        <Text style={stockBarStyle.iconText}>{navTexts.stock_title}</Text>
      </View>
      <View style={stockBarStyle.container}>
        {tabButton(1, navTexts.stock_tab1)}
        {tabButton(2, navTexts.stock_tab2)}
      </View>
    </View>
  );
}

const headerRow = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  paddingHorizontal: 10,
} as const;

/** The watch list with today's change or the change since tracking, sortable by column. */
export function StocksScreen({ navigation, navState, isSearchOpened }: ScreenProps) {
  const trackedStocks = useSelector((state: RootState) => state.trackedStocks);
  const [tab, setTab] = useState<1 | 2>(1);
  const [sort, setSort] = useState<WatchListSort | null>(null);
  const [stockList, setStockList] = useState(trackedStocks.items);

  const { reload } = useStockListScreen({
    route: ROUTE,
    kind: 'tracked',
    navigation,
    navState,
    isSearchOpened,
    list: trackedStocks,
    reloadOnSearchClose: true,
    onNewState: (prev, next) => {
      if (!deepEqual(prev.list, next.list)) setStockList(applySort(sort, next.list.items));
    },
  });

  const onSort = (column: SortColumn) => {
    const result = pressSort(sort, column, tab, stockList, trackedStocks.items);
    setSort(result.sort);
    setStockList(result.list);
  };

  if (isSearchOpened) {
    return (
      <View style={[appStyle.container, appStyle.bodyContainer]}>
        <SearchResultsArea routeName={ROUTE} navigation={navigation} navState={navState} />
      </View>
    );
  }
  return (
    <View style={[appStyle.container, appStyle.bodyContainer]}>
      <Header tab={tab} onTab={setTab} />
      {trackedStocks.isFetching ? (
        <EmptyText text={stockTexts.loadingTrackedStock} />
      ) : (
        <>
          {stockList.length > 0 ? <SortBar marks={marksOf(sort)} onSort={onSort} /> : null}
          <TrackedList
            data={stockList}
            tab={tab}
            initialNumToRender={8}
            emptyString={stockTexts.emptyTrackedStock}
            navigate={navigation.navigate}
            refreshing={false}
            fetchData={reload}
          />
        </>
      )}
    </View>
  );
}
