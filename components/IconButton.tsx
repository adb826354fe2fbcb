import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, SystemGlyphIcon, type GlyphName } from '@/assets/icons';
import { colors } from '@/styles';

/** The app's own glyphs, or the system glyphs by their icon-set names (same font). */
export type IconType = 'icomoon' | 'ionicons';

export interface IconButtonProps {
  /** Runs on every press. */
  onPress: () => void;
  title?: string;
  /** A glyph name of `iconType`'s set. */
  icon: string;
  iconType: IconType;
  iconSize?: number;
  iconColor?: string;
  iconStyle?: StyleProp<TextStyle>;
  /** The icon after the title instead of before it. */
  iconRight?: boolean;
  containerViewStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** What screen readers say; needed when there is no title. */
  accessibilityLabel?: string;
}

function IconGlyph({
  icon,
  iconType,
  size,
  color,
  style,
}: {
  icon: string;
  iconType: IconType;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}) {
  if (iconType === 'icomoon') {
    return <Icon name={icon as GlyphName} size={size} color={color} style={style} />;
  }
  return <SystemGlyphIcon name={icon} size={size} color={color} style={style} />;
}

/** A title with a glyph before it (or after it with `iconRight`). */
export function IconButton({
  onPress,
  title,
  icon,
  iconType,
  iconSize = 20,
  iconColor = colors.text,
  iconStyle,
  iconRight = false,
  containerViewStyle,
  buttonStyle,
  textStyle,
  accessibilityLabel,
}: IconButtonProps) {
  const glyph = (
    <IconGlyph
      icon={icon}
      iconType={iconType}
      size={iconSize}
      color={iconColor}
      style={iconStyle}
    />
  );
  const label = title ? <Text style={[styles.text, textStyle]}>{title}</Text> : null;
  return (
    <View style={containerViewStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title ?? icon}
        onPress={onPress}
        style={({ pressed }) => [styles.button, buttonStyle, pressed && styles.pressed]}
      >
        {iconRight ? label : glyph}
        {iconRight ? glyph : label}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  text: { color: colors.text, fontSize: 15, marginHorizontal: 4 },
  pressed: { opacity: 0.6 },
});
