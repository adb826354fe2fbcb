/*
 * Draws a price with its change badge beside it on one line; the caller picks which change to
 * show, and the text sizes come from stockFonts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TrendPercentage } from './TrendPercentage';
import { stockFonts } from './stockFonts';

import { stockStyle } from '@/styles';

export interface PriceChangeProps {
  price: string | number;
  /**
   * 'up' gives the badge its upward triangle; every other string gets the downward one.
   */
  trend: string;
  percentage: string;
}

/** The price followed by its change badge. */
export function PriceChange({ price, trend, percentage }: PriceChangeProps) {
  return (
    <View style={styles.row}>
      <Text style={[stockStyle.price, { fontSize: stockFonts.price }]} testID="row-price">
        {price}
      </Text>
      <TrendPercentage
        trend={trend}
        percentage={percentage}
        textFont={stockFonts.change}
        iconFont={stockFonts.change}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
