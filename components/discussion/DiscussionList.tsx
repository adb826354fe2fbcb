import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { BoardList } from './BoardList';
import { DiscussionItem } from './DiscussionItem';

import type { Navigate } from '@/components/stock/types';
import { useDebounced } from '@/components/useDebounced';
import { limits } from '@/constants';
import type { DiscussionItem as DiscussionRecord } from '@/state/discussion/types';
import { discussionStyle } from '@/styles';

/** The list's own text when none is given. */
export const NO_DISCUSSIONS = '沒有相關討論';

type PostId = DiscussionRecord['id'];

export interface DiscussionListProps {
  data: DiscussionRecord[];
  /** Asks for the next page near the end; whether one is due is the caller's to decide. */
  fetchDiscussion?: () => void;
  emptyString?: string;
  /** Reloads on a pull. */
  fetchData?: () => void;
  onLike?: (id: PostId) => void;
  onItemPress?: (id: PostId) => void;
  onDelete?: (id: PostId) => void;
  navigate: Navigate;
  footerComponent?: ReactElement | null;
  refreshing?: boolean;
}

function Separator() {
  return <View style={discussionStyle.seperator} />;
}

/** Discussions in their short form; a tap anywhere on one opens it. */
export function DiscussionList({
  data,
  fetchDiscussion,
  emptyString,
  fetchData,
  onLike,
  onItemPress,
  onDelete,
  navigate,
  footerComponent,
  refreshing,
}: DiscussionListProps) {
  const open = useDebounced('leading', (id: PostId) => onItemPress?.(id), limits.buttonDebounce);
  return (
    <BoardList
      testID="discussion-list"
      data={data}
      emptyText={emptyString || NO_DISCUSSIONS}
      emptyTextStyle={discussionStyle.emptyStyle}
      Separator={Separator}
      initialNumToRender={limits.discussion}
      ListFooterComponent={footerComponent}
      refreshing={refreshing}
      fetchData={fetchData}
      onEndReachedThreshold={0.5}
      onEndReached={() => fetchDiscussion?.()}
      renderItem={({ item }) => (
        <Pressable onPress={() => open(item.id)} testID={`discussion-${item.id}`}>
          <DiscussionItem
            item={item}
            navigate={navigate}
            onLike={onLike}
            onItemPress={open}
            onDelete={onDelete}
          />
        </Pressable>
      )}
    />
  );
}
