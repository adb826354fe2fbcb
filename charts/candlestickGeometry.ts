import type { TimingFunction } from './Tweener';
import { num } from './format';
import { isCompleteCandle, type CandlePrices, type HitRect } from './geometry';
import { growFactor, isRevealed, type CandlestickSeries } from './xyChart';

export interface CandlePath {
  /** Whether the candle has all four prices; one that lacks any is not drawn. */
  complete: boolean;
  /** Wick from high to low, then the body from open to close; empty for an incomplete candle. */
  pathStr: string;
  openHigherThanClose: boolean;
  /** x of the candle's tick on the date axis. */
  lineCoord: number;
  /** x at which the candle's date label starts. */
  labelCoord: number;
  xBubble: number;
  yBubble: number;
  xText: number;
  yText: number;
}

export interface CandlestickGeometry {
  paths: CandlePath[];
  barCords: HitRect[];
}

export const BUBBLE_RADIUS = 12;
const BUBBLE_GAP = 4;
// Roughly half a "DD MMM" label at font size 10, so labels sit centred under their ticks.
const LABEL_HALF_WIDTH = 14;

export interface CandlestickLayout {
  width: number;
  /** Grow progress. */
  t: number;
  maxValue: number;
  minValue: number;
  /** y of `minValue`, less `offsetY`. */
  chartHeight: number;
  offsetY: number;
  /** y of `maxValue`, less `offsetY`. */
  marginTop: number;
  /** Number of slots across the width; the number of candles when 0. */
  pointsOnScreen: number;
  /** Widest body; narrow slots get narrower ones. */
  bodyWidth: number;
  timingFunctions?: readonly TimingFunction[];
}

/**
 * Candles across `width` in `pointsOnScreen` equal slots, each centred in its slot. Prices
 * map linearly from `maxValue` at y = offsetY + marginTop down to `minValue` at
 * y = offsetY + chartHeight; when the two are equal everything sits on the middle line.
 * A candle without all four prices keeps its slot (its date and news stay in place) but
 * draws nothing; its bubble sits on the top row and a press on it still counts.
 */
export function makeCandlestickChart(
  series: CandlestickSeries,
  layout: CandlestickLayout,
): CandlestickGeometry {
  const { width, t, maxValue, minValue, chartHeight, offsetY, marginTop, pointsOnScreen } = layout;
  const timingFunctions = layout.timingFunctions ?? [];
  const candles = series.data;
  const slots = pointsOnScreen > 0 ? pointsOnScreen : candles.length;
  const paths: CandlePath[] = [];
  const barCords: HitRect[] = [];
  if (candles.length === 0 || !(width > 0)) return { paths, barCords };

  const top = offsetY + marginTop;
  const bottom = offsetY + chartHeight;
  const slotWidth = width / slots;
  const priceY = plotY(minValue, maxValue, top, bottom);
  const body = Math.min(layout.bodyWidth, slotWidth * 0.7);
  const hitHalf = Math.max(slotWidth / 2, BUBBLE_RADIUS);
  const lastX = slotWidth * (candles.length - 0.5);

  for (let k = 0; k < candles.length; k++) {
    const c = candles[k];
    const cx = slotWidth * (k + 0.5);
    if (!isRevealed(series.drawChart, cx, lastX, t)) break;
    const g = growFactor(timingFunctions, k, t);
    const drawn = isCompleteCandle(c)
      ? candleBody(c, cx, body, (p) => bottom - (bottom - priceY(p)) * g)
      : undefined;
    // A candle without prices keeps its bubble on the top row, where the highest ones are.
    const yBubble = (drawn ? drawn.top : top) - BUBBLE_GAP - BUBBLE_RADIUS;
    paths.push({
      complete: drawn !== undefined,
      pathStr: drawn?.pathStr ?? '',
      openHigherThanClose: drawn !== undefined && c.open > c.close,
      lineCoord: cx,
      labelCoord: Math.max(0, Math.min(cx - LABEL_HALF_WIDTH, width - 2 * LABEL_HALF_WIDTH)),
      xBubble: cx,
      yBubble,
      xText: cx,
      yText: yBubble + 5,
    });
    // The whole column from the bubble down to the axis, at least as wide as the bubble.
    barCords.push({
      x1: cx - hitHalf,
      y1: Math.min(top, yBubble - BUBBLE_RADIUS),
      x2: cx + hitHalf,
      y2: bottom,
    });
  }
  return { paths, barCords };
}

/**
 * y of a price: `maxValue` at `top`, `minValue` at `bottom`, linear between. Prices outside the
 * range (a damaged candle whose open lies above its high) stay on the plot's edge, and the
 * arithmetic is done on halves and as a share of the range first, so that no price of any
 * size gives an infinite y; a range that is not positive puts everything on the middle line.
 */
function plotY(minValue: number, maxValue: number, top: number, bottom: number) {
  const halfRange = maxValue / 2 - minValue / 2;
  const middle = (top + bottom) / 2;
  if (!(halfRange > 0) || !Number.isFinite(halfRange)) return () => middle;
  return (p: number) => {
    const share = (Math.min(Math.max(p, minValue), maxValue) / 2 - minValue / 2) / halfRange;
    return bottom - Math.min(Math.max(share, 0), 1) * (bottom - top);
  };
}

/** The path of one candle centred on cx (wick, then body) and the y of its top. */
function candleBody(c: CandlePrices, cx: number, body: number, y: (price: number) => number) {
  const yHigh = y(c.high);
  let yTop = Math.min(y(c.open), y(c.close));
  let yBottom = Math.max(y(c.open), y(c.close));
  if (yBottom - yTop < 1) {
    // A candle that opens where it closes still shows a body one unit tall.
    const mid = (yTop + yBottom) / 2;
    yTop = mid - 0.5;
    yBottom = mid + 0.5;
  }
  const x0 = cx - body / 2;
  const x1 = cx + body / 2;
  return {
    pathStr:
      `M ${num(cx)} ${num(yHigh)} V ${num(y(c.low))} ` +
      `M ${num(x0)} ${num(yTop)} H ${num(x1)} V ${num(yBottom)} H ${num(x0)} Z`,
    top: Math.min(yHigh, yTop),
  };
}
