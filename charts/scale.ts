import { fixed2, num } from './format';

export interface ScaleTick {
  y: number;
  value: number;
}

/** Intervals of a scale asked for this many ticks: one fewer above 1; none means no scale. */
export function scaleIntervals(numberOfTicks: number | undefined): number {
  if (numberOfTicks === undefined) return 0;
  const n = numberOfTicks > 1 ? numberOfTicks - 1 : numberOfTicks;
  return n > 0 ? n : 0;
}

export interface ScaleRange {
  intervals: number;
  /** y of `maxValue`. */
  top: number;
  /** y of `minValue`. */
  bottom: number;
  maxValue: number;
  minValue: number;
}

/** The n + 1 ticks of a scale, evenly from `maxValue` at the top down to `minValue`. */
export function scaleTicks({ intervals: n, top, bottom, maxValue, minValue }: ScaleRange) {
  const ticks: ScaleTick[] = [];
  for (let k = 0; k <= n; k++) {
    // Weighted, not stepped by the span: a span beyond the largest number is no step at all.
    const share = k / n;
    ticks.push({
      y: top + (k * (bottom - top)) / n,
      value: k === n ? minValue : maxValue * (1 - share) + minValue * share,
    });
  }
  return ticks;
}

export interface ValueAxis {
  /** Ticks asked for; none (or fewer than one) means no scale. */
  numberOfTicks: number | undefined;
  /** The grid lines span 0 to `width`. */
  width: number;
  /** y of `maxValue`. */
  top: number;
  /** y of `minValue`. */
  bottom: number;
  maxValue: number;
  minValue: number;
}

export interface ValueAxisTick {
  y: number;
  /** The grid line's path across the chart. */
  line: string;
  /** The tick's value with two decimals. */
  label: string;
}

/** The value scale of an XY chart: a grid line and a label per tick, top first. */
export function valueAxisTicks({ numberOfTicks, width, ...range }: ValueAxis): ValueAxisTick[] {
  const intervals = scaleIntervals(numberOfTicks);
  if (intervals === 0) return [];
  return scaleTicks({ intervals, ...range }).map(({ y, value }) => ({
    y,
    line: `M 0 ${num(y)} H ${num(width)}`,
    label: fixed2(value),
  }));
}
