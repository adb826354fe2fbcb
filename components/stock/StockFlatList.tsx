import { useState } from 'react';
import { View } from 'react-native';

import { EmptyText } from './EmptyText';

import { RefreshableList, type RefreshableListProps } from '@/components/RefreshableList';
import { seperatorStyle } from '@/styles';

type Keyed = { id: string | number };

export type StockFlatListProps<T extends Keyed> = Omit<
  RefreshableListProps<T>,
  'keyExtractor' | 'ItemSeparatorComponent' | 'ListEmptyComponent'
> & {
  /** Shown centred when there is nothing to list; the list's own text when absent. */
  emptyString?: string;
};

function Separator() {
  return <View style={seperatorStyle} />;
}

const keyOf = (item: Keyed) => String(item.id);

/** A vertical list of stock rows keyed by ticker, spaced apart, with a text when empty. */
export function StockFlatList<T extends Keyed>({ emptyString, ...list }: StockFlatListProps<T>) {
  return (
    <RefreshableList
      keyExtractor={keyOf}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<EmptyText text={emptyString} />}
      {...list}
    />
  );
}

export type RefreshableStockListProps<T extends Keyed> = Omit<
  StockFlatListProps<T>,
  'refreshing' | 'onRefresh'
> & {
  /** 10 when 0 or absent. */
  initialNumToRender?: number;
  refreshing?: boolean;
  /** Runs when the list is pulled down. */
  fetchData?: () => void;
};

/** A stock list that reloads when pulled down. */
export function RefreshableStockList<T extends Keyed>({
  initialNumToRender,
  refreshing = false,
  fetchData,
  ...list
}: RefreshableStockListProps<T>) {
  // The screens show their own loading text instead; the indicator keeps its first value.
  const [refreshFlag] = useState(refreshing);
  return (
    <StockFlatList
      initialNumToRender={initialNumToRender || 10}
      refreshing={refreshFlag}
      onRefresh={() => fetchData?.()}
      {...list}
    />
  );
}
