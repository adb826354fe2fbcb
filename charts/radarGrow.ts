import type { ViewStyle } from 'react-native';

/** Here each frame of the grow redraws the polygons. */
export const growsByStyle = false;

export function growStyle(_centerX: number, _centerY: number, _ms: number): ViewStyle | undefined {
  return undefined;
}
