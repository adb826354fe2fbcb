/*
 * Reads a stock and its tags, scores, news and tracking from the database and shapes them into
 * parts of the API replies. A caller usually starts with knownStock, which turns an unlisted
 * ticker into a 404, and hands the row to the synchronous builders, which do no queries. The other
 * readers take the ticker and give an empty list, empty string, zero or null when nothing is
 * stored. No state is kept here; the database handle and the current time come in as arguments.
 */
import type { Queryable } from './db';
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

export function realtimePrice(row: StockRow): RealtimePrice {
  return { code: row.code, name: row.name, price: row.price, ...dayChange(row) };
}

export async function stockTags(db: Queryable, ticker: Ticker): Promise<TagKey[]> {
  return (
    (await db.all('SELECT tag FROM stock_tags WHERE ticker = ? ORDER BY position', ticker)) as {
      tag: string;
    }[]
  ).map((r) => r.tag);
}

/**
 * The three lists come from the same rows in the same order, so index i means the same score in
 * each.
 */
export async function octGraph(db: Queryable, ticker: Ticker): Promise<OctGraph> {
  const rows = (await db.all(
    'SELECT label, score, explanation FROM stock_scores WHERE ticker = ? ORDER BY position',
    ticker,
  )) as { label: string; score: number; explanation: string }[];
  return {
    description: rows.map((r) => r.label),
    result: rows.map((r) => r.score),
    long_description: rows.map((r) => r.explanation),
  };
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

export async function tracking(
  db: Queryable,
  userId: number | undefined,
  ticker: number,
): Promise<TrackingRow | null> {
  // A signed-out caller tracks nothing, so no query is made.
  if (userId === undefined) return null;
  const row = (await db.get(
    'SELECT date, price FROM tracking WHERE user_id = ? AND ticker = ?',
    userId,
    ticker,
  )) as TrackingRow | undefined;
  return row ?? null;
}

/** Signed change since tracking began, from the price on the day tracking began. */
export function trackedData(row: StockRow, track: TrackingRow): TrackedData {
  // Both figures keep their sign, unlike dayChange: tracked at 100 and now 90 gives -10 and -10.
  return {
    date: track.date,
    pricediff: round2(row.price - track.price),
    pricediffpc: round2(((row.price - track.price) / track.price) * 100),
  };
}

/**
 * The id settles which title wins among items of the same date.
 */
export async function latestNewsTitle(db: Queryable, ticker: number): Promise<string> {
  const row = (await db.get(
    'SELECT title FROM stock_news WHERE ticker = ? ORDER BY date DESC, id DESC LIMIT 1',
    ticker,
  )) as { title: string } | undefined;
  return row?.title ?? '';
}

/** News of the last seven days, the badge of list rows. */
export async function recentNewsCount(db: Queryable, ticker: number, now: number): Promise<number> {
  // The boundary day counts too: on the 10th, news dated the 3rd is still included.
  const since = hkDate(now - 7 * 86400000);
  const { n } = (await db.get(
    'SELECT COUNT(*) AS n FROM stock_news WHERE ticker = ? AND date >= ?',
    ticker,
    since,
  )) as { n: number };
  return n;
}

export function shareText(row: StockRow): string {
  const { updown, updownpc } = dayChange(row);
  // The word carries the direction because updownpc has no sign; an unchanged price reads as a
  // rise.
  const move = updown >= 0 ? '上升' : '下跌';
  return `${row.name}（${row.code}）現價 $${priceText(row.price)}，今日${move} ${updownpc.toFixed(2)}%。kelvarin://ticker/${row.ticker}`;
}
