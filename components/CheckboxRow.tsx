import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SystemIcon } from '@/assets/icons';
import { colors, searchListItemStyle } from '@/styles';

export type CheckValue = string | number | object;

/** The part of a browser's key event a row reads. */
type KeyEvent = { nativeEvent: { key?: string }; preventDefault(): void };

/**
 * A browser's Pressable takes only Enter for a row; a checkbox flips with Space as well. The
 * key handler is the web's own prop, unknown to the phone's types.
 */
const spaceFlips = (toggle: () => void): object => ({
  onKeyDown: (event: KeyEvent) => {
    if (event.nativeEvent.key !== ' ') return;
    event.preventDefault();
    toggle();
  },
});

/** Inputs every check row takes. */
export interface CheckRowProps<V extends CheckValue = CheckValue> {
  title: string;
  value: V;
  checked?: boolean;
  /** Told the row's value and the flag it is about to take. */
  onCheck?: (value: V, checked: boolean) => void;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The row's own flag. Each render of the parent hands in a new props object, and with it
 * `checked` again: that value replaces the flag even when the row flipped it since.
 */
function useCheckedFlag(props: { checked?: boolean }) {
  const [seen, setSeen] = useState(props);
  const [flag, setFlag] = useState(Boolean(props.checked));
  if (seen !== props) {
    setSeen(props);
    setFlag(Boolean(props.checked));
  }
  return [flag, setFlag] as const;
}

/** A row with its text part at the left and a check circle at the right; no press feedback. */
export function CheckboxRow<V extends CheckValue>(
  props: Omit<CheckRowProps<V>, 'titleStyle'> & { children: ReactNode },
) {
  const { title, value, onCheck, containerStyle, children } = props;
  const [flag, setFlag] = useCheckedFlag(props);
  const toggle = () => {
    onCheck?.(value, !flag);
    setFlag(!flag);
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: flag }}
      // The web reads the check only from the ARIA form.
      aria-checked={flag}
      onPress={toggle}
      {...spaceFlips(toggle)}
      style={[searchListItemStyle.checkboxRowContainer, containerStyle]}
    >
      <View style={styles.text}>{children}</View>
      <View style={searchListItemStyle.checkboxContainer}>
        <SystemIcon
          name={flag ? 'checked' : 'unchecked'}
          size={26}
          color={flag ? colors.tabIconSelected : colors.tabIconDefault}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
