import { addDays, hkDate, hkInstant, tradingDays, weekStart } from './dates';
import { encodeBlockJpeg, type Rgb } from './jpeg';
import { dailyCandles, priceText, round2, roundToTick, weeklyCandles } from './market';
import { Random } from './random';
import { featuredStocks, listedStocks, type ListedStock } from './stockList';
import {
  demoFacebookName,
  demoUserNames,
  marketNewsTitles,
  newsOrigins,
  postTexts,
  replyTexts,
  scoreLabels,
  showcasePosts,
  stockNewsTitles,
} from './texts';

import { sectorOfCategory } from '@/constants/industries';
import { iconTexts } from '@/constants/tags';
import { newsTypes } from '@/contract/reference';
import type { Candle, NewsType } from '@/contract/wire';
import { photoDigest, type Db } from '@/server/db';
import { facebookId } from '@/server/facebookId';
import { stockTag, taggedTickers } from '@/server/stockTags';

const seedNumber = 20180301;

/** Tags that come from company events rather than from the figures. */
const eventTags = [
  'willprofit',
  'warning',
  'oneside',
  'growfast',
  'profit',
  'buyback',
  'placing',
  'convertible',
  'acquisition',
  'disposal',
  'insidebuy',
  'insidesell',
  'turnprofit',
];

/** Loss makers: no P/E, and the 盈轉虧 tag. */
const lossMakers = new Set([17, 2007, 1801, 9868, 1833, 6098]);

/** Stocks people talk about most. */
const popular = [700, 5, 1299, 3690, 9988, 1810, 388, 941, 2318, 1211, 939, 9618, 27, 16];

function fill(template: string, values: Record<string, string>): string {
  return template.replace(/\{(\w)\}/g, (_, key: string) => values[key] ?? '');
}

interface StockFacts {
  stock: ListedStock;
  candles: Candle[];
  pe: number | null;
  yieldPc: number;
  volatility: number;
}

export interface SeedOptions {
  /** The instant the data is "now"; the seed's dates end on its trading day. */
  now?: number;
}

/** Rows of one table, each in the order of `columns`. */
export interface SeedTable {
  table: string;
  columns: readonly string[];
  rows: unknown[][];
}

/** Collects rows table by table, in the order they may be written. */
class Tables {
  readonly list: SeedTable[] = [];

  of(table: string, columns: readonly string[]): (...values: unknown[]) => void {
    const entry: SeedTable = { table, columns, rows: [] };
    this.list.push(entry);
    return (...values) => {
      entry.rows.push(values);
    };
  }
}

