import { useLayoutEffect, useRef, useState } from 'react';
import { Text, View, type FlatList } from 'react-native';

import { SortBar } from './SortBar';
import { applySort, marksOf, pressSort, type WatchListSort } from './watchListSort';

import { Icon } from '@/assets/icons';
import { PlainButton } from '@/components/PlainButton';
import { TrackedList } from '@/components/stock/TrackedList';
import { navTexts, stockTexts } from '@/constants';
import type { ScreenProps } from '@/navigation/types';
import { TabBody } from '@/screens/shared/TabBody';
import { useStockListScreen } from '@/screens/shared/useStockListScreen';
import { useAppSelector } from '@/state/hooks';
import type { SortColumn } from '@/state/sorting';
import type { TrackedStockItem } from '@/state/stocks/types';
import { colors, stockBarStyle } from '@/styles';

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
  const trackedStocks = useAppSelector((state) => state.trackedStocks);
  const [tab, setTab] = useState<1 | 2>(1);
  const [sort, setSort] = useState<WatchListSort | null>(null);
  const [stockList, setStockList] = useState(trackedStocks.items);
  // The shown list follows the tracked list in the same render, not in an effect after it, and
  // keeps its rows while a reload runs: they stay mounted under the loading text, so the reply
  // redraws only the rows that changed, and no frame shows the list that the reload emptied.
  const [listFrom, setListFrom] = useState(trackedStocks);
  if (listFrom !== trackedStocks) {
    setListFrom(trackedStocks);
    if (!trackedStocks.isFetching) setStockList(applySort(sort, trackedStocks.items));
  }

  const { reload } = useStockListScreen({
    route: ROUTE,
    kind: 'tracked',
    navigation,
    navState,
    isSearchOpened,
    list: trackedStocks,
    reloadOnSearchClose: true,
  });

  // A reloaded list starts at its top, as a list drawn anew would.
  const listRef = useRef<FlatList<TrackedStockItem>>(null);
  useLayoutEffect(() => {
    if (!trackedStocks.isFetching) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [trackedStocks.isFetching]);

  const onSort = (column: SortColumn) => {
    const result = pressSort(sort, column, tab, stockList, trackedStocks.items);
    setSort(result.sort);
    setStockList(result.list);
  };

  return (
    <TabBody
      routeName={ROUTE}
      navigation={navigation}
      navState={navState}
      isSearchOpened={isSearchOpened}
      loading={trackedStocks.isFetching}
      loadingText={stockTexts.loadingTrackedStock}
      header={<Header tab={tab} onTab={setTab} />}
      keepContent
    >
      {stockList.length > 0 ? <SortBar marks={marksOf(sort)} onSort={onSort} /> : null}
      <TrackedList
        ref={listRef}
        data={stockList}
        tab={tab}
        initialNumToRender={8}
        emptyString={stockTexts.emptyTrackedStock}
        navigate={navigation.navigate}
        refreshing={false}
        fetchData={reload}
      />
    </TabBody>
  );
}
