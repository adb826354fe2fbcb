/*
 * Builds the easing curves from a few power formulas and one piecewise bounce, and collects them
 * in a table keyed by name. `isEasingName` narrows an arbitrary value to a key of that table
 * before it is used for a lookup.
 */
import type { TimingFunction } from './Tweener';

const easeIn =
  (n: number): TimingFunction =>
  (t) =>
    t ** n;
const easeOut =
  (n: number): TimingFunction =>
  (t) =>
    1 - (1 - t) ** n;
const easeInOut = (n: number): TimingFunction => {
  // This factor makes the halves meet at 0.5: for n = 3 it is 4, and 4 * 0.5 ** 3 = 0.5.
  const k = 2 ** (n - 1);
  return (t) => (t < 0.5 ? k * t ** n : 1 - k * (1 - t) ** n);
};

// Three falling bounces of shrinking height, landing on 1.
const bounce: TimingFunction = (t) => {
  // 7.5625 is 2.75 squared, so the first arc reaches exactly 1 at t = 1 / 2.75.
  const k = 7.5625;
  if (t < 1 / 2.75) return k * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return k * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return k * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return k * u * u + 0.984375;
};

/** The kit's easing table: each maps a linear progress in [0, 1] to an eased one. */
export const EasingFunctions = {
  linear: (t: number) => t,
  easeInQuad: easeIn(2),
  easeOutQuad: easeOut(2),
  easeInOutQuad: easeInOut(2),
  easeInCubic: easeIn(3),
  easeOutCubic: easeOut(3),
  easeInOutCubic: easeInOut(3),
  easeInQuart: easeIn(4),
  easeOutQuart: easeOut(4),
  easeInOutQuart: easeInOut(4),
  easeInQuint: easeIn(5),
  easeOutQuint: easeOut(5),
  easeInOutQuint: easeInOut(5),
  bounce,
} satisfies Record<string, TimingFunction>;

export type EasingName = keyof typeof EasingFunctions;

export function isEasingName(name: unknown): name is EasingName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(EasingFunctions, name);
}
