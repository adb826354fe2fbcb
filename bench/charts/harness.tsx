import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ScrollView, Text, View } from 'react-native';

import { VictoryCandleAndVolume } from './VictoryCandleAndVolume';
import {
  makeCandles,
  makeDates,
  makeMonthLabels,
  makeNews,
  radarLabels,
  radarScores,
} from './fixtures';

import { LumiplotBar } from '@/charts/LumiplotBar';
import { LumiplotCandleStick } from '@/charts/LumiplotCandleStick';
import { LumiplotRadar } from '@/charts/LumiplotRadar';
import { RadarChartBasic } from '@/components/stock/RadarChartBasic';
import { colors } from '@/styles/colors';

const WIDTH = 390;

interface Period {
  count: number;
  seed: number;
}

function CandleAndVolume({
  count,
  seed,
  bubble,
  dates = makeDates(count),
}: Period & { bubble: boolean; dates?: string[] }) {
  const { candles, volumes } = makeCandles(count, seed);
  const news = makeNews(count);
  return (
    <View style={{ backgroundColor: colors.tabBar }}>
      <LumiplotCandleStick
        data={[
          { type: 'candlestick', fillUp: 'green', fillDown: 'red', drawChart: true, data: candles },
        ]}
        width={WIDTH}
        yAxisLeft={{ numberOfTicks: 5 }}
        interactive={bubble}
        dates={dates}
        news={news}
        bubble={bubble}
        onMarkerClick={(chartIdx, pointIdx) => {
          const w = window as unknown as { lastPress?: unknown };
          w.lastPress = { chartIdx, pointIdx };
        }}
      />
      <LumiplotBar
        data={[
          {
            type: 'bars',
            barColor: 'rgba(149,206,255)',
            lineColor: 'transparent',
            drawChart: true,
            data: volumes,
          },
        ]}
        width={WIDTH}
        clickFeedback
      />
    </View>
  );
}

function Showcase() {
  return (
    <ScrollView style={{ backgroundColor: colors.tabBar }}>
      <Text style={{ color: colors.text, fontSize: 16, margin: 8 }}>一個月 · 相關動態</Text>
      <CandleAndVolume count={22} seed={7} bubble />
      <View style={{ height: 24 }} />
      <LumiplotRadar
        data={[
          {
            data: radarScores,
            lineColor: colors.orangeText,
            lineWidth: 2,
            lineCap: 'round',
            fill: 'rgba(255,180,0,0.88)',
          },
        ]}
        labels={radarLabels}
        size={WIDTH}
        // The stock page's placement at a 390 × 844 window.
        radiusDiff={0}
        centerXDiff={0}
        centerYDiff={844 * 0.06}
        margin={100}
        canvasMargin={844 * 0.14}
        gridColor={colors.tabText}
        gridTextColor={colors.tabText}
        labelsTextColor={colors.tabText}
        labelsTextSize={14}
        gridAxisStrokeDash={[6, 4]}
        gridOddLineWidth={1}
        gridEvenLineWidth={2}
        gridAxisLineWidth={2}
        verticalLabelRadius={25}
        horizontalLabelRadius={50}
        labelRadius={30}
        source="list"
      />
    </ScrollView>
  );
}

interface BenchHooks {
  benchRedraw?: () => void;
  benchAnchor?: () => void;
  benchRadarsHide?: () => void;
  benchRadarsShow?: () => void;
  benchRadarsParent?: () => void;
}

const benchHooks = () => window as unknown as BenchHooks;

// Five carousel cards' radars, as Discover shows them, placed as a card does at 390 × 844.
const RADARS = 5;
const cardRadar = {
  labelTextSize: 12,
  horizontalLabelRadius: 40,
  verticalLabelRadius: 25,
  labelRadius: 30,
  radiusDiff: 844 * 0.07,
  centerXDiff: 0,
  centerYDiff: 844 * 0.06,
  margin: 90,
  canvasMargin: 844 * 0.1,
};

