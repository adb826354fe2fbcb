import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StockInfo } from './StockInfo';
import { TrendPercentage } from './TrendPercentage';
import { stockFonts } from './stockFonts';
import type { Navigate } from './types';

import { useDebounced } from '@/components/useDebounced';
import { limits } from '@/constants';
import type { TrackedStockItem } from '@/state/stocks/types';
import { stockStyle, trackedStyle } from '@/styles';
import { tagLine } from '@/utils/stockDisplay';

export interface TrackedItemProps {
  item: TrackedStockItem;
  /** 1: today's change; 2: the change since tracking began. */
  tab: 1 | 2;
  navigate: Navigate;
}

/** A watch-list row; a press opens the stock page. */
export function TrackedItem({ item, tab, navigate }: TrackedItemProps) {
  const open = useDebounced(
    'leading',
    () => navigate('StockDetails', { stock: item }),
    limits.buttonDebounce,
  );
  const change = tab === 1 ? item.current : item.tracked;
  return (
    <Pressable
      testID="tracked-row"
      style={trackedStyle.container}
      onPress={open}
      accessibilityRole="button"
    >
      <View style={[trackedStyle.rowContainer, styles.fill]}>
        <View style={styles.left}>
          <StockInfo
            code={item.code}
            name={item.name}
            news={item.news}
            fluctuated={item.fluctuated}
            codeFont={stockFonts.code}
            nameFont={stockFonts.name}
          />
          <Text
            style={[stockStyle.tag, { fontSize: stockFonts.tag }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {tagLine(item.icon) || ' '}
          </Text>
        </View>
        <Text style={[stockStyle.price, { fontSize: stockFonts.price }]}>{item.price}</Text>
        <TrendPercentage
          trend={change.trend}
          percentage={change.percentage}
          textFont={stockFonts.change}
          iconFont={stockFonts.change}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  left: { flex: 1, justifyContent: 'center' },
});
