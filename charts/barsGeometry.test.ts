/*
 * Pins the exact path data, hit rectangles and scroll distance of makeBarsChartPath, and the scale
 * that computeChartConstants derives from a series. Several cases run the two in order: bars()
 * wraps plain numbers as a series, computeChartConstants finds the maximum, and chart() lays the
 * bars out against it. The last group sends extreme and random values through the same chain.
 */
import fc from 'fast-check';

import { makeBarsChartPath } from './barsGeometry';
import { computeChartConstants, type BarsSeries } from './xyChart';

const bars = (values: number[]): BarsSeries => ({
  type: 'bars',
  barColor: 'rgba(149,206,255)',
  lineColor: 'transparent',
  drawChart: true,
  data: values.map((value) => ({ value })),
});

// The chart's own call: bars on y = 90, the largest reaching y = 45, bar width 10.
const chart = (s: BarsSeries, width: number, max: number, points = s.data.length) =>
  makeBarsChartPath(s, {
    width,
    t: 1,
    maxValue: max,
    chartHeight: 60,
    offsetY: 30,
    marginTop: 15,
    pointsOnScreen: points,
    barWidth: 10,
  });

describe('makeBarsChartPath', () => {
  // Three slots of 100 put the centres at 50, 150 and 250, with 5 of bar on either side. The plot
  // is 45 tall, so 100 out of 400 gives 45 × 0.25 = 11.25 and a top at 78.75.
  it('gives 100, 200 and 400 bars 11.25, 22.5 and 45 high on y = 90', () => {
    const s = bars([100, 200, 400]);
    const { maxValue } = computeChartConstants([s], undefined, false);
    const g = chart(s, 300, maxValue);
    expect(g.path).toBe(
      'M 45 90 V 78.75 H 55 V 90 Z M 145 90 V 67.5 H 155 V 90 Z M 245 90 V 45 H 255 V 90 Z',
    );
    expect(g.barCords).toEqual([
      { x1: 0, y1: 45, x2: 100, y2: 90 },
      { x1: 100, y1: 45, x2: 200, y2: 90 },
      { x1: 200, y1: 45, x2: 300, y2: 90 },
    ]);
    expect(g.maxScroll).toBe(0);
  });

  // undefined / 400 is NaN and null / 400 is 0; neither passes the h > 0 test, so no path is
  // written, but the hit rectangle is still pushed.
  it.each([
    ['NaN', NaN],
    ['null', null],
    ['undefined', undefined],
  ])("leaves out a bar whose value is %s, keeping its slot and the others' scale", (_n, value) => {
    const s = bars([100, value as number, 400]);
    const { maxValue } = computeChartConstants([s], undefined, false);
    const g = chart(s, 300, maxValue);
    expect(g.path).toBe('M 45 90 V 78.75 H 55 V 90 Z M 245 90 V 45 H 255 V 90 Z');
    expect(g.barCords).toHaveLength(3);
  });

  it('reaches beyond the width when there are more bars than slots', () => {
    // Three slots across 300 are 100 wide each, so five bars take 500 and reach 200 too far.
    expect(chart(bars([1, 2, 3, 4, 5]), 300, 5, 3).maxScroll).toBe(200);
  });

  it.each([
    ['no bars', [], 0],
    ['all-zero volumes', [0, 0], 0],
  ])('draws nothing for %s', (_name, values, hitRects) => {
    const s = bars(values);
    const { maxValue } = computeChartConstants([s], undefined, false);
    const g = chart(s, 300, maxValue);
    expect(g.path).toBe('');
    // Bars of height 0 still get one hit rectangle each, while an empty series returns before any
    // slot is measured.
    expect(g.barCords).toHaveLength(values.length || hitRects);
  });
});

describe('computeChartConstants', () => {
  it('folds every series and takes the longest as the number of slots', () => {
    const c = computeChartConstants([bars([3, 9]), bars([1, 2, 4])], undefined, false);
    expect(c).toMatchObject({ maxValue: 9, minValue: 1, pointsOnScreen: 3 });
    expect(c.series.map((s) => s.maxValue)).toEqual([9, 4]);
  });

  it.each([
    [5, 5],
    [0, 2],
    [undefined, 2],
  ])('uses pointsOnScreen %p as %p slots', (given, slots) => {
    expect(computeChartConstants([bars([1, 2])], given, false).pointsOnScreen).toBe(slots);
  });

  // These start values are finite, unlike the −∞ and +∞ that getMinMaxValues gives for no bars.
  it('starts from the smallest positive and largest finite numbers', () => {
    expect(computeChartConstants([], undefined, false)).toMatchObject({
      maxValue: Number.MIN_VALUE,
      minValue: Number.MAX_VALUE,
      pointsOnScreen: 0,
    });
  });
});

describe('extreme volumes', () => {
  // Flattens path and hit rectangles into one list of numbers. The digit test drops the command
  // letters, and also the empty string that splitting an empty path yields, which Number would
  // turn into 0.
  const drawn = (values: number[]) => {
    const s = bars(values);
    const g = chart(s, 390, computeChartConstants([s], undefined, false).maxValue);
    return [
      ...g.path
        .split(' ')
        .filter((w) => /\d/.test(w))
        .map(Number),
      ...g.barCords.flatMap((r) => [r.x1, r.y1, r.x2, r.y2]),
    ];
  };

  // Dividing by the maximum first matters here: 1e308 × 45 would overflow, while 1e308 / 1e308 ×
  // 45 is 45.
  it.each([
    ['the smallest number alone', [5e-324]],
    ['the largest number', [1e308, 1]],
    ['both at once', [Number.MAX_VALUE, 5e-324]],
  ])('%s draws only finite coordinates', (_case, values) => {
    const numbers = drawn(values);
    expect(numbers.length).toBeGreaterThan(0);
    expect(numbers.filter((n) => !Number.isFinite(n))).toEqual([]);
  });

  it('keeps every bar within the chart, whatever the volumes', () => {
    const value = fc.oneof(fc.double(), fc.constantFrom(1e308, 5e-324, 0));
    fc.assert(
      fc.property(fc.array(value, { minLength: 1, maxLength: 8 }), (values) => {
        // x across the width, y between the top of the tallest bar (45) and the baseline (90).
        expect(drawn(values).filter((n) => !(n >= 0 && n <= 390))).toEqual([]);
      }),
      { numRuns: 500 },
    );
  });
});
