/*
 * Renders the candlestick chart and checks its paths, texts and touch props against coordinates
 * worked out for a width of 390. The props helper builds matching candles, dates and news of a
 * given count, and a test overrides only what it is about. Since candles, scale lines and date
 * ticks all come back as plain path strings, the tests tell them apart by shape or by fixed
 * positions. The later groups replay presses in page coordinates and rerender with cloned data to
 * see which changes reset the chart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { LumiplotCandleStick, type LumiplotCandleStickProps } from './LumiplotCandleStick';
import type { CandlePoint } from './xyChart';

import { drag, pathData, placeOnPage, texts } from '@/test/chartKit';

const W = 390;

/**
 * Only the first candle reaches the high and only the last reaches the low, so the scale runs from
 * 10.5 to 12.5 only if every candle is taken into account. Each one closes 0.3 above its open, so
 * all get the rising colour.
 */
function candles(count: number, low = 10.5, high = 12.5): CandlePoint[] {
  return Array.from({ length: count }, (_, i) => ({
    open: low + 0.5,
    high: i === 0 ? high : low + 1,
    low: i === count - 1 ? low : low + 0.2,
    close: low + 0.8,
  }));
}

function props(
  count: number,
  over: Partial<LumiplotCandleStickProps> = {},
): LumiplotCandleStickProps {
  return {
    data: [
      {
        type: 'candlestick',
        fillUp: 'green',
        fillDown: 'red',
        drawChart: true,
        data: candles(count),
      },
    ],
    width: W,
    yAxisLeft: { numberOfTicks: 5 },
    dates: Array.from({ length: count }, (_, i) => `d${i}`),
    news: Array.from({ length: count }, () => 0),
    ...over,
  };
}

