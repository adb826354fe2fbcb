import { useMemo, useRef, useState } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Text } from 'react-native-svg';

import { makeCandlestickChart, type CandlestickGeometry } from './candlestickGeometry';
import { fixed2, num } from './format';
import {
  findRectangleIndexContainingPoint,
  getMinMaxValuesCandlestick,
  makeCircle,
} from './geometry';
import { measurePage, pagePoint, type PagePoint } from './pageTouch';
import { useXYChart } from './useXYChart';
import { computeChartConstants, initialXYState, type CandlestickSeries } from './xyChart';

import { layouts } from '@/styles/layouts';
import { deepEqual } from '@/utils/deepEqual';

export interface LumiplotCandleStickProps {
  /** The candle series, drawn left to right. */
  data: CandlestickSeries[];
  /** Chart width; the window width when absent. */
  width?: number;
  /** Number of candle slots across the width; the longest series when absent or 0. */
  pointsOnScreen?: number;
  /** Dashed price scale at the right with this many ticks. */
  yAxisLeft?: { numberOfTicks: number };
  animated?: boolean;
  /** Candles take presses. */
  interactive?: boolean;
  /** Accepted for the kit's other charts; this chart draws no feedback ring. */
  clickFeedback?: boolean;
  /** One label per candle. */
  dates: string[];
  /** Number of dates. */
  interval: number;
  /** News count per candle. */
  news: number[];
  /** Draw the news bubbles. */
  bubble?: boolean;
  /** Told of every press on a candle. */
  onMarkerClick?: (chartIdx: number, pointIdx: number) => void;
  style?: StyleProp<ViewStyle>;
}

const PLOT_TOP = 15;
const PLOT_BOTTOM = 250;
const SURFACE_HEIGHT = 375;
const CHART_VIEW_HEIGHT = 265;
const transparent = 'rgba(0,0,0,0)';
const minMaxOfCandles = (s: CandlestickSeries) => getMinMaxValuesCandlestick(s.data);

/** The price scale: n intervals from the highest price at the top to the lowest at the bottom. */
function makeYaxis(n: number, width: number, maxValue: number, minValue: number, empty: boolean) {
  const items: React.ReactElement[] = [];
  for (let k = 0; k <= n; k++) {
    const y = PLOT_TOP + (k * (PLOT_BOTTOM - PLOT_TOP)) / n;
    const v = maxValue - (k * (maxValue - minValue)) / n;
    items.push(
      <Path
        key={`l${k}`}
        d={`M 0 ${num(y)} H ${num(width)}`}
        stroke="white"
        strokeWidth={0.25}
        strokeDasharray={[0, 0, 4, 6]}
      />,
    );
    // Without any price there is nothing to label; the lines alone keep the frame.
    if (!empty) {
      items.push(
        <Text key={`t${k}`} x={width - 35} y={y - 14} fontSize={10} fill="black" stroke="white">
          {fixed2(v)}
        </Text>,
      );
    }
  }
  return items;
}

const DATE_FONT_SIZE = 10;
// A generous width per character at the date font size, and the least gap between labels.
const DATE_CHAR_WIDTH = 0.6 * DATE_FONT_SIZE;
const DATE_LABEL_GAP = 4;

function makeXaxis(geometry: CandlestickGeometry | undefined, dates: readonly string[]) {
  if (!geometry) return [];
  const many = dates.length > 13;
  const every = many ? 4 : 1;
  const items: React.ReactElement[] = [];
  let labelEnd = -Infinity;
  geometry.paths.forEach((p, k) => {
    if (k % every !== 0) return;
    items.push(
      <Path
        key={`x${k}`}
        d={`M ${num(p.lineCoord)} 250 V 260`}
        stroke="white"
        strokeWidth={0.5}
        strokeDasharray={[0, 0, 4, 6]}
      />,
    );
    // Many candles in a narrow chart (a year of days) would run every fourth label into
    // the next; such a label is left out and its tick kept.
    if (many && p.labelCoord < labelEnd + DATE_LABEL_GAP) return;
    if (dates[k] !== undefined) {
      labelEnd = p.labelCoord + dates[k].length * DATE_CHAR_WIDTH;
      items.push(
        <Text
          key={`d${k}`}
          x={p.labelCoord}
          y={262}
          fontSize={DATE_FONT_SIZE}
          fill="black"
          stroke="white"
        >
          {dates[k]}
        </Text>,
      );
    }
  });
  return items;
}

function makeNewsBubble(geometry: CandlestickGeometry | undefined, news: readonly number[]) {
  if (!geometry) return [];
  const items: React.ReactElement[] = [];
  geometry.paths.forEach((p, k) => {
    const count = news[k];
    if (!count) return;
    items.push(
      <Path key={`b${k}`} d={makeCircle(p.xBubble, p.yBubble, 12)} fill="rgba(255,180,0,1)" />,
      <Text
        key={`n${k}`}
        x={count > 9 ? p.xText - 7 : p.xText - 4}
        y={p.yText}
        fill="white"
        stroke="white"
        fontSize={14}
        fontWeight={200}
      >
        {String(count)}
      </Text>,
    );
  });
  return items;
}

