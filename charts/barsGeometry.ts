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

/**
 * Bars from 0 standing on y = offsetY + chartHeight, the value `maxValue` reaching up to
 * y = offsetY + marginTop, one per slot of width / `pointsOnScreen`, centred in it.
 * With `drawBaseline` the path also draws the baseline under all slots.
 */
export function makeBarsChartPath(
  series: BarsSeries,
  width: number,
  t: number,
  maxValue: number,
  chartHeight: number,
  offsetY: number,
  marginTop: number,
  pointsOnScreen: number,
  barWidth: number,
  drawBaseline: boolean,
  timingFunctions: readonly TimingFunction[] = [],
): BarsGeometry {
  const bars = series.data;
  const slots = pointsOnScreen > 0 ? pointsOnScreen : bars.length;
  if (bars.length === 0 || !(width > 0)) return { path: '', barCords: [], maxScroll: 0 };

  const baseline = offsetY + chartHeight;
  const full = chartHeight - marginTop;
  const slotWidth = width / slots;
  const w = Math.min(barWidth, slotWidth * 0.7);
  // All-zero volumes leave the maximum at the smallest positive number: every bar is 0 high.
  const scale = maxValue > 0 && Number.isFinite(maxValue) ? full / maxValue : 0;
  const lastX = slotWidth * (bars.length - 0.5);
  const contentWidth = slotWidth * bars.length;
  let path = drawBaseline ? `M 0 ${num(baseline)} H ${num(contentWidth)} ` : '';
  const barCords: HitRect[] = [];

  for (let k = 0; k < bars.length; k++) {
    const cx = slotWidth * (k + 0.5);
    if (!isRevealed(series.drawChart, cx, lastX, t)) break;
    const h = bars[k].value * scale * growFactor(timingFunctions, k, t);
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
