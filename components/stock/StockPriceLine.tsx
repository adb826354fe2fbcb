/*
 * Joins a stock's title and its price with change into one line, at the shared stock font sizes.
 * The container has no layout of its own: the caller's style has to set the row direction and the
 * spacing between the two parts.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { PriceChange } from './PriceChange';
import { StockTitle } from './StockTitle';
import { stockFonts } from './stockFonts';

export interface StockPriceLineProps {
  item: { code: string; name: string; price: string | number; trend: string; percentage: string };
  style: StyleProp<ViewStyle>;
}

/** Code and name at the left, price and change at the right. */
export function StockPriceLine({ item, style }: StockPriceLineProps) {
  return (
    <View style={style}>
      <StockTitle
        code={item.code}
        name={item.name}
        codeFont={stockFonts.code}
        nameFont={stockFonts.name}
      />
      <PriceChange price={item.price} trend={item.trend} percentage={item.percentage} />
    </View>
  );
}
