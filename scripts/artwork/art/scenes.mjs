// The larger pictures: backdrop, logos, app icon, splash, the onboarding
// pictures and the investor types.
import { c, g, mark, st, word, wordWidth } from './kit.mjs';

/** A run of candles fitted to a w × h box (seeded, so every build is the same). */
function candles(w, h, n, seed, opacity) {
  // The seed must not be 0 or a multiple of 2147483647, or every draw would be 0. Products stay
  // below 2^53, so the remainder is exact and the run repeats.
  let rnd = seed;
  const next = () => {
    rnd = (rnd * 16807) % 2147483647;
    return rnd / 2147483647;
  };
  const bars = [];
  let price = 0;
  for (let i = 0; i < n; i++) {
    const open = price;
    // Draws lie between 0 and 1, so a step runs from -0.8 to 1.2 and the run tends to rise. Each
    // candle takes three draws in a fixed order (price, high, low); an extra draw would change
    // every candle after it.
    price += (next() - 0.4) * 2;
    bars.push({
      open,
      close: price,
      hi: Math.max(open, price) + next(),
      lo: Math.min(open, price) - next(),
    });
  }
  // The range comes from the wicks, not the bodies, so the highest wick touches 0 and the lowest
  // touches h.
  const top = Math.max(...bars.map((b) => b.hi));
  const bottom = Math.min(...bars.map((b) => b.lo));
  // Flips the axis, since SVG's y grows downwards: with top 10, bottom 0 and h 100, a price of 7.5
  // lands at y 25.
  const y = (v) => ((top - v) / (top - bottom)) * h;
  const step = w / n;
  const out = bars
    .map((b, i) => {
      // The centre of the candle's slot. For w 390 and n 30 the step is 13, so the first candle
      // sits at 6.5 and its body spans 2.6 to 10.4.
      const x = step * (i + 0.5);
      const col = b.close >= b.open ? c.green : c.red;
      // The higher of open and close is the body's top edge. The height below is at least 1.5, so
      // a candle that opens and closes at nearly the same price still shows.
      const y0 = y(Math.max(b.open, b.close));
      return (
        `<path d="M${x} ${y(b.hi)}V${y(b.lo)}" stroke="${col}" stroke-width="1"/>` +
        `<rect x="${x - step * 0.3}" y="${y0}" width="${step * 0.6}" height="${Math.max(1.5, y(Math.min(b.open, b.close)) - y0)}" fill="${col}"/>`
      );
    })
    .join('');
  return `<g opacity="${opacity}">${out}</g>`;
}

/**
 * Paints back to front: gradient, corner glow, grid, candles, curve. The glow uses picture units,
 * so its centre and radius follow w and h. The ids bg and glow are shared across an SVG document,
 * so a second drawing placed in the same one needs other ids.
 */
export function background(w, h) {
  // Twelve lines from i = 0 to 11: the first lies on the top edge and none on the bottom edge. At
  // h 844 they are about 70.3 apart.
  const grid = Array.from({ length: 12 }, (_, i) => `M0 ${(h / 12) * i}H${w}`).join('');
  return (
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#1A1A1A"/><stop offset="0.55" stop-color="#262B30"/><stop offset="1" stop-color="#3F474E"/>` +
    `</linearGradient><radialGradient id="glow" gradientUnits="userSpaceOnUse" cx="${w * 0.85}" cy="${h * 0.08}" r="${w * 0.9}">` +
    `<stop offset="0" stop-color="${c.orange}" stop-opacity="0.16"/><stop offset="1" stop-color="${c.orange}" stop-opacity="0"/>` +
    `</radialGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<rect width="${w}" height="${h}" fill="url(#glow)"/>` +
    `<path d="${grid}" stroke="${c.grey}" stroke-opacity="0.06" stroke-width="1"/>` +
    g(candles(w, h * 0.22, 30, 7, 0.12), `translate(0 ${h * 0.62})`) +
    `<path d="M0 ${h * 0.86}C${w * 0.3} ${h * 0.8} ${w * 0.55} ${h * 0.84} ${w} ${h * 0.7}" ${st(c.orange, 2)} opacity="0.22"/>`
  );
}

