import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Tweener } from './Tweener';
import { EasingFunctions } from './easing';
import { displayClock } from './frameClock';
import { findClosestPointIndexWithinRadius } from './geometry';
import { measurePage } from './pageTouch';
import {
  cachedOuterLabel,
  cachedRadarFrame,
  cachedRadarShape,
  makeChartPath,
  nameInside,
  nameWidth,
  shapeCoords,
  type RadarShape,
  type RadarStats,
} from './radarGeometry';
import { growStyle, growsByStyle } from './radarGrow';
import { Path, Surface, Text } from './surface';
import { useTouchResponder } from './useTouchResponder';

import { layouts } from '@/styles/layouts';
import { deepEqual } from '@/utils/deepEqual';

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

// The cap also names the join. Joins have no "square" or "butt": drawing layers read either
// as the default mitre, so only "round" changes the corners.
const lineJoinFor = (cap: LineCap) => (cap === 'round' ? 'round' : 'miter');

interface PolygonsProps {
  data: RadarSeries[];
  shapes: RadarShape[];
  stats: RadarStats;
  /** The grow's progress at the moment it is asked. */
  progressRef: React.RefObject<() => number>;
}

const GROW_MS = 1500;

/**
 * The score polygons and the grow tween: each frame of the grow redraws these alone, from
 * shapes made once. Where the page scales them instead (the browser, see radarGrow.web.ts),
 * they are drawn once at full size and no frame runs any script.
 */
function GrowingPolygons({ data, shapes, stats, progressRef }: PolygonsProps) {
  const [t, setT] = useState(growsByStyle ? 1 : 0);
  useEffect(() => {
    if (growsByStyle) {
      const start = displayClock.now();
      progressRef.current = () =>
        EasingFunctions.easeOutQuint(Math.min(1, (displayClock.now() - start) / GROW_MS));
      return;
    }
    const tween = new Tweener(
      GROW_MS,
      (v) => {
        progressRef.current = () => v;
        setT(v);
      },
      EasingFunctions.easeOutQuint,
      false,
    );
    tween.resetAndPlay();
    return () => tween.stop();
  }, [progressRef]);

  const count = data[0]?.data.length ?? 0;
  return data.map((s, i) => {
    const cap = s.lineCap ?? 'square';
    return (
      <Path
        key={i}
        d={makeChartPath(shapeCoords(stats, shapes[i], t), count)}
        stroke={s.lineColor ?? 'red'}
        strokeWidth={s.lineWidth ?? 3}
        strokeDasharray={s.strokeDasharray}
        strokeLinecap={cap}
        strokeLinejoin={lineJoinFor(cap)}
        fill={s.fill ?? 'rgba(0,255,0,.2)'}
      />
    );
  });
}

function RadarPlot(props: LumiplotRadarProps) {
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
  const [frame] = useState(() =>
    cachedRadarFrame(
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
  const { stats } = frame;

  // The grow progress, kept by the polygons for the press test.
  const progress = useRef(() => 0);

  // Drawn once; each frame of the grow redraws only the polygons.
  const grid = useMemo(() => {
    const rings = fill ?? 'transparent';
    return (
      [
        [frame.odd, gridStrokeDash, gridOddLineWidth ?? 1, rings],
        [frame.even, gridStrokeDash, gridEvenLineWidth ?? 2, rings],
        [frame.axis, gridAxisStrokeDash, gridAxisLineWidth ?? 1, fill ?? 'rgba(0,0,0,.1)'],
      ] as const
    ).map(([d, dash, width, gridFill], i) => (
      <Path
        key={i}
        d={d}
        stroke={gridColor}
        strokeDasharray={dash}
        strokeWidth={width}
        fill={gridFill}
      />
    ));
  }, [
    frame,
    gridColor,
    gridStrokeDash,
    gridAxisStrokeDash,
    gridOddLineWidth,
    gridEvenLineWidth,
    gridAxisLineWidth,
    fill,
  ]);

  const shapes = useMemo(() => data.map((s) => cachedRadarShape(stats, s.data)), [data, stats]);

  const names = useMemo(() => {
    if (source !== 'list') return null;
    const placed = cachedOuterLabel(
      stats,
      labels,
      { vertical: verticalLabelRadius, horizontal: horizontalLabelRadius, other: labelRadius },
      labelsTextSize,
      Platform.OS === 'android',
    );
    const textSize = labelsTextSize ?? 12;
    return placed.map((l, i) => {
      const anchor = anchorBeside(l.x - stats.centerX);
      // Long names at the sides of a wide radar would otherwise run off the canvas.
      const x = nameInside(l.x, anchor, nameWidth(l.text, textSize), stats.size);
      return (
        <Text
          key={i}
          x={x}
          y={l.y}
          textAnchor={anchor}
          dy={dropBelow(l.x - stats.centerX, l.y - stats.centerY, textSize)}
          fill={labelsTextColor ?? 'black'}
          stroke={gridTextColor ?? 'black'}
          strokeWidth={0.25}
          fontSize={textSize}
          fontFamily="Arial"
        >
          {l.text}
        </Text>
      );
    });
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
  const responder = useTouchResponder({
    enabled: true,
    claimMoves: false,
    // The selection is reported, not drawn, so it needs no state.
    onRelease: (_start, release) =>
      measurePage(view.current, (origin) => {
        const x = release.x - origin.x;
        const y = release.y - origin.y;
        let marker: number | undefined;
        let chart: number | undefined;
        for (let i = 0; i < shapes.length; i++) {
          const coords = shapeCoords(stats, shapes[i], progress.current());
          marker = findClosestPointIndexWithinRadius(coords, x, y, 8);
          if (marker !== undefined) {
            chart = i;
            break;
          }
        }
        onMarkerClick?.(marker, chart);
      }),
  });

  const canvas = {
    width: stats.size,
    height: stats.radius + props.canvasMargin,
    style: { overflow: 'visible' as const },
  };
  const polygons = (
    <GrowingPolygons data={data} shapes={shapes} stats={stats} progressRef={progress} />
  );
  return (
    <View
      ref={view}
      style={[{ overflow: 'visible', backgroundColor: 'transparent' }, style]}
      testID="radar-chart"
      {...responder}
    >
      {growsByStyle ? (
        // Grid, polygons and names in three layers, so that only the polygons' layer is
        // scaled and the page can do it without redrawing the others.
        <>
          <Surface {...canvas}>{grid}</Surface>
          <View
            pointerEvents="none"
            style={[layers.over, growStyle(stats.centerX, stats.centerY, GROW_MS)]}
          >
            <Surface {...canvas}>{polygons}</Surface>
          </View>
          <View pointerEvents="none" style={layers.over}>
            <Surface {...canvas}>{names}</Surface>
          </View>
        </>
      ) : (
        <Surface {...canvas}>
          {grid}
          {polygons}
          {names}
        </Surface>
      )}
    </View>
  );
}

/**
 * Score radar over a polar grid that grows out of its centre when first shown. Its geometry
 * is made once for equal inputs, and equal inputs (by value) do not redraw it.
 */
export const LumiplotRadar = memo(RadarPlot, deepEqual);

const layers = StyleSheet.create({ over: { ...StyleSheet.absoluteFill } });
