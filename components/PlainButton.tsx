import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/styles';

export interface PlainButtonProps {
  title: string;
  /** Runs on every press. */
  onPress: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  containerViewStyle?: StyleProp<ViewStyle>;
  /** Given, the button is one tab of a tab list and says whether it is the one shown. */
  selected?: boolean;
}

/** A text button whose container has no side margins unless the caller gives some. */
export function PlainButton({
  title,
  onPress,
  buttonStyle,
  textStyle,
  containerViewStyle,
  selected,
}: PlainButtonProps) {
  const isTab = selected !== undefined;
  return (
    <View style={[styles.container, containerViewStyle]}>
      <Pressable
        accessibilityRole={isTab ? 'tab' : 'button'}
        accessibilityLabel={title}
        // The browser reads the aria form only; phones read either.
        accessibilityState={isTab ? { selected } : undefined}
        aria-selected={selected}
        onPress={onPress}
        style={({ pressed }) => [styles.button, buttonStyle, pressed && styles.pressed]}
      >
        <Text style={[styles.text, textStyle]}>{title}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A `marginHorizontal` from the caller does not replace the container's zeros, since a single side
 * outranks the shorthand.
 */
const styles = StyleSheet.create({
  container: { marginLeft: 0, marginRight: 0 },
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  text: { color: colors.text, fontSize: 15, textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
