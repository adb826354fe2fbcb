import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ChartImage, radarLabel } from './ChartImage';

import { LumiplotRadar } from '@/charts/LumiplotRadar';
import { computeChartStats, makeOuterLabel } from '@/charts/radarGeometry';
import { a11yTexts } from '@/constants';
import { colors, isAndroid, layouts } from '@/styles';
import { deepEqual } from '@/utils/deepEqual';

export interface RadarChartBasicProps {
  label: string[];
  data: number[];
  radiusDiff: number;
  centerXDiff: number;
  centerYDiff: number;
  margin: number;
  canvasMargin: number;
  labelTextSize?: number;
  horizontalLabelRadius?: number;
  verticalLabelRadius?: number;
  labelRadius?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** Width of the drawing; the app's window width (on web, its phone column) when absent. */
  size?: number;
}

const KIT_LABEL_SIZE = 12;

/**
 * How far down the radar draws, plus `gap`, within its canvas: below its lowest score name or
 * spoke the canvas is empty. The canvas height grows with the window's height while the radar
 * grows with its width, so on tall windows that empty band is large.
 */
export function radarDrawnHeight(
  {
    label,
    radiusDiff,
    centerXDiff,
    centerYDiff,
    margin,
    canvasMargin,
    labelTextSize,
    horizontalLabelRadius = 0,
    verticalLabelRadius = 0,
    labelRadius = 0,
    size = layouts.w(100),
  }: Omit<RadarChartBasicProps, 'data' | 'containerStyle'>,
  gap = 0,
): number {
  const stats = computeChartStats(
    { size, radiusDiff, centerXDiff, centerYDiff, margin },
    label.length,
  );
  const textSize = labelTextSize ?? KIT_LABEL_SIZE;
  const names = makeOuterLabel(
    stats,
    label,
    { vertical: verticalLabelRadius, horizontal: horizontalLabelRadius, other: labelRadius },
    labelTextSize,
    isAndroid,
  );
  // A name's y is its baseline; leave room for the strokes below it.
  const lowest = Math.max(
    stats.centerY + stats.stepSizeCenter + 15,
    ...names.map((n) => n.y + textSize / 2),
  );
  return Math.min(Math.ceil(lowest) + gap, stats.radius + canvasMargin);
}

function RadarChartBasicView({
  label,
  data,
  radiusDiff,
  centerXDiff,
  centerYDiff,
  margin,
  canvasMargin,
  labelTextSize,
  horizontalLabelRadius = 0,
  verticalLabelRadius = 0,
  labelRadius = 0,
  containerStyle,
  size = layouts.w(100),
}: RadarChartBasicProps) {
  return (
    <ChartImage label={radarLabel(a11yTexts.radar, label, data)}>
      <LumiplotRadar
        style={containerStyle}
        size={size}
        gridColor={colors.tabText}
        gridTextColor={colors.tabText}
        gridAxisLineWidth={2}
        gridOddLineWidth={1}
        gridEvenLineWidth={2}
        gridAxisStrokeDash={[6, 4]}
        labelsTextSize={labelTextSize}
        labelsTextColor={colors.tabText}
        labels={label}
        radiusDiff={radiusDiff}
        centerXDiff={centerXDiff}
        centerYDiff={centerYDiff}
        horizontalLabelRadius={horizontalLabelRadius}
        verticalLabelRadius={verticalLabelRadius}
        labelRadius={labelRadius}
        margin={margin}
        canvasMargin={canvasMargin}
        source="list"
        data={[
          {
            lineColor: colors.orangeText,
            lineWidth: 2,
            lineCap: 'round',
            fill: 'rgba(255,180,0,0.88)',
            data,
          },
        ]}
      />
    </ChartImage>
  );
}

/**
 * The stock's score radar in the app's colours; placement comes from the caller. Equal scores
 * and labels (by value) do not redraw it.
 */
export const RadarChartBasic = memo(RadarChartBasicView, deepEqual);
