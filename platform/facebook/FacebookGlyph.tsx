/*
 * Draws the shared glyph path as a white stroke without fill through react-native-svg, hidden from
 * assistive technology and placed by the caller's style.
 */
import Svg, { Path } from 'react-native-svg';

import { glyph, type GlyphProps } from './glyph';

/** Facebook's letter, drawn in white. */
export function FacebookGlyph({ style }: GlyphProps) {
  return (
    <Svg
      width={glyph.width}
      height={glyph.height}
      viewBox={glyph.viewBox}
      style={style}
      aria-hidden
    >
      <Path d={glyph.d} stroke="#fff" strokeWidth={glyph.strokeWidth} fill="none" />
    </Svg>
  );
}
