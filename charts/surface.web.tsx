import { createElement } from 'react';

import type { PathProps, SurfaceProps, TextProps } from './surface';

export type { PathProps, SurfaceProps, TextProps } from './surface';

// In the browser the charts draw straight into the page's SVG elements: no component per
// shape, no style sheet pass and no touch mixin, which the charts never use (their presses
// are taken by the views over them).

const dash = (pattern: readonly number[] | undefined) => pattern?.join(' ');

export function Surface({ width, height, style, children }: SurfaceProps) {
  return createElement('svg', { width, height, style }, children);
}

export function Path({ strokeDasharray, ...rest }: PathProps) {
  return createElement('path', { ...rest, strokeDasharray: dash(strokeDasharray) });
}

export function Text({ fontSize, fontFamily, fontWeight, children, ...rest }: TextProps) {
  return createElement('text', { ...rest, style: { fontSize, fontFamily, fontWeight } }, children);
}
