import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from './BackButton';

import type { Navigation } from '@/navigation/types';
import { accountStyle, colors, layouts } from '@/styles';

export interface AccountStackHeaderProps {
  navigation: Navigation;
  title: string;
}

/** The header bar of the account sub-screens, whose stack draws none of its own. */
export function AccountStackHeader({ navigation, title }: AccountStackHeaderProps) {
  return (
    <View style={[accountStyle.outerContainer, styles.bar]}>
      <View style={[accountStyle.innerContainer, styles.title]}>
        <Text accessibilityRole="header" style={accountStyle.headerTitle} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {/* The button hangs from the bar's middle line, lifted by its own offset. */}
      <View style={[accountStyle.headerButtonContainer, styles.left]}>
        <BackButton navigation={navigation} style={accountStyle.headerButton} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.tabBar, justifyContent: 'center' },
  title: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: layouts.w(15),
  },
  left: { position: 'absolute', left: layouts.w(2), top: '50%' },
});
