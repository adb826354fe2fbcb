export { LumiplotCandleStick, type LumiplotCandleStickProps } from './LumiplotCandleStick';
export { LumiplotBar, type LumiplotBarProps } from './LumiplotBar';
export { LumiplotRadar, type LumiplotRadarProps, type RadarSeries } from './LumiplotRadar';
export { Tweener } from './Tweener';
export { EasingFunctions, type EasingName } from './easing';
export { Spring, type SpringOptions } from './Spring';
export {
  makeCircle,
  polarToCartesian,
  findRectangleIndexContainingPoint,
  findClosestPointIndexWithinRadius,
  getMinMaxValuesCandlestick,
  getMinMaxValues,
  isCompleteCandle,
} from './geometry';
export { makeCandlestickChart } from './candlestickGeometry';
export { makeBarsChartPath } from './barsGeometry';
export {
  type BarPoint,
  type BarsSeries,
  type CandlePoint,
  type CandlestickSeries,
} from './xyChart';
export { computeChartStats, makeOuterLabel } from './radarGeometry';
