/*
 * Checks the easing curves, the spring and the choice of timing functions for a growing series.
 * The curves are sampled at points whose values can be worked out by hand, while the spring is
 * checked by its shape. The last group follows the `chartGrowAnimation` name through
 * `growTimingFunctions`, then through the two functions that apply it to a list of series.
 */
import { Spring } from './Spring';
import { EasingFunctions, isEasingName } from './easing';
import { computeChartConstants, growTimingFunctions, initChartGrowAnimations } from './xyChart';

describe('EasingFunctions', () => {
  it.each([
    ['linear', 0, 0.5, 1],
    ['easeInQuad', 0, 0.25, 1],
    ['easeOutQuad', 0, 0.75, 1],
    ['easeInOutQuad', 0, 0.5, 1],
    ['easeInCubic', 0, 0.125, 1],
    ['easeOutCubic', 0, 0.875, 1],
    ['easeInOutCubic', 0, 0.5, 1],
    ['easeInQuart', 0, 0.0625, 1],
    ['easeOutQuart', 0, 0.9375, 1],
    ['easeInOutQuart', 0, 0.5, 1],
    ['easeInQuint', 0, 0.03125, 1],
    ['easeOutQuint', 0, 0.96875, 1],
    ['easeInOutQuint', 0, 0.5, 1],
  ] as const)('%s gives %p, %p, %p at 0, 1/2, 1', (name, at0, atHalf, at1) => {
    // Exact equality is possible because powers of 1/2 have exact binary values, for example 1 -
    // 0.5 ** 3 = 0.875 for `easeOutCubic`.
    const f = EasingFunctions[name];
    expect([f(0), f(0.5), f(1)]).toEqual([at0, atHalf, at1]);
  });

  // The two halves use different formulas, so both are sampled. For the quadratic curve, 2 * 0.25
  // ** 2 = 0.125 on the left and 1 - 0.125 = 0.875 on the right.
  it.each([
    ['easeInOutQuad', 0.25, 0.125],
    ['easeInOutQuad', 0.75, 0.875],
    ['easeInOutCubic', 0.25, 0.0625],
    ['easeInOutQuint', 0.75, 1 - 16 * 0.25 ** 5],
  ] as const)('%s(%p) is %p on either side of the middle', (name, t, v) => {
    expect(EasingFunctions[name](t)).toBeCloseTo(v, 12);
  });

  it('bounce starts at 0, ends at 1 and stays within [0, 1]', () => {
    const b = EasingFunctions.bounce;
    expect(b(0)).toBe(0);
    expect(b(1)).toBeCloseTo(1, 12);
    // Adding 0.01 repeatedly gathers rounding error, so the loop may miss t = 1, which is checked
    // separately above. The upper bound has a small allowance because the arcs touch 1 where they
    // meet.
    for (let t = 0; t <= 1; t += 0.01) {
      expect(b(t)).toBeGreaterThanOrEqual(0);
      expect(b(t)).toBeLessThanOrEqual(1 + 1e-12);
    }
  });

  it('names exactly fourteen easings', () => {
    expect(Object.keys(EasingFunctions)).toHaveLength(14);
    // `toString` is inherited by the table object, so a plain `in` check would accept it as an
    // easing.
    expect(isEasingName('toString')).toBe(false);
  });
});

describe('Spring', () => {
  it('rises from 0, swings past 1 and settles near 1', () => {
    const s = new Spring({ friction: 150, frequency: 500 });
    const values = Array.from({ length: 101 }, (_, i) => s.interpolate(i / 100));
    expect(values[0]).toBe(0);
    expect(Math.max(...values)).toBeGreaterThan(1);
    expect(values[100]).toBeCloseTo(1, 2);
    // The last value is close to 1 but not equal to it, so code that must end exactly at full size
    // cannot rely on the spring for that.
    expect(values[100]).not.toBe(1);
  });

  it('dips below 0 first when it has an anticipation', () => {
    const s = new Spring({ friction: 150, frequency: 550, anticipationSize: 50 });
    expect(s.interpolate(0.025)).toBeLessThan(0);
    // The same friction and frequency without an anticipation stay positive at the same moment, so
    // the dip comes from `anticipationSize`.
    expect(new Spring({ friction: 150, frequency: 550 }).interpolate(0.025)).toBeGreaterThan(0);
  });
});

describe('grow timing functions of a series', () => {
  it('is the one named easing', () => {
    const timings = growTimingFunctions({ chartGrowAnimation: 'easeOutQuad' });
    expect(timings).toEqual([EasingFunctions.easeOutQuad]);
  });

  // An unknown name is no error: it gives the same pair of springs as a missing one, so a misspelt
  // easing shows up as a spring motion.
  it.each([['spring'], ['wobble'], [undefined]])('is the two springs for %p', (name) => {
    const timings = growTimingFunctions({ chartGrowAnimation: name });
    expect(timings).toHaveLength(2);
    // The second spring anticipates: it starts below zero, the first does not.
    expect(timings[0](0.02)).toBeGreaterThan(0);
    expect(timings[1](0.02)).toBeLessThan(0);
  });

  it('gives each series of an animated chart its own, and none when not animated', () => {
    const bars = (chartGrowAnimation?: string) => ({
      type: 'bars' as const,
      barColor: 'blue',
      data: [{ value: 1 }],
      chartGrowAnimation,
    });
    const list = [bars('bounce'), bars('spring'), bars()];
    expect(initChartGrowAnimations(list).map((t) => t.length)).toEqual([1, 2, 2]);
    expect(initChartGrowAnimations(list)[0]).toEqual([EasingFunctions.bounce]);
    const animated = computeChartConstants(list, undefined, true).series;
    expect(animated.map((s) => s.timingFunctions.length)).toEqual([1, 2, 2]);
    // The last argument switches the animation. When it is false, even a series that names an
    // easing gets an empty list.
    const still = computeChartConstants(list, undefined, false).series;
    expect(still.map((s) => s.timingFunctions)).toEqual([[], [], []]);
  });

  it('keeps the timing functions the caller gave', () => {
    const own = [(t: number) => t * t];
    // The very same array comes back, and it wins over the easing named beside it.
    expect(growTimingFunctions({ chartGrowAnimation: 'linear', timingFunctions: own })).toBe(own);
  });
});