/** The whole demo data set as rows; the same rows for the same `now`. */
export function seedRows(options: SeedOptions = {}): SeedTable[] {
  const now = options.now ?? Date.now();
  const rng = new Random(seedNumber);
  const today = hkDate(now);
  const days = tradingDays(today, 260);
  const lastDay = days[days.length - 1];
  const legend = new Map(iconTexts.content.map((row) => [row.key, row.desc]));
  const tables = new Tables();

  const insertStock = tables.of('stocks', [
    'ticker',
    'code',
    'name',
    'sector',
    'industry',
    'cap_class',
    'price',
    'prev_close',
    'day_low',
    'day_high',
    'year_low',
    'year_high',
    'market_cap',
    'each_hand',
    'eps',
    'pe',
    'yield_pc',
    'volume',
    'turnover',
    'fluctuated',
    'shanghai_connect',
    'shenzhen_connect',
    'featured_rank',
    'remark',
  ]);
  const insertCandle = tables.of('candles', [
    'ticker',
    'period',
    'date',
    'open',
    'close',
    'high',
    'low',
    'volume',
  ]);
  const insertTag = tables.of('stock_tags', ['ticker', 'position', 'tag', 'description']);
  const insertScore = tables.of('stock_scores', [
    'ticker',
    'position',
    'label',
    'score',
    'explanation',
  ]);
  const insertNews = tables.of('stock_news', [
    'id',
    'ticker',
    'date',
    'types',
    'title',
    'has_page',
  ]);
  let newsId = 0;

  const fluctuated = new Set(rng.sample(listedStocks, 24).map((s) => s.ticker));
  const facts = new Map<number, StockFacts>();

  for (const stock of listedStocks) {
    const sector = sectorOfCategory(stock.industry);
    const volatility = rng.range(0.008, sector === 7 || sector === 5 ? 0.035 : 0.022);
    const lastMove = fluctuated.has(stock.ticker)
      ? (rng.chance(0.55) ? 1 : -1) * rng.range(0.05, 0.12)
      : null;
    const candles = dailyCandles(rng, stock, days, volatility, lastMove);
    const last = candles[candles.length - 1];
    const prevClose = candles[candles.length - 2].close;
    const isBank = stock.industry === 54;
    const isUtility = sector === 10 || sector === 9;
    const pe = lossMakers.has(stock.ticker)
      ? null
      : round2(isBank ? rng.range(4.5, 9) : rng.range(6, sector === 7 ? 38 : 26));
    const yieldPc = lossMakers.has(stock.ticker)
      ? 0
      : round2(isBank || isUtility ? rng.range(4, 8.5) : rng.range(0, 4.5));
    const eps = pe === null ? -round2(last.close * rng.range(0.02, 0.2)) : round2(last.close / pe);
    const large = stock.capYi >= 500;
    const featured = featuredStocks.findIndex((f) => f.ticker === stock.ticker);
    insertStock(
      stock.ticker,
      String(stock.ticker).padStart(5, '0'),
      stock.name,
      sector,
      stock.industry,
      large ? 'large' : 'small',
      last.close,
      prevClose,
      last.low,
      last.high,
      Math.min(...candles.map((c) => c.low)),
      Math.max(...candles.map((c) => c.high)),
      stock.capYi * 1e8,
      stock.lot,
      eps,
      pe,
      yieldPc,
      last.volume,
      Math.round(last.volume * (last.high + last.low) * 0.5),
      fluctuated.has(stock.ticker) ? 1 : 0,
      large && rng.chance(0.9) ? 1 : rng.chance(0.3) ? 1 : 0,
      large && rng.chance(0.85) ? 1 : rng.chance(0.3) ? 1 : 0,
      featured >= 0 ? featured + 1 : null,
      featured >= 0 ? featuredStocks[featured].remark : '',
    );
    for (const c of candles) {
      insertCandle(stock.ticker, 'day', c.date, c.open, c.close, c.high, c.low, c.volume);
    }
    for (const c of weeklyCandles(candles, weekStart)) {
      insertCandle(stock.ticker, 'week', c.date, c.open, c.close, c.high, c.low, c.volume);
    }
    facts.set(stock.ticker, { stock, candles, pe, yieldPc, volatility });

    // Tags follow the figures where a figure decides them.
    const quarter = last.close / candles[candles.length - 64].close - 1;
    const tags: [string, string][] = [];
    if (pe !== null && pe < 8) tags.push(['cheap', `市盈率 ${pe.toFixed(2)} 倍`]);
    if (pe !== null && pe > 28) tags.push(['expensive', `市盈率 ${pe.toFixed(2)} 倍`]);
    if (quarter > 0.12) tags.push(['strong', `90日上升 ${(quarter * 100).toFixed(1)}%`]);
    if (quarter < -0.12) tags.push(['weak', `90日下跌 ${(-quarter * 100).toFixed(1)}%`]);
    if (volatility > 0.025) {
      tags.push(['highrisk', `每日波幅約 ${(volatility * 100).toFixed(1)}%`]);
    }
    if (yieldPc > 5.5) tags.push(['highdiv', `股息率 ${yieldPc.toFixed(2)}%`]);
    if (pe === null) tags.push(['lossing', '最近一個財政年度錄得虧損']);
    const extra = rng.sample(eventTags, rng.int(tags.length === 0 ? 1 : 0, 2));
    for (const key of extra) tags.push([key, `資料截至 ${lastDay}`]);
    tags.forEach(([key, detail], position) => {
      insertTag(stock.ticker, position, key, `${legend.get(key) ?? ''}（${detail}）`);
    });

    scoreLabels.forEach((row, position) => {
      let score = rng.range(2, 9);
      if (position === 0 && pe !== null) score = 10 - Math.min(9.5, pe / 3.5);
      if (position === 4) score = Math.min(10, yieldPc * 1.4);
      if (position === 5) score = 5 + quarter * 20;
      score = Math.round(Math.max(0, Math.min(10, score)) * 10) / 10;
      const text = score > 6.5 ? row.high : score >= 4 ? row.mid : row.low;
      insertScore(stock.ticker, position, row.label, score, text);
    });

    // A year of company news, more of it lately; the second newest has no page of its own,
    // so the first page of every stock's news shows an item without a link.
    const newsCount = rng.int(24, 40);
    const headlines = new Set<string>();
    const news: { id: number; date: string; type: NewsType; title: string; page: boolean }[] = [];
    for (let i = 0; i < newsCount; i += 1) {
      const back = i < 6 ? rng.int(0, 25) : rng.int(0, 364);
      const date = addDays(lastDay, -back);
      const type = rng.pick(newsTypes);
      const title = fill(rng.pick(stockNewsTitles[type]), {
        n: stock.name,
        x: String(rng.int(3, 45)),
        s: (rng.int(10, 95) / 10).toFixed(1),
        y: priceText(
          type === 'broker'
            ? roundToTick(last.close * rng.range(0.8, 1.4))
            : last.close * rng.range(0.005, 0.04),
        ),
      });
      // A company does not announce the same thing twice in a year.
      if (headlines.has(title)) continue;
      headlines.add(title);
      news.push({ id: (newsId += 1), date, type, title, page: rng.chance(0.85) });
    }
    // Newest first as the stock's news pages list them.
    const newest = [...news].sort((a, b) =>
      a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1,
    );
    if (newest.length > 1) newest[1].page = false;
    for (const n of news) insertNews(n.id, stock.ticker, n.date, n.type, n.title, n.page ? 1 : 0);
  }

  seedMarketNews(tables, rng, now);
  const users = seedUsers(tables, now);
  seedTracking(tables, rng, users.demo, facts, days);
  seedDiscussions(tables, rng, users, now);
  return tables.list;
}

