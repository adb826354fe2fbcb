import { memo, useCallback, type Ref } from 'react';
import type { FlatList } from 'react-native';

import { RefreshableStockList } from './StockFlatList';
import { TrackedItem } from './TrackedItem';
import type { Navigate } from './types';

import { useUnchangedRecords } from '@/components/useUnchangedRecords';
import type { TrackedStockItem } from '@/state/stocks/types';

export interface TrackedListProps {
  data: TrackedStockItem[];
  initialNumToRender: number;
  emptyString?: string;
  tab: 1 | 2;
  navigate: Navigate;
  refreshing?: boolean;
  fetchData?: () => void;
  ref?: Ref<FlatList<TrackedStockItem>>;
}

/**
 * The watch list; pulling down reloads it. Every arrival brings the whole list again, mostly
 * unchanged, so only the rows whose records changed are drawn again; and as the list may be
 * long it mounts rows a screen ahead of the view at most, not the whole list.
 */
function TrackedListView({ data, tab, navigate, ...list }: TrackedListProps) {
  const records = useUnchangedRecords(data, keyOf);
  const renderItem = useCallback(
    ({ item }: { item: TrackedStockItem }) => (
      <TrackedItem item={item} tab={tab} navigate={navigate} />
    ),
    [tab, navigate],
  );
  return <RefreshableStockList {...list} data={records} windowSize={3} renderItem={renderItem} />;
}

const keyOf = (item: TrackedStockItem) => String(item.id);

/** The list redraws only when its own props change, not with every navigation. */
export const TrackedList = memo(TrackedListView);
