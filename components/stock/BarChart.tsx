import { LumiplotBar, type BarPoint } from '@/charts';
import { layouts, stockStyle } from '@/styles';

export interface BarChartProps {
  /** One bar per candle; a bar without a finite value is left out. */
  data: BarPoint[];
  /** The app's window width (on web, its phone column) when absent. */
  width?: number;
}

/** Daily volumes under the candles. */
export function BarChart({ data, width = layouts.w(100) }: BarChartProps) {
  return (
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
  );
}
