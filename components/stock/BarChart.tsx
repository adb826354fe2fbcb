import { LumiplotBar, type BarPoint } from '@/charts';
import { stockStyle } from '@/styles';

export interface BarChartProps {
  data: BarPoint[];
  dates: string[];
}

/** Daily volumes under the candles. */
export function BarChart({ data, dates }: BarChartProps) {
  return (
    <LumiplotBar
      style={stockStyle.candleStick}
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
      dates={dates}
      interval={dates.length}
      chart_height={50}
    />
  );
}
