import { useEffect, useRef } from 'react';
import { FlatList, Image, Pressable, View } from 'react-native';

import { SystemIcon } from '@/assets/icons';
import { useDebounced } from '@/components/useDebounced';
import { a11yTexts, limits } from '@/constants';
import { colors, discussionDetailStyle, layouts } from '@/styles';

export interface PostImageListProps {
  /** Picture addresses in the order picked. */
  data: string[];
  onDelete?: (index: number) => void;
}

const ITEM_LENGTH = layouts.w(30);
const ITEM_STEP = ITEM_LENGTH + 20;

function sameList(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((uri, i) => uri === b[i]);
}

function Separator() {
  return <View style={discussionDetailStyle.tagSeperator} />;
}

/**
 * The photos about to be sent, newest last, each with a remove button. A newly picked photo
 * scrolls the strip to its end; a removal leaves it where it is.
 */
export function PostImageList({ data, onDelete }: PostImageListProps) {
  const list = useRef<FlatList<string>>(null);
  // Set by a removal and spent by the update that follows it, so that update does not scroll.
  const deleted = useRef(false);
  const remove = useDebounced(
    'leading',
    (index: number) => {
      deleted.current = true;
      onDelete?.(index);
    },
    limits.buttonDebounce,
  );

  // Compared by content: a composer that redraws (typing) with a fresh array is no new photo.
  const previous = useRef(data);
  useEffect(() => {
    const changed = !sameList(previous.current, data);
    previous.current = data;
    if (!changed) return;
    if (deleted.current) {
      deleted.current = false;
      return;
    }
    if (data.length > 1) list.current?.scrollToEnd();
  });

  return (
    <FlatList
      ref={list}
      testID="post-image-list"
      horizontal
      data={data}
      keyExtractor={(_, index) => String(index)}
      ItemSeparatorComponent={Separator}
      getItemLayout={(_, index) => ({ length: ITEM_LENGTH, offset: ITEM_STEP * index, index })}
      renderItem={({ item, index }) => (
        <View style={discussionDetailStyle.postImageContainer}>
          <Image
            source={{ uri: item }}
            resizeMode="contain"
            style={discussionDetailStyle.postImage}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={a11yTexts.removePhoto}
            hitSlop={8}
            onPress={() => remove(index)}
            style={discussionDetailStyle.imageDelete}
          >
            <SystemIcon name="clear" size={22} color={colors.text} />
          </Pressable>
        </View>
      )}
    />
  );
}
