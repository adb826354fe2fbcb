import { memo, type ReactElement } from 'react';
import { View } from 'react-native';

import { BoardList } from './BoardList';
import { DiscussionItem } from './DiscussionItem';

import { RowPressable } from '@/components/RowPressable';
import type { Navigate } from '@/components/stock/types';
import { useDebounced } from '@/components/useDebounced';
import { useStableHandler, useStableNavigate } from '@/components/useStableHandler';
import { a11yTexts, limits } from '@/constants';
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

type RowProps = Required<Pick<DiscussionListProps, 'onLike' | 'onDelete' | 'navigate'>> & {
  item: DiscussionRecord;
  open: (id: PostId) => void;
};

// The list draws its rows again on every scroll step; a row whose post is unchanged stays as it is.
const DiscussionRow = memo(function DiscussionRow({
  item,
  open,
  navigate,
  onLike,
  onDelete,
}: RowProps) {
  return (
    <RowPressable
      label={`${a11yTexts.openPost} ${item.user} ${item.time}`}
      onPress={() => open(item.id)}
      testID={`discussion-${item.id}`}
    >
      <DiscussionItem
        item={item}
        navigate={navigate}
        onLike={onLike}
        onItemPress={open}
        onDelete={onDelete}
      />
    </RowPressable>
  );
});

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
  const like = useStableHandler(onLike);
  const remove = useStableHandler(onDelete);
  const go = useStableNavigate(navigate);
  return (
    <BoardList
      testID="discussion-list"
      data={data}
      emptyText={emptyString || NO_DISCUSSIONS}
      emptyTextStyle={discussionStyle.emptyStyle}
      Separator={Separator}
      onLight
      initialNumToRender={limits.discussion}
      // Posts are tall and costly to lay out: two at a time keeps each step of a scroll within
      // a frame or two on a slow phone, and two screens ahead still leave no gap in a flick.
      maxToRenderPerBatch={2}
      windowSize={5}
      ListFooterComponent={footerComponent}
      refreshing={refreshing}
      fetchData={fetchData}
      onEndReachedThreshold={0.5}
      onEndReached={() => fetchDiscussion?.()}
      renderItem={({ item }) => (
        <DiscussionRow item={item} open={open} navigate={go} onLike={like} onDelete={remove} />
      )}
    />
  );
}
