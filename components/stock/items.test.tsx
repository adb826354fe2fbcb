/*
 * Renders the small widgets of the stock screens one by one and checks what they draw and what
 * they hand to their callbacks. The props are Jest mocks and records from the shared builders, so
 * a test overrides just the fields it is about. The clock is faked before each test, which lets
 * the quick-press cases decide how much time passes between two presses. Sharing goes through a
 * fake that outlives a single test and is therefore reset each time. The radar cases read the
 * props passed to the chart and compare the height of its box with the positions of the drawn
 * score names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { FeaturedItem, featuredRadar } from './FeaturedItem';
import { FluctuatedItem } from './FluctuatedItem';
import { RadarChartBasic } from './RadarChartBasic';
import { SearchItem } from './SearchItem';
import { TrackButton } from './TrackButton';
import { TrackedItem } from './TrackedItem';
import { TrendPercentage } from './TrendPercentage';

import { fakeShare } from '@/platform/share/fake';
import { colors, isAndroid, layouts } from '@/styles';
import { texts } from '@/test/chartKit';
import { featuredRecord, fluctuatedRecord, searchRecord, trackedRecord } from '@/test/records';

beforeEach(() => {
  jest.useFakeTimers();
  // The share test counts the entries of `fakeShare.shared`, so a share left over from an earlier
  // test would break its expected length of one.
  fakeShare.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * A style prop may be a nested array; flattening merges it in order, so this is the colour left
 * after later entries override earlier ones.
 */
const background = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('TrendPercentage', () => {
  // The two 0.00% rows pin that colour and triangle are decided separately: with 'up' the badge
  // turns grey yet keeps the upward triangle, with 'down' it stays red.
  it.each([
    ['up', '1.50%', colors.green, 'trend-up'],
    ['up', '0.00%', colors.grey, 'trend-up'],
    ['down', '0.00%', colors.red, 'trend-down'],
    ['down', '4.00%', colors.red, 'trend-down'],
  ])('%s %s is drawn on its colour with its triangle', (trend, percentage, colour, triangle) => {
    render(<TrendPercentage trend={trend} percentage={percentage} textFont={20} iconFont={20} />);
    expect(background('trend-badge')).toBe(colour);
    expect(screen.getByTestId(triangle)).toBeTruthy();
    expect(screen.getByText(percentage)).toBeTruthy();
  });

  it.each([
    ['up', '1.50%', '上升'],
    ['down', '4.00%', '下跌'],
  ])('%s tells its direction in words as well as in colour', (trend, percentage, word) => {
    render(<TrendPercentage trend={trend} percentage={percentage} textFont={20} iconFont={20} />);
    // The query goes by accessibility role and name, so the direction must reach a screen reader
    // and not just the eye.
    expect(screen.getByRole('image', { name: word })).toBeOnTheScreen();
  });
});

describe('TrackButton', () => {
  it.each([
    [true, '已追蹤', colors.tabIconSelected],
    [false, '加入追蹤', colors.greyButton],
  ])(
    'tracked %s shows "%s" on its colour, a quarter of the window at least',
    (tracked, title, bg) => {
      render(<TrackButton item={{ tracked }} onTrackPress={jest.fn()} />);
      let node = screen.getByText(title).parent;
      // The colour sits on some ancestor of the title, so the loop climbs to the nearest one with
      // a background. If none has one, `style` ends up undefined and the test fails on the next
      // expectation.
      while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
      const style = StyleSheet.flatten(node?.props.style);
      expect(style.backgroundColor).toBe(bg);
      expect(style.minWidth).toBe(layouts.w(25));
    },
  );
});

