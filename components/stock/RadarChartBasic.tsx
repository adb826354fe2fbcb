import type { StyleProp, ViewStyle } from 'react-native';

import { LumiplotRadar } from '@/charts';
import { colors } from '@/styles';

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
}

/** The stock's score radar in the app's colours; placement comes from the caller. */
export function RadarChartBasic({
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
}: RadarChartBasicProps) {
  return (
    <LumiplotRadar
      style={containerStyle}
      gridColor={colors.tabText}
      gridTextColor={colors.tabText}
      gridAxisLineWidth={2}
      gridOddLineWidth={1}
      gridEvenLineWidth={2}
      gridTextSize={12}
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
          strokeDash: [0, 10],
          lineCap: 'round',
          markerColor: colors.text,
          fill: 'rgba(255,180,0,0.88)',
          data,
        },
      ]}
    />
  );
}
