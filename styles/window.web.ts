import { Dimensions, PixelRatio } from 'react-native';

import type { WindowSize } from './window';

export type { WindowSize };

/** On web the app draws in a centred column no wider than a large phone. */
export const PHONE_COLUMN_WIDTH = 480;

/** The phone-sized column: the window's width up to the column's, and the full height. */
export function windowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return {
    width: Math.min(width, PHONE_COLUMN_WIDTH),
    height,
    fontScale: PixelRatio.getFontScale(),
  };
}
