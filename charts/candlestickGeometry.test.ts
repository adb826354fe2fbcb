/*
 * Checks makeCandlestickChart from exact path strings up to random prices, together with the
 * functions that feed it a scale and search its hit rectangles. The first cases pass the extremes
 * by hand, so each expected y can be worked out from them. Later ones take the scale from
 * getMinMaxValuesCandlestick or computeChartConstants, to show that incomplete or extreme candles
 * spoil neither the scale nor their neighbours. Presses are tested by searching barCords with the
 * bubble's own coordinates.
 */
import fc from 'fast-check';

import { makeCandlestickChart, type CandlestickGeometry } from './candlestickGeometry';
import { findRectangleIndexContainingPoint, getMinMaxValuesCandlestick } from './geometry';
import { computeChartConstants, type CandlePoint, type CandlestickSeries } from './xyChart';

/**
 * `extra` is spread last, so a case can override any default, as the reveal test does with
 * drawChart.
 */
const series = (
  data: CandlePoint[],
  extra: Partial<CandlestickSeries> = {},
): CandlestickSeries => ({
  type: 'candlestick',
  fillUp: 'green',
  fillDown: 'red',
  drawChart: true,
  data,
  ...extra,
});

// The chart's own call: plot from y = 15 (max) to y = 250 (min), body width 10.
const chart = (s: CandlestickSeries, width: number, max: number, min: number, t = 1) =>
  makeCandlestickChart(s, {
    width,
    t,
    maxValue: max,
    minValue: min,
    chartHeight: 250,
    offsetY: 0,
    marginTop: 15,
    pointsOnScreen: s.data.length,
    bodyWidth: 10,
  });

describe('makeCandlestickChart', () => {
  // The range of 2 covers 235 units of y, so 12 lies at 250 − 0.75 × 235 = 73.75. The body runs
  // from the smaller y to the larger whichever way the price went; only openHigherThanClose tells
  // the two candles apart.
  it('centres each candle in its slot with the wick from high to low', () => {
    const g = chart(
      series([
        { open: 11, high: 12.5, low: 10.5, close: 12 },
        { open: 12, high: 12.5, low: 11, close: 11.5 },
      ]),
      200,
      12.5,
      10.5,
    );
    // Prices 12.5 → 15, 12 → 73.75, 11.5 → 132.5, 11 → 191.25, 10.5 → 250.
    expect(g.paths.map((p) => p.pathStr)).toEqual([
      'M 50 15 V 250 M 45 73.75 H 55 V 191.25 H 45 Z',
      'M 150 15 V 191.25 M 145 73.75 H 155 V 132.5 H 145 Z',
    ]);
    expect(g.paths.map((p) => p.openHigherThanClose)).toEqual([false, true]);
    expect(g.paths.map((p) => p.lineCoord)).toEqual([50, 150]);
  });

  // 11 is halfway from 10 to 12, at y = 132.5, and the body takes half a unit on either side.
  it('gives a candle that opens where it closes a body one unit tall', () => {
    const g = chart(series([{ open: 11, high: 12, low: 10, close: 11 }]), 100, 12, 10);
    expect(g.paths[0].pathStr).toBe('M 50 15 V 250 M 45 132 H 55 V 133 H 45 Z');
  });

  // With no range, each price maps to (15 + 250) / 2 = 132.5: the wick has no length, but the body
  // keeps its one unit.
  it('draws a flat series on the middle line instead of dividing by zero', () => {
    const g = chart(series([{ open: 5, high: 5, low: 5, close: 5 }]), 100, 5, 5);
    expect(g.paths[0].pathStr).toBe('M 50 132.5 V 132.5 M 45 132 H 55 V 133 H 45 Z');
    expect(g.paths[0].pathStr).not.toMatch(/NaN|Infinity/);
  });

  it('produces nothing for a series without candles', () => {
    expect(chart(series([]), 390, Number.MIN_VALUE, Number.MAX_VALUE)).toEqual({
      paths: [],
      barCords: [],
    });
  });

  it('narrows bodies to fit small slots', () => {
    const candles = Array.from({ length: 100 }, () => ({ open: 0, high: 2, low: 0, close: 2 }));
    // The long decimal is what 0.5 − 0.35 gives in floating point, and num writes it unrounded.
    // Reordering that arithmetic can change the string.
    const g = chart(series(candles), 100, 2, 0);
    // Slot 1 wide, body 0.7 wide around x = 0.5.
    expect(g.paths[0].pathStr).toBe(
      'M 0.5 15 V 250 M 0.15000000000000002 15 H 0.85 V 250 H 0.15000000000000002 Z',
    );
  });

  it('puts the bubble above the candle and makes the hit rectangle cover candle and bubble', () => {
    const candles = Array.from({ length: 22 }, (_, i) => ({
      open: 10 + i * 0.1,
      high: 10.5 + i * 0.1,
      low: 9.8 + i * 0.1,
      close: 10.2 + i * 0.1,
    }));
    // Slots here are about 17.7 wide, so half a slot is less than the bubble's radius of 12 and
    // the radius sets the width of the hit rectangle.
    const g = chart(series(candles), 390, 12.6, 9.8);
    g.paths.forEach((p, k) => {
      const rect = g.barCords[k];
      expect(p.xBubble).toBe(p.lineCoord);
      // The third word of the path is the y of the wick's upper end; the bubble's lower edge has
      // to stay above it.
      expect(p.yBubble + 12).toBeLessThan(Number(p.pathStr.split(' ')[2]));
      // The bubble's extreme points and the candle's wick ends are all inside.
      for (const [x, y] of [
        [p.xBubble - 12, p.yBubble],
        [p.xBubble + 12, p.yBubble],
        [p.xBubble, p.yBubble - 12],
        [p.lineCoord, 250],
      ]) {
        // The bubble's sides fall exactly on the rectangle's edges, so the comparisons must
        // include equality.
        expect(x).toBeGreaterThanOrEqual(rect.x1);
        expect(x).toBeLessThanOrEqual(rect.x2);
        expect(y).toBeGreaterThanOrEqual(rect.y1);
        expect(y).toBeLessThanOrEqual(rect.y2);
      }
      // Neighbouring rectangles overlap and the search returns the first match. It still finds k
      // because the previous centre is about 17.7 away, beyond that rectangle's reach of 12.
      expect(findRectangleIndexContainingPoint(g.barCords, p.lineCoord, p.yBubble)).toBe(k);
    });
  });

  it('reveals candles from the left while growing', () => {
    const candles = Array.from({ length: 4 }, () => ({ open: 1, high: 2, low: 0, close: 2 }));
    // Candle centres at 12.5, 37.5, 62.5, 87.5; at t = 0.5 only x ≤ 43.75 shows.
    expect(chart(series(candles), 100, 2, 0, 0.5).paths).toHaveLength(2);
    // With drawChart off nothing is held back, so all four candles show at the same t.
    expect(chart(series(candles, { drawChart: false }), 100, 2, 0, 0.5).paths).toHaveLength(4);
  });
});

