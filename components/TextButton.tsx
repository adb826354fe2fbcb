/*
 * Wraps a Pressable in a View and passes its presses through a leading debounce, so that a quick
 * double press cannot navigate or send twice. `disabled` both blocks the presses and dims the
 * button, and is told to screen readers.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useDebounced } from './useDebounced';

import { limits } from '@/constants';
import { colors } from '@/styles';

export interface TextButtonProps {
  title: string;
  /** Runs on the first press; presses within `limits.buttonDebounce` of the last are ignored. */
  onPress: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Overrides the default padding and centring, but the disabled and pressed opacities are applied
   * after it and win.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A text button for presses that navigate, send or open an alert. */
export function TextButton({
  title,
  onPress,
  disabled = false,
  containerStyle,
  buttonStyle,
  textStyle,
}: TextButtonProps) {
  const press = useDebounced('leading', onPress, limits.buttonDebounce);
  return (
    <View style={containerStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => {
          // A press on a disabled button must not reach the debounce, where it would count as the
          // first press.
          if (!disabled) press();
        }}
        style={({ pressed }) => [
          styles.button,
          buttonStyle,
          disabled && styles.disabled,
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.text, textStyle]}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  text: { color: colors.text, fontSize: 15, textAlign: 'center' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.6 },
});
