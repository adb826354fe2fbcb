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

/** The watch list; pulling down reloads it. */
export function TrackedList({ tab, navigate, ...list }: TrackedListProps) {
  return (
    <RefreshableStockList
      {...list}
      renderItem={({ item }) => <TrackedItem item={item} tab={tab} navigate={navigate} />}
    />
  );
}