/** Every table of data, those that refer to others first, so deleting in this order holds. */
const dataTables = [
  'post_keys',
  'rate_hits',
  'tokens',
  'otp',
  'media',
  'likes',
  'discussion_stocks',
  'discussions',
  'tracking',
  'users',
  'market_news_stocks',
  'market_news',
  'stock_news',
  'candles',
  'stock_scores',
  'stock_tags',
  'stocks',
];

/** Tables whose ids the seed writes itself; new ids continue above them. */
const givenIds: readonly [string, string][] = [
  ['stock_news', 'id'],
  ['market_news', 'id'],
  ['users', 'id'],
  ['discussions', 'id'],
  ['media', 'id'],
];

/** One advisory lock number, so instances that start together seed once. */
const seedLock = 0x6b656c77;

/**
 * Writes the whole demo data set into a migrated database, in one transaction: into an empty one
 * (answering false, writing nothing, when it holds stocks already), or with `replace` in place
 * of all its data.
 */
export async function seed(
  db: Db,
  options: SeedOptions & { replace?: boolean } = {},
): Promise<boolean> {
  const tables = seedRows(options);
  return db.transaction(async (tx) => {
    if (tx.engine === 'postgres') await tx.run('SELECT pg_advisory_xact_lock(?)', seedLock);
    if (options.replace) {
      for (const table of dataTables) await tx.run(`DELETE FROM ${table}`);
    } else {
      const held = await tx.get<{ n: number }>('SELECT COUNT(*) AS n FROM stocks');
      if (held!.n > 0) return false;
    }
    for (const { table, columns, rows } of tables) {
      await db.insertMany(tx, table, columns, rows);
    }
    for (const [table, column] of givenIds) await db.afterExplicitIds(tx, table, column);
    return true;
  });
}

/** The Hang Seng Index's move in points on a date, the same however often it is asked. */
function indexMove(date: string): number {
  const rng = new Random(seedNumber + Number(date.replace(/-/g, '')));
  return (rng.chance(0.5) ? 1 : -1) * rng.int(20, 480);
}

