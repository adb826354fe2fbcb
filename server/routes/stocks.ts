import type { FastifyInstance } from 'fastify';

import { lockUser, requestUser, requireUser } from '../auth';
import type { AppContext } from '../context';
import { allByKey } from '../db';
import { paging, parseTicker, queryInt, requiredTicker } from '../http';
import { serve } from '../routeTable';
import { hkDate } from '../seed/dates';
import { untagged } from '../stockTags';
import {
  dayChange,
  knownStock,
  listedColumns,
  latestNewsTitlesOf,
  marketData,
  octGraphsOf,
  realtimePrice,
  recentNewsCountsOf,
  shareText,
  stockTagsOf,
  trackedData,
  trackingOf,
  type ListedStock,
} from '../stocks';

import { limits } from '@/constants/limits';
import type {
  Candle,
  ChartSeries,
  FeaturedStockReply,
  FluctuatedStockReply,
  StockChartReply,
  StockNewsEntry,
  StockNewsReply,
  StockPageReply,
  StockPageTagsReply,
  TrackedStockReply,
  TrackReply,
} from '@/contract/wire';

interface NewsRow {
  id: number;
  date: string;
  types: StockNewsEntry['types'];
  title: string;
  has_page: number;
}

function newsEntry(publicBase: string, row: NewsRow): StockNewsEntry {
  const entry: StockNewsEntry = { date: row.date, types: row.types, title: row.title };
  if (row.has_page === 1) entry.url = `${publicBase}/news/stock/${row.id}`;
  return entry;
}

/** The text of each ticker's newest post (not reply) tagging it, '' without one. */
async function latestChatTitlesOf(
  ctx: AppContext,
  tickers: readonly number[],
): Promise<(ticker: number) => string> {
  const rows = await allByKey<{ ticker: number; comment: string | null }>(
    ctx.db,
    'ticker',
    tickers,
    (list) => `SELECT s.ticker, (SELECT d.comment FROM discussions d
        JOIN discussion_stocks ds ON ds.discussion_id = d.id
        WHERE ds.ticker = s.ticker AND d.reply_to = 0 ORDER BY d.id DESC LIMIT 1) AS comment
      FROM stocks s WHERE s.ticker IN (${list})`,
  );
  return (ticker) => {
    const comment = rows.get(ticker)?.[0].comment;
    return comment === undefined || comment === null ? '' : untagged(comment);
  };
}

