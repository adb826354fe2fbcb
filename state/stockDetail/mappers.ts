import { iconTexts, limits, statTexts, type StatKey } from '@/constants';
import type { Wire } from '@/contract';
import { absPercentText, percentText, tagNames, trendOf, twoDecimals } from '@/state/format';
import {
  asBool,
  asDate,
  asList,
  asNumber,
  asRecord,
  asScalar,
  asText,
  numberOf,
  wholeNumberIn,
  type Fields,
} from '@/state/json';
import { lastPageNumber } from '@/state/pagedList';
import { mapGraph } from '@/state/scoreGraph';
import type {
  Candle,
  ChartDuration,
  KeyFigure,
  ScoreDetail,
  StockChart,
  StockIconItem,
  StockInfo,
  StockNewsItem,
  TrackedDetail,
} from '@/state/stockDetail/types';

/** Key figures in the order the page shows them (ids 1 to 10): the catalogue's key order. */
const statKeys = Object.keys(statTexts) as StatKey[];

function mapStat(marketData: Fields<Wire.MarketData>): KeyFigure[] {
  return statKeys.map((key, i) => ({
    id: i + 1,
    name: statTexts[key],
    value: asScalar(marketData[key]),
  }));
}

function mapGraphDetails(octgraph: unknown): ScoreDetail[] {
  const g = asRecord<Wire.OctGraph>(octgraph);
  const results = asList(g.result);
  const explanations = asList(g.long_description);
  return asList(g.description).map((label, i) => {
    const score = asNumber(results[i]);
    return {
      id: i,
      name: asText(label),
      score,
      trend: score > 5 ? 'good' : 'bad',
      content: asText(explanations[i]),
    };
  });
}

function mapTrackedDetail(trackedData: unknown): TrackedDetail {
  if (typeof trackedData !== 'object' || trackedData === null || Array.isArray(trackedData)) {
    return {};
  }
  const t = asRecord<Wire.TrackedData>(trackedData);
  const diff = numberOf(t.pricediff);
  return {
    date: asDate(t.date),
    trend: trendOf(t.pricediff),
    percentage: absPercentText(t.pricediffpc),
    value: diff === undefined ? '' : twoDecimals(Math.abs(diff)),
  };
}

/** The stock page's record from the information reply's `data`. */
export function mapStockInfo(data: unknown): StockInfo {
  const r = asRecord<Wire.StockPageRecord>(data);
  const price = asRecord<Wire.RealtimePrice>(r.realtime_price);
  const market = asRecord<Wire.MarketData>(r.market_data);
  return {
    id: asScalar(r.ticker),
    code: asText(price.code),
    name: asText(price.name),
    price: asScalar(price.price),
    trend: trendOf(price.updown),
    percentage: percentText(price.updownpc),
    fluctuated: asBool(market.fluctuated),
    sh_hk: asBool(market.shanghai_connect),
    sz_hk: asBool(market.shenzhen_connect),
    share: asText(r.link_share),
    graph: mapGraph(r.octgraph),
    graph_details: mapGraphDetails(r.octgraph),
    icon: tagNames(r.tags),
    stat: mapStat(market),
    tracked: asBool(r.tracked),
    tracked_detail: mapTrackedDetail(r.tracked_data),
  };
}

/** Legend entries of the stock's tags from the tags reply's `data`; unknown tags are left out. */
export function mapStockIcon(data: unknown): StockIconItem[] {
  const items: StockIconItem[] = [];
  for (const entry of asList(asRecord<Wire.StockPageTagsReply['data']>(data).tags)) {
    const e = asRecord<Wire.StockTagDescription>(entry);
    const row = iconTexts.content.find((r) => r.key === e.tag);
    if (row) {
      items.push({
        id: row.id,
        name: row.name,
        img: row.img,
        key: row.key,
        desc: asText(e.description),
      });
    }
  }
  return items;
}

function mapNewsEntry(entry: unknown, id: number): StockNewsItem {
  const e = asRecord<Wire.StockNewsEntry>(entry);
  return {
    id,
    url: asText(e.url),
    date: asText(e.date),
    types: asText(e.types),
    title: asText(e.title),
  };
}

/** A page number: a whole number from 1 up to the last page a list accepts, else undefined. */
export function pageNumber(value: unknown): number | undefined {
  return wholeNumberIn(value, 1, lastPageNumber);
}

/** News items of one page; ids run on across pages (page 2 starts after the first page's). */
export function mapStockNews(data: unknown, page: unknown = 1): StockNewsItem[] {
  const p = pageNumber(page) ?? 1;
  return asList(data).map((entry, n) => mapNewsEntry(entry, limits.stockNews * (p - 1) + n + 1));
}

/** A price that is not a number stays NaN, so the chart leaves its candle out instead of at 0. */
function price(value: unknown): number {
  return numberOf(value) ?? NaN;
}

function mapCandle(entry: unknown): Candle {
  const e = asRecord<Wire.Candle>(entry);
  return {
    date: asText(e.date),
    open: price(e.open),
    close: price(e.close),
    high: price(e.high),
    low: price(e.low),
    volume: asNumber(e.volume),
  };
}

const durations: readonly ChartDuration[] = ['week', 'month', 'year'];

/** The three chart series (week, month, year) from the chart reply's `data`. */
export function mapStockChart(data: unknown): StockChart[] {
  const r = asRecord<Wire.StockChartReply['data']>(data);
  return durations.map((duration) => {
    const series = asRecord<Wire.ChartSeries>(r[duration]);
    return {
      duration,
      data: asList(series.chart_data).map(mapCandle),
      news: asList(series.news_array).map((day) =>
        asList(asRecord<Wire.ChartNewsDay>(day).news).map((entry, i) => mapNewsEntry(entry, i + 1)),
      ),
    };
  });
}
