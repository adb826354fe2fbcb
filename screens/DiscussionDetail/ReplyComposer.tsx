/*
 * Draws the reply bar and reports every press and edit to its parent. Text, selection and photos
 * come from `composer`, and the input is fully controlled, so typing shows only once `composer`
 * has taken the change. The one piece of state kept here is the input's height. Login checks are
 * left to the handlers passed in.
 */
import { useState, type RefObject } from 'react';
import { KeyboardAvoidingView, StyleSheet, TextInput, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { PostImageList } from '@/components/discussion/PostImageList';
import { a11yTexts, discussionTexts } from '@/constants';
import type { Composer } from '@/screens/shared/useComposer';
import { colors, discussionDetailStyle, isAndroid, layouts } from '@/styles';

const GLYPH_SIZE = 35;
/**
 * Also the starting height, so an empty input is as tall as the glyphs beside it.
 */
const INPUT_MIN_HEIGHT = 35;
const INPUT_MAX_HEIGHT = 110;

export interface ReplyComposerProps {
  composer: Composer;
  /**
   * Owned by the parent, which uses it to blur the input when a signed-out user focuses it.
   */
  inputRef: RefObject<TextInput | null>;
  /**
   * Only colours the glyph; the parent holds the value and sends it with the reply.
   */
  anonymous: boolean;
  onCamera: () => void;
  onTag: () => void;
  onAnonymous: () => void;
  onSend: () => void;
  /** The input took the focus. */
  onFocus: () => void;
}

/** The bar under the replies: photo strip, camera, tag and anonymous glyphs, the input and send. */
export function ReplyComposer({
  composer,
  inputRef,
  anonymous,
  onCamera,
  onTag,
  onAnonymous,
  onSend,
  onFocus,
}: ReplyComposerProps) {
  // Follows the measured content height, clamped to 35–110: content of 20 gives 35, 60 gives 60
  // and 200 gives 110. It goes back to 35 when the bar is mounted anew.
  const [height, setHeight] = useState(INPUT_MIN_HEIGHT);
  // Called as a plain function, not used as a component, so a new render does not create a new
  // component type and remount the buttons. Just the anonymous glyph passes a colour, to show
  // whether it is on.
  const glyph = (icon: string, label: string, onPress: () => void, color: string = colors.text) => (
    <IconButton
      icon={icon}
      iconType="icomoon"
      iconSize={GLYPH_SIZE}
      iconColor={color}
      accessibilityLabel={label}
      onPress={onPress}
      buttonStyle={styles.glyph}
    />
  );
  // On Android no behaviour or offset is given, so this wrapper does not move the bar itself.
  // Elsewhere 'position' shifts it above the keyboard. The photo strip takes no room while there
  // are no photos.
  return (
    <KeyboardAvoidingView
      behavior={isAndroid ? undefined : 'position'}
      keyboardVerticalOffset={isAndroid ? 0 : layouts.h(8.7)}
    >
      {composer.images.length > 0 ? (
        <View style={discussionDetailStyle.imagesRowContainer}>
          <PostImageList data={composer.images} onDelete={composer.removePhoto} />
        </View>
      ) : null}
      <View style={discussionDetailStyle.postActionRowContainer}>
        {glyph('camera', a11yTexts.addPhoto, onCamera)}
        {glyph('tag', a11yTexts.tagStock, onTag)}
        {glyph(
          'anonymous',
          a11yTexts.anonymous,
          onAnonymous,
          anonymous ? colors.orangeText : colors.text,
        )}
        <TextInput
          ref={inputRef}
          testID="reply-input"
          multiline
          value={composer.text}
          selection={composer.selection}
          onChangeText={composer.onChangeText}
          onSelectionChange={composer.onSelectionChange}
          onFocus={onFocus}
          placeholder={discussionTexts.replyPlaceholder}
          placeholderTextColor={colors.tabIconDefault}
          // Grows with its text up to a few lines, on the web too.
          onContentSizeChange={(event) =>
            setHeight(
              Math.min(
                INPUT_MAX_HEIGHT,
                Math.max(INPUT_MIN_HEIGHT, event.nativeEvent.contentSize.height),
              ),
            )
          }
          style={[discussionDetailStyle.inputFieldStyle, styles.input, { height }]}
        />
        {glyph('send', a11yTexts.send, onSend)}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  glyph: { paddingHorizontal: 2, paddingVertical: 0 },
  // No browser focus ring round the white field on the dark bar.
  input: { color: colors.darkText, fontSize: 15, outlineStyle: 'solid', outlineWidth: 0 },
});