export function stockRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  serve(app, 'featured', async (request): Promise<FeaturedStockReply> => {
    const user = await requestUser(db, request);
    const { offset, limit } = paging(request, limits.featured, user !== null);
    const rows = (await db.all(
      `SELECT ${listedColumns('s')} FROM stocks s WHERE featured_rank IS NOT NULL
       ORDER BY featured_rank LIMIT ? OFFSET ?`,
      limit,
      offset,
    )) as ListedStock[];
    const tickers = rows.map((row) => row.ticker);
    const [tracked, newsTitle, chatTitle, octGraph] = await Promise.all([
      trackingOf(db, user?.id, tickers),
      latestNewsTitlesOf(db, tickers),
      latestChatTitlesOf(ctx, tickers),
      octGraphsOf(db, tickers),
    ]);
    return {
      data: rows.map((row) => {
        const track = tracked(row.ticker);
        return {
          ticker: row.ticker,
          code: row.code,
          name: row.name,
          price: row.price,
          ...dayChange(row),
          tracked: track !== null,
          tracked_date: track?.date ?? null,
          remark: row.remark,
          news_title: newsTitle(row.ticker),
          chat_title: chatTitle(row.ticker),
          octgraph: octGraph(row.ticker),
          link_share: shareText(row),
        };
      }),
    };
  });

  serve(app, 'fluctuated', async (request): Promise<FluctuatedStockReply> => {
    const user = await requestUser(db, request);
    const { offset, limit } = paging(request, limits.fluctuated, user !== null);
    const rows = (await db.all(
      `SELECT ${listedColumns('s')} FROM stocks s WHERE fluctuated = 1
       ORDER BY ABS(price - prev_close) / prev_close DESC, ticker LIMIT ? OFFSET ?`,
      limit,
      offset,
    )) as ListedStock[];
    const tickers = rows.map((row) => row.ticker);
    const [newsTitle, tags] = await Promise.all([
      latestNewsTitlesOf(db, tickers),
      stockTagsOf(db, tickers),
    ]);
    return {
      data: rows.map((row) => ({
        ticker: row.ticker,
        code: row.code,
        name: row.name,
        price: row.price,
        ...dayChange(row),
        news_title: newsTitle(row.ticker),
        tags: tags(row.ticker),
      })),
    };
  });

  serve(app, 'tracked', async (request): Promise<TrackedStockReply> => {
    const user = await requireUser(db, request);
    const rows = (await db.all(
      `SELECT ${listedColumns('s')}, t.date AS track_date, t.price AS track_price FROM tracking t
       JOIN stocks s ON s.ticker = t.ticker WHERE t.user_id = ? ORDER BY t.date DESC, s.ticker`,
      user.id,
    )) as (ListedStock & { track_date: string; track_price: number })[];
    const tickers = rows.map((row) => row.ticker);
    const [news, tags] = await Promise.all([
      recentNewsCountsOf(db, tickers, ctx.clock()),
      stockTagsOf(db, tickers),
    ]);
    return {
      data: rows.map((row) => {
        const since = trackedData(row, { date: row.track_date, price: row.track_price });
        return {
          ticker: row.ticker,
          code: row.code,
          name: row.name,
          realtime_price: row.price,
          date: row.track_date,
          tracked_price: row.track_price,
          ...dayChange(row),
          pricediff: since.pricediff,
          pricediffpc: since.pricediffpc,
          news: news(row.ticker),
          fluctuated: row.fluctuated === 1,
          tags: tags(row.ticker),
        };
      }),
    };
  });

  // Tracking an already tracked stock starts it again from today's price.
  serve(app, 'track', async (request, reply): Promise<TrackReply> => {
    const user = await requireUser(db, request);
    const ticker = parseTicker(request.body.ticker);
    const row = await knownStock(db, ticker);
    const date = hkDate(ctx.clock());
    const created = await db.transaction(async (tx) => {
      await lockUser(tx, user.id);
      const { changes } = await tx.run(
        'UPDATE tracking SET date = ?, price = ? WHERE user_id = ? AND ticker = ?',
        date,
        row.price,
        user.id,
        ticker,
      );
      if (changes > 0) return false;
      await tx.run(
        'INSERT INTO tracking (user_id, ticker, date, price) VALUES (?, ?, ?, ?)',
        user.id,
        ticker,
        date,
        row.price,
      );
      return true;
    });
    if (created) reply.code(201);
    return { data: { ticker, tracked: true, date } };
  });

  serve(app, 'untrack', async (request): Promise<TrackReply> => {
    const user = await requireUser(db, request);
    const ticker = parseTicker(request.params.ticker);
    await knownStock(db, ticker);
    await db.run('DELETE FROM tracking WHERE user_id = ? AND ticker = ?', user.id, ticker);
    return { data: { ticker, tracked: false, date: null } };
  });

  serve(app, 'stockPage', async (request): Promise<StockPageReply> => {
    const user = await requestUser(db, request);
    const row = await knownStock(db, requiredTicker(request));
    const [tracked, octGraph, tags] = await Promise.all([
      trackingOf(db, user?.id, [row.ticker]),
      octGraphsOf(db, [row.ticker]),
      stockTagsOf(db, [row.ticker]),
    ]);
    const track = tracked(row.ticker);
    return {
      data: {
        ticker: row.ticker,
        realtime_price: realtimePrice(row),
        market_data: marketData(row),
        link_share: shareText(row),
        octgraph: octGraph(row.ticker),
        tags: tags(row.ticker),
        tracked: track !== null,
        ...(track !== null ? { tracked_data: trackedData(row, track) } : {}),
        sector: row.sector,
        industry: row.industry,
      },
    };
  });

  serve(app, 'stockTags', async (request): Promise<StockPageTagsReply> => {
    const row = await knownStock(db, requiredTicker(request));
    const tags = (await db.all(
      'SELECT tag, description FROM stock_tags WHERE ticker = ? ORDER BY position',
      row.ticker,
    )) as { tag: string; description: string }[];
    return { data: { ticker: row.ticker, tags } };
  });

  serve(app, 'stockNews', async (request): Promise<StockNewsReply> => {
    const row = await knownStock(db, requiredTicker(request));
    const page = queryInt(request, 'page', 1, 1, 100_000);
    const rows = (await db.all(
      `SELECT id, date, types, title, has_page FROM stock_news WHERE ticker = ?
       ORDER BY date DESC, id DESC LIMIT ? OFFSET ?`,
      row.ticker,
      limits.stockNews,
      (page - 1) * limits.stockNews,
    )) as NewsRow[];
    return { page, data: rows.map((r) => newsEntry(ctx.publicBase, r)) };
  });

  serve(app, 'stockChart', async (request): Promise<StockChartReply> => {
    const row = await knownStock(db, requiredTicker(request));
    const candles = async (period: 'day' | 'week', count: number) =>
      (
        (await db.all(
          `SELECT date, open, close, high, low, volume FROM candles
           WHERE ticker = ? AND period = ? ORDER BY date DESC LIMIT ?`,
          row.ticker,
          period,
          count,
        )) as Candle[]
      ).reverse();
    const daily = await candles('day', 22);
    const weekly = await candles('week', 52);
    const since = weekly[0]?.date ?? daily[0]?.date ?? '';
    const news = (await db.all(
      `SELECT id, date, types, title, has_page FROM stock_news WHERE ticker = ? AND date >= ?
       ORDER BY date, id`,
      row.ticker,
      since,
    )) as NewsRow[];
    // Each candle gets the news from its own date up to the next candle's date.
    const series = (list: Candle[]): ChartSeries => ({
      chart_data: list,
      news_array: list.map((candle, i) => {
        const end = list[i + 1]?.date;
        return {
          date: candle.date,
          news: news
            .filter((n) => n.date >= candle.date && (end === undefined ? true : n.date < end))
            .map((n) => newsEntry(ctx.publicBase, n)),
        };
      }),
    });
    return {
      data: {
        ticker: row.ticker,
        week: series(daily.slice(-5)),
        month: series(daily),
        year: series(weekly),
      },
    };
  });
}
