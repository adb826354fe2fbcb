/*
 * Checks the parts of a stock's detail page: news list, radar, tags, key figures and the candle
 * and volume charts. Each test renders a part with small made-up data and reads back texts, roles
 * or the props handed to the chart kit, since the drawing itself is hard to query. Timers are fake
 * throughout, so list batches and held-back presses move on only when a test advances the clock.
 * The helpers build news and chart entries, lay out the news list and find a tab's border colour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Path } from 'react-native-svg';

import { BarChart } from './BarChart';
import { CandleStickChart } from './CandleStickChart';
import { CandleStickSection } from './CandleStickSection';
import { InfoList } from './InfoList';
import { RadarChartBasic, radarDrawnHeight } from './RadarChartBasic';
import { RadarDetail } from './RadarDetail';
import { StockNewsList } from './StockNewsList';
import { TagList } from './TagList';

import { LumiplotBar } from '@/charts/LumiplotBar';
import { LumiplotCandleStick } from '@/charts/LumiplotCandleStick';
import { LumiplotRadar } from '@/charts/LumiplotRadar';
import { type BarPoint } from '@/charts/xyChart';
import type { StockChart, StockNewsItem } from '@/state/stockDetail/types';
import { colors, layouts } from '@/styles';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The url is empty by default, which gives a row that takes no presses, since NewsRow tests the
 * url for truthiness.
 */
const news = (id: number, date: string, url = '', title = `新聞${id}`): StockNewsItem => ({
  id,
  url,
  date,
  types: 'news',
  title,
});

/** Lays the news list out in a phone's window, as the rows near the view then. */
function layOut() {
  const list = screen.getByTestId('stock-news');
  // A virtualised list mounts little more than its first rows until it knows the size of its
  // window and content, and the test renderer measures nothing. These events supply the sizes: a
  // window 844 high over content 1200 high.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  fireEvent(list, 'contentSizeChange', 390, 1200);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 390, height: 1200 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
  // Runs the timers queued so far but not those they queue in turn, so a list that keeps
  // scheduling batches cannot loop here.
  act(() => jest.runOnlyPendingTimers());
}

describe('StockNewsList', () => {
  it('groups news by month in order of first appearance', () => {
    render(
      <StockNewsList
        headerComponent={<Text>頁頭</Text>}
        data={[
          news(1, '2018-03-20 10:00:00'),
          news(2, '2018-02-11 09:30:00'),
          news(3, '2018-03-02 16:05:00'),
        ]}
      />,
    );
    layOut();
    // The pattern takes month headings and news titles together, in the order they stand on the
    // page; the header and the row dates do not match it.
    const order = screen
      .getAllByText(/^(2018 \w+|新聞\d)$/)
      .map((node) => node.props.children as string);
    // News 3 joins news 1 under March although a February item lies between them in the data.
    expect(order).toEqual(['2018 March', '新聞1', '新聞3', '2018 February', '新聞2']);
    expect(screen.getByText('20/03/2018 10:00')).toBeTruthy();
  });

  it('mounts its first rows with the header and the rest once laid out', () => {
    // Far more rows than the four the list mounts at first, so the last one cannot be there before
    // layOut.
    const items = Array.from({ length: 22 }, (_, i) => news(i + 1, '2018-03-20 10:00:00'));
    render(<StockNewsList headerComponent={<Text>頁頭</Text>} data={items} />);
    expect(screen.queryByText('新聞22')).toBeNull();
    expect(screen.getByText('新聞1')).toBeTruthy();
    layOut();
    expect(screen.getByText('新聞22')).toBeTruthy();
  });

  it('shows its empty text under the header', () => {
    render(<StockNewsList headerComponent={<Text>頁頭</Text>} data={[]} />);
    expect(screen.getByText('頁頭')).toBeTruthy();
    // Neither emptyString nor emptyComponent is given, so this is the fallback, stockTexts.noNews.
    expect(screen.getByText('沒有相關新聞')).toBeTruthy();
  });

  it('opens a link once for two presses within a second, and ignores rows without one', () => {
    const trackAction = jest.fn();
    render(
      <StockNewsList
        headerComponent={null}
        trackAction={trackAction}
        data={[
          news(1, '2018-03-20 10:00:00', 'https://news.test/1', '有連結'),
          news(2, '2018-03-19 10:00:00', '', '沒有連結'),
          news(3, '2018-03-18 10:00:00', 'https://news.test/3', '另一則'),
        ]}
      />,
    );
    // A row with an empty url is not wrapped in a Pressable, so the press finds no handler.
    fireEvent.press(screen.getByText('沒有連結'));
    expect(trackAction).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('有連結'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('有連結'));
    expect(trackAction.mock.calls).toEqual([['https://news.test/1']]);
    // Each row holds back only its own presses.
    fireEvent.press(screen.getByText('另一則'));
    expect(trackAction).toHaveBeenLastCalledWith('https://news.test/3');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('有連結'));
    // The presses that count are row 1 at 0 ms, row 3 at 500 ms and row 1 again at 1500 ms. The
    // press on row 1 at 500 ms is the one held back.
    expect(trackAction).toHaveBeenCalledTimes(3);
  });
});

