import { addDays, hkDate, hkInstant, tradingDays, weekStart } from './dates';
import { encodeBlockJpeg, type Rgb } from './jpeg';
import { dailyCandles, priceText, round2, roundToTick, weeklyCandles } from './market';
import { Random } from './random';
import { featuredStocks, listedStocks, type ListedStock } from './stockList';
import {
  demoUserNames,
  marketNewsTitles,
  newsOrigins,
  postTexts,
  replyTexts,
  scoreLabels,
  stockNewsTitles,
} from './texts';

import { sectorOfCategory } from '@/constants/industries';
import { iconTexts } from '@/constants/tags';
import type { Candle, NewsType } from '@/contract/wire';
import type { Db } from '@/server/db/schema';
import { stockTag, taggedTickers } from '@/server/stockTags';

export const seedNumber = 20180301;

const newsTypes: readonly NewsType[] = [
  'ann',
  'broker',
  'buy_back',
  'dividend',
  'exdate',
  'news',
  'ranking_bad',
  'ranking_good',
];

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

/** Writes the whole demo data set into an empty, migrated database, in one transaction. */
export function seed(db: Db, options: SeedOptions = {}): void {
  const now = options.now ?? Date.now();
  const rng = new Random(seedNumber);
  const today = hkDate(now);
  const days = tradingDays(today, 260);
  const lastDay = days[days.length - 1];
  const legend = new Map(iconTexts.content.map((row) => [row.key, row.desc]));

  const run = db.transaction(() => {
    const insertStock = db.prepare(`INSERT INTO stocks (ticker, code, name, sector, industry,
      cap_class, price, prev_close, day_low, day_high, year_low, year_high, market_cap, each_hand,
      eps, pe, yield_pc, volume, turnover, fluctuated, shanghai_connect, shenzhen_connect,
      featured_rank, remark) VALUES (@ticker, @code, @name, @sector, @industry, @cap_class, @price,
      @prev_close, @day_low, @day_high, @year_low, @year_high, @market_cap, @each_hand, @eps, @pe,
      @yield_pc, @volume, @turnover, @fluctuated, @shanghai_connect, @shenzhen_connect,
      @featured_rank, @remark)`);
    const insertCandle = db.prepare(
      'INSERT INTO candles (ticker, period, date, open, close, high, low, volume) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    const insertTag = db.prepare(
      'INSERT INTO stock_tags (ticker, position, tag, description) VALUES (?, ?, ?, ?)',
    );
    const insertScore = db.prepare(
      'INSERT INTO stock_scores (ticker, position, label, score, explanation) VALUES (?, ?, ?, ?, ?)',
    );
    const insertNews = db.prepare(
      'INSERT INTO stock_news (ticker, date, types, title, has_page) VALUES (?, ?, ?, ?, ?)',
    );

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
      const eps =
        pe === null ? -round2(last.close * rng.range(0.02, 0.2)) : round2(last.close / pe);
      const large = stock.capYi >= 500;
      const featured = featuredStocks.findIndex((f) => f.ticker === stock.ticker);
      insertStock.run({
        ticker: stock.ticker,
        code: String(stock.ticker).padStart(5, '0'),
        name: stock.name,
        sector,
        industry: stock.industry,
        cap_class: large ? 'large' : 'small',
        price: last.close,
        prev_close: prevClose,
        day_low: last.low,
        day_high: last.high,
        year_low: Math.min(...candles.map((c) => c.low)),
        year_high: Math.max(...candles.map((c) => c.high)),
        market_cap: stock.capYi * 1e8,
        each_hand: stock.lot,
        eps,
        pe,
        yield_pc: yieldPc,
        volume: last.volume,
        turnover: Math.round(last.volume * (last.high + last.low) * 0.5),
        fluctuated: fluctuated.has(stock.ticker) ? 1 : 0,
        shanghai_connect: large && rng.chance(0.9) ? 1 : rng.chance(0.3) ? 1 : 0,
        shenzhen_connect: large && rng.chance(0.85) ? 1 : rng.chance(0.3) ? 1 : 0,
        featured_rank: featured >= 0 ? featured + 1 : null,
        remark: featured >= 0 ? featuredStocks[featured].remark : '',
      });
      for (const c of candles) {
        insertCandle.run(stock.ticker, 'day', c.date, c.open, c.close, c.high, c.low, c.volume);
      }
      for (const c of weeklyCandles(candles, weekStart)) {
        insertCandle.run(stock.ticker, 'week', c.date, c.open, c.close, c.high, c.low, c.volume);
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
        insertTag.run(stock.ticker, position, key, `${legend.get(key) ?? ''}（${detail}）`);
      });

      scoreLabels.forEach((row, position) => {
        let score = rng.range(2, 9);
        if (position === 0 && pe !== null) score = 10 - Math.min(9.5, pe / 3.5);
        if (position === 4) score = Math.min(10, yieldPc * 1.4);
        if (position === 5) score = 5 + quarter * 20;
        score = Math.round(Math.max(0, Math.min(10, score)) * 10) / 10;
        const text = score > 6.5 ? row.high : score >= 4 ? row.mid : row.low;
        insertScore.run(stock.ticker, position, row.label, score, text);
      });

      // A year of company news, more of it lately.
      const newsCount = rng.int(24, 40);
      const headlines = new Set<string>();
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
        insertNews.run(stock.ticker, date, type, title, rng.chance(0.85) ? 1 : 0);
      }
    }

    seedMarketNews(db, rng, now);
    const users = seedUsers(db, now);
    seedTracking(db, rng, users, facts, days);
    seedDiscussions(db, rng, users, now);
  });
  run();
}