describe('LumiplotCandleStick', () => {
  it('draws the price scale from 12.50 down to 10.50 at the right', () => {
    render(<LumiplotCandleStick {...props(5)} />);
    // Scale lines start at x = 0, which sets them apart from candles and date ticks. Five ticks
    // over the plot from 15 to 250 lie 235 / 4 = 58.75 apart.
    const lines = pathData().filter((d) => d.startsWith('M 0 '));
    expect(lines).toEqual([
      'M 0 15 H 390',
      'M 0 73.75 H 390',
      'M 0 132.5 H 390',
      'M 0 191.25 H 390',
      'M 0 250 H 390',
    ]);
    const labels = texts().filter((t) => t.x === W - 35);
    // Price texts share x = 390 − 35 = 355, and each is placed 14 above its line, so 15 gives 1.
    expect(labels.map((t) => [t.text, t.y])).toEqual([
      ['12.50', 1],
      ['12.00', 59.75],
      ['11.50', 118.5],
      ['11.00', 177.25],
      ['10.50', 236],
    ]);
  });

  // The lines stay to keep the frame, but with no price to show their labels are dropped as well.
  it('draws only the axes for a series without candles', () => {
    render(<LumiplotCandleStick {...props(0)} />);
    expect(pathData()).toEqual([
      'M 0 15 H 390',
      'M 0 73.75 H 390',
      'M 0 132.5 H 390',
      'M 0 191.25 H 390',
      'M 0 250 H 390',
    ]);
    expect(texts()).toEqual([]);
  });

  it('draws a candle of each colour', () => {
    const data = [
      { open: 11, high: 12.5, low: 10.5, close: 12 },
      { open: 12, high: 12.5, low: 11, close: 11.5 },
    ];
    render(<LumiplotCandleStick {...props(2)} data={[{ ...props(2).data[0], data }]} />);
    // Only a candle path has both a vertical and a horizontal stroke: scale lines have just H and
    // date ticks just V.
    const candlePaths = screen
      .UNSAFE_getAllByType(Path)
      .filter((p) => p.props.d.includes(' V ') && p.props.d.includes(' H '));
    expect(candlePaths.map((p) => [p.props.fill, p.props.stroke])).toEqual([
      ['green', 'green'],
      ['red', 'red'],
    ]);
  });

  it('leaves out a candle with a missing price, and its prices out of the scale', () => {
    // The middle candle's 30 and 0 would stretch the scale far beyond 12.50 and 10.50 if they were
    // counted, so unchanged labels prove that the whole candle was skipped, not just its missing
    // open.
    const data = [
      { open: 11, high: 12.5, low: 10.5, close: 12 },
      { open: NaN, high: 30, low: 0, close: 11 },
      { open: 12, high: 12.5, low: 11, close: 11.5 },
    ];
    render(<LumiplotCandleStick {...props(3)} data={[{ ...props(3).data[0], data }]} />);
    const candlePaths = pathData().filter((d) => d.includes(' V ') && d.includes(' H '));
    expect(candlePaths).toHaveLength(2);
    // The skipped candle must add no path at all, not even an empty one.
    expect(pathData()).not.toContain('');
    expect(
      texts()
        .filter((t) => t.x === W - 35)
        .map((t) => t.text),
    ).toEqual(['12.50', '12.00', '11.50', '11.00', '10.50']);
  });

  // With 22 candles every fourth gets a label and a tick, while 13 are few enough for each to have
  // both.
  it.each([
    [22, [0, 4, 8, 12, 16, 20]],
    [13, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('with %p dates labels candles %p', (count, labelled) => {
    render(<LumiplotCandleStick {...props(count)} />);
    const dateLabels = texts().filter((t) => t.y === 262);
    expect(dateLabels.map((t) => t.text)).toEqual(labelled.map((k) => `d${k}`));
    expect(pathData().filter((d) => d.endsWith(' 250 V 260'))).toHaveLength(labelled.length);
  });

  describe('date labels of many candles', () => {
    const monthNames = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
    // "MMM" of each candle's day, the candles `stepDays` apart from 1 January.
    const monthLabels = (count: number, stepDays: number) =>
      Array.from({ length: count }, (_, i) => monthNames[Math.floor((i * stepDays) / 30.5) % 12]);
    const dayLabels = (count: number) =>
      Array.from({ length: count }, (_, i) => `${String(i + 1).padStart(2, '0')} Mar`);
    // Date texts all have y = 262, a height no price label uses, as the lowest of those is at 236.
    const drawnDates = () => texts().filter((t) => t.y === 262);
    const ticks = () => pathData().filter((d) => d.endsWith(' 250 V 260'));

    it('name each month of a year of weeks once, the crowded first label left out', () => {
      render(<LumiplotCandleStick {...props(52, { dates: monthLabels(52, 7) })} />);
      expect(drawnDates().map((t) => t.text)).toEqual(monthNames);
      // Every fourth of 52 weeks gives ticks at candles 0, 4 and so on to 48, which is 13. Candles
      // 0 and 4 fall on days 0 and 28, both in Jan, so 13 ticks carry only 12 names.
      expect(ticks()).toHaveLength(13);
    });

    it.each([
      ['a month of days', 22, dayLabels(22), [0, 4, 8, 12, 16, 20]],
      ['a week-sized list', 13, dayLabels(13), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ])('keep every label of %s', (_name, count, dates, labelled) => {
      render(<LumiplotCandleStick {...props(count, { dates })} />);
      expect(drawnDates().map((t) => t.text)).toEqual(labelled.map((k) => dates[k]));
    });

    it('never run into each other for a year of days, and every fourth candle keeps its tick', () => {
      const dates = monthLabels(250, 365 / 250);
      render(<LumiplotCandleStick {...props(250, { dates })} />);
      const drawn = drawnDates();
      // Candles 0, 4 and so on to 248 make 63 ticks, about 6.24 apart. A three-letter month needs
      // 18, so most ticks must go without a label.
      expect(ticks()).toHaveLength(63);
      // Guards the loops below, which would pass without checking anything if no label were drawn.
      expect(drawn.length).toBeGreaterThan(8);
      // Because the slice drops the first label, index i points at the label before this one in
      // drawn.
      drawn.slice(1).forEach((label, i) => {
        // Each label starts past the previous one at 6 units a character.
        expect(label.x).toBeGreaterThanOrEqual(drawn[i].x + drawn[i].text.length * 6);
      });
      // Only candles with a tick are labelled: each label starts at its tick less 14.
      const tickXs = ticks().map((d) => Number(d.split(' ')[1]));
      // The first tick is at about 0.78, and 14 less would be left of the chart, so labels that do
      // not start past 0 are exempt. The comparison is approximate because the subtraction of 14
      // can leave a rounding error.
      drawn
        .filter((l) => l.x > 0)
        .forEach((l) => expect(tickXs).toContainEqual(expect.closeTo(l.x + 14, 9)));
    });
  });

  it('writes news counts in bubbles, none for a day without news', () => {
    const news = [7, 0, 12];
    render(<LumiplotCandleStick {...props(3, { news, bubble: true })} />);
    const bubbles = screen.UNSAFE_getAllByProps({ fill: 'rgba(255,180,0,1)' });
    expect(bubbles).toHaveLength(2);
    // News counts are the only white-filled texts; dates and prices are filled black. The shift
    // left of the candle's centre grows with the digits, 4 for one and 7 for two.
    const counts = texts().filter((t) => t.fill === 'white');
    // Candle centres at 65 and 325 in slots 130 wide.
    expect(counts.map((t) => [t.text, t.x])).toEqual([
      ['7', 65 - 4],
      ['12', 325 - 7],
    ]);
  });

  it('draws no bubbles and takes no touches without bubble', () => {
    // Touches are off here because interactive is left out and defaults to false, so the overlay
    // gets no responder handlers.
    render(<LumiplotCandleStick {...props(3, { news: [7, 0, 12] })} />);
    expect(screen.UNSAFE_queryAllByProps({ fill: 'rgba(255,180,0,1)' })).toHaveLength(0);
    expect(screen.getByTestId('candle-overlay').props.onStartShouldSetResponder).toBeUndefined();
    expect(screen.getByTestId('candle-overlay').props.pointerEvents).toBe('none');
  });

  it('takes presses over the chart view only, not where its surface reaches over the volume bars', () => {
    render(<LumiplotCandleStick {...props(3, { interactive: true, bubble: true })} />);
    const overlay = screen.getByTestId('candle-overlay');
    const chartView = screen.getByTestId('candle-chart');
    // The chart view's style nests the shared frame list, which may end in undefined, beside its
    // own height. Merging in order lets the later height win, as it does on screen.
    const height = (style: unknown) =>
      Object.assign({}, ...[style].flat(3).filter(Boolean)).height as number;
    // The top of 10 matches the chart view's top margin, so the overlay lies exactly over it.
    expect(overlay.props.style).toMatchObject({ top: 10, left: 0, width: W, height: 265 });
    expect(height(chartView.props.style)).toBe(265);
    // Its own box takes the touch; the taller surface inside it takes none.
    expect(overlay.props.pointerEvents).toBe('box-only');
  });

  describe('presses', () => {
    // Chart view at page (0, 100); with 3 candles the slots are 130 wide.
    function setUp(over: Partial<LumiplotCandleStickProps> = {}) {
      const onMarkerClick = jest.fn();
      const utils = render(
        <LumiplotCandleStick
          {...props(3, {
            interactive: true,
            bubble: true,
            news: [1, 2, 3],
            onMarkerClick,
            ...over,
          })}
        />,
      );
      // A press is measured against the chart view, not the overlay that receives it, so this is
      // the view to place. Page y = 250 then becomes 150 in the chart.
      placeOnPage('candle-chart', 0, 100);
      return { onMarkerClick, ...utils };
    }

    it('reports the same candle for each of two presses', () => {
      const { onMarkerClick } = setUp();
      // x = 200 falls in the second slot, from 130 to 260, hence candle 1 of series 0. The second
      // press hits a candle that is already active and must still be reported.
      drag('candle-overlay', [200, 250]);
      drag('candle-overlay', [200, 250]);
      expect(onMarkerClick.mock.calls).toEqual([
        [0, 1],
        [0, 1],
      ]);
    });

    it('reports the candle where a touch began, wherever it is released', () => {
      const { onMarkerClick } = setUp();
      // The touch starts in slot 0 and ends in slot 2, and only the starting point counts.
      drag('candle-overlay', [20, 250], [300, 120], [380, 340]);
      expect(onMarkerClick.mock.calls).toEqual([[0, 0]]);
    });

    it('reports nothing for a press outside every candle', () => {
      const { onMarkerClick } = setUp();
      // x is inside slot 1, but y = 370 − 100 = 270 lies below the plot, which ends at 250.
      drag('candle-overlay', [200, 370]);
      expect(onMarkerClick).not.toHaveBeenCalled();
    });

    it('stops taking touches when interactive is turned off', () => {
      const { rerender } = setUp();
      rerender(<LumiplotCandleStick {...props(3, { interactive: false })} />);
      expect(screen.getByTestId('candle-overlay').props.onResponderRelease).toBeUndefined();
    });
  });

  describe('new inputs', () => {
    // Restores real timers even when a test in this group fails halfway.
    afterEach(() => jest.useRealTimers());
    const scaleProps = () => screen.UNSAFE_getAllByType(Path)[0].props;

    it('keep the state and the scale for a new list of equal candles', () => {
      jest.useFakeTimers();
      const base = props(5, { animated: true });
      const { rerender } = render(<LumiplotCandleStick {...base} />);
      act(() => jest.advanceTimersByTime(2500));
      const drawn = pathData();
      const scale = scaleProps();
      // The clone is equal in value but shares no object with the original, so keeping the drawing
      // depends on comparison by value.
      rerender(<LumiplotCandleStick {...base} data={structuredClone(base.data)} />);
      expect(pathData()).toEqual(drawn);
      // Compares identity, not content: the very same props object shows that the path was not
      // built again.
      expect(scaleProps()).toBe(scale);
    });

    it('reset the grow animation when one price changes', () => {
      jest.useFakeTimers();
      const base = props(5, { animated: true });
      const { rerender } = render(<LumiplotCandleStick {...base} />);
      act(() => jest.advanceTimersByTime(2500));
      const candleCount = () =>
        pathData().filter((d) => d.includes(' H ') && d.includes(' V ')).length;
      expect(candleCount()).toBe(5);
      // Cloning keeps the first render's data untouched. Changing a price in place would leave
      // both sides of the comparison pointing at the same object, and no change would be seen.
      const data = structuredClone(base.data);
      data[0].data[2].close = 11.1;
      rerender(<LumiplotCandleStick {...base} data={data} />);
      // The animation starts over from its initial state, where no candle is drawn yet; the next
      // 2500 ms bring all five back.
      expect(candleCount()).toBe(0);
      act(() => jest.advanceTimersByTime(2500));
      expect(candleCount()).toBe(5);
    });

    it('rebuild the scale when one price changes', () => {
      const base = props(5);
      const { rerender } = render(<LumiplotCandleStick {...base} />);
      const data = structuredClone(base.data);
      // The first candle holds the highest price, so raising it moves the top of the scale from
      // 12.50 to 14.50. Labels come top down, which makes the first match the highest.
      data[0].data[0].high = 14.5;
      rerender(<LumiplotCandleStick {...base} data={data} />);
      expect(texts().filter((t) => t.x === W - 35)[0].text).toBe('14.50');
    });
  });
});
