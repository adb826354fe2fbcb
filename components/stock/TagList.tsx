/*
 * Turns tag names into legend entries and shows each as a picture with its name, in a grid that
 * does not scroll by itself.
 */
import { FlatList, Image, Text, View, type ImageSourcePropType } from 'react-native';

import { images } from '@/assets/images';
import { iconTexts, type TagLegendEntry } from '@/constants';
import { detailStyle } from '@/styles';

export interface TagListProps {
  /** Tag names, in the order to show them. */
  data: string[];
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
export function TagList({ data }: TagListProps) {
  // Mapping over data keeps the caller's order, and the filter then closes the gaps: of three
  // names whose second is unknown, two entries remain and fill the first two columns. Entry ids
  // serve as list keys, so a name should appear only once in data.
  const entries = data
    .map((name) => iconTexts.content.find((entry) => entry.name === name))
    .filter((entry): entry is TagLegendEntry => entry !== undefined);
  return (
    <FlatList
      style={detailStyle.tagRowContainer}
      data={entries}
      numColumns={3}
      scrollEnabled={false}
      keyExtractor={(entry) => entry.id}
      columnWrapperStyle={detailStyle.tagColumnWrapper}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <View style={detailStyle.titleContainer}>
          <Image source={pictures[item.img]} style={detailStyle.tagIcon} resizeMode="contain" />
          <Text style={detailStyle.tagName}>{item.name}</Text>
        </View>
      )}
    />
  );
}
