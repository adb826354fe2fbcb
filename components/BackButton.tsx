import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { SystemIcon } from '@/assets/icons';
import { a11yTexts } from '@/constants';
import type { Navigation } from '@/navigation/types';
import { backbuttonStyle, colors, isAndroid } from '@/styles';

/** The white back glyph of each platform: an arrow on Android, a chevron elsewhere. */
function BackGlyph() {
  return isAndroid ? (
    <SystemIcon name="arrowBack" size={35} color={colors.text} />
  ) : (
    <SystemIcon name="back" size={40} color={colors.text} />
  );
}

export interface BackPressableProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The back glyph as a button in the back button styles; the caller decides what back means. */
export function BackPressable({ onPress, style }: BackPressableProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11yTexts.back}
      hitSlop={8}
      onPress={onPress}
      style={[backbuttonStyle.headerButtonContainer, backbuttonStyle.headerButton, style]}
    >
      <BackGlyph />
    </Pressable>
  );
}

export interface BackButtonProps {
  navigation: Navigation;
  style?: StyleProp<ViewStyle>;
}

/** Goes back from the screen that shows it. */
export function BackButton({ navigation, style }: BackButtonProps) {
  return <BackPressable style={style} onPress={() => navigation.goBack(navigation.state.key)} />;
}
