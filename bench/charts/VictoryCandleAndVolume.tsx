import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import {
  VictoryAxis,
  VictoryBar,
  VictoryCandlestick,
  VictoryChart,
  VictoryContainer,
} from 'victory';

import { makeCandles, makeDates } from './fixtures';

import { colors } from '@/styles/colors';

// The sizes of our candle view and volume surface, so both libraries fill the same area.
const CANDLE_HEIGHT = 265;
const VOLUME_HEIGHT = 90;
// One date label about every five weeks: as many as ours writes at 250 days without overlap.
const LABEL_EVERY = 35;

const axisText = { fill: colors.text, fontSize: 11, padding: 3 };
const fixed = <VictoryContainer responsive={false} />;

/**
 * The peer library's drawing of 250 candles with their volume bars at the size of ours, the
 * speed anchor of our redraw: `benchVictoryRedraw` swaps in a new series synchronously.
 */
export function VictoryCandleAndVolume({ width, count }: { width: number; count: number }) {
  const [seed, setSeed] = useState(1);
  useEffect(() => {
    const w = window as unknown as { benchVictoryRedraw?: () => void };
    w.benchVictoryRedraw = () => flushSync(() => setSeed((s) => s + 1));
  }, []);
  const { candles, volumes } = makeCandles(count, seed);
  const dates = makeDates(count);
  const ticks = dates.map((_, i) => i).filter((i) => i % LABEL_EVERY === 0);
  return (
    <div style={{ backgroundColor: colors.tabBar, width }}>
      <VictoryChart
        width={width}
        height={CANDLE_HEIGHT}
        padding={{ top: 15, bottom: 15, left: 18, right: 36 }}
        containerComponent={fixed}
      >
        <VictoryAxis
          tickValues={ticks}
          tickFormat={(i: number) => dates[i]}
          style={{ axis: { stroke: 'transparent' }, tickLabels: axisText }}
        />
        <VictoryAxis
          dependentAxis
          orientation="right"
          tickCount={5}
          tickFormat={(v: number) => v.toFixed(2)}
          style={{
            axis: { stroke: 'transparent' },
            grid: { stroke: colors.tabText, strokeDasharray: '6,4' },
            tickLabels: axisText,
          }}
        />
        <VictoryCandlestick
          data={candles.map((c, x) => ({ x, ...c }))}
          candleColors={{ positive: 'green', negative: 'red' }}
          style={{
            data: {
              stroke: ({ datum }: { datum?: { open: number; close: number } }) =>
                datum && datum.close > datum.open ? 'green' : 'red',
            },
          }}
        />
      </VictoryChart>
      {/* Bars alone draw no axes, as our volume surface has none. */}
      <VictoryBar
        width={width}
        height={VOLUME_HEIGHT}
        padding={0}
        containerComponent={fixed}
        data={volumes.map((v, x) => ({ x, y: v.value }))}
        style={{ data: { fill: 'rgba(149,206,255)' } }}
      />
    </div>
  );
}
