/*
 * Draws one post: author and tagged stocks on top, then the text with any photos, then the
 * buttons. It keeps no copy of the post, so a new like count or a deletion shows only once the
 * caller passes different props. Button taps leave through the callbacks with `item.id`, deleting
 * and reporting by way of a confirm helper first. A tap on a stock tag in the text goes through a
 * debounced handler to `openTaggedStock`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { CommentText } from './CommentText';
import { DiscussionStockList } from './DiscussionStockList';
import { DeleteButton, LikeButton, ReportButton } from './PostButtons';
import { PostImage } from './PostImage';
import { confirmDelete, confirmReport } from './postAlerts';
import { openTaggedStock } from './stockTag';

import { SystemIcon } from '@/assets/icons';
import { images } from '@/assets/images';
import { IconButton } from '@/components/IconButton';
import type { Navigate } from '@/components/stock/types';
import { useDebounced } from '@/components/useDebounced';
import { a11yTexts, limits } from '@/constants';
import type { DiscussionItem as DiscussionRecord } from '@/state/discussion/types';
import { colors, discussionStyle, layouts } from '@/styles';

type PostId = DiscussionRecord['id'];

export interface DiscussionItemProps {
  /** A discussion; in the full form its `images` are shown too. */
  item: DiscussionRecord & { images?: string[] };
  navigate: Navigate;
  /**
   * Without a handler the tap does nothing; the row does not change the count by itself.
   */
  onLike?: (id: PostId) => void;
  /** The replies button of the short form. */
  onItemPress?: (id: PostId) => void;
  /** After the user has confirmed the deletion. */
  onDelete?: (id: PostId) => void;
  /** The whole text with the photos (the detail screen), or five lines without them (lists). */
  full?: boolean;
}

/** One discussion: author, tagged stocks, text, and its reply, like, delete and report buttons. */
export function DiscussionItem({
  item,
  navigate,
  onLike,
  onItemPress,
  onDelete,
  full = false,
}: DiscussionItemProps) {
  // One debounce serves every tag in this post: the first tap acts at once, and a second within
  // `limits.buttonDebounce`, even on another tag, is dropped, so a double tap does not open two
  // screens.
  const onTag = useDebounced(
    'leading',
    (target: string) => openTaggedStock(navigate, target),
    limits.buttonDebounce,
  );
  // The short form draws no photos even when the record carries them, and a record without
  // `images` counts as having none. With two addresses, `full` gives two pictures and the short
  // form gives zero.
  const pictures = full ? (item.images ?? []) : [];
  return (
    <View style={discussionStyle.threadRowContainer}>
      <View style={[discussionStyle.rowContainer, discussionStyle.infoRowContainer]}>
        <View>
          <View style={discussionStyle.userContainer}>
            <Image
              source={item.anonymous ? images.anonymous : images.avatar}
              style={discussionStyle.avatarIcon}
              testID={item.anonymous ? 'avatar-anonymous' : 'avatar'}
            />
            <Text style={[discussionStyle.text, discussionStyle.user, styles.gap]}>
              {item.user}
            </Text>
          </View>
          <View style={discussionStyle.timeContainer}>
            <SystemIcon name="clock" size={12} color={colors.darkText} />
            <Text style={[discussionStyle.text, discussionStyle.time, styles.gap]}>
              {item.time}
            </Text>
          </View>
        </View>
        <DiscussionStockList data={item.stock} />
      </View>
      <View style={discussionStyle.contentRowContainer}>
        <CommentText html={item.comment} full={full} onTagPress={onTag} />
        {pictures.map((uri, i) => (
          <PostImage key={`${i}-${uri}`} uri={uri} width={layouts.w(95)} />
        ))}
      </View>
      <View style={discussionStyle.iconButtonRowContainer}>
        <View style={discussionStyle.buttonContainer}>
          <IconButton
            icon="discussion"
            iconType="icomoon"
            iconSize={18}
            iconColor={colors.darkText}
            title={String(item.reply_number)}
            textStyle={discussionStyle.buttonText}
            buttonStyle={discussionStyle.button}
            accessibilityLabel={`${a11yTexts.reply} ${item.reply_number}`}
            onPress={() => {
              // In the full form the discussion is already open, so the button only shows the
              // count. In a list this is the same debounced handler as a tap on the row itself, so
              // the two cannot open the post twice in quick succession.
              if (!full) onItemPress?.(item.id);
            }}
          />
          <LikeButton like={item.like} onPress={() => onLike?.(item.id)} />
        </View>
        <View style={discussionStyle.buttonContainer}>
          {item.self ? (
            <DeleteButton onPress={() => confirmDelete(() => onDelete?.(item.id))} />
          ) : null}
          <ReportButton onPress={() => confirmReport(item.id)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ gap: { marginLeft: 6 } });
