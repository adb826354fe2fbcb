import type { DimensionValue } from 'react-native';

import { layouts } from './layouts';

/** `times` × `p` per cent of the start-up window width, as a style length. */
export function widthLength(p: number, times = 1): DimensionValue {
  return times * layouts.w(p);
}

/** `p` per cent of the start-up window height, as a style length. */
export function heightLength(p: number): DimensionValue {
  return layouts.h(p);
}