describe('RadarDetail', () => {
  it.each([
    [5, 'bad', colors.red],
    [6, 'good', colors.green],
  ] as const)('a score of %d is drawn in its colour', (score, trend, colour) => {
    render(<RadarDetail data={[{ id: 1, name: '估值', score, trend, content: '說明' }]} />);
    // Flattening merges a nested style list into one object in which the later colour wins, as it
    // does on screen.
    expect(StyleSheet.flatten(screen.getByText(`估值(${score})`).props.style).color).toBe(colour);
  });

  it('takes a missing list as empty', () => {
    expect(() => render(<RadarDetail data={undefined} />)).not.toThrow();
  });
});

describe('TagList and InfoList', () => {
  it('skips names the legend lacks, keeping the given order', () => {
    render(<TagList data={['強勢股', '不存在', '估值平', '盈喜', '盈警']} />);
    // Matches every non-empty text, so a name too many fails the comparison as surely as a missing
    // one.
    const names = screen.getAllByText(/.+/).map((n) => n.props.children);
    expect(names).toEqual(['強勢股', '估值平', '盈喜', '盈警']);
  });

  it.each([
    ['name', () => screen.getByText('估值平')],
    ['picture', () => screen.getByTestId('tag-picture-cheap')],
  ])('a press on a tag’s %s calls onPress', (_part, target) => {
    // The targets in the table are functions because the screen has nothing to find until the
    // render below has run.
    const onPress = jest.fn();
    render(<TagList data={['強勢股', '估值平']} onPress={onPress} />);
    fireEvent.press(target());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows every key figure with its value', () => {
    const figures = Array.from({ length: 10 }, (_, i) => ({
      id: i + 1,
      name: `項目${i + 1}`,
      value: i * 10,
    }));
    render(<InfoList data={figures} />);
    expect(screen.getAllByText(/^項目\d+$/)).toHaveLength(10);
    // The values run from 0 to 90 in tens, so this one belongs to the tenth figure.
    expect(screen.getByText('90')).toBeTruthy();
  });
});

/**
 * Builds one candle per date, with prices that stay in order: on day i the low is 9, the open 10,
 * the close 11 + i and the high 12 + i. The news lists run parallel to the candles, one list per
 * day, and only the first day's holds an item.
 */
function chartEntry(duration: StockChart['duration'], dates: string[]): StockChart {
  return {
    duration,
    data: dates.map((date, i) => ({
      date,
      open: 10,
      close: 11 + i,
      high: 12 + i,
      low: 9,
      volume: 100,
    })),
    news: dates.map((date, i) => (i === 0 ? [news(i + 1, `${date} 09:00:00`)] : [])),
  };
}

/**
 * Shared by several tests, so none may write into it. The month entry stands at index 1, which the
 * bubble test relies on.
 */
const charts = [
  chartEntry('week', ['2018-03-05', '2018-03-06']),
  chartEntry('month', ['2018-02-05', '2018-03-05']),
  chartEntry('year', ['2017-04-03', '2018-03-05']),
];

/**
 * Climbs from a tab's title to the nearest ancestor that sets a bottom border colour, since the
 * title itself does not carry the border. An inactive tab's 'transparent' is a non-empty string,
 * so the climb stops there too; undefined means no ancestor sets one.
 */
const activeBorder = (title: string) => {
  let node = screen.getByText(title).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    // Flattening an absent style gives undefined, hence the test of style first.
    if (style && style.borderBottomColor) return style.borderBottomColor;
    node = node.parent;
  }
  return undefined;
};

