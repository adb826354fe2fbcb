import { memo } from 'react';

import { RefreshableStockList } from './StockFlatList';
import { TrackedItem } from './TrackedItem';
import type { Navigate } from './types';

import type { TrackedStockItem } from '@/state/stocks/types';

export interface TrackedListProps {
  data: TrackedStockItem[];
  initialNumToRender: number;
  emptyString?: string;
  tab: 1 | 2;
  navigate: Navigate;
  refreshing?: boolean;
  fetchData?: () => void;
}

/**
 * The watch list; pulling down reloads it. It is rebuilt on every arrival and may be long, so
 * it mounts rows a screen ahead of the view at most, not the whole list.
 */
function TrackedListView({ tab, navigate, ...list }: TrackedListProps) {
  return (
    <RefreshableStockList
      {...list}
      windowSize={3}
      renderItem={({ item }) => <TrackedItem item={item} tab={tab} navigate={navigate} />}
    />
  );
}

/** The list redraws only when its own props change, not with every navigation. */
export const TrackedList = memo(TrackedListView);
