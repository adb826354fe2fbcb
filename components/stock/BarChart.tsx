import { memo } from 'react';

import { ChartImage } from './ChartImage';

import { LumiplotBar } from '@/charts/LumiplotBar';
import { type BarPoint } from '@/charts/xyChart';
import { a11yTexts } from '@/constants';
import { layouts, stockStyle } from '@/styles';
import { deepEqual } from '@/utils/deepEqual';

export interface BarChartProps {
  /** One bar per candle; a bar without a finite value is left out. */
  data: BarPoint[];
  /** The app's window width (on web, its phone column) when absent. */
  width?: number;
}

function BarChartView({ data, width = layouts.w(100) }: BarChartProps) {
  return (
    <ChartImage label={a11yTexts.volumeChart}>
      <LumiplotBar
        style={stockStyle.candleStick}
        width={width}
        clickFeedback
        interactive={false}
        animated={false}
        data={[
          {
            barColor: 'rgba(149,206,255)',
            lineColor: 'transparent',
            drawChart: true,
            type: 'bars',
            data,
          },
        ]}
      />
    </ChartImage>
  );
}

/**
 * Daily volumes under the candles. Equal volumes do not redraw it: the chart itself resets on
 * every new list it is handed, and this wrapper would hand it one on each of its redraws.
 */
export const BarChart = memo(BarChartView, deepEqual);
