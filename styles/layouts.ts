import { windowSize } from './window';

export interface Layouts {
  screenWidth: number;
  screenHeight: number;
  fontScale: number;
  /** `p` per cent of the window width. */
  w(p: number): number;
  /** `p` per cent of the window height. */
  h(p: number): number;
  /** `p` per cent of the window diagonal. */
  s(p: number): number;
}

export function makeLayouts(width: number, height: number, fontScale = 1): Layouts {
  const diagonal = Math.sqrt(width * width + height * height);
  return {
    screenWidth: width,
    screenHeight: height,
    fontScale,
    w: (p) => (width * p) / 100,
    h: (p) => (height * p) / 100,
    s: (p) => (diagonal * p) / 100,
  };
}

const start = windowSize();

/**
 * Window metrics taken once at start: sizes computed from them stay put when the window later
 * turns or splits, so every sheet agrees with every inline size.
 */
export const layouts: Layouts = makeLayouts(start.width, start.height, start.fontScale);
