import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const doNothing = () => {};

export interface RowPressableProps {
  /** The name assistive technology gives the row's own press. */
  label: string;
  /** A tap anywhere on the row outside its own controls; absent, the row does nothing. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A row that opens something on a tap anywhere outside the controls it holds. For assistive
 * technology and the keyboard its press is a labelled button beside those controls, laid under
 * the row's content and first in reading order, so that no control holds another.
 */
export function RowPressable({ label, onPress, style, testID, children }: RowPressableProps) {
  return (
    // Without a press of its own the row still takes its taps, so they open nothing under it.
    <Pressable
      accessible={false}
      focusable={false}
      // The browser would make it a Tab stop of no role; the labelled press below is the stop.
      tabIndex={-1}
      onPress={onPress ?? doNothing}
      style={style}
      testID={testID}
    >
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {children}
    </Pressable>
  );
}
