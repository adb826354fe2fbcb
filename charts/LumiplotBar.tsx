import { memo, useMemo, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { makeBarsChartPath } from './barsGeometry';
import { makeCircle } from './geometry';
import { measurePage } from './pageTouch';
import type { ValueAxisTick } from './scale';
import { Path, Surface, Text } from './surface';
import { useTouchResponder } from './useTouchResponder';
import { useXYChart } from './useXYChart';
import { clickFeedbackFill, initialXYState, sameEntries, type BarsSeries } from './xyChart';

import { layouts } from '@/styles/layouts';

export interface LumiplotBarProps {
  /** The bar series, drawn left to right. */
  data: BarsSeries[];
  /** Chart width; the window width when absent. */
  width?: number;
  /** Number of bar slots across the width; the longest series when absent or 0. */
  pointsOnScreen?: number;
  /** Dashed value scale with this many ticks. */
  yAxisLeft?: { numberOfTicks: number };
  animated?: boolean;
  /** Drag scrolling and presses. */
  interactive?: boolean;
  /** With `interactive`, turns drag scrolling off. */
  noScroll?: boolean;
  /** Draws a fading ring where the chart is pressed. */
  clickFeedback?: boolean;
  style?: StyleProp<ViewStyle>;
}

const BASELINE = 90;
const PLOT_TOP = 45;
const SURFACE_HEIGHT = 90;
// Bars may be pulled this far past either end and stay there.
const OVERSCROLL = 20;

function makeYaxis(ticks: readonly ValueAxisTick[]) {
  return ticks.flatMap(({ y, line, label }, k) => [
    <Path key={`l${k}`} d={line} stroke="black" strokeWidth={0.5} strokeDasharray={[0, 0, 4, 6]} />,
    <Text
      key={`t${k}`}
      x={0}
      y={y - 22}
      fontSize={20}
      fontFamily="Arial"
      fill="black"
      stroke="white"
      strokeWidth={1}
    >
      {label}
    </Text>,
  ]);
}

interface Inputs {
  data: BarsSeries[];
  pointsOnScreen: number | undefined;
  generation: number;
}

function BarPlot({
  data,
  width,
  pointsOnScreen,
  yAxisLeft,
  animated = false,
  interactive = false,
  noScroll = false,
  clickFeedback = false,
  style,
}: LumiplotBarProps) {
  const W = width ?? layouts.screenWidth;

  // A new list resets the chart even when its values are equal: callers hand a new list
  // only when they mean new bars.
  const [inputs, setInputs] = useState<Inputs>(() => ({ data, pointsOnScreen, generation: 0 }));
  const chart = useXYChart({
    animated,
    generation: inputs.generation,
    series: data,
    pointsOnScreen,
    width: W,
    valueAxis: {
      numberOfTicks: yAxisLeft?.numberOfTicks,
      top: PLOT_TOP,
      bottom: BASELINE,
      fromZero: true,
    },
  });
  if (inputs.data !== data || inputs.pointsOnScreen !== pointsOnScreen) {
    setInputs({ data, pointsOnScreen, generation: inputs.generation + 1 });
    chart.setState(initialXYState(animated));
  }
  const { trX, t, clickFeedback: ring } = chart.state;

  const { constants, valueTicks } = chart;
  const yAxis = useMemo(() => (valueTicks.length > 0 ? makeYaxis(valueTicks) : null), [valueTicks]);

  const geometries = useMemo(
    () =>
      data.map((s, i) =>
        makeBarsChartPath(s, {
          width: W,
          t,
          maxValue: constants.maxValue,
          chartHeight: 60,
          offsetY: 30,
          marginTop: 15,
          pointsOnScreen: constants.pointsOnScreen,
          barWidth: 10,
          timingFunctions: constants.series[i].timingFunctions,
        }),
      ),
    [data, W, t, constants],
  );
  const maxScroll = geometries.reduce((m, g) => Math.max(m, g.maxScroll), 0);

  const bars = useMemo(
    () =>
      geometries.map((g, i) => (
        <Path
          key={i}
          d={g.path}
          stroke={data[i].lineColor ?? 'rgba(255,255,255,.5)'}
          strokeWidth={3}
          fill={data[i].barColor}
        />
      )),
    [geometries, data],
  );

  const overlay = useRef<View>(null);
  const drag = useRef({ trX: 0, moved: false });
  const scrolls = interactive && !noScroll;

  const responder = useTouchResponder({
    enabled: interactive,
    onGrant: () => {
      drag.current = { trX, moved: false };
    },
    onMove: (start, now) => {
      if (!scrolls) return;
      const next = drag.current.trX + now.x - start.x;
      drag.current.moved = true;
      chart.setState((s) => ({
        ...s,
        trX: Math.min(OVERSCROLL, Math.max(-maxScroll - OVERSCROLL, next)),
      }));
    },
    onRelease: (start) => {
      const { trX: from, moved } = drag.current;
      if (moved || !clickFeedback) return;
      // A plain press: ring at the press point on the (scrolled) bar surface.
      measurePage(overlay.current, (origin) =>
        chart.animateClickFeedback(start.x - origin.x - from, start.y - origin.y + 60),
      );
    },
  });

  const surfaceStyle = {
    backgroundColor: 'rgba(0,0,0,0)',
    overflow: 'visible',
    marginTop: -60,
  } as const;

  return (
    <View>
      <View
        style={[
          {
            marginTop: 10,
            marginBottom: 10,
            overflow: 'visible',
            transform: [{ translateX: trX }],
            width: W,
          },
          style,
        ]}
        // Drawing only: its surface reaches 60 up over the chart above, whose presses on web
        // it would otherwise swallow.
        pointerEvents="none"
        testID="bar-chart"
      >
        <Surface width={W + maxScroll} height={SURFACE_HEIGHT} style={surfaceStyle}>
          {bars}
          <Path d={makeCircle(ring.x, ring.y, ring.r)} fill={clickFeedbackFill(ring.o)} />
        </Surface>
      </View>
      <View
        ref={overlay}
        style={{ position: 'absolute', top: 10, left: 0 }}
        pointerEvents={interactive ? 'box-only' : 'none'}
        testID="bar-overlay"
        {...responder}
      >
        <Surface width={W + maxScroll} height={SURFACE_HEIGHT} style={surfaceStyle}>
          {yAxis}
        </Surface>
      </View>
    </View>
  );
}

/**
 * Vertical bars from zero, such as the trading volume under the candlestick chart. A new
 * series list resets it even when its values are equal; the same props do not redraw it.
 */
export const LumiplotBar = memo(BarPlot, sameEntries);
