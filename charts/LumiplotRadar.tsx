import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path, Text } from 'react-native-svg';

import { Tweener } from './Tweener';
import { EasingFunctions } from './easing';
import { findClosestPointIndexWithinRadius } from './geometry';
import { measurePage, pagePoint } from './pageTouch';
import {
  computeChartStats,
  makeChartPath,
  makeCoords,
  makeEvenPolarGrid,
  makeOddPolarGrid,
  makeOuterLabel,
  makePolarAxis,
} from './radarGeometry';

import { layouts } from '@/styles/layouts';

type DashPattern = number[];
type LineCap = 'butt' | 'round' | 'square';

// A name beside the chart reads away from it, so its near end keeps clear of the axis tip; the
// name under the chart hangs below its point for the same reason.
const anchorBeside = (dx: number) => (Math.abs(dx) < 1 ? 'middle' : dx > 0 ? 'start' : 'end');
const dropBelow = (dx: number, dy: number, size: number) =>
  Math.abs(dx) < 1 && dy > 0 ? size * 0.75 : 0;

export interface RadarSeries {
  /** Scores on a scale of 0 to 10, one per axis. */
  data: number[];
  lineColor?: string;
  lineWidth?: number;
  strokeDasharray?: DashPattern;
  /** Used for both the line join and the line cap. */
  lineCap?: LineCap;
  fill?: string;
  /** Accepted but not read: the outline's dash comes from `strokeDasharray` only. */
  strokeDash?: DashPattern;
  /** Accepted but not read: vertices are not drawn. */
  markerColor?: string;
}

export interface LumiplotRadarProps {
  data: RadarSeries[];
  /** One name per axis, in axis order. */
  labels: string[];
  /** Width of the drawing; the window width when absent. */
  size?: number;
  radiusDiff: number;
  centerXDiff: number;
  centerYDiff: number;
  margin: number;
  canvasMargin: number;
  gridColor?: string;
  gridStrokeDash?: DashPattern;
  gridAxisStrokeDash?: DashPattern;
  gridOddLineWidth?: number;
  gridEvenLineWidth?: number;
  gridAxisLineWidth?: number;
  /** Accepted but not read. */
  gridTextSize?: number;
  /** Outline of the axis names. */
  gridTextColor?: string;
  /** Fill of the axis names. */
  labelsTextColor?: string;
  labelsTextSize?: number;
  /** Extra distance of names 0 and 4. */
  verticalLabelRadius: number;
  /** Extra distance of names 2 and 6. */
  horizontalLabelRadius: number;
  /** Extra distance of every other name. */
  labelRadius: number;
  /** How labels are placed; "list" puts each name on its axis. */
  source: string;
  fill?: string;
  style?: StyleProp<ViewStyle>;
  /** Told of a press near a vertex, point index first. */
  onMarkerClick?: (pointIdx: number | undefined, chartIdx: number | undefined) => void;
}

const RINGS = 4;
// The cap also names the join. Joins have no "square" or "butt": drawing layers read either
// as the default mitre, so only "round" changes the corners.
const lineJoinFor = (cap: LineCap) => (cap === 'round' ? 'round' : 'miter');