/** The Hang Seng Index's move in points on a date, the same however often it is asked. */
function indexMove(date: string): number {
  const rng = new Random(seedNumber + Number(date.replace(/-/g, '')));
  return (rng.chance(0.5) ? 1 : -1) * rng.int(20, 480);
}

function seedMarketNews(db: Db, rng: Random, now: number): void {
  const insert = db.prepare(
    'INSERT INTO market_news (time, origin, title, has_page) VALUES (?, ?, ?, ?)',
  );
  const insertStock = db.prepare(
    'INSERT INTO market_news_stocks (news_id, position, ticker) VALUES (?, ?, ?)',
  );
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
  // Oldest first, so ids grow with time.
  items.sort((a, b) => a.time - b.time);
  for (const item of items) {
    const { lastInsertRowid } = insert.run(
      new Date(item.time).toISOString(),
      rng.pick(newsOrigins),
      item.title,
      rng.chance(0.9) ? 1 : 0,
    );
    item.stocks.forEach((s, position) => insertStock.run(lastInsertRowid, position, s.ticker));
  }
}

function seedUsers(db: Db, now: number): number[] {
  const insert = db.prepare(
    'INSERT INTO users (name, email, phone, fb_id, login_type, types, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  return demoUserNames.map((name, i) => {
    const phoneUser = i % 3 === 2;
    const { lastInsertRowid } = insert.run(
      name,
      phoneUser ? '' : `demo${i + 1}@kelvarin.example`,
      phoneUser ? `+8529${String(1000000 + i * 7919).slice(-7)}` : null,
      phoneUser ? null : `10${String(2000000000000 + i * 104729)}`,
      phoneUser ? 'phone' : 'facebook',
      (i % 4) + 1,
      now - (400 - i) * 86400000,
    );
    return Number(lastInsertRowid);
  });
}

function seedTracking(
  db: Db,
  rng: Random,
  users: readonly number[],
  facts: ReadonlyMap<number, StockFacts>,
  days: readonly string[],
): void {
  const insert = db.prepare(
    'INSERT INTO tracking (user_id, ticker, date, price) VALUES (?, ?, ?, ?)',
  );
  for (const user of users) {
    for (const stock of rng.sample(listedStocks, rng.int(4, 10))) {
      const index = rng.int(days.length - 200, days.length - 2);
      const candle = facts.get(stock.ticker)!.candles[index];
      insert.run(user, stock.ticker, candle.date, candle.close);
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

function seedDiscussions(db: Db, rng: Random, users: readonly number[], now: number): void {
  const insert = db.prepare(
    'INSERT INTO discussions (user_id, reply_to, comment, anonymous, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertStock = db.prepare(
    'INSERT OR IGNORE INTO discussion_stocks (discussion_id, position, ticker) VALUES (?, ?, ?)',
  );
  const insertLike = db.prepare(
    'INSERT OR IGNORE INTO likes (discussion_id, user_id) VALUES (?, ?)',
  );
  const insertMedia = db.prepare(
    'INSERT INTO media (discussion_id, position, bytes) VALUES (?, ?, ?)',
  );
  const byTicker = new Map(listedStocks.map((s) => [s.ticker, s]));
  const pickStock = () =>
    rng.chance(0.6)
      ? (byTicker.get(rng.pick(popular)) ?? rng.pick(listedStocks))
      : rng.pick(listedStocks);
  const tag = (s: ListedStock) => stockTag(s.ticker, s.name);

  const write = (userId: number, replyTo: number, text: string, at: number) => {
    const { lastInsertRowid } = insert.run(userId, replyTo, text, rng.chance(0.15) ? 1 : 0, at);
    const id = Number(lastInsertRowid);
    taggedTickers(text).forEach((ticker, position) => insertStock.run(id, position, ticker));
    for (const liker of rng.sample(users, rng.int(0, 6))) insertLike.run(id, liker);
    return id;
  };

  const posts: { at: number; text: string; user: number }[] = [];
  for (let i = 0; i < 140; i += 1) {
    const a = pickStock();
    let b = pickStock();
    if (b.ticker === a.ticker) b = rng.pick(listedStocks);
    const text = fill(rng.pick(postTexts), { t: tag(a), u: tag(b), x: String(rng.int(3, 25)) });
    posts.push({ at: now - rng.int(10, 30 * 24 * 60) * 60000, text, user: rng.pick(users) });
  }
  posts.sort((p, q) => p.at - q.at);
  for (const post of posts) {
    const id = write(post.user, 0, post.text, post.at);
    if (rng.chance(0.08)) {
      const count = rng.int(1, 2);
      for (let k = 0; k < count; k += 1) insertMedia.run(id, k, seedPhoto(rng));
    }
    const replies = rng.int(0, 6);
    let at = post.at;
    for (let r = 0; r < replies; r += 1) {
      at = Math.min(now - 1000, at + rng.int(1, 600) * 60000);
      const text = fill(rng.pick(replyTexts), { t: tag(pickStock()) });
      write(rng.pick(users), id, text, at);
    }
  }
}
