import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, prefStyle } from '@/styles';

export interface PlainButtonProps {
  title: string;
  /** Runs on every press. */
  onPress: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  containerViewStyle?: StyleProp<ViewStyle>;
}

/** A text button whose container always starts from `prefStyle.buttonContainer`. */
export function PlainButton({
  title,
  onPress,
  buttonStyle,
  textStyle,
  containerViewStyle,
}: PlainButtonProps) {
  return (
    <View style={[prefStyle.buttonContainer, containerViewStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={({ pressed }) => [styles.button, buttonStyle, pressed && styles.pressed]}
      >
        <Text style={[styles.text, textStyle]}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  text: { color: colors.text, fontSize: 15, textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
