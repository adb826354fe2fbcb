/** Facebook's letter as one stroked path, 12 × 20. */
export const glyph = {
  width: 12,
  height: 20,
  viewBox: '0 0 12 20',
  d: 'M4 20V7.5Q4 2 9.5 2H11M1 9.5h9',
  strokeWidth: 3.4,
};

export interface GlyphProps {
  /** Where the letter sits beside the button's text. */
  style?: { marginRight?: number };
}
