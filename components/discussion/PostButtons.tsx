import { StyleSheet } from 'react-native';

import { systemIcons, type SystemIconName } from '@/assets/icons';
import { IconButton } from '@/components/IconButton';
import { a11yTexts } from '@/constants';
import type { DiscussionLike } from '@/state/discussion/types';
import { colors, discussionStyle } from '@/styles';

/** The like button of a post or reply: the count, in the link colour once liked. */
export function LikeButton({ like, onPress }: { like: DiscussionLike; onPress: () => void }) {
  const color = like.liked ? colors.tag : colors.darkText;
  return (
    <IconButton
      icon="like"
      iconType="icomoon"
      iconSize={18}
      iconColor={color}
      title={String(like.number)}
      textStyle={[discussionStyle.buttonText, { color }]}
      buttonStyle={discussionStyle.button}
      accessibilityLabel={`${a11yTexts.like} ${like.number}`}
      onPress={onPress}
    />
  );
}

function GlyphButton({
  glyph,
  label,
  onPress,
}: {
  glyph: SystemIconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <IconButton
      icon={systemIcons[glyph].glyph}
      iconType="ionicons"
      iconSize={18}
      iconColor={colors.darkText}
      buttonStyle={discussionStyle.button}
      containerViewStyle={styles.glyph}
      accessibilityLabel={label}
      onPress={onPress}
    />
  );
}

/** The trash can of one's own post or reply; the caller asks before deleting. */
export function DeleteButton({ onPress }: { onPress: () => void }) {
  return <GlyphButton glyph="trash" label={a11yTexts.delete} onPress={onPress} />;
}

/** The three dots that report a post; the caller asks before reporting. */
export function ReportButton({ onPress }: { onPress: () => void }) {
  return <GlyphButton glyph="more" label={a11yTexts.report} onPress={onPress} />;
}

const styles = StyleSheet.create({ glyph: { marginLeft: 12 } });
