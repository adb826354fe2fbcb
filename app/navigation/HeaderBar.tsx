import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SystemIcon } from '@/assets/icons';
import { a11yTexts } from '@/constants';
import type { ScreenOptions, ScreenProps } from '@/navigation/types';
import { colors } from '@/styles/colors';

// What a screen reader says for the bare back chevron.

function DefaultBack({ navigation }: ScreenProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11yTexts.back}
      hitSlop={8}
      onPress={() => navigation.goBack(navigation.state.key)}
      style={styles.back}
    >
      <SystemIcon name="back" size={32} color={colors.text} />
    </Pressable>
  );
}

export interface HeaderBarProps {
  /** Props of the screen whose header this is. */
  screen: ScreenProps;
  options: ScreenOptions;
  /** Whether a default back chevron belongs at the left. */
  canGoBack: boolean;
  topInset: number;
}

/** The bar of a stack with headers: left item, title that keeps its size, right item. */
export function HeaderBar({ screen, options, canGoBack, topInset }: HeaderBarProps) {
  if (options.headerShown === false) return null;
  const Left: ComponentType<ScreenProps> | undefined =
    options.headerLeft ?? (canGoBack ? DefaultBack : undefined);
  const Right = options.headerRight;
  return (
    <View style={[styles.bar, { paddingTop: topInset }]}>
      <View style={styles.side}>{Left ? <Left {...screen} /> : null}</View>
      <Text
        accessibilityRole="header"
        allowFontScaling={false}
        numberOfLines={1}
        style={styles.title}
      >
        {options.title ?? ''}
      </Text>
      <View style={[styles.side, styles.right]}>{Right ? <Right {...screen} /> : null}</View>
    </View>
  );
}

export interface MainHeaderBarProps {
  screen: ScreenProps;
  content: ComponentType<ScreenProps>;
  topInset: number;
}

/** The one header bar over every main tab; its content comes from the screen registry. */
export function MainHeaderBar({ screen, content: Content, topInset }: MainHeaderBarProps) {
  return (
    <View testID="main-header" role="banner" style={[styles.bar, { paddingTop: topInset }]}>
      <View style={styles.fill}>
        <Content {...screen} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    backgroundColor: colors.tabBar,
  },
  fill: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  side: { width: 64, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: colors.text, fontSize: 17, fontWeight: '600' },
  back: { paddingHorizontal: 8 },
});
