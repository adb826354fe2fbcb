import { StyleSheet, Text, View } from 'react-native';

import { SystemIcon } from '@/assets/icons';
import { badgeColor } from '@/components/stock/stockBadges';
import { a11yTexts } from '@/constants';
import { colors, stockStyle } from '@/styles';

export interface TrendPercentageProps {
  percentage: string;
  trend: string;
  textFont: number;
  iconFont: number;
}

/** The change as a coloured box with a triangle: green up, grey unchanged, red down. */
export function TrendPercentage({ percentage, trend, textFont, iconFont }: TrendPercentageProps) {
  const up = trend === 'up';
  return (
    <View
      style={[
        stockStyle.percentageContainer,
        styles.box,
        // Wide enough for "-99.99%", so the prices before the badges line up.
        { minWidth: iconFont + textFont * 3.6, backgroundColor: badgeColor(trend, percentage) },
      ]}
      testID="trend-badge"
    >
      <View testID={up ? 'trend-up' : 'trend-down'}>
        {/* The triangle is what tells the direction apart from the colour, so it is named. */}
        <SystemIcon
          name={up ? 'sortUp' : 'sortDown'}
          size={iconFont}
          color={colors.text}
          aria-hidden={false}
          accessibilityRole="image"
          accessibilityLabel={up ? a11yTexts.up : a11yTexts.down}
        />
      </View>
      <Text style={[stockStyle.percentage, { fontSize: textFont }]}>{percentage}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { justifyContent: 'space-between' } });