/**
 * At 300 × 150 the mark is 75 wide from x 112.5, and the lettering has cap height 45 and width
 * 193.5, so it starts at 53.25. The same cap must go to wordWidth and word, or the lettering is no
 * longer centred.
 */
export function logo(w, h) {
  const cap = h * 0.3;
  const ww = wordWidth('Kelvarin', cap);
  return (
    mark(w / 2 - h * 0.25, h * 0.02, h * 0.5) +
    word('Kelvarin', (w - ww) / 2, h * 0.62, cap, c.white, 0.12).svg
  );
}

/**
 * Everything is sized from h and w is not read, so the width must leave room: at h 28 the
 * lettering starts at 22.4 and ends near 73, inside the 80 units the manifest gives it.
 */
export function smallLogo(w, h) {
  const cap = h * 0.42;
  return mark(0, h * 0.17, h * 0.66) + word('Kelvarin', h * 0.8, h * 0.3, cap, c.white, 0.13).svg;
}

/**
 * The mark's box covers the middle 56 %. Its half diagonal is about 0.396 of the width, just
 * inside the panel circle's 0.4, so a larger mark could cross the circle.
 */
export function appIcon(w, h) {
  return (
    `<rect width="${w}" height="${h}" fill="${c.bar}"/>` +
    `<circle cx="${w * 0.5}" cy="${h * 0.5}" r="${w * 0.4}" fill="${c.panel}"/>` +
    mark(w * 0.22, h * 0.22, w * 0.56)
  );
}

/** Android's adaptive icon: the mark alone, inside the middle 61 % that every launcher mask keeps. */
export function adaptiveIcon(w, h) {
  // The box's corners reach 0.354 of the width from the centre, past the 0.305 radius of a 61 %
  // circle, but the drawn candles stay within about 0.273. Check the candles, not the box, before
  // enlarging it. No backdrop is drawn, so the rest stays transparent.
  return mark(w * 0.25, h * 0.25, w * 0.5);
}

/** The status bar's notification icon: Android draws only its alpha, so the mark in white. */
export function notificationIcon(w, h) {
  // With one colour, the candles are told apart by the gaps between them: 10 of the mark's 100
  // units, about 7.7 pixels at width 96.
  return mark(w * 0.1, h * 0.1, w * 0.8, [c.white, c.white, c.white]);
}

/**
 * The mark's bottom edge is pinned at 42 % of the height and the lettering's top at 46 %, so the
 * gap between them does not depend on the mark's size.
 */
export function splash(w, h) {
  const size = w * 0.3;
  const cap = w * 0.085;
  const ww = wordWidth('Kelvarin', cap);
  return (
    `<rect width="${w}" height="${h}" fill="${c.bar}"/>` +
    mark((w - size) / 2, h * 0.42 - size, size) +
    word('Kelvarin', (w - ww) / 2, h * 0.46, cap, c.white, 0.11).svg
  );
}

/** The investor type map: two crossed arrows over a faint grid. */
export function axis(w, h) {
  const cx = w / 2;
  const cy = h / 2;
  const top = 80;
  const dots = [];
  // A nearly zero-length line with round ends paints as a dot as wide as the stroke. The strict
  // limits leave the far edges free: 390 × 600 gives 12 × 19 dots, all in one path.
  for (let x = 30; x < w; x += 30) for (let y = 30; y < h; y += 30) dots.push(`M${x} ${y}h0.01`);
  return (
    `<path d="${dots.join('')}" ${st(c.grey, 2)} opacity="0.18"/>` +
    // The upward arrow stops short of the top, where the screen puts its question.
    `<path d="M20 ${cy}H${w - 20}M${cx} ${h - 20}V${top}" ${st(c.grey, 2.5)} opacity="0.55"/>` +
    `<path d="M${w - 32} ${cy - 10}L${w - 20} ${cy}L${w - 32} ${cy + 10}M${cx - 10} ${top + 12}L${cx} ${top}L${cx + 10} ${top + 12}" ${st(c.grey, 2.5)} opacity="0.55"/>` +
    `<circle cx="${cx}" cy="${cy}" r="5" fill="${c.orange}" opacity="0.8"/>`
  );
}

