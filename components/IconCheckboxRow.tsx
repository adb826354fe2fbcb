import { Image, Text, type ImageSourcePropType } from 'react-native';

import { CheckboxRow, type CheckRowProps, type CheckValue } from './CheckboxRow';

import { pictureOf, type ImageKey } from '@/assets/images';
import { colors, searchListItemStyle } from '@/styles';

export interface IconCheckboxRowProps<V extends CheckValue> extends CheckRowProps<V> {
  /** An image key of the picture table, or a picture. */
  img: ImageKey | ImageSourcePropType | string;
}

/** A check row with the tag's picture before its title: the tag choices. */
export function IconCheckboxRow<V extends CheckValue>(props: IconCheckboxRowProps<V>) {
  return (
    <CheckboxRow {...props}>
      <Image source={pictureOf(props.img)} style={searchListItemStyle.icon} />
      <Text style={[{ color: colors.text }, props.titleStyle]}>{props.title}</Text>
    </CheckboxRow>
  );
}
