import type { DimensionValue } from 'react-native';

import { layouts } from './layouts';

// On the web these lengths are CSS over the start-up window size, which the page holds in two
// custom properties: the first frame, drawn at build time before the script runs, then fits
// whatever window it opens in, and the app's first render writes the very same styles.
export const WINDOW_PROPERTIES = { width: '--kelvarin-w', height: '--kelvarin-h' } as const;
const { width: WIDTH, height: HEIGHT } = WINDOW_PROPERTIES;

const cssLength = (property: string, p: number, times = 1) =>
  `calc(var(${property}) * ${(times * p) / 100})` as unknown as DimensionValue;

/** `times` × `p` per cent of the start-up window width, as a style length. */
export function widthLength(p: number, times = 1): DimensionValue {
  return cssLength(WIDTH, p, times);
}

/** `p` per cent of the start-up window height, as a style length. */
export function heightLength(p: number): DimensionValue {
  return cssLength(HEIGHT, p);
}

// The page's inline script set them before the first paint; the app's own measure is the one
// every number in its sheets comes from.
if (typeof document !== 'undefined') {
  const { style } = document.documentElement;
  style.setProperty(WIDTH, `${layouts.screenWidth}px`);
  style.setProperty(HEIGHT, `${layouts.screenHeight}px`);
}
