import { memo, type ReactElement } from 'react';

import { SearchItem } from './SearchItem';
import { StockFlatList } from './StockFlatList';
import type { Navigate } from './types';

import { limits } from '@/constants';
import type { SearchStockItem } from '@/state/search/types';

export interface SearchListProps {
  data: SearchStockItem[];
  emptyString?: string;
  navigate: Navigate;
  onTrackPress: (item: SearchStockItem) => void;
  /** Asks for the next page; whether there is one is the caller's to decide. */
  fetchResult?: () => void;
  footerComponent?: ReactElement | null;
}

/** Search results, asking for more when scrolled near the end. */
function SearchListView({
  data,
  emptyString,
  navigate,
  onTrackPress,
  fetchResult,
  footerComponent,
}: SearchListProps) {
  return (
    <StockFlatList
      testID="search-list"
      data={data}
      emptyString={emptyString}
      initialNumToRender={limits.search}
      ListFooterComponent={footerComponent}
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        // An empty list has no next page to ask for.
        if (data.length > 0) fetchResult?.();
      }}
      renderItem={({ item }) => (
        <SearchItem item={item} navigate={navigate} onTrackPress={onTrackPress} />
      )}
    />
  );
}

/** The list redraws only when its own props change, not with every navigation. */
export const SearchList = memo(SearchListView);
