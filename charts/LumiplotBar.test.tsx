/*
 * Renders the bar chart and checks the path strings, labels and horizontal offset that come out,
 * so the expected numbers pin the geometry as well as the component. The cases build their input
 * with one props helper and read the scroll position back from the rendered style. The later cases
 * send touches to the overlay box, while the offset they change is applied to the separate bar
 * view.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LumiplotBar, type LumiplotBarProps } from './LumiplotBar';

import { drag, pathData, placeOnPage, texts } from '@/test/chartKit';

const W = 300;

const props = (values: number[], over: Partial<LumiplotBarProps> = {}): LumiplotBarProps => ({
  data: [
    {
      type: 'bars',
      barColor: 'rgba(149,206,255)',
      lineColor: 'transparent',
      drawChart: true,
      data: values.map((value) => ({ value })),
    },
  ],
  width: W,
  clickFeedback: true,
  ...over,
});

/**
 * The view's style is an array that may hold an undefined caller style, hence the flattening and
 * the optional access.
 */
const trX = () => {
  const style = [screen.getByTestId('bar-chart').props.style].flat(3);
  return style.find((s) => s?.transform)?.transform[0].translateX;
};

describe('LumiplotBar', () => {
  // Heights scale to the largest value over 45 units: 100 of 400 gives 45 × 100 / 400 = 11.25, so
  // that bar's top is at 90 − 11.25 = 78.75. Three slots of 100 put the bar centres at 50, 150 and
  // 250, each bar 10 wide.
  it('draws 100, 200 and 400 as bars 11.25, 22.5 and 45 high on y = 90, and nothing else', () => {
    render(<LumiplotBar {...props([100, 200, 400])} />);
    expect(pathData()).toEqual([
      'M 45 90 V 78.75 H 55 V 90 Z M 145 90 V 67.5 H 155 V 90 Z M 245 90 V 45 H 255 V 90 Z',
      // The feedback ring, invisible until a press.
      '',
    ]);
    expect(texts()).toEqual([]);
    expect(screen.UNSAFE_getByProps({ strokeWidth: 3 }).props).toMatchObject({
      fill: 'rgba(149,206,255)',
      stroke: 'transparent',
    });
  });

  it('draws the value scale from the largest value down to 0', () => {
    render(<LumiplotBar {...props([100, 400], { yAxisLeft: { numberOfTicks: 3 } })} />);
    // Scale lines start at x = 0 and bars further right, so the prefix picks out the scale alone.
    expect(pathData().filter((d) => d.startsWith('M 0 '))).toEqual([
      'M 0 45 H 300',
      'M 0 67.5 H 300',
      'M 0 90 H 300',
    ]);
    // Each label sits 22 above its line, as in 45 − 22 = 23.
    expect(texts().map((t) => [t.text, t.y])).toEqual([
      ['400.00', 23],
      ['200.00', 45.5],
      ['0.00', 68],
    ]);
  });

  it('keeps the scale at 0 without any bar', () => {
    render(<LumiplotBar {...props([], { yAxisLeft: { numberOfTicks: 2 } })} />);
    expect(pathData().filter((d) => d.startsWith('M 0 '))).toEqual([
      'M 0 45 H 300',
      'M 0 90 H 300',
    ]);
    expect(texts().map((t) => t.text)).toEqual(['0.00', '0.00']);
  });

  it.each([
    [true, 'box-only'],
    [false, 'none'],
  ])('with interactive %p lets only the overlay box take touches (%p)', (interactive, overlay) => {
    render(<LumiplotBar {...props([1, 2], { interactive })} />);
    // The bar surface reaches 60 up over the chart above it: it never takes a touch.
    expect(screen.getByTestId('bar-chart').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('bar-overlay').props.pointerEvents).toBe(overlay);
  });

  describe('dragging', () => {
    // Six bars in three slots reach 300 beyond the width.
    const scrolling = props([1, 2, 3, 4, 5, 6], { pointsOnScreen: 3, interactive: true });

    // Six bars in slots of 100 take 600, so the scroll range is 300. With 20 of overscroll at
    // either end the offset stays between −320 and 20.
    it.each([
      ['right by 1000', 20, 1000],
      ['left by 150', -150, -150],
      ['left by 1000', -320, -1000],
    ])('a drag %s leaves trX at %p', (_name, expected, dx) => {
      render(<LumiplotBar {...scrolling} />);
      drag('bar-overlay', [200, 50], [200 + dx, 60]);
      expect(trX()).toBe(expected);
    });

    it('continues from where the last drag left the bars', () => {
      render(<LumiplotBar {...scrolling} />);
      drag('bar-overlay', [200, 50], [100, 50]);
      // The second drag starts from the stored −100 and adds −50.
      drag('bar-overlay', [200, 50], [150, 50]);
      expect(trX()).toBe(-150);
    });

    it.each([
      ['noScroll', { noScroll: true }],
      ['not interactive', { interactive: false }],
    ])('does not scroll when %s', (_name, over) => {
      render(<LumiplotBar {...scrolling} {...over} />);
      drag('bar-overlay', [200, 50], [100, 50]);
      expect(trX()).toBe(0);
    });

    it('returns to the start for a new series list', () => {
      const { rerender } = render(<LumiplotBar {...scrolling} />);
      drag('bar-overlay', [200, 50], [100, 50]);
      // The copy holds equal values; the new array identity alone triggers the reset.
      rerender(<LumiplotBar {...scrolling} data={[...scrolling.data]} />);
      expect(trX()).toBe(0);
    });
  });

  it('rings a press on an interactive chart, fading out over half a second', () => {
    jest.useFakeTimers();
    render(<LumiplotBar {...props([1, 2], { interactive: true })} />);
    placeOnPage('bar-overlay', 0, 500);
    // With no move the touch counts as a press; any move while scrolling is on would suppress the
    // ring.
    drag('bar-overlay', [120, 520]);
    act(() => jest.advanceTimersByTime(250));
    const ring = screen.UNSAFE_getByProps({ d: pathData()[1] });
    const o = Number(/^rgba\(255,255,255, (0\.\d{3})\)$/.exec(ring.props.fill)![1]);
    expect(o).toBeGreaterThan(0);
    // Centred on the press (the surface starts 60 above the overlay), radius 100 × (1 − o).
    const [, x, y] = ring.props.d.split(' ').map(Number);
    // The ring's path starts at its top point, so y is the centre minus the radius. The centre is
    // 520 − 500 + 60 = 80.
    expect(x).toBe(120);
    expect(80 - y).toBeCloseTo(100 * (1 - o), 0);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.UNSAFE_getByProps({ d: pathData()[1] }).props.fill).toBe(
      'rgba(255,255,255, 0.000)',
    );
    jest.useRealTimers();
  });
});