// Investor types on a 90 × 120 box: trader, value, beginner, dividend.
export const pref1 = () =>
  // the trader: fast candles and a bolt
  `<path d="M16 96V66M16 90" ${st(c.red, 2.5)}/><rect x="10" y="72" width="12" height="16" rx="2" fill="${c.red}"/>` +
  `<path d="M36 86V44" ${st(c.green, 2.5)}/><rect x="30" y="52" width="12" height="26" rx="2" fill="${c.green}"/>` +
  `<path d="M56 74V30" ${st(c.green, 2.5)}/><rect x="50" y="38" width="12" height="26" rx="2" fill="${c.green}"/>` +
  `<path d="M72 18L60 46H70L64 70L84 38H73L80 18Z" fill="${c.orange}" stroke="${c.orange}" stroke-width="2" stroke-linejoin="round"/>` +
  `<path d="M8 104H82" ${st(c.grey, 2)} opacity="0.6"/>`;

/**
 * The four investor pictures ignore the size passed to them; their coordinates are fixed, so
 * another manifest size would crop or pad them, not scale them. Here the lens comes after the gem,
 * which shows through its faint fill, and the handle starts on the lens's rim.
 */
export const pref2 = () =>
  // value: a gem found with a magnifier
  `<path d="M22 40L32 26H58L68 40L45 76Z" fill="${c.blue}"/>` +
  `<path d="M22 40H68M32 26L39 40L45 76L51 40L58 26" ${st('#9CC6F2', 2)}/>` +
  `<circle cx="52" cy="72" r="17" fill="${c.white}" fill-opacity="0.12" stroke="${c.orange}" stroke-width="5"/>` +
  `<path d="M64 84L78 98" ${st(c.orange, 8)}/>` +
  `<path d="M8 106H82" ${st(c.grey, 2)} opacity="0.6"/>`;

/**
 * The mound comes after the stem to cover its foot; its curve peaks at y 96, halfway between the
 * base at 102 and the control point at 90.
 */
export const pref3 = () =>
  // the beginner: a seedling growing from the ground
  `<path d="M45 100V52" ${st(c.green, 5)}/>` +
  `<path d="M45 62C45 44 34 36 16 36C16 54 27 62 45 62Z" fill="${c.green}"/>` +
  `<path d="M45 54C45 32 58 22 76 22C76 44 63 54 45 54Z" fill="#7BE0A5"/>` +
  `<path d="M20 102Q45 90 70 102Z" fill="${c.orange}"/>` +
  `<path d="M8 104H82" ${st(c.grey, 2)} opacity="0.6"/>`;

/**
 * Coins are listed from the bottom up, so each one overlaps the coin below. They are 12 high but 9
 * apart, which leaves a rim of each lower coin visible.
 */
