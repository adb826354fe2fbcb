import { Spring } from './Spring';
import type { TimingFunction } from './Tweener';
import { isEasingName, EasingFunctions, type EasingName } from './easing';
import {
  getMinMaxValues,
  getMinMaxValuesCandlestick,
  type CandlePrices,
  type HitRect,
  type MinMax,
} from './geometry';

/** A candle; one whose prices are not all finite numbers is left out of the drawing. */
export type CandlePoint = CandlePrices;

export interface BarPoint {
  value: number;
}

interface SeriesBase {
  /** While the grow animation runs, points right of the revealed part are left out. */
  drawChart?: boolean;
  /** Grow easing by name, or "spring" (also the choice for any unknown name). */
  chartGrowAnimation?: EasingName | 'spring' | (string & {});
  /** Grow timing functions; when given, `chartGrowAnimation` is not read. */
  timingFunctions?: TimingFunction[];
}

export interface CandlestickSeries extends SeriesBase {
  type: 'candlestick';
  data: CandlePoint[];
  /** Colour of a candle closing at or above its open. */
  fillUp: string;
  /** Colour of a candle closing below its open. */
  fillDown: string;
}

export interface BarsSeries extends SeriesBase {
  type: 'bars';
  data: BarPoint[];
  barColor: string;
  lineColor?: string;
}

export type XYSeries = CandlestickSeries | BarsSeries;

/** What a chart keeps beside each caller's series; never part of input comparison. */
export interface SeriesDerived extends MinMax {
  timingFunctions: TimingFunction[];
}

export interface ChartConstants extends MinMax {
  series: SeriesDerived[];
  pointsOnScreen: number;
}

export interface ActiveMarker {
  chartIdx: number;
  pointIdx: number;
}

export interface ClickFeedback {
  x: number;
  y: number;
  o: number;
  r: number;
}

export interface XYState {
  trX: number;
  t: number;
  activeMarker?: ActiveMarker;
  clickFeedback: ClickFeedback;
}

export function initialXYState(animated: boolean): XYState {
  return { trX: 0, t: animated ? 0 : 1, clickFeedback: { x: 0, y: 0, o: 0, r: 0 } };
}

const growSprings = [
  new Spring({ friction: 150, frequency: 500 }),
  new Spring({ friction: 150, frequency: 550, anticipationSize: 50 }),
];

/** The grow timing functions of a series: its own, one named easing, or the two springs. */
export function growTimingFunctions(series: SeriesBase): TimingFunction[] {
  if (series.timingFunctions && series.timingFunctions.length > 0) return series.timingFunctions;
  if (isEasingName(series.chartGrowAnimation)) {
    return [EasingFunctions[series.chartGrowAnimation]];
  }
  return growSprings.map((s) => s.interpolate);
}

/** The grow timing functions of every series, in series order. */
export function initChartGrowAnimations(seriesList: readonly SeriesBase[]): TimingFunction[][] {
  return seriesList.map(growTimingFunctions);
}

export type MinMaxOf = (series: XYSeries) => MinMax;

export const minMaxByType: MinMaxOf = (series) =>
  series.type === 'bars' ? getMinMaxValues(series.data) : getMinMaxValuesCandlestick(series.data);

/**
 * Overall and per-series extremes and the number of slots across the chart. The overall
 * maximum starts at the smallest positive number, the minimum at the largest finite one.
 */
export function computeChartConstants<S extends XYSeries>(
  seriesList: readonly S[],
  pointsOnScreen: number | undefined,
  animated: boolean,
  minMaxOf: (series: S) => MinMax = minMaxByType,
): ChartConstants {
  let maxValue = Number.MIN_VALUE;
  let minValue = Number.MAX_VALUE;
  let longest = 0;
  const timings = animated ? initChartGrowAnimations(seriesList) : [];
  const series = seriesList.map((s, i) => {
    const mm = minMaxOf(s);
    maxValue = Math.max(maxValue, mm.maxValue);
    minValue = Math.min(minValue, mm.minValue);
    longest = Math.max(longest, s.data.length);
    return { ...mm, timingFunctions: timings[i] ?? [] };
  });
  return {
    maxValue,
    minValue,
    series,
    pointsOnScreen: pointsOnScreen ? pointsOnScreen : longest,
  };
}

/** The eased grow factor of point `index` at progress t; exactly 1 once growing is done. */
export function growFactor(timings: readonly TimingFunction[], index: number, t: number): number {
  if (t >= 1 || timings.length === 0) return Math.min(t, 1);
  return timings[index % timings.length](t);
}

/** Whether point x is revealed yet at progress t (points left to right up to lastX). */
export function isRevealed(drawChart: boolean | undefined, x: number, lastX: number, t: number) {
  return !drawChart || t >= 1 || x <= lastX * t;
}

/** Whether two props records hold the same values by identity, key for key. */
export function sameEntries(a: object, b: object): boolean {
  const ka = Object.keys(a);
  const ob = b as Record<string, unknown>;
  const oa = a as Record<string, unknown>;
  return ka.length === Object.keys(b).length && ka.every((k) => Object.is(oa[k], ob[k]));
}

/** Fill of the press feedback ring at opacity o. */
export function clickFeedbackFill(o: number): string {
  return `rgba(255,255,255, ${o.toFixed(3)})`;
}

export type { HitRect };
