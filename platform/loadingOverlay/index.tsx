import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { colors } from '@/styles/colors';

export interface LoadingOverlayProps {
  visible: boolean;
  /** Shown under the spinner. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * A spinner over the whole window, whichever screen places it: it lies in a modal, above the
 * header and the tab bar too, and takes every touch while shown, so nothing under it can be
 * pressed. The back key and Escape do not close it.
 */
export function LoadingOverlay({ visible, text, textStyle }: LoadingOverlayProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.overlay} testID="loading-overlay" accessibilityRole="progressbar">
        {/* On a panel of its own, so its text never runs into the labels under the overlay. */}
        <View style={styles.panel}>
          <ActivityIndicator size="large" color="#fff" />
          {text ? <Text style={[styles.text, textStyle]}>{text}</Text> : null}
        </View>
      </View>
    </Modal>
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
