import { memo } from 'react';

import { StockRow } from './StockRow';
import { TrackButton } from './TrackButton';
import type { Navigate } from './types';

import type { SearchStockItem } from '@/state/search/types';

export interface SearchItemProps {
  item: SearchStockItem;
  navigate: Navigate;
  onTrackPress: (item: SearchStockItem) => void;
}

/** A search result with its track button; every press opens the stock page. */
function SearchItemView({ item, navigate, onTrackPress }: SearchItemProps) {
  return (
    <StockRow
      item={item}
      onPress={() => navigate('StockDetails', { stock: item })}
      testID="search-row"
    >
      <TrackButton item={item} onTrackPress={onTrackPress} />
    </StockRow>
  );
}

/** A row redraws only when its own props change, not with every navigation. */
export const SearchItem = memo(SearchItemView);
