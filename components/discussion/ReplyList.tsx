/*
 * Draws a discussion's replies as memoised rows inside the shared `BoardList`, with the discussion
 * passed in as the list's header. Reply data flows down from the caller, while likes, confirmed
 * deletions and stock-tag presses flow back up through callbacks that are wrapped once in the list
 * and shared by the rows. Nothing is kept in state here, so a changed like count or a removed
 * reply appears only when the caller passes new `data`.
 */
import { memo, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BoardList } from './BoardList';
import { CommentText } from './CommentText';
import { NO_DISCUSSIONS } from './DiscussionList';
import { DeleteButton, LikeButton } from './PostButtons';
import { PostImage } from './PostImage';
import { confirmDelete } from './postAlerts';
import { openTaggedStock } from './stockTag';

import { SystemIcon } from '@/assets/icons';
import { images } from '@/assets/images';
import type { Navigate } from '@/components/stock/types';
import { useStableHandler, useStableNavigate } from '@/components/useStableHandler';
import { limits } from '@/constants';
import type { ReplyItem } from '@/state/discussion/types';
import { colors, discussionDetailStyle, discussionStyle, layouts } from '@/styles';

type PostId = ReplyItem['id'];

export interface ReplyListProps {
  data: ReplyItem[];
  emptyString?: string;
  /** Reloads on a pull. */
  fetchData?: () => void;
  /**
   * Called straight from the like button with the reply's id, with no confirmation step; leaving
   * it out makes the press do nothing.
   */
  onLike?: (id: PostId) => void;
  /** After the user has confirmed the deletion. */
  onDelete?: (id: PostId) => void;
  navigate: Navigate;
  /** The discussion itself, above its replies. */
  headerComponent: ReactElement | null;
  /** The rows are drawn again whenever this changes. */
  extraData?: unknown;
  refreshing?: boolean;
}

function Separator() {
  return <View style={discussionStyle.seperator} />;
}

/**
 * `memo` compares the four props by identity, so a changed reply must arrive as a new `item`
 * object; one mutated in place would keep its old drawing. The delete button exists only when
 * `item.self` is set, and `onDelete` runs from the callback given to `confirmDelete`, not from the
 * press itself. An anonymous reply loses its avatar but still shows `item.user`. Picture keys join
 * index and address, so the same picture attached twice gives two distinct keys.
 */
const ReplyRow = memo(function ReplyRow({
  item,
  navigate,
  onLike,
  onDelete,
}: { item: ReplyItem } & Pick<ReplyListProps, 'navigate' | 'onLike' | 'onDelete'>) {
  return (
    <View style={[discussionStyle.threadRowContainer, discussionDetailStyle.replyRowContainer]}>
      <CommentText
        html={item.comment}
        full
        onTagPress={(target) => openTaggedStock(navigate, target)}
      />
      {item.images.map((uri, i) => (
        <PostImage key={`${i}-${uri}`} uri={uri} width={layouts.w(90)} />
      ))}
      <View style={discussionStyle.actionRowContainer}>
        <LikeButton like={item.like} onPress={() => onLike?.(item.id)} />
        {item.self ? (
          <DeleteButton onPress={() => confirmDelete(() => onDelete?.(item.id))} />
        ) : null}
        <View style={[discussionStyle.userContainer, styles.gap]}>
          {item.anonymous ? null : (
            <Image
              source={images.reply_avatar}
              style={discussionDetailStyle.replyAvatarIcon}
              testID="reply-avatar"
            />
          )}
          <Text style={[discussionStyle.text, discussionDetailStyle.replyUser, styles.gap]}>
            {item.user}
          </Text>
        </View>
        <View style={[discussionStyle.timeContainer, discussionDetailStyle.replyTimeContainer]}>
          <SystemIcon name="clock" size={11} color={colors.darkText} />
          <Text style={[discussionStyle.text, discussionStyle.time, styles.gap]}>{item.time}</Text>
        </View>
      </View>
    </View>
  );
});

/** The replies of a discussion under the discussion itself; replies have no report button. */
export function ReplyList({
  data,
  emptyString,
  fetchData,
  onLike,
  onDelete,
  navigate,
  headerComponent,
  extraData,
  refreshing,
}: ReplyListProps) {
  // Rows receive these wrapped handlers rather than the caller's own, because a caller passing
  // inline functions would otherwise change the rows' props at each render and defeat `memo`.
  const like = useStableHandler(onLike);
  const remove = useStableHandler(onDelete);
  const go = useStableNavigate(navigate);
  // No end-reached handler is passed, so scrolling to the bottom requests nothing further.
  return (
    <BoardList
      testID="reply-list"
      data={data}
      emptyText={emptyString || NO_DISCUSSIONS}
      emptyTextStyle={discussionStyle.emptyStyle}
      Separator={Separator}
      onLight
      initialNumToRender={limits.discussion}
      ListHeaderComponent={headerComponent}
      extraData={extraData}
      refreshing={refreshing}
      fetchData={fetchData}
      renderItem={({ item }) => (
        <ReplyRow item={item} navigate={go} onLike={like} onDelete={remove} />
      )}
    />
  );
}

const styles = StyleSheet.create({ gap: { marginLeft: 6 } });