export const pref4 = () =>
  // dividend: coins piling up, one dropping in
  [96, 87, 78, 69]
    .map(
      (y) =>
        `<ellipse cx="34" cy="${y}" rx="20" ry="6" fill="${c.orange}" stroke="#B07A00" stroke-width="2"/>`,
    )
    .join('') +
  [96, 87]
    .map(
      (y) =>
        `<ellipse cx="62" cy="${y}" rx="18" ry="5.5" fill="${c.orange}" stroke="#B07A00" stroke-width="2"/>`,
    )
    .join('') +
  `<circle cx="60" cy="40" r="15" fill="${c.orange}" stroke="#B07A00" stroke-width="2"/>` +
  `<path d="M66 34C64.5 32 62.5 31.5 60 31.5C56.5 31.5 54.5 33 54.5 35.5C54.5 41 66 38.5 66 44.5C66 47 63.5 48.5 60 48.5C57 48.5 55 47.5 54 45.5M60 28.5V51.5" ${st('#8A5F00', 2.5)}/>` +
  `<path d="M60 15V20M48 20L51 24M72 20L69 24" ${st(c.green, 2.5)}/>` +
  `<path d="M8 104H82" ${st(c.grey, 2)} opacity="0.6"/>`;

/** A phone frame with a screen, for the onboarding pictures. */
function phone(x, y, w, h, screen) {
  // The screen is drawn from its own 0,0 and moved 12 right and 26 down. Nothing clips it, so the
  // caller must keep it within w - 24.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.12}" fill="${c.bar}" stroke="${c.grey}" stroke-width="3"/>` +
    `<rect x="${x + w * 0.36}" y="${y + 10}" width="${w * 0.28}" height="6" rx="3" fill="${c.panel}"/>` +
    g(screen, `translate(${x + 12} ${y + 26})`)
  );
}

function radar(cx, cy, r) {
  const pt = (k, f) => {
    // Subtracting a quarter turn puts k = 0 at the top; further points go clockwise in steps of 45
    // degrees. With centre 88,140 and r 56, k = 0 at f 0.9 gives 88,89.6.
    const a = (Math.PI * 2 * k) / 8 - Math.PI / 2;
    return `${cx + Math.cos(a) * r * f} ${cy + Math.sin(a) * r * f}`;
  };
  const ringPath = (f) => `M${Array.from({ length: 8 }, (_, k) => pt(k, f)).join('L')}Z`;
  // One fraction of the radius per spoke; the count must match the 8 used in pt and ringPath.
  const values = [0.9, 0.6, 0.8, 0.5, 0.95, 0.7, 0.55, 0.85];
  return (
    `<path d="${ringPath(1)}${ringPath(0.66)}${ringPath(0.33)}" fill="none" stroke="${c.grey}" stroke-width="1" opacity="0.5"/>` +
    `<path d="M${values.map((f, k) => pt(k, f)).join('L')}Z" fill="${c.orange}" fill-opacity="0.3" stroke="${c.orange2}" stroke-width="2"/>`
  );
}

export function tutorial(w, h) {
  const pw = 200;
  const ph = 400;
  const px = (w - pw) / 2;
  const py = (h - ph) / 2;
  // Must stay in step with the 12-unit side margins in phone.
  const sw = pw - 24;
  const screen =
    `<rect width="${sw}" height="26" fill="${c.bar}"/>` +
    `<rect x="8" y="7" width="30" height="12" rx="3" fill="${c.orange}"/>` +
    `<rect x="46" y="8" width="${sw - 56}" height="10" rx="1" fill="none" stroke="${c.white}" stroke-width="1"/>` +
    `<rect x="6" y="34" width="${sw - 12}" height="230" rx="6" fill="${c.panel}"/>` +
    `<rect x="16" y="46" width="60" height="9" rx="2" fill="${c.white}"/>` +
    `<rect x="16" y="60" width="36" height="7" rx="2" fill="${c.grey}"/>` +
    `<rect x="${sw - 70}" y="46" width="48" height="9" rx="2" fill="${c.green}"/>` +
    radar(sw / 2, 140, 56) +
    `<path d="M16 214H${sw - 16}" stroke="${c.grey}" stroke-width="1"/>` +
    `<rect x="16" y="224" width="${sw - 50}" height="6" rx="2" fill="${c.grey}"/>` +
    `<rect x="16" y="238" width="${sw - 80}" height="6" rx="2" fill="${c.grey}"/>` +
    `<rect x="6" y="272" width="${sw - 12}" height="64" rx="6" fill="${c.panel}"/>` +
    g(candles(sw - 28, 48, 14, 11, 1), 'translate(14 280)');
  // The label is path data in picture coordinates, not relative to the bubble, so both must be
  // moved together.
  const bubble = (x, y, wd, col, label) =>
    `<rect x="${x}" y="${y}" width="${wd}" height="34" rx="17" fill="${col}"/>` +
    `<path d="${label}" ${st(c.dark, 2.5)}/>`;
  return (
    phone(px, py, pw, ph, screen) +
    bubble(px - 40, py + 120, 80, c.orange, `M${px - 26} ${py + 137}H${px + 24}`) +
    bubble(
      px + pw - 50,
      py + 250,
      90,
      c.green,
      `M${px + pw - 34} ${py + 267}L${px + pw - 14} ${py + 258}L${px + pw + 6} ${py + 272}L${px + pw + 24} ${py + 262}`,
    ) +
    `<circle cx="${px + pw - 6}" cy="${py + 86}" r="20" fill="${c.blue}"/>` +
    `<path d="M${px + pw - 16} ${py + 86}L${px + pw - 9} ${py + 93}L${px + pw + 4} ${py + 79}" ${st(c.white, 3)}/>`
  );
}

