import { allByKey, commaList, type Engine, type Queryable } from './db';
import { notFound } from './errors';
import { hkDate } from './seed/dates';
import { chineseAmount, priceText, round2 } from './seed/market';

import { jobIndustry } from '@/constants/industries';
import type {
  MarketData,
  OctGraph,
  RealtimePrice,
  TagKey,
  Ticker,
  TrackedData,
} from '@/contract/wire';

export interface StockRow {
  ticker: number;
  code: string;
  name: string;
  sector: number;
  industry: number;
  cap_class: 'large' | 'small';
  price: number;
  prev_close: number;
  day_low: number;
  day_high: number;
  year_low: number;
  year_high: number;
  market_cap: number;
  each_hand: number;
  eps: number;
  /**
   * Null when there is no ratio to show; marketData then prints a fixed text instead of a number.
   */
  pe: number | null;
  yield_pc: number;
  volume: number;
  turnover: number;
  fluctuated: number;
  shanghai_connect: number;
  shenzhen_connect: number;
  featured_rank: number | null;
  remark: string;
}

/** What a stock list shows of a stock's own columns. */
export type ListedStock = Pick<
  StockRow,
  'ticker' | 'code' | 'name' | 'price' | 'prev_close' | 'fluctuated' | 'remark'
>;

const listedNames = ['ticker', 'code', 'name', 'price', 'prev_close', 'fluctuated', 'remark'];

/** The columns of `ListedStock` of the table named `as`: a list reads no more than it shows. */
export const listedColumns = (as: string): string =>
  listedNames.map((name) => `${as}.${name}`).join(', ');

export interface TrackingRow {
  date: string;
  price: number;
}

async function stockRow(db: Queryable, ticker: number): Promise<StockRow | undefined> {
  return (await db.get('SELECT * FROM stocks WHERE ticker = ?', ticker)) as StockRow | undefined;
}

/** The stock, or 404 for a ticker the market does not list. */
export async function knownStock(db: Queryable, ticker: number): Promise<StockRow> {
  const row = await stockRow(db, ticker);
  if (row === undefined) throw notFound(`no stock with ticker ${ticker}`);
  return row;
}

/**
 * The amount is signed but the percentage is not: a fall from 100 to 95 gives updown -5 and
 * updownpc 5. The percentage is taken from the unrounded difference, and prev_close must not be 0
 * because it is the divisor.
 */
export function dayChange(row: Pick<StockRow, 'price' | 'prev_close'>): {
  updown: number;
  updownpc: number;
} {
  const updown = round2(row.price - row.prev_close);
  return {
    updown,
    updownpc: round2((Math.abs(row.price - row.prev_close) / row.prev_close) * 100),
  };
}

/** A stock's number, names, price and change of the day: how list records begin. */
export function quote(row: ListedStock): RealtimePrice & { ticker: Ticker } {
  return {
    ticker: row.ticker,
    code: row.code,
    name: row.name,
    price: row.price,
    ...dayChange(row),
  };
}

export function realtimePrice(row: ListedStock): RealtimePrice {
  return { code: row.code, name: row.name, price: row.price, ...dayChange(row) };
}

// The readers below take a page's tickers and ask once for all of them; each answers a lookup
// by ticker.

export async function stockTagsOf(
  db: Queryable,
  tickers: readonly Ticker[],
): Promise<(ticker: Ticker) => TagKey[]> {
  const rows = await allByKey<{ ticker: number; tag: string }>(
    db,
    'ticker',
    tickers,
    (list) =>
      `SELECT ticker, tag FROM stock_tags WHERE ticker IN (${list}) ORDER BY ticker, position`,
  );
  return (ticker) => (rows.get(ticker) ?? []).map((r) => r.tag);
}

export async function octGraphsOf(
  db: Queryable,
  tickers: readonly Ticker[],
): Promise<(ticker: Ticker) => OctGraph> {
  const rows = await allByKey<{
    ticker: number;
    label: string;
    score: number;
    explanation: string;
  }>(
    db,
    'ticker',
    tickers,
    (list) => `SELECT ticker, label, score, explanation FROM stock_scores WHERE ticker IN (${list})
      ORDER BY ticker, position`,
  );
  return (ticker) => {
    const scores = rows.get(ticker) ?? [];
    return {
      description: scores.map((r) => r.label),
      result: scores.map((r) => r.score),
      long_description: scores.map((r) => r.explanation),
    };
  };
}

/**
 * The `OctGraph` of stock `s` as JSON text, built by PostgreSQL so that a list reads the scores
 * with its rows instead of by a statement of their own. On SQLite, where a statement costs little
 * and building the JSON more, null: `listedOctGraphs` reads them by one statement.
 */
