import { memo, useMemo, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { dateMarks, newsBubbles } from './candleMarks';
import { makeCandlestickChart, type CandlestickGeometry } from './candlestickGeometry';
import { num } from './format';
import {
  findRectangleIndexContainingPoint,
  getMinMaxValuesCandlestick,
  makeCircle,
} from './geometry';
import { measurePage } from './pageTouch';
import type { ValueAxisTick } from './scale';
import { Path, Surface, Text } from './surface';
import { useTouchResponder } from './useTouchResponder';
import { useXYChart } from './useXYChart';
import { initialXYState, type CandlestickSeries } from './xyChart';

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
  /** One label per candle. */
  dates: string[];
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

/** The price scale: from the highest price at the top to the lowest at the bottom. */
function makeYaxis(ticks: readonly ValueAxisTick[], width: number, empty: boolean) {
  return ticks.flatMap(({ y, line, label }, k) => [
    <Path
      key={`l${k}`}
      d={line}
      stroke="white"
      strokeWidth={0.25}
      strokeDasharray={[0, 0, 4, 6]}
    />,
    // Without any price there is nothing to label; the lines alone keep the frame.
    empty ? null : (
      <Text key={`t${k}`} x={width - 35} y={y - 14} fontSize={10} fill="black" stroke="white">
        {label}
      </Text>
    ),
  ]);
}

function makeXaxis(geometry: CandlestickGeometry | undefined, dates: readonly string[]) {
  if (!geometry) return [];
  return dateMarks(geometry.paths, dates).flatMap(({ k, tickX, label }) => [
    <Path
      key={`x${k}`}
      d={`M ${num(tickX)} 250 V 260`}
      stroke="white"
      strokeWidth={0.5}
      strokeDasharray={[0, 0, 4, 6]}
    />,
    label ? (
      <Text key={`d${k}`} x={label.x} y={262} fontSize={10} fill="black" stroke="white">
        {label.text}
      </Text>
    ) : null,
  ]);
}

function makeNewsBubble(geometry: CandlestickGeometry | undefined, news: readonly number[]) {
  if (!geometry) return [];
  return newsBubbles(geometry.paths, news).flatMap((b) => [
    <Path key={`b${b.k}`} d={makeCircle(b.cx, b.cy, b.r)} fill="rgba(255,180,0,1)" />,
    <Text
      key={`n${b.k}`}
      x={b.textX}
      y={b.textY}
      fill="white"
      stroke="white"
      fontSize={14}
      fontWeight={200}
    >
      {String(b.count)}
    </Text>,
  ]);
}

interface Inputs {
  /** The last series list handed in. */
  seen: CandlestickSeries[];
  /** The list the chart was last set up from; equal-valued new lists keep it. */
  accepted: CandlestickSeries[];
  pointsOnScreen: number | undefined;
  generation: number;
}

function CandleStickPlot({
  data,
  width,
  pointsOnScreen,
  yAxisLeft,
  animated = false,
  interactive = false,
  dates,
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
  const { accepted } = inputs;
  const chart = useXYChart({
    animated,
    generation: inputs.generation,
    series: accepted,
    pointsOnScreen,
    minMaxOf: minMaxOfCandles,
    width: W,
    valueAxis: { numberOfTicks: yAxisLeft?.numberOfTicks, top: PLOT_TOP, bottom: PLOT_BOTTOM },
  });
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
  const { t } = chart.state;

  const { constants, hasPoints, valueTicks } = chart;
  const yAxis = useMemo(
    () => (valueTicks.length > 0 ? makeYaxis(valueTicks, W, !hasPoints) : null),
    [valueTicks, W, hasPoints],
  );

  const geometries = useMemo(
    () =>
      accepted.map((s, i) =>
        makeCandlestickChart(s, {
          width: W,
          t,
          maxValue: constants.maxValue,
          minValue: constants.minValue,
          chartHeight: PLOT_BOTTOM,
          offsetY: 0,
          marginTop: PLOT_TOP,
          pointsOnScreen: constants.pointsOnScreen,
          bodyWidth: 10,
          timingFunctions: constants.series[i].timingFunctions,
        }),
      ),
    [accepted, W, t, constants],
  );

  const candles = useMemo(
    () =>
      geometries.flatMap((g, i) =>
        g.paths.map((p, k) => {
          if (!p.complete) return null;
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
  const responder = useTouchResponder({
    enabled: interactive,
    onRelease: (start) =>
      measurePage(chartView.current, (origin) => {
        const x = start.x - origin.x;
        const y = start.y - origin.y;
        geometries.forEach((g, i) => {
          const k = findRectangleIndexContainingPoint(g.barCords, x, y);
          if (k === undefined) return;
          chart.setState((s) => ({ ...s, activeMarker: { chartIdx: i, pointIdx: k } }));
          onMarkerClick?.(i, k);
        });
      }),
  });

  const frame: StyleProp<ViewStyle> = [
    { marginTop: 10, marginBottom: 10, overflow: 'visible', width: W },
    style,
  ];
  const surfaceStyle = { backgroundColor: transparent, overflow: 'visible' } as const;

  return (
    <View style={frame}>
      <View ref={chartView} style={[frame, { height: CHART_VIEW_HEIGHT }]} testID="candle-chart">
        <Surface width={W} height={SURFACE_HEIGHT} style={surfaceStyle}>
          {candles}
        </Surface>
      </View>
      {/* The overlay takes presses over the chart view only: its surface reaches lower, and on
          web the part below would take touches meant for the volume bars and the page. */}
      <View
        style={{ position: 'absolute', top: 10, left: 0, width: W, height: CHART_VIEW_HEIGHT }}
        pointerEvents={interactive ? 'box-only' : 'none'}
        testID="candle-overlay"
        {...responder}
      >
        <Surface width={W} height={SURFACE_HEIGHT} style={surfaceStyle}>
          {yAxis}
          {xAxis}
          {bubbles}
        </Surface>
      </View>
    </View>
  );
}

/**
 * Candlestick price chart with a price scale, date labels and optional news bubbles. Equal
 * inputs (by value) do not redraw it.
 */
export const LumiplotCandleStick = memo(CandleStickPlot, deepEqual);
