import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { EmptyText } from './EmptyText';
import { FeaturedItem } from './FeaturedItem';
import type { Navigate } from './types';

import { PlainButton } from '@/components/PlainButton';
import { stockTexts } from '@/constants';
import type { FeaturedStockItem } from '@/state/stocks/types';
import { featuredStyle, layouts } from '@/styles';

export interface FeaturedListProps {
  data: FeaturedStockItem[];
  emptyString?: string;
  navigate: Navigate;
  onTrackPress?: (item: FeaturedStockItem) => void;
  fetchData?: () => void;
}

// Space on each side of a card; what is left of the window shows the neighbours' edges.
const CARD_MARGIN = layouts.w(1.5);
const CARD_WIDTH = layouts.w(85);
const INTERVAL = CARD_WIDTH + 2 * CARD_MARGIN;
const SIDE_PADDING = (layouts.w(100) - INTERVAL) / 2;

// The browser snaps through CSS scroll snapping; the phones through snap offsets.
const webSnap = (style: Record<string, string>) =>
  (Platform.OS === 'web' ? style : {}) as unknown as ViewStyle;

/** The featured cards as a carousel that stops at one centred card at a time. */
export function FeaturedList({
  data,
  emptyString,
  navigate,
  onTrackPress,
  fetchData,
}: FeaturedListProps) {
  if (data.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyText text={emptyString} />
        <PlainButton
          title={stockTexts.reloadStock}
          onPress={() => fetchData?.()}
          buttonStyle={featuredStyle.reloadButton}
          textStyle={featuredStyle.reloadText}
        />
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      disableIntervalMomentum
      snapToOffsets={data.map((_, i) => i * INTERVAL)}
      style={webSnap({ scrollSnapType: 'x mandatory' })}
      contentContainerStyle={styles.content}
      testID="featured-carousel"
    >
      {data.map((item) => (
        <View key={String(item.id)} style={[styles.card, webSnap({ scrollSnapAlign: 'center' })]}>
          <FeaturedItem item={item} navigate={navigate} onTrackPress={(s) => onTrackPress?.(s)} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center' },
  content: { paddingHorizontal: SIDE_PADDING, alignItems: 'flex-start' },
  card: { marginHorizontal: CARD_MARGIN },
});
