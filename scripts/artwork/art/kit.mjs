// Shared drawing pieces: the palette, stroke styles and the logo lettering.
export const c = {
  bar: '#1A1A1A',
  panel: '#3F474E',
  orange: '#FFB400',
  orange2: '#FFB500',
  grey: '#B1C0D6',
  green: '#2ECC71',
  red: '#E74C3C',
  blue: '#4A90E2',
  slate: '#697E8C',
  dark: '#101A22',
  white: '#FFFFFF',
  sz: '#E28A4A',
  fb: '#31599D',
};

/** Stroke attributes: colour and width, round ends and joins. */
export const st = (color, width) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

export const g = (inner, transform = '') =>
  `<g${transform ? ` transform="${transform}"` : ''}>${inner}</g>`;

// Lettering on a unit grid: cap height 1, x-height from 0.4 to 1; strokes only
// so no installed font is ever needed.
const letters = {
  K: { adv: 0.72, d: 'M0 0V1M0.62 0L0.05 0.58M0.24 0.4L0.64 1' },
  e: { adv: 0.7, d: 'M0.03 0.7H0.58A0.29 0.3 0 1 0 0.5 0.92' },
  l: { adv: 0.26, d: 'M0 0V1' },
  v: { adv: 0.66, d: 'M0 0.4L0.28 1L0.56 0.4' },
  a: { adv: 0.74, d: 'M0.58 0.7A0.29 0.3 0 1 0 0.58 0.71M0.58 0.4V1' },
  r: { adv: 0.46, d: 'M0 0.4V1M0 0.66Q0.06 0.4 0.38 0.42' },
  i: { adv: 0.26, d: 'M0 0.42V1', dot: [0, 0.16] },
  n: { adv: 0.7, d: 'M0 0.4V1M0 0.64Q0.06 0.4 0.3 0.4Q0.56 0.4 0.56 0.66V1' },
};

/** A word drawn as strokes; returns the markup and its width. */
export function word(text, x, y, cap, color, weight = 0.11) {
  let cx = 0;
  let out = '';
  for (const ch of text) {
    const l = letters[ch];
    out += `<path d="${l.d}" transform="translate(${cx} 0)"/>`;
    if (l.dot)
      out += `<circle cx="${cx + l.dot[0]}" cy="${l.dot[1]}" r="${weight * 0.75}" fill="${color}" stroke="none"/>`;
    cx += l.adv;
  }
  const width = (cx - 0.2) * cap;
  return {
    width,
    svg: `<g transform="translate(${x} ${y}) scale(${cap})" ${st(color, weight)}>${out}</g>`,
  };
}

/** Width of a word at a cap height, for centring. */
export const wordWidth = (text, cap) =>
  ([...text].reduce((s, ch) => s + letters[ch].adv, 0) - 0.2) * cap;

/** The mark: three rising candlesticks, drawn in a 100 × 100 box. */
export function mark(x, y, size, colors = [c.grey, c.orange, c.orange]) {
  const k = size / 100;
  const candle = (cx, top, bottom, bodyTop, bodyBottom, color) =>
    `<path d="M${cx} ${top}V${bottom}" ${st(color, 5)}/>` +
    `<rect x="${cx - 9}" y="${bodyTop}" width="18" height="${bodyBottom - bodyTop}" rx="3" fill="${color}"/>`;
  return g(
    candle(22, 48, 92, 58, 84, colors[0]) +
      candle(50, 28, 82, 38, 70, colors[1]) +
      candle(78, 6, 64, 14, 50, colors[2]),
    `translate(${x} ${y}) scale(${k})`,
  );
}
