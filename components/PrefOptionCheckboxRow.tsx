/*
 * Fills a check row with an optional text followed by the title, and leaves the checking itself to
 * the row it wraps.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { CheckboxRow, type CheckRowProps, type CheckValue } from './CheckboxRow';

import { colors } from '@/styles';

export interface PrefOptionCheckboxRowProps<V extends CheckValue> extends CheckRowProps<V> {
  /**
   * Absent or empty, nothing is drawn for it, so its right margin of 10 leaves no gap either.
   */
  subTitle?: string;
  subtitleStyle?: StyleProp<TextStyle>;
}

/** A check row with a sub-title before the title: the preset stocks of the onboarding. */
export function PrefOptionCheckboxRow<V extends CheckValue>(props: PrefOptionCheckboxRowProps<V>) {
  return (
    <CheckboxRow {...props}>
      {props.subTitle ? (
        <Text style={[{ color: colors.text, marginRight: 10 }, props.subtitleStyle]}>
          {props.subTitle}
        </Text>
      ) : null}
      <Text style={[{ color: colors.text, flexShrink: 1 }, props.titleStyle]}>{props.title}</Text>
    </CheckboxRow>
  );
}
