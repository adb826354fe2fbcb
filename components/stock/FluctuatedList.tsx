import { useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { EmptyText } from './EmptyText';
import { FluctuatedItem } from './FluctuatedItem';
import type { Navigate } from './types';

import type { FluctuatedStockItem } from '@/state/stocks/types';
import { seperatorStyle } from '@/styles';

export interface FluctuatedListProps {
  data: FluctuatedStockItem[];
  initialNumToRender: number;
  emptyString?: string;
  navigate: Navigate;
  refreshing?: boolean;
  fetchData?: () => void;
}

function Separator() {
  return <View style={seperatorStyle} />;
}

/** The stocks with unusual moves; pulling down reloads them. */
export function FluctuatedList({
  data,
  initialNumToRender,
  emptyString,
  navigate,
  refreshing = false,
  fetchData,
}: FluctuatedListProps) {
  // The screens show their own loading text instead; the indicator keeps its first value.
  const [refreshFlag] = useState(refreshing);
  return (
    <FlatList
      data={data}
      keyExtractor={(item) => String(item.id)}
      initialNumToRender={initialNumToRender || 10}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<EmptyText text={emptyString} />}
      refreshControl={<RefreshControl refreshing={refreshFlag} onRefresh={() => fetchData?.()} />}
      renderItem={({ item }) => <FluctuatedItem item={item} navigate={navigate} />}
    />
  );
}
