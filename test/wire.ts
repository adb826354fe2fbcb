/*
 * Builds sample server records as plain objects, with larger records calling the smaller builders
 * for their nested parts. Apart from `page`, the builders spread `over` last, so a given field
 * replaces the default, even when it is explicitly `undefined`. The spread is shallow: a nested
 * object or list is replaced whole, not merged. Nothing is recalculated from an override, so a
 * test that changes one of several related figures must set the others too.
 */
import type { Wire } from '@/contract';

/**
 * Server records as the contract describes them, for mapper and reducer tests. Each takes the
 * fields a test cares about; the rest are plain values that fit.
 */

export function octGraph(over: Partial<Wire.OctGraph> = {}): Wire.OctGraph {
  // The three lists run in parallel, two entries each; an override that changes the length of one
  // should change all three.
  return {
    description: ['估值', '增長'],
    result: [6, 4],
    long_description: ['估值合理', '增長放緩'],
    ...over,
  };
}

export function realtimePrice(over: Partial<Wire.RealtimePrice> = {}): Wire.RealtimePrice {
  // The figures agree: 320.4 - 2.1 gives a previous price of 318.3, and 2.1 / 318.3 is 0.66
  // percent.
  return { code: '00700', name: '騰訊控股', price: 320.4, updown: 2.1, updownpc: 0.66, ...over };
}

export function featuredStock(
  over: Partial<Wire.FeaturedStockRecord> = {},
): Wire.FeaturedStockRecord {
  return {
    ticker: 700,
    code: '00700',
    name: '騰訊控股',
    price: 320.4,
    updown: 2.1,
    updownpc: 0.66,
    tracked: false,
    tracked_date: null,
    remark: '遊戲收入穩定',
    news_title: '騰訊公布季績',
    chat_title: '值得留意',
    octgraph: octGraph(),
    link_share: 'https://example.test/stock/700',
    ...over,
  };
}

export function fluctuatedStock(
  over: Partial<Wire.FluctuatedStockRecord> = {},
): Wire.FluctuatedStockRecord {
  return {
    ticker: 5,
    code: '00005',
    name: '滙豐控股',
    price: 61.35,
    updown: -1.3,
    updownpc: 2.1,
    news_title: '滙豐公布業績',
    tags: ['cheap'],
    ...over,
  };
}

/**
 * `pricediff` is the current price less the tracked one, 380.2 - 433.6 = -53.4, and `pricediffpc`
 * is that over the tracked price, -12.3 percent. Overriding `realtime_price` alone leaves both as
 * they are.
 */
export function trackedStock(over: Partial<Wire.TrackedStockRecord> = {}): Wire.TrackedStockRecord {
  return {
    ticker: 700,
    code: '00700',
    name: '騰訊控股',
    realtime_price: 380.2,
    date: '2018-03-05',
    tracked_price: 433.6,
    updown: 5.6,
    updownpc: 1.5,
    pricediff: -53.4,
    pricediffpc: -12.3,
    news: 0,
    fluctuated: false,
    tags: [],
    ...over,
  };
}

export function marketData(over: Partial<Wire.MarketData> = {}): Wire.MarketData {
  return {
    fluctuated: false,
    shanghai_connect: false,
    shenzhen_connect: true,
    cap: '3.1萬億',
    year_range: '260.00 - 400.00',
    each_hand: 100,
    per_share_profit: '12.50',
    pe: '25.60',
    price_range: '318.00 - 322.00',
    yield_pc: '0.90%',
    volume: '1,200萬',
    turnover: '38億',
    category: '資訊科技',
    ...over,
  };
}

/**
 * To change one nested field, pass a built part, such as `{ realtime_price: realtimePrice({ price:
 * 300 }) }`. Overriding `ticker` does not change the code or name inside `realtime_price`.
 */
export function stockPage(over: Partial<Wire.StockPageRecord> = {}): Wire.StockPageRecord {
  return {
    ticker: 700,
    realtime_price: realtimePrice(),
    market_data: marketData(),
    link_share: 'https://example.test/stock/700',
    octgraph: octGraph(),
    tags: ['strong', 'cheap'],
    tracked: false,
    sector: 7,
    industry: 110,
    ...over,
  };
}

export function stockNewsEntry(over: Partial<Wire.StockNewsEntry> = {}): Wire.StockNewsEntry {
  return {
    url: 'https://example.test/news/1',
    date: '2024-03-01',
    types: 'ann',
    title: '公告',
    ...over,
  };
}

export function candle(over: Partial<Wire.Candle> = {}): Wire.Candle {
  // The prices keep a candle's order: low 0.5, open 1, close 2, high 3.
  return { date: '2024-03-01', open: 1, close: 2, high: 3, low: 0.5, volume: 100, ...over };
}

export function chartSeries(over: Partial<Wire.ChartSeries> = {}): Wire.ChartSeries {
  // The candle and the news entry share one date; a test that moves one must move the other for
  // them to still match.
  return { chart_data: [candle()], news_array: [{ date: '2024-03-01', news: [] }], ...over };
}

export function searchStock(over: Partial<Wire.SearchStockRecord> = {}): Wire.SearchStockRecord {
  return {
    ticker: 700,
    realtime_price: realtimePrice(),
    tracked: false,
    tracked_date: null,
    news_number: 2,
    fluctuated: true,
    tags: ['cheap', 'strong'],
    ...over,
  };
}

export function discussion(over: Partial<Wire.DiscussionRecord> = {}): Wire.DiscussionRecord {
  // `stock` stays empty although the comment mentions a stock, since it is not derived from the
  // text.
  return {
    id: 12,
    anonymous: false,
    user: '陳大文',
    selfpost: false,
    comment: '買入$700-騰訊控股$',
    time: '2024-03-01 10:00',
    reply_number: 0,
    like: false,
    like_number: 0,
    stock: [],
    image: { photos: [] },
    reply_to: 0,
    ...over,
  };
}

export function discussionDetail(
  over: Partial<Wire.DiscussionDetailReply> = {},
): Wire.DiscussionDetailReply {
  // `over` goes on after `discussion()` and `reply`, so it can set fields of the post as well as
  // its replies.
  return { ...discussion(), reply: [], ...over };
}

export function newsFeedEntry(over: Partial<Wire.NewsFeedEntry> = {}): Wire.NewsFeedEntry {
  return {
    url: 'https://example.test/news/market/1',
    date: '2018-03-05 10:00',
    origin: '經濟日報',
    title: '港股收市',
    stock: [],
    ...over,
  };
}

/** A page of a paged list; `next` is the absolute URL of the following page or null. */
export function page<T>(results: T[], next: string | null = null, count = results.length) {
  // `count` defaults to the length of this page, so two results give 2 and an empty page 0; pass a
  // larger one when `next` promises more. `satisfies` checks the shape but keeps the inferred
  // type.
  return { count, next, previous: null, results } satisfies Wire.PagedReply<T>;
}
