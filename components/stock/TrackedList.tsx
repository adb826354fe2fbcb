import { useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { EmptyText } from './EmptyText';
import { TrackedItem } from './TrackedItem';
import type { Navigate } from './types';

import type { TrackedStockItem } from '@/state/stocks/types';
import { seperatorStyle } from '@/styles';

export interface TrackedListProps {
  data: TrackedStockItem[];
  initialNumToRender: number;
  emptyString?: string;
  tab: 1 | 2;
  navigate: Navigate;
  refreshing?: boolean;
  fetchData?: () => void;
}

function Separator() {
  return <View style={seperatorStyle} />;
}

/** The watch list; pulling down reloads it. */
export function TrackedList({
  data,
  initialNumToRender,
  emptyString,
  tab,
  navigate,
  refreshing = false,
  fetchData,
}: TrackedListProps) {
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
      renderItem={({ item }) => <TrackedItem item={item} tab={tab} navigate={navigate} />}
    />
  );
}
