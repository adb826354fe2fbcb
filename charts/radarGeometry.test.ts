/*
 * Checks the radar's pure geometry: numbers go in, and path strings, points or label positions
 * come out, with nothing rendered. Most cases turn one 200-unit layout into stats for some number
 * of axes and hand those stats to the path and label builders, so a wrong stat shows up in many
 * expectations. The caching cases compare object identity and share module-level caches, so an
 * entry made by one case can be met by a later one.
 */
import fc from 'fast-check';

import { polarToCartesian } from './geometry';
import {
  cachedOuterLabel,
  cachedRadarFrame,
  cachedRadarShape,
  computeChartStats,
  makeChartPath,
  makeCoords,
  makeEvenPolarGrid,
  makeOddPolarGrid,
  makeOuterLabel,
  makePolarAxis,
  nameInside,
  nameWidth,
} from './radarGeometry';

// size 200, outer ring radius 80 around (100, 100).
const layout = { size: 200, radiusDiff: 0, centerXDiff: 0, centerYDiff: 0, margin: 20 };

describe('radar stats', () => {
  // Half of 300 less 20 gives radius 130, and the margin of 30 leaves 100 for the outer ring, 10
  // per score point. The centre's x is taken from half the size (150 − 10), but its y from the
  // reduced radius (130 − 5).
  it('derives the centre, the outer ring and the axis step', () => {
    expect(
      computeChartStats(
        { size: 300, radiusDiff: 20, centerXDiff: 10, centerYDiff: 5, margin: 30 },
        8,
      ),
    ).toEqual({
      maxVal: 10,
      size: 300,
      radius: 130,
      centerX: 140,
      centerY: 125,
      stepSizeCenter: 100,
      sizeScaler: 10,
      angleStepSize: 45,
      axes: 8,
    });
  });

  it('has no axes, and draws no grid, without scores', () => {
    const stats = computeChartStats(layout, 0);
    expect(stats.angleStepSize).toBe(0);
    expect([makeOddPolarGrid(stats, 4), makeEvenPolarGrid(stats, 4), makePolarAxis(stats)]).toEqual(
      ['', '', ''],
    );
  });
});

describe('radar paths for four scores', () => {
  const stats = computeChartStats(layout, 4);

  it('writes the odd and even rings', () => {
    expect(makeOddPolarGrid(stats, 4)).toBe(
      'M100 80 L120 100 L100 120 L80 100 ZM100 40 L160 100 L100 160 L40 100 Z',
    );
    // Four rings lie 80 / 4 = 20 apart, so the even ones have radii 0, 40 and 80. Ring 0 is still
    // written, with its vertices all on the centre.
    expect(makeEvenPolarGrid(stats, 4)).toBe(
      'M100 100 L100 100 L100 100 L100 100 Z' +
        'M100 60 L140 100 L100 140 L60 100 Z' +
        'M100 20 L180 100 L100 180 L20 100 Z',
    );
  });

  it('writes spokes reaching 15 beyond the outer ring', () => {
    expect(makePolarAxis(stats)).toBe(
      'M100 100 L100 5 M100 100 L195 100 M100 100 L100 195 M100 100 L5 100 ',
    );
  });

  it('puts 10 on the outer ring, 5 on the middle ring and 0 at the centre', () => {
    expect(makeChartPath(makeCoords(stats, [10, 5, 0, 10], 1), 4)).toBe(
      'M100 20L 140 100L 100 100L 20 100Z ',
    );
  });

  // Scores up to 12 stay within 96 of the centre, far below the clamp at 8000, so the plain polar
  // form applies. toEqual allows no tolerance: regrouping the products in the code could fail this
  // by a last-bit difference.
  it('places every vertex at any grow progress exactly where the polar form puts it', () => {
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: 0, max: 12, noNaN: true }), { minLength: 4, maxLength: 4 }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (scores, t) => {
          const expected = scores.map((s, i) =>
            polarToCartesian(100, 100, s * stats.sizeScaler * t, 90 * i),
          );
          expect(makeCoords(stats, scores, t)).toEqual(expected);
        },
      ),
    );
  });

  it('lets a score above 10 reach beyond the outer ring', () => {
    expect(makeCoords(stats, [12.5], 1)).toEqual([{ x: 100, y: 0 }]);
  });

  it('draws only finite coordinates, whatever the scores of a damaged reply', () => {
    // Infinity and 1e308 × 8 are held to 100 outer radii, here 8000, and NaN becomes 0. The clamp
    // comes before the multiplication by t; in the other order, Infinity × 0 at t = 0 would give
    // NaN.
    const score = fc.oneof(fc.double(), fc.constantFrom(1e308, -1e308, Infinity, NaN));
    fc.assert(
      fc.property(
        fc.array(score, { minLength: 4, maxLength: 4 }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (scores, t) => {
          const path = makeChartPath(makeCoords(stats, scores, t), scores.length);
          expect(path).not.toMatch(/Infinity|NaN/);
        },
      ),
    );
  });
});

