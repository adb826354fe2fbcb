import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

export interface LoadingOverlayProps {
  visible: boolean;
  /** Shown under the spinner. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * A full-screen spinner over the screen that places it; it takes every touch while shown, so
 * nothing under it can be pressed.
 */
export function LoadingOverlay({ visible, text, textStyle }: LoadingOverlayProps) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="loading-overlay" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color="#fff" />
      {text ? <Text style={[styles.text, textStyle]}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  text: { marginTop: 12, fontSize: 20, fontWeight: 'bold', color: '#fff' },
});