interface Inputs {
  /** The last series list handed in. */
  seen: CandlestickSeries[];
  /** The list the chart was last set up from; equal-valued new lists keep it. */
  accepted: CandlestickSeries[];
  pointsOnScreen: number | undefined;
  generation: number;
}

/** Candlestick price chart with a price scale, date labels and optional news bubbles. */
export function LumiplotCandleStick({
  data,
  width,
  pointsOnScreen,
  yAxisLeft,
  animated = false,
  interactive = false,
  dates,
  interval,
  news,
  bubble = false,
  onMarkerClick,
  style,
}: LumiplotCandleStickProps) {
  const W = width ?? layouts.screenWidth;

  const [inputs, setInputs] = useState<Inputs>(() => ({
    seen: data,
    accepted: data,
    pointsOnScreen,
    generation: 0,
  }));
  const chart = useXYChart(animated, inputs.generation);
  if (inputs.seen !== data || inputs.pointsOnScreen !== pointsOnScreen) {
    const keep = inputs.pointsOnScreen === pointsOnScreen && deepEqual(inputs.accepted, data);
    setInputs({
      seen: data,
      accepted: keep ? inputs.accepted : data,
      pointsOnScreen,
      generation: keep ? inputs.generation : inputs.generation + 1,
    });
    if (!keep) chart.setState(initialXYState(animated));
  }
  const { accepted } = inputs;
  const { t } = chart.state;

  const constants = useMemo(
    () => computeChartConstants(accepted, pointsOnScreen, animated, minMaxOfCandles),
    [accepted, pointsOnScreen, animated],
  );

  const ticks = yAxisLeft?.numberOfTicks;
  // Built once per set-up; also for a new width or tick count, so it always spans the chart.
  const yAxis = useMemo(() => {
    if (ticks === undefined) return null;
    const n = ticks > 1 ? ticks - 1 : ticks;
    if (!(n > 0)) return null;
    const empty = !accepted.some((s) => s.data.length > 0);
    return makeYaxis(n, W, constants.maxValue, constants.minValue, empty);
  }, [ticks, W, constants, accepted]);

  const geometries = useMemo(
    () =>
      accepted.map((s, i) =>
        makeCandlestickChart(
          s,
          W,
          t,
          constants.maxValue,
          constants.minValue,
          PLOT_BOTTOM,
          0,
          PLOT_TOP,
          constants.pointsOnScreen,
          10,
          interval,
          constants.series[i].timingFunctions,
        ),
      ),
    [accepted, W, t, constants, interval],
  );

  const candles = useMemo(
    () =>
      geometries.flatMap((g, i) =>
        g.paths.map((p, k) => {
          const color = p.openHigherThanClose ? accepted[i].fillDown : accepted[i].fillUp;
          return (
            <Path key={`${i}-${k}`} d={p.pathStr} stroke={color} fill={color} strokeWidth={1} />
          );
        }),
      ),
    [geometries, accepted],
  );

  const last = geometries[geometries.length - 1];
  const xAxis = useMemo(() => makeXaxis(last, dates), [last, dates]);
  const bubbles = useMemo(() => (bubble ? makeNewsBubble(last, news) : null), [bubble, last, news]);

  const chartView = useRef<View>(null);
  const touchStart = useRef<PagePoint | null>(null);

  const onRelease = () => {
    const start = touchStart.current;
    touchStart.current = null;
    if (!start) return;
    measurePage(chartView.current, (origin) => {
      const x = start.x - origin.x;
      const y = start.y - origin.y;
      for (let i = 0; i < geometries.length; i++) {
        const k = findRectangleIndexContainingPoint(geometries[i].barCords, x, y);
        if (k !== undefined) {
          chart.setState((s) => ({ ...s, activeMarker: { chartIdx: i, pointIdx: k } }));
          onMarkerClick?.(i, k);
        }
      }
    });
  };

  const responder = interactive
    ? {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        onResponderTerminationRequest: () => true,
        onResponderGrant: (e: GestureResponderEvent) => {
          touchStart.current = pagePoint(e);
        },
        onResponderTerminate: () => {
          touchStart.current = null;
        },
        onResponderRelease: onRelease,
      }
    : null;

  const frame: StyleProp<ViewStyle> = [
    { marginTop: 10, marginBottom: 10, overflow: 'visible', width: W },
    style,
  ];
  const surfaceStyle = { backgroundColor: transparent, overflow: 'visible' } as const;

  return (
    <View style={frame}>
      <View ref={chartView} style={[frame, { height: CHART_VIEW_HEIGHT }]} testID="candle-chart">
        <Svg width={W} height={SURFACE_HEIGHT} style={surfaceStyle}>
          {candles}
        </Svg>
      </View>
      {/* The overlay takes presses over the chart view only: its surface reaches lower, and on
          web the part below would take touches meant for the volume bars and the page. */}
      <View
        style={{ position: 'absolute', top: 10, left: 0, width: W, height: CHART_VIEW_HEIGHT }}
        pointerEvents={interactive ? 'box-only' : 'none'}
        testID="candle-overlay"
        {...responder}
      >
        <Svg width={W} height={SURFACE_HEIGHT} style={surfaceStyle}>
          {yAxis}
          {xAxis}
          {bubbles}
        </Svg>
      </View>
    </View>
  );
}
