/*
 * Renders one tappable row: a price line, a separator, the tag line and the headline cut to one
 * line. The row holds no state of its own; what it shows comes from the item, and a tap hands that
 * same item to the details page as its stock. The exported component is the memoised view, so a
 * parent redraw with the same item and navigate leaves the row as it is.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { StockPriceLine } from './StockPriceLine';
import { TagLine } from './TagLine';
import { stockFonts } from './stockFonts';
import type { Navigate } from './types';

import { useDebounced } from '@/components/useDebounced';
import { limits } from '@/constants';
import type { FluctuatedStockItem } from '@/state/stocks/types';
import { fluctuatedStyle } from '@/styles';

export interface FluctuatedItemProps {
  item: FluctuatedStockItem;
  navigate: Navigate;
}

/** A stock that moved unusually, with its tags and latest headline. */
function FluctuatedItemView({ item, navigate }: FluctuatedItemProps) {
  // In leading mode the first tap acts at once instead of after the wait, and the debounce keeps a
  // quick double tap from navigating twice.
  const open = useDebounced(
    'leading',
    () => navigate('StockDetails', { stock: item }),
    limits.buttonDebounce,
  );
  return (
    <Pressable
      testID="fluctuated-row"
      style={fluctuatedStyle.container}
      onPress={open}
      accessibilityRole="button"
    >
      <StockPriceLine item={item} style={fluctuatedStyle.rowContainer} />
      <View style={fluctuatedStyle.seperatorStyle} />
      <TagLine icon={item.icon} fontSize={stockFonts.fluctuatedTag} />
      <Text style={fluctuatedStyle.newsStyle} numberOfLines={1} ellipsizeMode="tail">
        {item.news}
      </Text>
    </Pressable>
  );
}

/** A row redraws only when its own props change, not with every navigation. */
export const FluctuatedItem = memo(FluctuatedItemView);
