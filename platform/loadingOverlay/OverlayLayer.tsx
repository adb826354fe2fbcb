import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { a11yTexts } from '@/constants';
import { colors } from '@/styles/colors';

export interface LoadingOverlayProps {
  visible: boolean;
  /** Shown under the spinner. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
}

/** The dimmed layer with the spinner on its panel; it takes every touch that reaches it. */
export function OverlayLayer({
  text,
  textStyle,
  fixed = false,
}: Omit<LoadingOverlayProps, 'visible'> & { fixed?: boolean }) {
  return (
    <View
      style={[styles.overlay, fixed && styles.fixed]}
      testID="loading-overlay"
      accessibilityRole="progressbar"
      accessibilityLabel={text ?? a11yTexts.loading}
    >
      {/* On a panel of its own, so its text never runs into the labels under the overlay. */}
      <View style={styles.panel}>
        {/* The overlay is the one progress bar assistive technology hears. */}
        <ActivityIndicator aria-hidden size="large" color="#fff" />
        {text ? <Text style={[styles.text, textStyle]}>{text}</Text> : null}
      </View>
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
  // The browser's own fixed placing: over the whole window, whatever box the screen lies in.
  fixed: { position: 'fixed' as 'absolute' },
  panel: {
    alignItems: 'center',
    minWidth: 96,
    paddingVertical: 20,
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: colors.tabBar,
  },
  text: { marginTop: 12, fontSize: 20, fontWeight: 'bold', color: '#fff' },
});
