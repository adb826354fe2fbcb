import { num } from './format';

export interface Point {
  x: number;
  y: number;
}

/** A hit rectangle, edges included. */
export interface HitRect {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface MinMax {
  maxValue: number;
  minValue: number;
}

/** Closed path data of a full circle, drawn as a fine regular polygon (the kit writes no arcs). */
export function makeCircle(cx: number, cy: number, r: number): string {
  if (!(r > 0)) return '';
  // Enough segments that the polygon reads as round at the sizes the charts use.
  const steps = 32;
  let d = '';
  for (let i = 0; i < steps; i++) {
    const { x, y } = polarToCartesian(cx, cy, r, (360 * i) / steps);
    d += `${i === 0 ? 'M' : 'L'} ${num(x)} ${num(y)} `;
  }
  return `${d}Z`;
}

// Sine and cosine of an angle in degrees, exact on the quarter turns so that axes
// through the centre do not pick up rounding noise like 100.00000000000001.
function sinCosDeg(angle: number): [number, number] {
  const a = ((angle % 360) + 360) % 360;
  if (a === 0) return [0, 1];
  if (a === 90) return [1, 0];
  if (a === 180) return [0, -1];
  if (a === 270) return [-1, 0];
  const rad = (a * Math.PI) / 180;
  return [Math.sin(rad), Math.cos(rad)];
}

/** The point at `radius` from the centre, angle 0 straight up, growing clockwise. */
export function polarToCartesian(cx: number, cy: number, radius: number, angle: number): Point {
  const [sin, cos] = sinCosDeg(angle);
  return { x: cx + radius * sin, y: cy - radius * cos };
}

/** Index of the first rectangle containing (x, y), or undefined. */
export function findRectangleIndexContainingPoint(
  rects: readonly HitRect[],
  x: number,
  y: number,
): number | undefined {
  const i = rects.findIndex((r) => x >= r.x1 && x <= r.x2 && y >= r.y1 && y <= r.y2);
  return i < 0 ? undefined : i;
}

/** Index of the point nearest to (x, y) at a straight-line distance of at most `radius`. */
export function findClosestPointIndexWithinRadius(
  points: readonly Point[],
  x: number,
  y: number,
  radius: number,
): number | undefined {
  let best: number | undefined;
  let bestDistance = radius;
  points.forEach((p, i) => {
    const d = Math.hypot(p.x - x, p.y - y);
    if (d <= bestDistance && (best === undefined || d < bestDistance)) {
      best = i;
      bestDistance = d;
    }
  });
  return best;
}

export interface CandlePrices {
  open: number;
  high: number;
  low: number;
  close: number;
}

/** Whether all four prices are finite numbers; a candle that lacks one is left out. */
export function isCompleteCandle(c: CandlePrices): boolean {
  return (
    Number.isFinite(c.open) &&
    Number.isFinite(c.high) &&
    Number.isFinite(c.low) &&
    Number.isFinite(c.close)
  );
}

/**
 * The largest `high` and the smallest `low` of the complete candles; none gives −∞ and +∞.
 */
export function getMinMaxValuesCandlestick(candles: readonly CandlePrices[]): MinMax {
  let maxValue = -Infinity;
  let minValue = Infinity;
  for (const c of candles) {
    if (!isCompleteCandle(c)) continue;
    if (c.high > maxValue) maxValue = c.high;
    if (c.low < minValue) minValue = c.low;
  }
  return { maxValue, minValue };
}

/** The largest and smallest finite `value`; none gives −∞ and +∞. */
export function getMinMaxValues(bars: readonly { value: number }[]): MinMax {
  let maxValue = -Infinity;
  let minValue = Infinity;
  for (const b of bars) {
    if (!Number.isFinite(b.value)) continue;
    if (b.value > maxValue) maxValue = b.value;
    if (b.value < minValue) minValue = b.value;
  }
  return { maxValue, minValue };
}