describe('row widgets', () => {
  it.each([
    [
      'tracked',
      () => <TrackedItem item={trackedRecord({ icon: [] })} tab={1} navigate={jest.fn()} />,
    ],
    [
      'search',
      () => (
        <SearchItem
          item={searchRecord({ icon: [] })}
          navigate={jest.fn()}
          onTrackPress={jest.fn()}
        />
      ),
    ],
    [
      'fluctuated',
      () => <FluctuatedItem item={fluctuatedRecord({ icon: [] })} navigate={jest.fn()} />,
    ],
  ])('a %s row without tags keeps its one tag line, blank', (_, row) => {
    // With no tags the row still renders a single space, which keeps a text line in the layout, so
    // rows with and without tags can line up. `getByText` throws on several matches, so this also
    // proves there is exactly one such line.
    render(row());
    const line = screen.getByText(' ');
    expect(line.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(line.props.style).color).toBe(colors.orangeText);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('fluctuated %s shows the mark %d times', (fluctuated, count) => {
    render(
      <SearchItem
        item={searchRecord({ fluctuated })}
        navigate={jest.fn()}
        onTrackPress={jest.fn()}
      />,
    );
    // `queryAllBy` returns an empty array where `getAllBy` would throw, which lets the same line
    // check the count of 0.
    expect(screen.queryAllByTestId('fluctuated-mark')).toHaveLength(count);
  });
});

describe('TrackedItem', () => {
  // Three names are spelled out and the rest counted: four tags leave 4 - 3 = 1, five leave 2, and
  // two tags get no suffix.
  it.each([
    [['估值平', '估值貴', '強勢股', '弱勢股'], '估值平・估值貴・強勢股 + 1'],
    [['估值平', '估值貴', '強勢股', '弱勢股', '盈喜'], '估值平・估值貴・強勢股 + 2'],
    [['估值平', '估值貴'], '估值平・估值貴'],
  ])('shows the tag line of %j', (icon, line) => {
    render(<TrackedItem item={trackedRecord({ icon })} tab={1} navigate={jest.fn()} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    [0, false],
    [3, true],
  ])('with %d news shows a badge: %s', (news, shown) => {
    render(<TrackedItem item={trackedRecord({ news })} tab={1} navigate={jest.fn()} />);
    // `queryByTestId` gives null when nothing matches, so a count of 0 can be checked as an absent
    // badge rather than a badge reading 0.
    expect(screen.queryByTestId('news-badge') !== null).toBe(shown);
    if (shown) expect(screen.getByText(String(news))).toBeTruthy();
  });

  it.each([
    [1, '1.50%', colors.green],
    [2, '12.30%', colors.red],
  ] as const)('on tab %d shows %s', (tab, percentage, colour) => {
    // The same default record is used for both tabs, so the tab alone selects which of its two
    // changes is shown, and the badge colour has to follow that change.
    render(<TrackedItem item={trackedRecord()} tab={tab} navigate={jest.fn()} />);
    expect(screen.getByText(percentage)).toBeTruthy();
    expect(background('trend-badge')).toBe(colour);
  });

  it('opens one stock page for two quick presses, and another after the pause', () => {
    const navigate = jest.fn();
    const item = trackedRecord();
    render(<TrackedItem item={item} tab={1} navigate={navigate} />);
    fireEvent.press(screen.getByText('騰訊控股'));
    // The presses fall at 0, 1000 and 4000 ms. The second must be dropped; the third comes 3000 ms
    // after it and must go through, so the pause has to end somewhere in between.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('騰訊控股'));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('StockDetails', { stock: item });
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByText('騰訊控股'));
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});

describe('FluctuatedItem', () => {
  it('shows its headline and opens one page for two quick presses', () => {
    const navigate = jest.fn();
    render(<FluctuatedItem item={fluctuatedRecord()} navigate={navigate} />);
    expect(screen.getByText('滙豐公布業績')).toBeTruthy();
    fireEvent.press(screen.getByText('滙豐控股'));
    // The fake clock does not move between the two presses, so the second lands inside the pause.
    fireEvent.press(screen.getByText('滙豐控股'));
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('SearchItem', () => {
  // Unlike the tracked and fluctuated rows, a search row does not hold back a quick second press.
  it('opens a page on every press', () => {
    const navigate = jest.fn();
    render(<SearchItem item={searchRecord()} navigate={navigate} onTrackPress={jest.fn()} />);
    fireEvent.press(screen.getByText('騰訊控股'));
    fireEvent.press(screen.getByText('騰訊控股'));
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, '加入追蹤'],
    [true, '已追蹤'],
  ])('tracked %s shows "%s" and hands the record to the track handler', (tracked, title) => {
    const onTrackPress = jest.fn();
    const item = searchRecord({ tracked });
    render(<SearchItem item={item} navigate={jest.fn()} onTrackPress={onTrackPress} />);
    fireEvent.press(screen.getByText(title));
    fireEvent.press(screen.getByText(title));
    // Both quick presses must arrive: the track button is not debounced here, and the handler gets
    // the record itself, whatever its tracked state.
    expect(onTrackPress).toHaveBeenCalledTimes(2);
    expect(onTrackPress).toHaveBeenCalledWith(item);
  });
});

describe('FeaturedItem', () => {
  // Returns the mocks together with the record, so a test can compare what a callback received
  // with the very item that was rendered.
  function renderCard() {
    const navigate = jest.fn();
    const onTrackPress = jest.fn();
    const item = featuredRecord();
    render(<FeaturedItem item={item} navigate={navigate} onTrackPress={onTrackPress} />);
    return { navigate, onTrackPress, item };
  }

  it('shows the remarks of the card', () => {
    renderCard();
    for (const text of ['遊戲收入穩定', '騰訊公布季績', '$00700-騰訊控股$ 值得留意']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('opens one stock page for two quick presses on the card', () => {
    const { navigate, item } = renderCard();
    fireEvent.press(screen.getByText('遊戲收入穩定'));
    fireEvent.press(screen.getByText('遊戲收入穩定'));
    // Comparing the whole list of calls pins the count and the arguments at once.
    expect(navigate.mock.calls).toEqual([['StockDetails', { stock: item }]]);
  });

  it('opens the discussion tab of the stock page from the discuss button', () => {
    const { navigate, item } = renderCard();
    fireEvent.press(screen.getByText('參與討論'));
    fireEvent.press(screen.getByText('參與討論'));
    // A single call carrying the tab also proves that pressing the button does not open the plain
    // stock page through the card around it.
    expect(navigate.mock.calls).toEqual([['StockDetails', { stock: item, tab: 'discussion' }]]);
  });

  it('shares the stock link once for two quick presses', async () => {
    renderCard();
    fireEvent.press(screen.getByText('分享'));
    fireEvent.press(screen.getByText('分享'));
    // Sharing finishes asynchronously; an empty async `act` lets the pending promises settle
    // before the fake is inspected.
    await act(async () => {});
    expect(fakeShare.shared).toHaveLength(1);
    expect(fakeShare.shared[0]).toMatchObject({
      title: '分享股票',
      message: 'https://example.test/stock/700',
    });
  });

  it('hands the card to the track handler', () => {
    const { onTrackPress, item } = renderCard();
    fireEvent.press(screen.getByText('加入追蹤'));
    expect(onTrackPress).toHaveBeenCalledWith(item);
  });

  const eightScores = {
    估值: 6,
    增長: 4,
    盈利能力: 7,
    財務穩健: 5,
    股息: 3,
    動力: 8,
    資金流向: 2,
    市場情緒: 9,
  };

  it('hands the radar the score names in their order, their scores and the card settings', () => {
    render(
      <FeaturedItem
        item={featuredRecord({ graph: eightScores })}
        navigate={jest.fn()}
        onTrackPress={jest.fn()}
      />,
    );
    // The chart is found by its component type because the test is about the props it receives,
    // not about what it draws from them.
    const radar = screen.UNSAFE_getByType(RadarChartBasic).props;
    expect(radar.label).toEqual(Object.keys(eightScores));
    // Labels and scores are parallel arrays, so position matters: the first name, 估值, belongs to
    // the first score, 6. String keys like these keep their insertion order in `Object.keys`.
    expect(radar.data).toEqual([6, 4, 7, 5, 3, 8, 2, 9]);
    expect(radar).toMatchObject({
      labelTextSize: isAndroid ? 10 : 12,
      horizontalLabelRadius: 40,
      verticalLabelRadius: 25,
      labelRadius: 30,
      radiusDiff: layouts.h(isAndroid ? 9 : 7),
      centerXDiff: 0,
      centerYDiff: layouts.h(isAndroid ? 7 : 6),
      margin: 90,
      canvasMargin: layouts.h(isAndroid ? 8 : 10),
    });
    expect(featuredRadar.margin).toBe(90);
  });

  it('ends the radar box shortly below the lowest score name, not at the foot of its canvas', () => {
    render(
      <FeaturedItem
        item={featuredRecord({ graph: eightScores })}
        navigate={jest.fn()}
        onTrackPress={jest.fn()}
      />,
    );
    // In SVG, y grows downwards, so the largest y belongs to the lowest score name.
    const lowest = Math.max(...texts().map((t) => t.y));
    const radarBox = screen.getByTestId('featured-radar');
    // Presses on the radar belong to the card.
    expect(radarBox.props.pointerEvents).toBe('none');
    const box = StyleSheet.flatten(radarBox.props.style).height;
    const canvas = screen.UNSAFE_getByType(Svg).props.height;
    expect(box).toBeLessThanOrEqual(canvas);
    // The box needs 6 units below the lowest name unless the canvas ends sooner, and at most 30.
    // With a name at y 200 on a canvas of 300, a height from 206 to 230 passes; with a name at 298
    // the minimum is capped at 300, which is also the maximum.
    expect(box).toBeGreaterThanOrEqual(Math.min(lowest + 6, canvas));
    expect(box).toBeLessThanOrEqual(lowest + 30);
  });
});
