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
export function FluctuatedList({ navigate, ...list }: FluctuatedListProps) {
  return (
    <RefreshableStockList
      {...list}
      renderItem={({ item }) => <FluctuatedItem item={item} navigate={navigate} />}
    />
  );
}