function seedMarketNews(tables: Tables, rng: Random, now: number): void {
  const insert = tables.of('market_news', ['id', 'time', 'origin', 'title', 'has_page']);
  const insertStock = tables.of('market_news_stocks', ['news_id', 'position', 'ticker']);
  const items: { time: number; title: string; stocks: ListedStock[] }[] = [];
  const closeUp = marketNewsTitles.find((f) => f.title.includes('恒指升'))!;
  const closeDown = marketNewsTitles.find((f) => f.title.includes('恒指跌'))!;
  const closed = new Set<string>();
  for (let i = 0; i < 200; i += 1) {
    const dayBack = Math.floor(i / 15);
    const date = hkDate(now - dayBack * 86400000);
    let form = rng.pick(marketNewsTitles);
    let x = String(rng.int(2, 480));
    // One market close a trading day, and it agrees with that day's index move.
    if (form === closeUp || form === closeDown) {
      const day = new Date(`${date}T00:00:00Z`).getUTCDay();
      if (closed.has(date) || day === 0 || day === 6) {
        form = marketNewsTitles.find((f) => f.title.startsWith('{a}獲多間券商'))!;
      } else {
        const points = indexMove(date);
        form = points >= 0 ? closeUp : closeDown;
        x = String(Math.abs(points));
        closed.add(date);
      }
    }
    // A day's gain in per cent is a few points, not hundreds.
    if (form.title.includes('{x}%')) x = String(rng.int(3, 12));
    const stocks = rng.sample(listedStocks, form.stocks);
    const title = fill(form.title, { a: stocks[0].name, b: stocks[1]?.name ?? '', x });
    const time = Math.min(now - 60000 * (i + 1), hkInstant(date, rng.int(7, 19), rng.int(0, 59)));
    items.push({ time, title, stocks });
  }
  // Oldest first, so ids grow with time. The third newest has no page, so the feed's first
  // page shows an item without a link.
  items.sort((a, b) => a.time - b.time);
  items.forEach((item, index) => {
    const id = index + 1;
    const page = index !== items.length - 3 && rng.chance(0.9);
    insert(id, new Date(item.time).toISOString(), rng.pick(newsOrigins), item.title, page ? 1 : 0);
    item.stocks.forEach((s, position) => insertStock(id, position, s.ticker));
  });
}

interface SeedUsers {
  /** The demo users, who track stocks. */
  demo: number[];
  /** Every seeded user by name, the development Facebook user included. */
  byName: Map<string, number>;
}

function seedUsers(tables: Tables, now: number): SeedUsers {
  const insert = tables.of('users', [
    'id',
    'name',
    'email',
    'phone',
    'fb_id',
    'login_type',
    'types',
    'created_at',
  ]);
  const byName = new Map<string, number>();
  const demo = demoUserNames.map((name, i) => {
    const phoneUser = i % 3 === 2;
    const id = i + 1;
    insert(
      id,
      name,
      phoneUser ? '' : `demo${i + 1}@kelvarin.example`,
      phoneUser ? `+8529${String(1000000 + i * 7919).slice(-7)}` : null,
      phoneUser ? null : `10${String(2000000000000 + i * 104729)}`,
      phoneUser ? 'phone' : 'facebook',
      (i % 4) + 1,
      now - (400 - i) * 86400000,
    );
    byName.set(name, id);
    return id;
  });
  // The user the web app's development sign-in becomes, so a demo finds posts of its own. Like
  // any first Facebook sign-in, it has no investor type and tracks nothing yet.
  const fbId = facebookId(demoFacebookName);
  const id = demo.length + 1;
  insert(
    id,
    demoFacebookName,
    `fb${fbId}@kelvarin.example`,
    null,
    fbId,
    'facebook',
    0,
    now - 30 * 86400000,
  );
  byName.set(demoFacebookName, id);
  return { demo, byName };
}

function seedTracking(
  tables: Tables,
  rng: Random,
  users: readonly number[],
  facts: ReadonlyMap<number, StockFacts>,
  days: readonly string[],
): void {
  const insert = tables.of('tracking', ['user_id', 'ticker', 'date', 'price']);
  for (const user of users) {
    for (const stock of rng.sample(listedStocks, rng.int(4, 10))) {
      const index = rng.int(days.length - 200, days.length - 2);
      const candle = facts.get(stock.ticker)!.candles[index];
      insert(user, stock.ticker, candle.date, candle.close);
    }
  }
}

const photoPalette: readonly Rgb[] = [
  [22, 163, 74],
  [220, 38, 38],
  [37, 99, 235],
  [234, 179, 8],
];

