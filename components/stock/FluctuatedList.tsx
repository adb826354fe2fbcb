import { memo } from 'react';

import { FluctuatedItem } from './FluctuatedItem';
import { RefreshableStockList } from './StockFlatList';
import type { Navigate } from './types';

import type { FluctuatedStockItem } from '@/state/stocks/types';

export interface FluctuatedListProps {
  data: FluctuatedStockItem[];
  initialNumToRender: number;
  emptyString?: string;
  navigate: Navigate;
  refreshing?: boolean;
  fetchData?: () => void;
}

/** The stocks with unusual moves; pulling down reloads them. */
function FluctuatedListView({ navigate, ...list }: FluctuatedListProps) {
  return (
    <RefreshableStockList
      {...list}
      renderItem={({ item }) => <FluctuatedItem item={item} navigate={navigate} />}
    />
  );
}

/** The list redraws only when its own props change, not with every navigation. */
export const FluctuatedList = memo(FluctuatedListView);