/** Score radar over a polar grid that grows out of its centre when first shown. */
export function LumiplotRadar(props: LumiplotRadarProps) {
  const {
    data,
    labels,
    gridColor,
    gridStrokeDash,
    gridAxisStrokeDash,
    gridOddLineWidth,
    gridEvenLineWidth,
    gridAxisLineWidth,
    gridTextColor,
    labelsTextColor,
    labelsTextSize,
    verticalLabelRadius,
    horizontalLabelRadius,
    labelRadius,
    source,
    fill,
    style,
    onMarkerClick,
  } = props;

  // Axes, sizes and the grid are fixed when the chart is created.
  const [stats] = useState(() =>
    computeChartStats(
      {
        size: props.size ?? layouts.screenWidth,
        radiusDiff: props.radiusDiff,
        centerXDiff: props.centerXDiff,
        centerYDiff: props.centerYDiff,
        margin: props.margin,
      },
      data[0]?.data.length ?? 0,
    ),
  );
  const [grid] = useState(() => ({
    odd: makeOddPolarGrid(stats, RINGS),
    even: makeEvenPolarGrid(stats, RINGS),
    axis: makePolarAxis(stats),
  }));

  const [t, setT] = useState(0);
  const [tween] = useState(
    () => new Tweener(1500, (v) => setT(v), EasingFunctions.easeOutQuint, false),
  );
  useEffect(() => {
    tween.resetAndPlay();
    return () => tween.stop();
  }, [tween]);

  const coords = useMemo(() => data.map((s) => makeCoords(stats, s.data, t)), [data, stats, t]);
  const polygons = useMemo(() => {
    const count = data[0]?.data.length ?? 0;
    return data.map((s, i) => {
      const cap = s.lineCap ?? 'square';
      return (
        <Path
          key={i}
          d={makeChartPath(coords[i], count)}
          stroke={s.lineColor ?? 'red'}
          strokeWidth={s.lineWidth ?? 3}
          strokeDasharray={s.strokeDasharray}
          strokeLinecap={cap}
          strokeLinejoin={lineJoinFor(cap)}
          fill={s.fill ?? 'rgba(0,255,0,.2)'}
        />
      );
    });
  }, [data, coords]);

  const names = useMemo(() => {
    if (source !== 'list') return null;
    const placed = makeOuterLabel(
      stats,
      labels,
      { vertical: verticalLabelRadius, horizontal: horizontalLabelRadius, other: labelRadius },
      labelsTextSize,
      Platform.OS === 'android',
    );
    return placed.map((l, i) => (
      <Text
        key={i}
        x={l.x}
        y={l.y}
        textAnchor={anchorBeside(l.x - stats.centerX)}
        dy={dropBelow(l.x - stats.centerX, l.y - stats.centerY, labelsTextSize ?? 12)}
        fill={labelsTextColor ?? 'black'}
        stroke={gridTextColor ?? 'black'}
        strokeWidth={0.25}
        fontSize={labelsTextSize ?? 12}
        fontFamily="Arial"
      >
        {l.text}
      </Text>
    ));
  }, [
    source,
    stats,
    labels,
    verticalLabelRadius,
    horizontalLabelRadius,
    labelRadius,
    labelsTextSize,
    labelsTextColor,
    gridTextColor,
  ]);

  const view = useRef<View>(null);
  // The selection is reported, not drawn, so it needs no redraw.
  const selection = useRef<{ marker?: number; chart?: number }>({});

  const onRelease = (e: GestureResponderEvent) => {
    const release = pagePoint(e);
    measurePage(view.current, (origin) => {
      const x = release.x - origin.x;
      const y = release.y - origin.y;
      let marker: number | undefined;
      let chart: number | undefined;
      for (let i = 0; i < coords.length; i++) {
        marker = findClosestPointIndexWithinRadius(coords[i], x, y, 8);
        if (marker !== undefined) {
          chart = i;
          break;
        }
      }
      selection.current = { marker, chart };
      onMarkerClick?.(marker, chart);
    });
  };

  return (
    <View
      ref={view}
      style={[{ overflow: 'visible', backgroundColor: 'transparent' }, style]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onRelease}
      testID="radar-chart"
    >
      <Svg
        width={stats.size}
        height={stats.radius + props.canvasMargin}
        style={{ overflow: 'visible' }}
      >
        <Path
          d={grid.odd}
          stroke={gridColor}
          strokeDasharray={gridStrokeDash}
          strokeWidth={gridOddLineWidth ?? 1}
          fill={fill ?? 'transparent'}
        />
        <Path
          d={grid.even}
          stroke={gridColor}
          strokeDasharray={gridStrokeDash}
          strokeWidth={gridEvenLineWidth ?? 2}
          fill={fill ?? 'transparent'}
        />
        <Path
          d={grid.axis}
          stroke={gridColor}
          strokeDasharray={gridAxisStrokeDash}
          strokeWidth={gridAxisLineWidth ?? 1}
          fill={fill ?? 'rgba(0,0,0,.1)'}
        />
        {polygons}
        {names}
      </Svg>
    </View>
  );
}
