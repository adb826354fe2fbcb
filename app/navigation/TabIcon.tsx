import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface TabIconProps {
  source: ImageSourcePropType;
  tint: string;
  /** Its size and place; the picture is fitted inside, whole. */
  style: StyleProp<ImageStyle>;
}

/** A tab's picture in one colour: its shape from the picture, its colour from `tint`. */
export function TabIcon({ source, tint, style }: TabIconProps) {
  return <Image source={source} resizeMode="contain" style={[style, { tintColor: tint }]} />;
}
