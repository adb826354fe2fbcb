/*
 * Checks the arithmetic of the layout units, that the shared metrics are fixed once loaded, and
 * how wide the web column gets.
 */
import { Dimensions } from 'react-native';

import { layouts, makeLayouts } from './layouts';
import { PHONE_COLUMN_WIDTH, windowSize as webWindowSize } from './window.web';

describe('makeLayouts', () => {
  const phone = makeLayouts(360, 640, 1.3);

  // `w` and `h` take a percentage of the width and height, `s` of the diagonal: √(360² + 640²) ≈
  // 734.3, and 9% of that is 66.09.
  it.each([
    ['w', 85, 306],
    ['w', 100, 360],
    ['h', 8.8, 56.32],
    ['h', 100, 640],
    ['s', 9, 66.09],
    ['s', 100, 734.3],
  ] as const)('%s(%d) on 360 × 640 is %d', (fn, p, expected) => {
    expect(phone[fn](p)).toBeCloseTo(expected, 1);
  });

  it('keeps the window size and font scale it was given', () => {
    expect(phone).toMatchObject({ screenWidth: 360, screenHeight: 640, fontScale: 1.3 });
  });
});

describe('the metrics taken at start', () => {
  afterEach(() => jest.restoreAllMocks());

  it('stay put when the window changes later', () => {
    const width = layouts.w(100);
    // The mocked width must differ from the first one, or a unit that read the window again would
    // pass unnoticed.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: width + 300, height: 100, scale: 1, fontScale: 1 });
    expect(layouts.w(100)).toBe(width);
    expect(layouts.screenWidth).toBe(width);
  });
});

describe('the web column', () => {
  afterEach(() => jest.restoreAllMocks());

  // Windows of 390 and 480 keep their own width; 1920 is cut to the column. The height is passed
  // on uncut.
  it.each([
    [390, 844, 390],
    [480, 900, 480],
    [1920, 1080, PHONE_COLUMN_WIDTH],
  ])('a %d × %d window gives a column %d wide and the full height', (width, height, column) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    expect(webWindowSize()).toMatchObject({ width: column, height });
  });
});
