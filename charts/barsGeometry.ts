import type { TimingFunction } from './Tweener';
import { num } from './format';
import type { HitRect } from './geometry';
import { growFactor, isRevealed, type BarsSeries } from './xyChart';

export interface BarsGeometry {
  /** Path data of all bars. */
  path: string;
  /** One hit rectangle per bar: its whole slot from the top of the plot to the baseline. */
  barCords: HitRect[];
  /** How far the bars reach beyond `width`. */
  maxScroll: number;
}

export interface BarsLayout {
  width: number;
  /** Grow progress. */
  t: number;
  maxValue: number;
  /** y of the baseline, less `offsetY`. */
  chartHeight: number;
  offsetY: number;
  /** y that `maxValue` reaches, less `offsetY`. */
  marginTop: number;
  /** Number of slots across the width; the number of bars when 0. */
  pointsOnScreen: number;
  /** Widest bar; narrow slots get narrower ones. */
  barWidth: number;
  timingFunctions?: readonly TimingFunction[];
}

/**
 * Bars from 0 standing on y = offsetY + chartHeight, the value `maxValue` reaching up to
 * y = offsetY + marginTop, one per slot of width / `pointsOnScreen`, centred in it. A bar
 * without a finite value keeps its slot and draws nothing.
 */
export function makeBarsChartPath(series: BarsSeries, layout: BarsLayout): BarsGeometry {
  const { width, t, maxValue, chartHeight, offsetY, marginTop, pointsOnScreen } = layout;
  const timingFunctions = layout.timingFunctions ?? [];
  const bars = series.data;
  const slots = pointsOnScreen > 0 ? pointsOnScreen : bars.length;
  if (bars.length === 0 || !(width > 0)) return { path: '', barCords: [], maxScroll: 0 };

  const baseline = offsetY + chartHeight;
  const full = chartHeight - marginTop;
  const slotWidth = width / slots;
  const w = Math.min(layout.barWidth, slotWidth * 0.7);
  // All-zero volumes leave the maximum at the smallest positive number: every bar is 0 high.
  // A bar's height is its share of the maximum first, so no size of either overflows.
  const share = (value: number) =>
    maxValue > 0 && Number.isFinite(maxValue) ? Math.min(value / maxValue, 1) : 0;
  const lastX = slotWidth * (bars.length - 0.5);
  const contentWidth = slotWidth * bars.length;
  let path = '';
  const barCords: HitRect[] = [];

  for (let k = 0; k < bars.length; k++) {
    const cx = slotWidth * (k + 0.5);
    if (!isRevealed(series.drawChart, cx, lastX, t)) break;
    const h = share(bars[k].value) * full * growFactor(timingFunctions, k, t);
    // NaN (a missing value) fails this test as well as zero does.
    if (h > 0) {
      const x0 = cx - w / 2;
      path +=
        `M ${num(x0)} ${num(baseline)} V ${num(baseline - h)} ` +
        `H ${num(x0 + w)} V ${num(baseline)} Z `;
    }
    barCords.push({
      x1: slotWidth * k,
      y1: offsetY + marginTop,
      x2: slotWidth * (k + 1),
      y2: baseline,
    });
  }
  return { path: path.trimEnd(), barCords, maxScroll: Math.max(0, contentWidth - width) };
}
