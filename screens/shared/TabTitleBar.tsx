import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type GlyphName } from '@/assets/icons';
import { stockBarStyle } from '@/styles';

export interface TabTitleBarProps {
  glyph: GlyphName;
  glyphSize: number;
  /** Of the glyph and the title. */
  color: string;
  title: string;
  /** The bar's own height and background. */
  style: StyleProp<ViewStyle>;
  /** Controls at the right end. */
  right?: ReactNode;
  testID?: string;
}

/** A main tab's own bar under the search header: its glyph and title, and controls at the right. */
export function TabTitleBar({
  glyph,
  glyphSize,
  color,
  title,
  style,
  right,
  testID,
}: TabTitleBarProps) {
  return (
    <View style={[styles.bar, style]} testID={testID}>
      <View style={stockBarStyle.container}>
        <Icon name={glyph} size={glyphSize} color={color} />
        <Text accessibilityRole="header" style={[stockBarStyle.iconText, styles.title, { color }]}>
          {title}
        </Text>
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  title: { marginLeft: 8 },
});
