import { FlatList, Image, Text, View, type ImageSourcePropType } from 'react-native';

import { pictureOf, type ImageKey } from '@/assets/images';
import { iconListStyle, seperatorStyle } from '@/styles';

/** One tag of the legend. */
export interface LegendEntry {
  id: string;
  name: string;
  desc: string;
  /** An image key of the picture table, or a picture. */
  img: ImageKey | ImageSourcePropType | string;
}

export interface IconListProps {
  /** Absent entries (tags no legend row matched) are skipped. */
  icons: readonly (LegendEntry | null | undefined)[];
}

const Gap = () => <View style={seperatorStyle} />;

/** The tag legend: each tag's picture and name, its description below. */
export function IconList({ icons }: IconListProps) {
  const entries = icons.filter((entry): entry is LegendEntry => Boolean(entry));
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => entry.id}
      initialNumToRender={6}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => (
        <View style={iconListStyle.container}>
          <View style={iconListStyle.titleContainer}>
            <Image source={pictureOf(item.img)} style={iconListStyle.icon} resizeMode="contain" />
            <Text style={iconListStyle.name}>{item.name}</Text>
          </View>
          <Text style={iconListStyle.desc}>{item.desc}</Text>
        </View>
      )}
    />
  );
}
