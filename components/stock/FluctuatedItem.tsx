import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StockTitle } from './StockTitle';
import { TrendPercentage } from './TrendPercentage';
import { stockFonts } from './stockFonts';
import type { Navigate } from './types';

import { useDebounced } from '@/components/useDebounced';
import { limits } from '@/constants';
import type { FluctuatedStockItem } from '@/state/stocks/types';
import { fluctuatedStyle, stockStyle } from '@/styles';
import { tagLine } from '@/utils/stockDisplay';

export interface FluctuatedItemProps {
  item: FluctuatedStockItem;
  navigate: Navigate;
}

/** A stock that moved unusually, with its tags and latest headline. */
export function FluctuatedItem({ item, navigate }: FluctuatedItemProps) {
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
      <View style={fluctuatedStyle.rowContainer}>
        <StockTitle
          code={item.code}
          name={item.name}
          codeFont={stockFonts.code}
          nameFont={stockFonts.name}
        />
        <View style={styles.right}>
          <Text style={[stockStyle.price, { fontSize: stockFonts.price }]}>{item.price}</Text>
          <TrendPercentage
            trend={item.trend}
            percentage={item.percentage}
            textFont={stockFonts.change}
            iconFont={stockFonts.change}
          />
        </View>
      </View>
      <View style={fluctuatedStyle.seperatorStyle} />
      <Text
        style={[stockStyle.tag, { fontSize: stockFonts.fluctuatedTag }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {tagLine(item.icon) || ' '}
      </Text>
      <Text style={fluctuatedStyle.newsStyle} numberOfLines={1} ellipsizeMode="tail">
        {item.news}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
});
