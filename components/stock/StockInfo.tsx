import { StyleSheet, Text, View } from 'react-native';

import { StockName, type StockTitleProps } from './StockTitle';

import { Icon } from '@/assets/icons';
import { colors, stockStyle, trackedStyle } from '@/styles';

export interface StockInfoProps extends StockTitleProps {
  /** Recent news count; a badge when above 0. */
  news: number;
  /** Marks a stock that moved unusually. */
  fluctuated: boolean;
}

/** Code with the news badge and the fluctuation mark, the name under them. */
export function StockInfo({ name, code, nameFont, codeFont, news, fluctuated }: StockInfoProps) {
  return (
    <View style={[stockStyle.titleContainer, styles.shrink]}>
      <View style={styles.firstLine}>
        <Text style={[stockStyle.code, { fontSize: codeFont }]} testID="stock-code">
          {code}
        </Text>
        {news > 0 ? (
          <View style={[trackedStyle.badgeContainer, styles.badge]} testID="news-badge">
            <Text style={trackedStyle.badge}>{news}</Text>
          </View>
        ) : null}
        {fluctuated ? (
          // As high as the code line: the glyph is taller than the code and would push the
          // name down in rows that carry it.
          <View testID="fluctuated-mark" style={[styles.mark, { height: codeFont * 1.2 }]}>
            <Icon name="fluctuate" size={22} color={colors.orangeText} />
          </View>
        ) : null}
      </View>
      <StockName name={name} nameFont={nameFont} />
    </View>
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  badge: { marginLeft: 6, marginRight: 2 },
  mark: { justifyContent: 'center', overflow: 'visible' },
});