export function notification(w, h) {
  const cx = w / 2;
  const banner = (y, col) =>
    `<rect x="30" y="${y}" width="${w - 60}" height="56" rx="12" fill="${c.panel}"/>` +
    `<rect x="42" y="${y + 12}" width="32" height="32" rx="8" fill="${col}"/>` +
    `<rect x="84" y="${y + 14}" width="${w - 180}" height="9" rx="3" fill="${c.white}"/>` +
    `<rect x="84" y="${y + 31}" width="${w - 140}" height="7" rx="3" fill="${c.grey}"/>`;
  // The S command mirrors the previous control point, which makes the bell's right shoulder match
  // its left. Heights are fixed while x follows w; the lower banner ends at y 408, so h must be
  // greater.
  return (
    `<circle cx="${cx}" cy="150" r="96" fill="${c.panel}"/>` +
    `<path d="M${cx - 46} 184V142C${cx - 46} 112 ${cx - 26} 92 ${cx} 92S${cx + 46} 112 ${cx + 46} 142V184L${cx + 58} 198H${cx - 58}Z" fill="${c.orange}" stroke="${c.orange}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M${cx - 16} 208A16 16 0 0 0 ${cx + 16} 208" fill="${c.orange}"/>` +
    `<rect x="${cx - 7}" y="76" width="14" height="18" rx="7" fill="${c.orange}"/>` +
    `<circle cx="${cx + 52}" cy="96" r="20" fill="${c.red}"/>` +
    `<path d="M${cx - 120} 110Q${cx - 136} 150 ${cx - 120} 190M${cx + 120} 110Q${cx + 136} 150 ${cx + 120} 190" ${st(c.grey, 4)} opacity="0.6"/>` +
    banner(282, c.green) +
    banner(352, c.blue)
  );
}

/**
 * Fixed to a 120 × 120 box. The star is scaled before it is moved, so its tip goes from 60,14 to
 * 20,13.8, slightly outside the disc.
 */
export function track(w, h) {
  return (
    `<circle cx="60" cy="60" r="56" fill="${c.panel}"/>` +
    `<path d="M24 82L46 60L62 72L94 40" ${st(c.green, 6)}/>` +
    `<path d="M80 40H94V54" ${st(c.green, 6)}/>` +
    `<path d="M60 14L66.5 27.5L81 29.5L70.5 39.5L73 54L60 47L47 54L49.5 39.5L39 29.5L53.5 27.5Z" fill="${c.orange}" transform="translate(-22 4) scale(0.7)"/>`
  );
}