describe('a candle without all four prices', () => {
  const good = { open: 11, high: 12, low: 11, close: 11.5 };
  // What a missing price may arrive as; the type says number, the wire does not.
  const missing = (over: Record<string, unknown>) => ({ ...good, ...over }) as CandlePoint;

  // The last column says whether the middle candle is drawn. One missing price is enough to leave
  // out the whole candle, wick included.
  it.each([
    ['all four prices present', good, true],
    ['NaN for every price', missing({ open: NaN, high: NaN, low: NaN, close: NaN }), false],
    ['null prices', missing({ high: null, low: null }), false],
    ['undefined prices', missing({ open: undefined, close: undefined }), false],
    ['only the low missing', missing({ low: undefined }), false],
    ['an infinite high', missing({ high: Infinity }), false],
    ['a low of NaN at the bottom of the scale', missing({ low: NaN }), false],
  ])(
    '%s: the scale and the other candles are those of the complete candles',
    (_name, middle, drawn) => {
      // The first candle alone sets both extremes. The middle one, even when complete, spans only
      // 11 to 12, so the same scale is expected in each row.
      const data = [
        { open: 11, high: 12.5, low: 10.5, close: 12 },
        middle,
        { open: 12, high: 12, low: 11, close: 11.5 },
      ];
      const { maxValue, minValue } = getMinMaxValuesCandlestick(data);
      // A missing price never reaches the scale, so it stays that of the complete candles.
      expect([maxValue, minValue]).toEqual([12.5, 10.5]);
      const g = chart(series(data), 300, maxValue, minValue);
      expect(g.paths.map((p) => p.complete)).toEqual([true, drawn, true]);
      expect(g.paths[1].pathStr === '').toBe(!drawn);
      g.paths.forEach((p) => expect(p.pathStr).not.toMatch(/NaN|Infinity/));
      // Its slot stays, so the date axis and the candles beside it do not move.
      expect(g.paths.map((p) => p.lineCoord)).toEqual([50, 150, 250]);
      // 12 → 73.75, 11.5 → 132.5, 11 → 191.25 on the scale from 12.5 down to 10.5.
      expect(g.paths[2].pathStr).toBe('M 250 73.75 V 191.25 M 245 73.75 H 255 V 132.5 H 245 Z');
    },
  );

  it('keeps its bubble on the top row, and a press on it still counts', () => {
    const data = [missing({ open: NaN }), { open: 1, high: 2, low: 0, close: 2 }];
    const g = chart(series(data), 200, 2, 0);
    const p = g.paths[0];
    // The top of the plot, less the gap of 4 and the radius of 12, gives −1. The second candle's
    // high is the maximum, so its bubble lands on the same row.
    expect(p.yBubble).toBe(15 - 4 - 12);
    expect(p.yBubble).toBe(g.paths[1].yBubble);
    expect(findRectangleIndexContainingPoint(g.barCords, p.xBubble, p.yBubble)).toBe(0);
  });

  it('leaves out nothing but itself in a series of only such candles', () => {
    const data = [missing({ high: NaN }), missing({ close: null })];
    const { maxValue, minValue } = getMinMaxValuesCandlestick(data);
    expect([maxValue, minValue]).toEqual([-Infinity, Infinity]);
    // Minimum above maximum is no usable range, but no price is mapped here. Both candles keep
    // their entry in paths, with an empty string.
    const g = chart(series(data), 200, Number.MIN_VALUE, Number.MAX_VALUE);
    expect(g.paths.map((p) => p.pathStr)).toEqual(['', '']);
  });
});