export const octGraphColumn = (engine: Engine): string => {
  if (engine === 'sqlite') return 'NULL AS octgraph_json';
  const list = (value: string) => `COALESCE(json_agg(${value} ORDER BY c.position), '[]')`;
  return `(SELECT json_build_object('description', ${list('c.label')},
    'result', ${list('c.score')}, 'long_description', ${list('c.explanation')})::text
    FROM stock_scores c WHERE c.ticker = s.ticker) AS octgraph_json`;
};

/** The octgraphs of a list's rows, read with `octGraphColumn`; answers a lookup by row. */
export async function listedOctGraphs<R extends { ticker: number; octgraph_json: string | null }>(
  db: Queryable,
  rows: readonly R[],
): Promise<(row: R) => OctGraph> {
  if (db.engine === 'postgres') return (row) => JSON.parse(row.octgraph_json ?? '') as OctGraph;
  const octGraph = await octGraphsOf(
    db,
    rows.map((row) => row.ticker),
  );
  return (row) => octGraph(row.ticker);
}

/**
 * Flags are stored as numbers, and only 1 counts as true. A sector absent from jobIndustry gives
 * an empty category.
 */
export function marketData(row: StockRow): MarketData {
  const range = (low: number, high: number) => `${priceText(low)} - ${priceText(high)}`;
  return {
    fluctuated: row.fluctuated === 1,
    shanghai_connect: row.shanghai_connect === 1,
    shenzhen_connect: row.shenzhen_connect === 1,
    cap: chineseAmount(row.market_cap),
    year_range: range(row.year_low, row.year_high),
    each_hand: row.each_hand,
    per_share_profit: row.eps.toFixed(2),
    pe: row.pe === null ? '不適用' : row.pe.toFixed(2),
    price_range: range(row.day_low, row.day_high),
    yield_pc: `${row.yield_pc.toFixed(2)}%`,
    volume: chineseAmount(row.volume),
    turnover: chineseAmount(row.turnover),
    category: jobIndustry.find((s) => s.id === row.sector)?.name ?? '',
  };
}

/** The user's tracking of each ticker, null where untracked or signed out. */
export async function trackingOf(
  db: Queryable,
  userId: number | undefined,
  tickers: readonly Ticker[],
): Promise<(ticker: Ticker) => TrackingRow | null> {
  if (userId === undefined) return () => null;
  const rows = await allByKey<TrackingRow & { ticker: number }>(
    db,
    'ticker',
    tickers,
    (list) => `SELECT ticker, date, price FROM tracking WHERE ticker IN (${list}) AND user_id = ?`,
    userId,
  );
  return (ticker) => {
    const row = rows.get(ticker)?.[0];
    return row === undefined ? null : { date: row.date, price: row.price };
  };
}

/** Signed change since tracking began, from the price on the day tracking began. */
export function trackedData(row: Pick<StockRow, 'price'>, track: TrackingRow): TrackedData {
  return {
    date: track.date,
    pricediff: round2(row.price - track.price),
    pricediffpc: round2(((row.price - track.price) / track.price) * 100),
  };
}

// Columns a list row shows from other tables, read with its stock `s`: each subquery walks an
// index to the few rows it needs, where a statement of its own would cost a round trip more.

/** The stock's newest news title, null without news. */
export const newsTitleColumn = `(SELECT n.title FROM stock_news n WHERE n.ticker = s.ticker
  ORDER BY n.date DESC, n.id DESC LIMIT 1) AS news_title`;

/** News of the last seven days, the badge of list rows; its one value is `recentSince`. */
export const recentNewsColumn = `(SELECT COUNT(*) FROM stock_news n
  WHERE n.ticker = s.ticker AND n.date >= ?) AS news`;

export const recentSince = (now: number): string => hkDate(now - 7 * 86400000);

/** The stock's tag keys in order, a `commaList` to read with `listItems`. */
export const tagsColumn = (engine: Engine): string =>
  `(SELECT ${commaList(engine, 'g.tag', 'g.position')} FROM stock_tags g
  WHERE g.ticker = s.ticker) AS tag_list`;

/** The day the user (its one value, null when signed out) began tracking it; null if not. */
export const trackedDateColumn = `(SELECT t.date FROM tracking t
  WHERE t.ticker = s.ticker AND t.user_id = ?) AS tracked_date`;

export function shareText(row: ListedStock): string {
  const { updown, updownpc } = dayChange(row);
  const move = updown >= 0 ? '上升' : '下跌';
  return `${row.name}（${row.code}）現價 $${priceText(row.price)}，今日${move} ${updownpc.toFixed(2)}%。kelvarin://ticker/${row.ticker}`;
}