describe('CandleStickSection', () => {
  it('shows the tabs with the month active and no chart before the data come', () => {
    render(<CandleStickSection data={[]} onBubblePress={jest.fn()} />);
    for (const title of ['1週', '1月', '1年', '相關動態'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(activeBorder('1月')).toBe(colors.tabIconSelected);
    expect(activeBorder('1週')).toBe('transparent');
    // The query form returns an empty list where the get form would throw.
    expect(screen.UNSAFE_queryAllByType(CandleStickChart)).toHaveLength(0);
  });

  it.each([
    ['1週', ['05 Mar', '06 Mar']],
    ['1月', ['05 Feb', '05 Mar']],
    ['1年', ['Apr', 'Mar']],
  ])('the %s tab labels its candles %j', (title, labels) => {
    // The month is shown at first, so the week and year cases switch period, while the month case
    // presses the tab already active and must keep it.
    render(<CandleStickSection data={charts} onBubblePress={jest.fn()} />);
    fireEvent.press(screen.getByText(title));
    expect(screen.UNSAFE_getByType(CandleStickChart).props.dates).toEqual(labels);
  });

  it('tells assistive technology which period tab is shown', () => {
    render(<CandleStickSection data={charts} onBubblePress={jest.fn()} />);
    // getByRole throws on more than one match, so this also proves that a single tab is selected.
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('1月');
    fireEvent.press(screen.getByRole('tab', { name: '1年' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('1年');
    expect(
      screen.getAllByRole('tab', { selected: false }).map((tab) => tab.props.accessibilityLabel),
    ).toEqual(['1週', '1月']);
  });

  it('draws no volume bar for a day whose candle lacks a price', () => {
    // A fresh entry, because the next line writes into it and charts is shared.
    const month = chartEntry('month', ['2018-02-05', '2018-02-06', '2018-02-07']);
    month.data[1].high = NaN;
    render(<CandleStickSection data={[charts[0], month, charts[2]]} onBubblePress={jest.fn()} />);
    const volumes = screen.UNSAFE_getByType(BarChart).props.data.map((b: BarPoint) => b.value);
    // The middle day has a volume of 100 but comes out as NaN. Its place in the list is kept, so
    // the third bar stays under the third candle.
    expect(volumes).toEqual([100, NaN, 100]);
  });

  it('turns the news bubbles on and off and reports a day’s news', () => {
    const onBubblePress = jest.fn();
    render(<CandleStickSection data={charts} onBubblePress={onBubblePress} />);
    // A function, so that each call reads the props after the latest press rather than those of an
    // earlier render.
    const chart = () => screen.UNSAFE_getByType(CandleStickChart);
    expect(chart().props.bubble).toBe(false);
    fireEvent.press(screen.getByText('相關動態'));
    expect(chart().props.bubble).toBe(true);
    expect(chart().props.dates).toEqual(['05 Feb', '05 Mar']);
    // Calls the handler given to the chart kit directly, in place of a touch on the drawing. With
    // the month shown, indexes 0 and 0 lead to the first day's news of charts[1].
    act(() => screen.UNSAFE_getByType(LumiplotCandleStick).props.onMarkerClick(0, 0));
    expect(onBubblePress).toHaveBeenCalledWith(charts[1].news[0]);
    fireEvent.press(screen.getByText('相關動態'));
    expect(chart().props.bubble).toBe(false);
  });
});

describe('chart widths', () => {
  const radar = { radiusDiff: 0, centerXDiff: 0, centerYDiff: 0, margin: 20, canvasMargin: 40 };
  // The kit falls back to the window's width, which on web is the browser's, not the column's.
  it.each([
    [
      'CandleStickChart',
      LumiplotCandleStick,
      'width',
      <CandleStickChart
        key="c"
        data={[]}
        dates={[]}
        news={[]}
        bubble={false}
        onBubblePress={jest.fn()}
      />,
    ],
    ['BarChart', LumiplotBar, 'width', <BarChart key="b" data={[]} />],
    [
      'RadarChartBasic',
      LumiplotRadar,
      'size',
      <RadarChartBasic key="r" label={['估值']} data={[5]} {...radar} />,
    ],
  ] as const)('%s draws as wide as the app window', (_, Kit, prop, element) => {
    render(element);
    // RadarChartBasic gets no size here, so its default of layouts.w(100) must reach the kit.
    expect(screen.UNSAFE_getByType(Kit as never).props[prop]).toBe(layouts.w(100));
  });
});

describe('charts for assistive technology', () => {
  const radar = { radiusDiff: 0, centerXDiff: 0, centerYDiff: 0, margin: 20, canvasMargin: 40 };
  const candles = (bubble: boolean) => (
    <CandleStickChart data={[]} dates={[]} news={[]} bubble={bubble} onBubblePress={jest.fn()} />
  );
  it.each([
    [
      'the radar with its scores',
      <RadarChartBasic key="r" label={['估值', '盈利']} data={[5, 6]} {...radar} />,
      '評分雷達圖：估值 5、盈利 6',
    ],
    ['the candles', candles(false), '股價走勢圖'],
    ['the volumes', <BarChart key="b" data={[]} />, '成交量圖'],
  ])('%s are one named picture', (_name, element, name) => {
    render(element);
    expect(screen.getByRole('image', { name })).toBeOnTheScreen();
  });

  it('leaves the candles open while their news bubbles take presses', () => {
    render(candles(true));
    expect(screen.queryByRole('image')).toBeNull();
  });
});

describe('chart wrappers redrawn by their parent', () => {
  const candles = () => [
    { open: 10, high: 12, low: 9, close: 11 },
    { open: 11, high: 13, low: 10, close: 12 },
  ];
  const radar = { radiusDiff: 0, centerXDiff: 0, centerYDiff: 0, margin: 20, canvasMargin: 40 };
  // One function for both builds, so that a changed handler cannot be what causes a redraw.
  const onBubblePress = jest.fn();
  // Each build makes new lists of equal values, as a parent's redraw does.
  it.each([
    [
      'CandleStickChart',
      () => (
        <CandleStickChart
          data={candles()}
          dates={['a', 'b']}
          news={[[], []]}
          bubble={false}
          onBubblePress={onBubblePress}
        />
      ),
    ],
    ['BarChart', () => <BarChart data={[{ value: 1 }, { value: 2 }]} />],
    [
      'RadarChartBasic',
      () => <RadarChartBasic label={['估值', '盈利', '成長']} data={[5, 6, 7]} {...radar} />,
    ],
  ])('%s does not redraw its chart for equal data', (_name, build) => {
    const { rerender } = render(build());
    // Lets timed work from the first render run before the paths are noted, which keeps it out of
    // the comparison.
    act(() => jest.advanceTimersByTime(2000));
    const before = screen.UNSAFE_getAllByType(Path).map((p) => p.props);
    rerender(build());
    // Compares identity, not content: React makes a new props object whenever an element is
    // created, so the same object means the component that draws the path did not run again.
    screen.UNSAFE_getAllByType(Path).forEach((p, i) => expect(p.props).toBe(before[i]));
  });
});

describe('radarDrawnHeight', () => {
  // Size 400, radius 150, centre y 100, outer ring 60: names 0 and 4 stand 25 + 3 beyond it,
  // measured from y 90 (ten above the centre), so the lowest name sits at y 178.
  const layout = {
    size: 400,
    radiusDiff: 50,
    centerXDiff: 0,
    centerYDiff: 50,
    margin: 90,
    labelTextSize: 12,
    horizontalLabelRadius: 40,
    verticalLabelRadius: 25,
    labelRadius: 30,
  };
  const eight = ['一', '二', '三', '四', '五', '六', '七', '八'];
  it.each([
    ['eight names, a tall canvas', eight, 100, 184],
    ['eight names and a gap', eight, 100, 196, 12],
    ['eight names, a canvas shorter than the drawing', eight, 20, 170],
    ['no names: the spokes end it', [], 100, 175],
  ])('%s', (_, label, canvasMargin, height, gap = 0) => {
    // A name reaches half its text size below its baseline: 178 + 12 / 2 = 184, and a gap of 12
    // makes 196. Without names the spokes decide: 100 + 60 + 15 = 175. The result is capped at
    // radius plus canvasMargin, so 150 + 100 = 250 leaves these alone while 150 + 20 = 170 cuts
    // 184 down.
    expect(radarDrawnHeight({ ...layout, label, canvasMargin }, gap)).toBe(height);
  });
});
