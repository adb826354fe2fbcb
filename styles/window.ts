import { Dimensions, PixelRatio } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
  fontScale: number;
}

/** The window the app draws in, as the platform reports it at start. */
export function windowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height, fontScale: PixelRatio.getFontScale() };
}
