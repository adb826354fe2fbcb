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
  const shape = {
    backgroundColor: tint,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  } as unknown as ViewStyle;
  return <View style={[style as ViewStyle, shape]} />;
}
