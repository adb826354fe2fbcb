import { memo } from 'react';

import { LumiplotCandleStick } from '@/charts/LumiplotCandleStick';
import { type CandlePoint } from '@/charts/xyChart';
import type { StockNewsItem } from '@/state/stockDetail/types';
import { layouts, stockStyle } from '@/styles';
import { deepEqual } from '@/utils/deepEqual';

export interface CandleStickChartProps {
  data: CandlePoint[];
  /** One label per candle. */
  dates: string[];
  /** The news of each candle's day. */
  news: StockNewsItem[][];
  /** Draws the news bubbles and lets them be pressed. */
  bubble: boolean;
  onBubblePress: (news: StockNewsItem[]) => void;
  /** The app's window width (on web, its phone column) when absent. */
  width?: number;
}

function CandleStickChartView({
  data,
  dates,
  news,
  bubble,
  onBubblePress,
  width = layouts.w(100),
}: CandleStickChartProps) {
  return (
    <LumiplotCandleStick
      style={stockStyle.candleStick}
      width={width}
      interactive={bubble}
      animated={false}
      yAxisLeft={{ numberOfTicks: 5 }}
      data={[{ type: 'candlestick', fillUp: 'green', fillDown: 'red', drawChart: true, data }]}
      dates={dates}
      news={news.map((day) => day.length)}
      bubble={bubble}
      onMarkerClick={(_chartIdx, pointIdx) => onBubblePress(news[pointIdx] ?? [])}
    />
  );
}

/** Candles with a day's news bubble above each candle that has news; equal inputs do not redraw. */
export const CandleStickChart = memo(CandleStickChartView, deepEqual);
