import { memo, useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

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

const noTrack = () => undefined;

/**
 * The featured cards as a carousel that stops at one centred card at a time. A card is drawn
 * once the carousel comes near it: first the one in view, a frame later the next one, whose
 * edge shows at the side, then each as the carousel approaches it.
 */
function FeaturedListView({
  data,
  emptyString,
  navigate,
  onTrackPress,
  fetchData,
}: FeaturedListProps) {
  const [reach, setReach] = useState(0);
  const carousel = useRef<ScrollView>(null);
  useEffect(() => {
    // The frame after the one that shows the first card, so that frame is not held up by it.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setReach((r) => Math.max(r, 1)));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  // The browser's own scroll to a focused control is undone by the snapping, which may stop
  // at a neighbour; the keyboard's card is brought to its own stop instead.
  const focusProps = (i: number) =>
    Platform.OS === 'web'
      ? ({
          onFocus: () => carousel.current?.scrollTo({ x: i * INTERVAL, animated: false }),
        } as object)
      : {};
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / INTERVAL) + 1;
    if (next > reach) setReach(next);
  };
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
      ref={carousel}
      horizontal
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      disableIntervalMomentum
      snapToOffsets={data.map((_, i) => i * INTERVAL)}
      style={webSnap({ scrollSnapType: 'x mandatory' })}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={100}
      testID="featured-carousel"
    >
      {data.map((item, i) => (
        <View
          key={String(item.id)}
          style={[styles.card, webSnap({ scrollSnapAlign: 'center' })]}
          {...focusProps(i)}
        >
          {i <= reach ? (
            <FeaturedItem item={item} navigate={navigate} onTrackPress={onTrackPress ?? noTrack} />
          ) : (
            <View style={styles.notYet} />
          )}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center' },
  content: { paddingHorizontal: SIDE_PADDING, alignItems: 'flex-start' },
  card: { marginHorizontal: CARD_MARGIN },
  notYet: { width: CARD_WIDTH },
});

/** The list redraws only when its own props change, not with every navigation. */
export const FeaturedList = memo(FeaturedListView);
