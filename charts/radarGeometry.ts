import { BoundedCache } from './boundedCache';
import { num } from './format';
import { polarToCartesian, type Point } from './geometry';

export interface RadarStats {
  maxVal: number;
  size: number;
  radius: number;
  centerX: number;
  centerY: number;
  /** Radius of the outer ring. */
  stepSizeCenter: number;
  sizeScaler: number;
  /** Degrees between axes. */
  angleStepSize: number;
  axes: number;
}

export interface RadarLayout {
  size: number;
  radiusDiff: number;
  centerXDiff: number;
  centerYDiff: number;
  margin: number;
}

export function computeChartStats(layout: RadarLayout, axes: number): RadarStats {
  const maxVal = 10;
  const radius = layout.size / 2 - layout.radiusDiff;
  const stepSizeCenter = radius - layout.margin;
  return {
    maxVal,
    size: layout.size,
    radius,
    centerX: layout.size / 2 - layout.centerXDiff,
    centerY: radius - layout.centerYDiff,
    stepSizeCenter,
    sizeScaler: stepSizeCenter / maxVal,
    // No scores means no axes, not a division by zero.
    angleStepSize: axes > 0 ? 360 / axes : 0,
    axes,
  };
}

function axisPoint(stats: RadarStats, i: number, distance: number): Point {
  return polarToCartesian(stats.centerX, stats.centerY, distance, stats.angleStepSize * i);
}

function ring(stats: RadarStats, distance: number): string {
  let d = '';
  for (let i = 0; i < stats.axes; i++) {
    const p = axisPoint(stats, i, distance);
    d += `${i === 0 ? 'M' : 'L'}${num(p.x)} ${num(p.y)} `;
  }
  return stats.axes > 0 ? `${d}Z` : '';
}

/** The rings of the given parity among rings 0 … count, ring r at r / count of the outer ring. */
function polarGrid(stats: RadarStats, count: number, odd: boolean): string {
  const step = stats.stepSizeCenter / count;
  let d = '';
  for (let r = odd ? 1 : 0; r <= count; r += 2) d += ring(stats, step * r);
  return d;
}

export const makeOddPolarGrid = (stats: RadarStats, count: number) => polarGrid(stats, count, true);
export const makeEvenPolarGrid = (stats: RadarStats, count: number) =>
  polarGrid(stats, count, false);

/** One spoke per axis, reaching 15 beyond the outer ring. */
export function makePolarAxis(stats: RadarStats): string {
  let d = '';
  for (let i = 0; i < stats.axes; i++) {
    const p = axisPoint(stats, i, stats.stepSizeCenter + 15);
    d += `M${num(stats.centerX)} ${num(stats.centerY)} L${num(p.x)} ${num(p.y)} `;
  }
  return d;
}

/** Vertex i on axis i at score × sizeScaler × t from the centre. */
export function makeCoords(stats: RadarStats, scores: readonly number[], t: number): Point[] {
  return shapeCoords(stats, makeRadarShape(stats, scores), t);
}

/** A score polygon at full size: each vertex's distance and the direction of its axis. */
export interface RadarShape {
  distances: number[];
  sin: number[];
  cos: number[];
}

/**
 * How far beyond the outer ring a vertex may reach, in outer-ring radii. Scores above the scale
 * still reach past the ring; a damaged one (1e308, not a number) must not draw an infinite or
 * empty coordinate.
 */
const farthestReach = 100;

function vertexDistance(stats: RadarStats, score: number): number {
  const distance = score * stats.sizeScaler;
  if (Number.isNaN(distance)) return 0;
  const limit = farthestReach * Math.abs(stats.stepSizeCenter);
  return Math.min(limit, Math.max(-limit, distance));
}

export function makeRadarShape(stats: RadarStats, scores: readonly number[]): RadarShape {
  const unit = scores.map((_, i) => axisPoint({ ...stats, centerX: 0, centerY: 0 }, i, 1));
  return {
    distances: scores.map((score) => vertexDistance(stats, score)),
    sin: unit.map((p) => p.x),
    cos: unit.map((p) => -p.y),
  };
}

/** The polygon's vertices at grow progress t: a product and a sum per coordinate. */
export function shapeCoords(stats: RadarStats, shape: RadarShape, t: number): Point[] {
  return shape.distances.map((d, i) => {
    const r = d * t;
    return { x: stats.centerX + r * shape.sin[i], y: stats.centerY - r * shape.cos[i] };
  });
}