/** A small chart-like picture: a pale grid with coloured bars. */
function seedPhoto(rng: Random): Buffer {
  const heights = Array.from({ length: 16 }, () => rng.int(2, 10));
  const colour = rng.pick(photoPalette);
  const background: Rgb = [248, 250, 252];
  return encodeBlockJpeg(16, 12, (x, y) => {
    if (12 - y <= heights[x])
      return x % 2 === 0 ? colour : [colour[0] * 0.7, colour[1] * 0.7, colour[2] * 0.7];
    return y % 3 === 0 ? [226, 232, 240] : background;
  });
}

function seedDiscussions(tables: Tables, rng: Random, users: SeedUsers, now: number): void {
  const insert = tables.of('discussions', [
    'id',
    'user_id',
    'reply_to',
    'comment',
    'anonymous',
    'created_at',
  ]);
  const insertStock = tables.of('discussion_stocks', ['discussion_id', 'position', 'ticker']);
  const insertLike = tables.of('likes', ['discussion_id', 'user_id']);
  const insertMedia = tables.of('media', ['id', 'discussion_id', 'position', 'digest', 'bytes']);
  const byTicker = new Map(listedStocks.map((s) => [s.ticker, s]));
  const pickStock = () =>
    rng.chance(0.6)
      ? (byTicker.get(rng.pick(popular)) ?? rng.pick(listedStocks))
      : rng.pick(listedStocks);
  const tag = (s: ListedStock) => stockTag(s.ticker, s.name);
  const tagged = (text: string) =>
    text.replace(/\{(\d+)\}/g, (_, ticker: string) => tag(byTicker.get(Number(ticker))!));
  let discussionId = 0;
  let mediaId = 0;

  const write = (userId: number, replyTo: number, text: string, at: number, anonymous: boolean) => {
    const id = (discussionId += 1);
    insert(id, userId, replyTo, text, anonymous ? 1 : 0, at);
    taggedTickers(text).forEach((ticker, position) => insertStock(id, position, ticker));
    for (const liker of rng.sample(users.demo, rng.int(0, 6))) insertLike(id, liker);
    return id;
  };
  const photos = (id: number, count: number) => {
    for (let k = 0; k < count; k += 1) {
      const photo = seedPhoto(rng);
      insertMedia((mediaId += 1), id, k, photoDigest(photo), photo);
    }
  };

  const posts: { at: number; text: string; user: number }[] = [];
  for (let i = 0; i < 140; i += 1) {
    const a = pickStock();
    let b = pickStock();
    if (b.ticker === a.ticker) b = rng.pick(listedStocks);
    const text = fill(rng.pick(postTexts), { t: tag(a), u: tag(b), x: String(rng.int(3, 25)) });
    // Older than the written-out posts below, which come first on the board.
    const at = now - rng.int(6 * 60, 30 * 24 * 60) * 60000;
    posts.push({ at, text, user: rng.pick(users.demo) });
  }
  posts.sort((p, q) => p.at - q.at);
  for (const post of posts) {
    const id = write(post.user, 0, post.text, post.at, rng.chance(0.15));
    if (rng.chance(0.08)) photos(id, rng.int(1, 2));
    const replies = rng.int(0, 6);
    let at = post.at;
    for (let r = 0; r < replies; r += 1) {
      at = Math.min(now - 1000, at + rng.int(1, 600) * 60000);
      const text = fill(rng.pick(replyTexts), { t: tag(pickStock()) });
      write(rng.pick(users.demo), id, text, at, rng.chance(0.15));
    }
  }

  const showcase = [...showcasePosts].sort((p, q) => q.minutesAgo - p.minutesAgo);
  for (const post of showcase) {
    const at = now - post.minutesAgo * 60000;
    const id = write(
      users.byName.get(post.user)!,
      0,
      tagged(post.text),
      at,
      post.anonymous ?? false,
    );
    photos(id, post.photos ?? 0);
    (post.replies ?? []).forEach((reply, r) => {
      const replyAt = Math.min(now - 1000, at + (r + 1) * 7 * 60000);
      write(
        users.byName.get(reply.user)!,
        id,
        tagged(reply.text),
        replyAt,
        reply.anonymous ?? false,
      );
    });
  }
}