describe('axis names for eight scores', () => {
  const stats = computeChartStats(layout, 8);
  const radii = { vertical: 25, horizontal: 50, other: 30 };
  const labels = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
  const distance = (l: { x: number; y: number }, cy: number) => Math.hypot(l.x - 100, l.y - cy);

  // A quarter of size 12 is 3 and of 20 is 5; a missing or zero size gives 0, which falls back to
  // 3.
  it.each([
    [12, 3],
    [undefined, 3],
    [0, 3],
    [20, 5],
  ])('with text size %p stand %p beyond their radius, by position', (size, pad) => {
    const placed = makeOuterLabel(stats, labels, radii, size, false);
    const extra = [25, 30, 50, 30, 25, 30, 50, 30];
    placed.forEach((l, i) => expect(distance(l, 90)).toBeCloseTo(80 + extra[i] + pad, 9));
  });

  it('puts names 0 and 4 on the vertical axis and 2 and 6 on the horizontal one, 45° apart', () => {
    const placed = makeOuterLabel(stats, labels, radii, 12, false);
    expect([placed[0], placed[2], placed[4], placed[6]]).toEqual([
      { x: 100, y: 90 - 108, text: 'a' },
      { x: 100 + 133, y: 90, text: 'c' },
      { x: 100, y: 90 + 108, text: 'e' },
      { x: 100 - 133, y: 90, text: 'g' },
    ]);
    const p1 = polarToCartesian(100, 90, 113, 45);
    expect(placed[1]).toEqual({ ...p1, text: 'b' });
  });

  it('centres them 8 above the centre on Android', () => {
    const [top] = makeOuterLabel(stats, labels, radii, 12, true);
    expect(top.y).toBe(92 - 108);
  });
});

describe('radar geometry made once', () => {
  const other = { ...layout, margin: 30 };

  // Fresh copies are passed in, so a match shows that the key is built from values, not from
  // object identity.
  it.each([
    ['the same layout and axes', layout, 4, true],
    ['another margin', other, 4, false],
    ['another number of axes', layout, 5, false],
  ])('gives the frame made before for %s: %p', (_name, next, axes, same) => {
    const first = cachedRadarFrame({ ...layout }, 4);
    expect(cachedRadarFrame({ ...next }, axes) === first).toBe(same);
  });

  it('holds the grid of the layout it was made for', () => {
    const frame = cachedRadarFrame(layout, 4);
    const stats = computeChartStats(layout, 4);
    expect(frame).toEqual({
      stats,
      odd: makeOddPolarGrid(stats, 4),
      even: makeEvenPolarGrid(stats, 4),
      axis: makePolarAxis(stats),
    });
  });

  it.each([
    ['equal scores', [1, 2, 3, 4], true],
    ['one other score', [1, 2, 3, 5], false],
  ])('gives the shape made before for %s: %p', (_name, scores, same) => {
    const stats = computeChartStats(layout, 4);
    const first = cachedRadarShape(stats, [1, 2, 3, 4]);
    expect(cachedRadarShape({ ...stats }, [...scores]) === first).toBe(same);
  });

  // Sizes 12 and undefined both give a pad of 3, yet they are keyed apart, so the names are placed
  // again at the same spots.
  it.each([
    ['equal inputs', ['a', 'b'], 12, true],
    ['other names', ['a', 'c'], 12, false],
    ['another text size', ['a', 'b'], undefined, false],
  ])('gives the names placed before for %s: %p', (_name, labels, size, same) => {
    const stats = computeChartStats(layout, 2);
    const radii = { vertical: 1, horizontal: 2, other: 3 };
    const first = cachedOuterLabel(stats, ['a', 'b'], radii, 12, false);
    expect(cachedOuterLabel(stats, labels, { ...radii }, size, false) === first).toBe(same);
  });
});

describe('names beside the radar', () => {
  it.each([
    ['資金流向', 14, 56],
    ['P/E', 10, 18],
    ['估值 A', 12, 24 + 2 * 7.2],
  ])('%s at %i units is about %d wide', (text, size, width) => {
    expect(nameWidth(text, size)).toBeCloseTo(width);
  });

  // An end-anchored name at 46 would begin at −10, so it moves to 56; a start-anchored one at 344
  // would end at 400, so it moves to 334. When the name is wider than the canvas, 40 − 56 is
  // negative and x stops at 0, letting the far end run over. Middle anchors are not moved, even
  // off the canvas.
  it.each([
    // x, anchor, name width, canvas width, x kept
    [46, 'end', 56, 390, 56],
    [100, 'end', 56, 390, 100],
    [344, 'start', 56, 390, 334],
    [300, 'start', 56, 390, 300],
    [10, 'start', 56, 40, 0],
    [-20, 'middle', 56, 390, -20],
  ] as const)(
    'x %d anchored at %s (%d wide, canvas %d) stays at %d',
    (x, anchor, w, canvas, kept) => {
      expect(nameInside(x, anchor, w, canvas)).toBe(kept);
    },
  );
});