/** The score polygon; `count` (the first series' length) says which vertex closes it. */
export function makeChartPath(coords: readonly Point[], count: number): string {
  if (coords.length === 0) return '';
  let d = 'M';
  coords.forEach((p, i) => {
    d += `${num(p.x)} ${num(p.y)}${i === count - 1 ? 'Z' : 'L'} `;
  });
  return d;
}

export interface OuterLabel {
  x: number;
  y: number;
  text: string;
}

/**
 * Axis names around the outside. Names 0 and 4 stand out by `vertical`, 2 and 6 by
 * `horizontal`, the rest by `other`, each plus a pad of a quarter of the font size.
 */
export function makeOuterLabel(
  stats: RadarStats,
  labels: readonly string[],
  radii: { vertical: number; horizontal: number; other: number },
  textSize: number | undefined,
  isAndroid: boolean,
): OuterLabel[] {
  const pad = 0.25 * (textSize ?? 0) || 3;
  const cy = stats.centerY - (isAndroid ? 8 : 10);
  return labels.map((text, i) => {
    const extra =
      i === 0 || i === 4 ? radii.vertical : i === 2 || i === 6 ? radii.horizontal : radii.other;
    const p = polarToCartesian(
      stats.centerX,
      cy,
      stats.stepSizeCenter + extra + pad,
      stats.angleStepSize * i,
    );
    return { x: p.x, y: p.y, text };
  });
}

/** A name's rough drawn width: ideographs are square, other characters about half as wide. */
export function nameWidth(text: string, textSize: number): number {
  let width = 0;
  for (const ch of text) width += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? textSize : textSize * 0.6;
  return width;
}

/**
 * The x at which a name that reads away from the chart (anchored at its start on the right,
 * at its end on the left) still ends inside a canvas `canvasWidth` wide.
 */
export function nameInside(
  x: number,
  anchor: 'start' | 'middle' | 'end',
  width: number,
  canvasWidth: number,
): number {
  if (anchor === 'start') return Math.max(0, Math.min(x, canvasWidth - width));
  if (anchor === 'end') return Math.min(canvasWidth, Math.max(x, width));
  return x;
}

/** What a radar draws that depends only on its layout and number of axes. */
export interface RadarFrame {
  stats: RadarStats;
  odd: string;
  even: string;
  axis: string;
}

const RINGS = 4;

export function makeRadarFrame(layout: RadarLayout, axes: number): RadarFrame {
  const stats = computeChartStats(layout, axes);
  return {
    stats,
    odd: makeOddPolarGrid(stats, RINGS),
    even: makeEvenPolarGrid(stats, RINGS),
    axis: makePolarAxis(stats),
  };
}

// The carousel and the stock page draw a handful of radars, and a list that is rebuilt
// draws the same ones again: these keep enough for both without growing.
const frames = new BoundedCache<RadarFrame>(16);
const shapes = new BoundedCache<RadarShape>(64);
const outerLabels = new BoundedCache<OuterLabel[]>(32);

const keyOf = (stats: RadarStats) =>
  `${stats.size} ${stats.radius} ${stats.centerX} ${stats.centerY} ${stats.stepSizeCenter} ${stats.axes}`;

/** `makeRadarFrame`, made once for equal inputs. */
export function cachedRadarFrame(layout: RadarLayout, axes: number): RadarFrame {
  const { size, radiusDiff, centerXDiff, centerYDiff, margin } = layout;
  const key = `${size} ${radiusDiff} ${centerXDiff} ${centerYDiff} ${margin} ${axes}`;
  return frames.get(key, () => makeRadarFrame(layout, axes));
}

/** `makeRadarShape`, made once for equal inputs. */
export function cachedRadarShape(stats: RadarStats, scores: readonly number[]): RadarShape {
  return shapes.get(`${keyOf(stats)}|${scores.join(' ')}`, () => makeRadarShape(stats, scores));
}

/** `makeOuterLabel`, made once for equal inputs. */
export function cachedOuterLabel(...args: Parameters<typeof makeOuterLabel>): OuterLabel[] {
  const [stats, labels, radii, textSize, isAndroid] = args;
  const key = JSON.stringify([keyOf(stats), labels, radii, textSize ?? null, isAndroid]);
  return outerLabels.get(key, () => makeOuterLabel(...args));
}
