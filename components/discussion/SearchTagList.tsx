import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BoardList } from './BoardList';

import { feedEndThreshold } from '@/components/endThreshold';
import { useDebounced } from '@/components/useDebounced';
import { limits } from '@/constants';
import type { SearchTagItem } from '@/state/search/types';
import { discussionDetailStyle, discussionStyle } from '@/styles';

/** The list's own text when none is given. */
const NO_STOCKS_FOUND = '沒有股票紀錄';

export interface SearchTagListProps {
  data: SearchTagItem[];
  emptyString?: string;
  /** Asks for more results near the end; never for an empty list. */
  fetchResult?: () => void;
  footerComponent?: ReactElement | null;
  /** The stock chosen to be tagged. */
  onPress: (result: SearchTagItem) => void;
}

function Separator() {
  return <View style={discussionDetailStyle.searchSeperatorStyle} />;
}

/** Stocks found for tagging, "ticker name" a row; a press chooses one. */
export function SearchTagList({
  data,
  emptyString,
  fetchResult,
  footerComponent,
  onPress,
}: SearchTagListProps) {
  const choose = useDebounced('leading', onPress, limits.buttonDebounce);
  return (
    <BoardList
      testID="search-tag-list"
      data={data}
      emptyText={emptyString || NO_STOCKS_FOUND}
      emptyTextStyle={discussionStyle.emptyStyle}
      Separator={Separator}
      initialNumToRender={limits.tag}
      ListFooterComponent={footerComponent}
      onEndReachedThreshold={feedEndThreshold}
      onEndReached={() => {
        if (data.length > 0) fetchResult?.();
      }}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => choose(item)}
          style={discussionDetailStyle.searchRowContainer}
        >
          <Text style={discussionDetailStyle.searchItemText}>{`${item.id} ${item.name}`}</Text>
        </Pressable>
      )}
    />
  );
}
