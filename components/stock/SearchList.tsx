import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import { EmptyText } from './EmptyText';
import { SearchItem } from './SearchItem';
import type { Navigate } from './types';

import { limits } from '@/constants';
import type { SearchStockItem } from '@/state/search/types';
import { seperatorStyle } from '@/styles';

export interface SearchListProps {
  data: SearchStockItem[];
  emptyString?: string;
  navigate: Navigate;
  onTrackPress: (item: SearchStockItem) => void;
  /** Asks for the next page; whether there is one is the caller's to decide. */
  fetchResult?: () => void;
  footerComponent?: ReactElement | null;
}

function Separator() {
  return <View style={seperatorStyle} />;
}

/** Search results, asking for more when scrolled near the end. */
export function SearchList({
  data,
  emptyString,
  navigate,
  onTrackPress,
  fetchResult,
  footerComponent,
}: SearchListProps) {
  return (
    <FlatList
      testID="search-list"
      data={data}
      keyExtractor={(item) => String(item.id)}
      initialNumToRender={limits.search}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<EmptyText text={emptyString} />}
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
