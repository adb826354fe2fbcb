import { FlatList, Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { images } from '@/assets/images';
import { iconTexts, type TagLegendEntry } from '@/constants';
import { detailStyle } from '@/styles';

export interface TagListProps {
  /** Tag names, in the order to show them. */
  data: string[];
  /** A press on any tag's picture or name; the tags take no presses without it. */
  onPress?: () => void;
}

const pictures: Record<string, ImageSourcePropType> = images;

/**
 * Stands between grid rows, not between tags: seven tags make rows of 3, 3 and 1 with two
 * separators.
 */
function Separator() {
  return <View style={detailStyle.tagSeperator} />;
}

/** The stock's tags with their pictures, three to a row; names the legend lacks are skipped. */
export function TagList({ data, onPress }: TagListProps) {
  const entries = data
    .map((name) => iconTexts.content.find((entry) => entry.name === name))
    .filter((entry): entry is TagLegendEntry => entry !== undefined);
  return (
    <FlatList
      testID="stock-tags"
      style={detailStyle.tagRowContainer}
      data={entries}
      numColumns={3}
      scrollEnabled={false}
      keyExtractor={(entry) => entry.id}
      columnWrapperStyle={detailStyle.tagColumnWrapper}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => {
        const tag = (
          <>
            <Image
              source={pictures[item.img]}
              style={detailStyle.tagIcon}
              resizeMode="contain"
              testID={`tag-picture-${item.key}`}
            />
            <Text style={detailStyle.tagName}>{item.name}</Text>
          </>
        );
        return onPress ? (
          <Pressable
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            style={detailStyle.titleContainer}
          >
            {tag}
          </Pressable>
        ) : (
          <View style={detailStyle.titleContainer}>{tag}</View>
        );
      }}
    />
  );
}