// `parent` only makes the row redraw, with the cards' inputs built anew.
function Radars(_props: { parent: number }) {
  return (
    <View style={{ flexDirection: 'row', overflow: 'hidden' }} nativeID="bench-radars">
      {Array.from({ length: RADARS }, (_, i) => (
        <View key={i} style={{ width: WIDTH * 0.85 }}>
          {/* New lists of equal values on every parent redraw, as the cards build them. */}
          <RadarChartBasic
            {...cardRadar}
            size={WIDTH}
            label={[...radarLabels]}
            data={radarScores.map((s) => Math.min(10, s + i * 0.5))}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * 250 candles with their volume bars: `benchRedraw` swaps in a new series synchronously and
 * `benchAnchor` draws the same pair from nothing (a new mount). The state lives here so that a
 * timed call redraws this pair and nothing beside it.
 */
function CandleBench() {
  const [seed, setSeed] = useState(1);
  const [mount, setMount] = useState(0);
  useEffect(() => {
    benchHooks().benchRedraw = () => flushSync(() => setSeed((s) => s + 1));
    benchHooks().benchAnchor = () => flushSync(() => setMount((m) => m + 1));
  }, []);
  return <CandleAndVolume key={mount} count={250} seed={seed} bubble={false} />;
}

/** The radars of five cards, which a tab's return mounts again. */
function RadarBench() {
  const [radars, setRadars] = useState({ shown: true, parent: 0 });
  useEffect(() => {
    const w = benchHooks();
    w.benchRadarsHide = () => flushSync(() => setRadars((r) => ({ ...r, shown: false })));
    w.benchRadarsShow = () => flushSync(() => setRadars((r) => ({ ...r, shown: true })));
    w.benchRadarsParent = () => flushSync(() => setRadars((r) => ({ ...r, parent: r.parent + 1 })));
  }, []);
  return radars.shown ? <Radars parent={radars.parent} /> : null;
}

/** Our candle pair, the card radars, and the peer library's drawing of the same pair. */
function Bench() {
  return (
    <View style={{ backgroundColor: colors.tabBar }}>
      <CandleBench />
      <RadarBench />
      <VictoryCandleAndVolume width={WIDTH} count={250} />
    </View>
  );
}

/** A flat series (every price equal) and a series without candles. */
function Edges() {
  const flat = Array.from({ length: 13 }, () => ({ open: 10, high: 10, low: 10, close: 10 }));
  const series = (data: typeof flat) => [
    { type: 'candlestick' as const, fillUp: 'green', fillDown: 'red', drawChart: true, data },
  ];
  return (
    <View style={{ backgroundColor: colors.tabBar }}>
      <LumiplotCandleStick
        data={series(flat)}
        width={WIDTH}
        yAxisLeft={{ numberOfTicks: 5 }}
        dates={makeDates(13)}
        news={makeNews(13)}
        bubble
      />
      <LumiplotCandleStick
        data={series([])}
        width={WIDTH}
        yAxisLeft={{ numberOfTicks: 5 }}
        dates={[]}
        news={[]}
      />
    </View>
  );
}

/** A month whose 6th and 13th days lack a price: no candle and no volume bar on those days. */
function Gaps() {
  const { candles, volumes } = makeCandles(22, 11);
  const gaps = new Set([5, 12]);
  const data = candles.map((c, i) =>
    i === 5 ? { ...c, low: NaN } : i === 12 ? { ...c, close: null as unknown as number } : c,
  );
  return (
    <View style={{ backgroundColor: colors.tabBar }}>
      <LumiplotCandleStick
        data={[{ type: 'candlestick', fillUp: 'green', fillDown: 'red', drawChart: true, data }]}
        width={WIDTH}
        yAxisLeft={{ numberOfTicks: 5 }}
        dates={makeDates(22)}
        news={makeNews(22).map((n, i) => (i === 12 ? 2 : n))}
        bubble
      />
      <LumiplotBar
        data={[
          {
            type: 'bars',
            barColor: 'rgba(149,206,255)',
            lineColor: 'transparent',
            drawChart: true,
            data: volumes.map((v, i) => (gaps.has(i) ? { value: NaN } : v)),
          },
        ]}
        width={WIDTH}
      />
    </View>
  );
}

/** The year tab: 52 weekly candles, and a year of daily candles as a fuller server may send. */
function Year() {
  return (
    <View style={{ backgroundColor: colors.tabBar }}>
      <CandleAndVolume count={52} seed={3} bubble={false} dates={makeMonthLabels(52)} />
      <CandleAndVolume count={250} seed={5} bubble={false} dates={makeMonthLabels(250, 1.46)} />
    </View>
  );
}

const mode = new URLSearchParams(window.location.search).get('mode');
const root = createRoot(document.getElementById('root')!);
const pages: Record<string, () => React.ReactElement> = {
  bench: Bench,
  edges: Edges,
  gaps: Gaps,
  year: Year,
};
const Page = pages[mode ?? ''] ?? Showcase;
root.render(<Page />);
