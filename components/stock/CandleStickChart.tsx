import { memo } from 'react';

import { ChartImage } from './ChartImage';

import { LumiplotCandleStick } from '@/charts/LumiplotCandleStick';
import { type CandlePoint } from '@/charts/xyChart';
import { a11yTexts } from '@/constants';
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
  const chart = (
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
  // With its news bubbles on the chart holds presses, so it is no mere picture then.
  return bubble ? chart : <ChartImage label={a11yTexts.candleChart}>{chart}</ChartImage>;
}

/** Candles with a day's news bubble above each candle that has news; equal inputs do not redraw. */
export const CandleStickChart = memo(CandleStickChartView, deepEqual);
