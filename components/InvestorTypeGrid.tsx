/*
 * Draws four choices as pressable picture tiles and hands the pressed one to the caller; one
 * constant table feeds both the tiles and the callback's argument type, and no choice is
 * remembered here.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { prefTexts } from '@/constants';
import { prefStyle } from '@/styles';

/**
 * Order decides the place: the first two entries make the first row, the rest the second.
 */
export const investorTypes = [
  { number: 1, name: prefTexts.option_1, img: images.pref_1 },
  { number: 2, name: prefTexts.option_2, img: images.pref_2 },
  { number: 3, name: prefTexts.option_3, img: images.pref_3 },
  { number: 4, name: prefTexts.option_4, img: images.pref_4 },
] as const;

/**
 * Because the table is `as const`, `number` has the type 1 | 2 | 3 | 4 instead of plain number.
 */
export type InvestorType = (typeof investorTypes)[number];

export interface InvestorTypeGridProps {
  /** Runs with the type whose tile was pressed. */
  onChoose: (type: InvestorType) => void;
}

/** The four investor types as picture tiles, two by two, over the crossed axes of the type map. */
export function InvestorTypeGrid({ onChoose }: InvestorTypeGridProps) {
  // Given straight to `map`, which also passes an index; only the entry is used.
  const tile = (type: InvestorType) => (
    <Pressable
      key={type.number}
      accessibilityRole="button"
      accessibilityLabel={type.name}
      onPress={() => onChoose(type)}
      style={prefStyle.prefButton}
    >
      <Image source={type.img} style={prefStyle.prefImage} />
      <Text style={prefStyle.prefButtonText}>{type.name}</Text>
    </Pressable>
  );
  return (
    <View style={[prefStyle.graphContainer, { alignItems: 'center' }]}>
      <Image source={images.axis} style={prefStyle.gridAxisImage} />
      <View style={prefStyle.gridTilesBackground} />
      <View style={prefStyle.rowContainer}>{investorTypes.slice(0, 2).map(tile)}</View>
      <View style={prefStyle.rowContainer}>{investorTypes.slice(2).map(tile)}</View>
    </View>
  );
}
