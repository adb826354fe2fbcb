import { createElement } from 'react';

import { glyph, type GlyphProps } from './glyph';

// The page's own SVG elements draw the letter: the SVG kit would add its whole code and the touch
// mixin behind it to the bundle for this one shape.

/** Facebook's letter, drawn in white. */
export function FacebookGlyph({ style }: GlyphProps) {
  return createElement(
    'svg',
    {
      width: glyph.width,
      height: glyph.height,
      viewBox: glyph.viewBox,
      style,
      'aria-hidden': true,
    },
    createElement('path', {
      d: glyph.d,
      stroke: '#fff',
      strokeWidth: glyph.strokeWidth,
      fill: 'none',
    }),
  );
}
