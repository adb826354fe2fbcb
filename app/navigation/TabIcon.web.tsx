import { View, type ViewStyle } from 'react-native';

import type { TabIconProps } from './TabIcon';

/**
 * A tab's picture in one colour, drawn by the browser as `tint` showing through the picture's
 * shape (a CSS mask). The platform's image tints through an SVG filter and loads its picture
 * from script, drawing itself twice more as it loads; a tab bar's seven pictures are part of
 * every start.
 */
export function TabIcon({ source, tint, style }: TabIconProps) {
  const { uri } = source as { uri?: string };
  const mask = uri ? `url("${uri}")` : 'none';
  // react-native-web adds the prefixed forms older browsers need.
  const shape = {
    backgroundColor: tint,
    maskImage: mask,
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
  } as unknown as ViewStyle;
  return <View style={[style as ViewStyle, shape]} />;
}
