/*
 * Checks how a value axis is worked out: a requested tick count becomes a number of intervals, the
 * intervals become evenly spaced pairs of y and value, and those become grid lines with labels.
 * The cases follow that chain, with the two earlier stages tested on their own before the whole.
 */
import { scaleIntervals, scaleTicks, valueAxisTicks } from './scale';

describe('scaleIntervals', () => {
  it.each([
    [5, 4],
    [2, 1],
    [1, 1],
    [0, 0],
    [-3, 0],
    [undefined, 0],
  ])('%p ticks make %p intervals', (ticks, intervals) => {
    expect(scaleIntervals(ticks)).toBe(intervals);
  });
});

describe('scaleTicks', () => {
  // Over 235 units, four intervals step y by 58.75 while the value falls by 0.5; y grows downwards
  // as values shrink.
  it.each([
    [
      'prices 10.5 to 12.5 between y 15 and 250',
      { intervals: 4, top: 15, bottom: 250, maxValue: 12.5, minValue: 10.5 },
      [
        [15, 12.5],
        [73.75, 12],
        [132.5, 11.5],
        [191.25, 11],
        [250, 10.5],
      ],
    ],
    [
      'volumes up to 400 from 0 between y 45 and 90',
      { intervals: 2, top: 45, bottom: 90, maxValue: 400, minValue: 0 },
      [
        [45, 400],
        [67.5, 200],
        [90, 0],
      ],
    ],
    [
      'one interval',
      { intervals: 1, top: 0, bottom: 10, maxValue: 3, minValue: 1 },
      [
        [0, 3],
        [10, 1],
      ],
    ],
  ])('spaces %s evenly, top first', (_name, range, expected) => {
    expect(scaleTicks(range).map((t) => [t.y, t.value])).toEqual(expected);
  });
});

describe('scaleTicks at the ends of the number line', () => {
  // The span from MAX_VALUE to −MAX_VALUE overflows to Infinity, so stepping by it would spoil the
  // ticks; weighting the two ends keeps them finite. The last tick takes minValue itself.
  it.each([
    [1e308, -1e21],
    [Number.MAX_VALUE, -Number.MAX_VALUE],
    [5e-324, 0],
  ])('from %p down to %p every value is finite, the ends exact', (maxValue, minValue) => {
    const ticks = scaleTicks({ intervals: 4, top: 15, bottom: 250, maxValue, minValue });
    expect(ticks.map((t) => t.value).filter((v) => !Number.isFinite(v))).toEqual([]);
    expect([ticks[0].value, ticks[4].value]).toEqual([maxValue, minValue]);
  });
});

describe('valueAxisTicks', () => {
  const axis = { width: 300, top: 45, bottom: 90, maxValue: 400, minValue: 0 };
  // One tick still draws two lines, since one interval has two ends. Zero or undefined returns
  // before the spacing, where 0 / 0 would give NaN.
  it.each([
    [
      'a line across the width and a two-decimal label per tick',
      { ...axis, numberOfTicks: 3 },
      [
        [45, 'M 0 45 H 300', '400.00'],
        [67.5, 'M 0 67.5 H 300', '200.00'],
        [90, 'M 0 90 H 300', '0.00'],
      ],
    ],
    [
      'one tick as one interval',
      { ...axis, numberOfTicks: 1, maxValue: 12.5, minValue: 10.5 },
      [
        [45, 'M 0 45 H 300', '12.50'],
        [90, 'M 0 90 H 300', '10.50'],
      ],
    ],
    ['no scale without ticks', { ...axis, numberOfTicks: undefined }, []],
    ['no scale for 0 ticks', { ...axis, numberOfTicks: 0 }, []],
  ])('draws %s', (_name, valueAxis, expected) => {
    expect(valueAxisTicks(valueAxis).map((t) => [t.y, t.line, t.label])).toEqual(expected);
  });
});
