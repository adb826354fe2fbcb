import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { FacebookGlyph } from './FacebookGlyph';

import { authTexts } from '@/constants';
import { colors } from '@/styles';

interface FacebookButtonProps {
  /** The button's text; the spinner takes its place while `busy`. */
  title: string;
  busy?: boolean;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
}

/** A button in Facebook's colours, for where the SDK's own button is not there to draw. */
export function FacebookButton({ title, busy = false, onPress, style }: FacebookButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={authTexts.fbLogin}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <View style={styles.row}>
        {/* The logo's letter is drawn, not written: a letter would join the button's name. */}
        <FacebookGlyph style={styles.glyph} />
        {busy ? <ActivityIndicator color="#fff" /> : <Text style={styles.text}>{title}</Text>}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.fb,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  glyph: { marginRight: 10 },
  text: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
