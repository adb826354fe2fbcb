import { LumiplotCandleStick, type CandlePoint } from '@/charts';
import type { StockNewsItem } from '@/state/stockDetail/types';
import { stockStyle } from '@/styles';

export interface CandleStickChartProps {
  data: CandlePoint[];
  /** One label per candle. */
  dates: string[];
  /** The news of each candle's day. */
  news: StockNewsItem[][];
  /** Draws the news bubbles and lets them be pressed. */
  bubble: boolean;
  onBubblePress: (news: StockNewsItem[]) => void;
}

/** Candles with a day's news bubble above each candle that has news. */
export function CandleStickChart({
  data,
  dates,
  news,
  bubble,
  onBubblePress,
}: CandleStickChartProps) {
  return (
    <LumiplotCandleStick
      style={stockStyle.candleStick}
      clickFeedback
      interactive={bubble}
      animated={false}
      yAxisLeft={{ numberOfTicks: 5 }}
      data={[{ type: 'candlestick', fillUp: 'green', fillDown: 'red', drawChart: true, data }]}
      dates={dates}
      interval={dates.length}
      news={news.map((day) => day.length)}
      bubble={bubble}
      onMarkerClick={(_chartIdx, pointIdx) => onBubblePress(news[pointIdx] ?? [])}
    />
  );
}
