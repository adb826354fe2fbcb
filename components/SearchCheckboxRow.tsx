import { Text } from 'react-native';

import { CheckboxRow, type CheckRowProps, type CheckValue } from './CheckboxRow';

import { colors } from '@/styles';

export type SearchCheckboxRowProps<V extends CheckValue> = CheckRowProps<V>;

/** A check row showing only its title: market value, industry and sector choices. */
export function SearchCheckboxRow<V extends CheckValue>(props: SearchCheckboxRowProps<V>) {
  return (
    <CheckboxRow {...props}>
      <Text style={[{ color: colors.text }, props.titleStyle]}>{props.title}</Text>
    </CheckboxRow>
  );
}
