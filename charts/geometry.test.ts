/*
 * Checks the shared geometry: polar points, the circle path, the two hit tests and the value
 * ranges. The expected values pin down edge cases that callers depend on, such as exact quarter
 * turns, inclusive edges and which of two overlapping rectangles wins.
 */
import {
  findClosestPointIndexWithinRadius,
  findRectangleIndexContainingPoint,
  getMinMaxValues,
  getMinMaxValuesCandlestick,
  makeCircle,
  polarToCartesian,
} from './geometry';

describe('polarToCartesian', () => {
  it.each([
    [0, { x: 100, y: 50 }],
    [90, { x: 150, y: 100 }],
    [180, { x: 100, y: 150 }],
    [270, { x: 50, y: 100 }],
    [360, { x: 100, y: 50 }],
  ])('angle %p lies at %p, exactly', (angle, point) => {
    // Equality is exact because quarter turns skip the trigonometric functions, and 360 is first
    // reduced to 0.
    expect(polarToCartesian(100, 100, 50, angle)).toEqual(point);
  });

  it('puts 45 degrees between the top and the right', () => {
    const p = polarToCartesian(0, 0, Math.SQRT2, 45);
    expect(p.x).toBeCloseTo(1, 12);
    expect(p.y).toBeCloseTo(-1, 12);
  });
});

describe('makeCircle', () => {
  it('is a closed path whose every point lies on the circle', () => {
    const d = makeCircle(20, 30, 12);
    expect(d).toMatch(/^M .* Z$/);
    // The pattern also accepts exponents such as 1e-7, since very small numbers are written that
    // way in path data.
    const numbers = d.match(/-?[\d.]+(e-?\d+)?/g)!.map(Number);
    for (let i = 0; i < numbers.length; i += 2) {
      expect(Math.hypot(numbers[i] - 20, numbers[i + 1] - 30)).toBeCloseTo(12, 9);
    }
  });

  it.each([0, -3, NaN])('draws nothing for radius %p', (r) => {
    expect(makeCircle(0, 0, r)).toBe('');
  });
});

describe('hit tests', () => {
  const rects = [
    { x1: 0, y1: 0, x2: 10, y2: 10 },
    { x1: 5, y1: 0, x2: 20, y2: 10 },
  ];
  // The point (7, 5) lies in both rectangles and the lower index wins. The point (10, 10) is a
  // corner of the first one and counts as inside.
  it.each([
    [2, 2, 0],
    [7, 5, 0],
    [10, 10, 0],
    [15, 5, 1],
    [25, 5, undefined],
    [5, -1, undefined],
  ])('point (%p, %p) is in rectangle %p', (x, y, index) => {
    expect(findRectangleIndexContainingPoint(rects, x, y)).toBe(index);
  });

  const points = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 14, y: 0 },
  ];
  // The radius is inclusive: (22, 0) is exactly 8 from the point at 14 and still finds it. From
  // (13, 0) two points are in reach, and the nearer one wins although it comes later.
  it.each([
    [1, 1, 8, 0],
    [11, 0, 8, 1],
    [13, 0, 8, 2],
    [30, 0, 8, undefined],
    [22, 0, 8, 2],
  ])('nearest point to (%p, %p) within %p is %p', (x, y, radius, index) => {
    expect(findClosestPointIndexWithinRadius(points, x, y, radius)).toBe(index);
  });
});

describe('min and max', () => {
  it('takes the highest high and the lowest low of candles', () => {
    const candles = [
      { open: 11, high: 12, low: 10.5, close: 11.5 },
      { open: 11.5, high: 12.5, low: 11, close: 12 },
    ];
    expect(getMinMaxValuesCandlestick(candles)).toEqual({ maxValue: 12.5, minValue: 10.5 });
  });

  it('takes the values of bars', () => {
    expect(getMinMaxValues([{ value: 3 }, { value: 9 }, { value: 1 }])).toEqual({
      maxValue: 9,
      minValue: 1,
    });
  });
});