/** Every number the geometry hands to the drawing: path data, marks and hit rectangles. */
function drawnNumbers(g: CandlestickGeometry): number[] {
  // Only the command letters are removed, so a NaN or Infinity written into a path stays in the
  // list and is caught. The empty path of an incomplete candle reads as 0, which is finite.
  const inPaths = g.paths.flatMap((p) => p.pathStr.split(' ').filter((w) => !/^[MLHVZ]$/.test(w)));
  const marks = g.paths.flatMap((p) => [
    p.lineCoord,
    p.labelCoord,
    p.xBubble,
    p.yBubble,
    p.xText,
    p.yText,
  ]);
  const rects = g.barCords.flatMap((r) => [r.x1, r.y1, r.x2, r.y2]);
  return [...inPaths.map(Number), ...marks, ...rects];
}

/** Draws candles as the chart does, with the extremes it takes from them. */
function drawnAsTheChartDoes(data: CandlePoint[], width = 390) {
  const s = series(data);
  const { maxValue, minValue } = computeChartConstants([s], undefined, false);
  return chart(s, width, maxValue, minValue);
}

describe('extreme prices', () => {
  // The second row would overflow as high − low; halving each end first keeps the range finite. In
  // the last row half of 5e-324 rounds to 0, so the candle falls on the middle line. An open of
  // 1e308 is clamped to the maximum, 3.
  it.each([
    ['a high of 1e308 over a low of −1e21', [{ open: 1, high: 1e308, low: -1e21, close: 2 }]],
    [
      'both ends of the largest numbers',
      [{ open: 0, high: Number.MAX_VALUE, low: -Number.MAX_VALUE, close: 0 }],
    ],
    [
      'an open far above its high',
      [
        { open: 1e308, high: 2, low: 1, close: 1.5 },
        { open: 1, high: 3, low: 1, close: 2 },
      ],
    ],
    ['a range of the smallest number', [{ open: 0, high: 5e-324, low: 0, close: 5e-324 }]],
  ])('%s draws only finite coordinates', (_case, data) => {
    const numbers = drawnNumbers(drawnAsTheChartDoes(data));
    // Without this an empty list would pass the next check.
    expect(numbers.length).toBeGreaterThan(0);
    expect(numbers.filter((n) => !Number.isFinite(n))).toEqual([]);
  });

  it('keeps every drawn coordinate finite and on the plot, whatever the prices', () => {
    const price = fc.oneof(fc.double(), fc.constantFrom(1e308, -1e308, 5e-324, 0));
    // The four prices are drawn independently, so a high may lie below its low, and fc.double also
    // yields NaN and infinities.
    const candle = fc.record({ open: price, high: price, low: price, close: price });
    fc.assert(
      fc.property(fc.array(candle, { minLength: 1, maxLength: 8 }), (data) => {
        const g = drawnAsTheChartDoes(data);
        expect(drawnNumbers(g).filter((n) => !Number.isFinite(n))).toEqual([]);
        // The candles stay within the chart: x across its width, y between 15 and 250.
        const inPaths = g.paths.flatMap((p) => p.pathStr.split(' ').filter((w) => /\d/.test(w)));
        // Only path numbers are bounded, since a bubble over the highest candle has a negative y.
        // The limits leave room for a one-unit body centred on an edge of the plot, which reaches
        // 14.5 or 250.5.
        expect(inPaths.filter((n) => !(Number(n) >= 0 && Number(n) <= 390))).toEqual([]);
      }),
      { numRuns: 500 },
    );
  });
});
