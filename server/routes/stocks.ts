/*
 * Serves the stock lists, a single stock's page, tags, news and charts, and the tracking of stocks
 * by a signed-in user. List handlers read their rows with shared column fragments, so related
 * values arrive with each stock, and then shape the rows into wire replies. Single-stock handlers
 * resolve the ticker through `knownStock` first and use the row it returns. Tracking writes the
 * stock's price and date at that moment, and later reads measure the gain against them.
 */
import type { FastifyInstance } from 'fastify';

import { lockUser, requestUser, requireUser } from '../auth';
import type { AppContext } from '../context';
import { boundCount, listItems, pageWindow } from '../db';
import { paging, parseTicker, queryInt, requiredTicker } from '../http';
import { serve } from '../routeTable';
import { hkDate } from '../seed/dates';
import { untagged } from '../stockTags';
import {
  dayChange,
  knownStock,
  listedColumns,
  marketData,
  newsTitleColumn,
  listedOctGraphs,
  octGraphColumn,
  octGraphsOf,
  quote,
  realtimePrice,
  recentNewsColumn,
  recentSince,
  shareText,
  stockTagsOf,
  tagsColumn,
  trackedData,
  trackedDateColumn,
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
  TagKey,
  TrackedStockReply,
  TrackReply,
} from '@/contract/wire';

/**
 * A row of `stock_news` as both the news list and the chart read it; `has_page` is a number,
 * compared with 1.
 */
interface NewsRow {
  id: number;
  date: string;
  types: StockNewsEntry['types'];
  title: string;
  has_page: number;
}

/**
 * Builds the wire entry for the news list and the chart alike, so both link an item the same way.
 * `url` is absent when the item has no page.
 */
function newsEntry(publicBase: string, row: NewsRow): StockNewsEntry {
  const entry: StockNewsEntry = { date: row.date, types: row.types, title: row.title };
  if (row.has_page === 1) entry.url = `${publicBase}/news/stock/${row.id}`;
  return entry;
}

/** The text of the stock's newest post (not reply) tagging it, null without one. */
const chatCommentColumn = `(SELECT d.comment FROM discussions d
  JOIN discussion_stocks ds ON ds.discussion_id = d.id
  WHERE ds.ticker = s.ticker AND d.reply_to = 0 ORDER BY d.id DESC LIMIT 1) AS chat_comment`;

export function stockRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  serve(app, 'featured', async (request): Promise<FeaturedStockReply> => {
    const user = await requestUser(db, request);
    const { offset, limit } = paging(request, limits.featured, user !== null);
    // The user id, or null without a session, comes first because the tracked date column stands
    // before the page window in the text.
    const rows = await db.all<
      ListedStock & {
        tracked_date: string | null;
        news_title: string | null;
        chat_comment: string | null;
        octgraph_json: string | null;
      }
    >(
      `SELECT ${listedColumns('s')}, ${trackedDateColumn}, ${newsTitleColumn}, ${chatCommentColumn},
         ${octGraphColumn(db.engine)}
       FROM stocks s WHERE featured_rank IS NOT NULL ORDER BY featured_rank ${pageWindow}`,
      user?.id ?? null,
      limit,
      offset,
    );
    // Takes all the rows together and gives back a lookup, so the mapping below runs without
    // awaiting anything per row.
    const octGraph = await listedOctGraphs(db, rows);
    return {
      data: rows.map((row) => ({
        ...quote(row),
        tracked: row.tracked_date !== null,
        tracked_date: row.tracked_date,
        remark: row.remark,
        news_title: row.news_title ?? '',
        chat_title: row.chat_comment === null ? '' : untagged(row.chat_comment),
        octgraph: octGraph(row),
        link_share: shareText(row),
      })),
    };
  });

  serve(app, 'fluctuated', async (request): Promise<FluctuatedStockReply> => {
    const user = await requestUser(db, request);
    const { offset, limit } = paging(request, limits.fluctuated, user !== null);
    // Sorts by the size of the move relative to the previous close, whichever its direction: 10 to
    // 9 is 0.1 and ranks above 100 to 105, which is 0.05. The ticker breaks ties, so that rows do
    // not shift between pages.
    const rows = await db.all<ListedStock & { news_title: string | null; tag_list: string | null }>(
      `SELECT ${listedColumns('s')}, ${newsTitleColumn}, ${tagsColumn(db.engine)}
       FROM stocks s WHERE fluctuated = 1
       ORDER BY ABS(s.price - s.prev_close) / s.prev_close DESC, s.ticker ${pageWindow}`,
      limit,
      offset,
    );
    return {
      data: rows.map((row) => ({
        ...quote(row),
        news_title: row.news_title ?? '',
        tags: listItems(row.tag_list) as TagKey[],
      })),
    };
  });

  serve(app, 'tracked', async (request): Promise<TrackedStockReply> => {
    const user = await requireUser(db, request);
    // Reads the user's whole tracking list without a page window, latest tracking date first. The
    // recent-news bound precedes the user id because its column comes before the WHERE.
    const rows = await db.all<
      ListedStock & {
        track_date: string;
        track_price: number;
        news: number;
        tag_list: string | null;
      }
    >(
      `SELECT ${listedColumns('s')}, t.date AS track_date, t.price AS track_price,
         ${recentNewsColumn}, ${tagsColumn(db.engine)}
       FROM tracking t JOIN stocks s ON s.ticker = t.ticker WHERE t.user_id = ?
       ORDER BY t.date DESC, s.ticker`,
      recentSince(ctx.clock()),
      user.id,
    );
    return {
      data: rows.map((row) => {
        // Measures from the price stored when tracking began, while `dayChange` below covers the
        // day's own move.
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
          news: row.news,
          fluctuated: row.fluctuated === 1,
          tags: listItems(row.tag_list) as TagKey[],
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
    // The user is locked before the update, so two requests of one user cannot both find nothing
    // to update and both insert. The transaction answers whether a row was added.
    const created = await db.transaction(async (tx) => {
      await lockUser(tx, user.id);
      const { changes } = await tx.run(
        'UPDATE tracking SET date = ?, price = ? WHERE user_id = ? AND ticker = ?',
        date,
        row.price,
        user.id,
        ticker,
      );
      // A changed row means the stock was tracked already; its date and price are now renewed and
      // no second row is needed.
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
    // Set only once the transaction has succeeded; a restarted tracking keeps the default status.
    if (created) reply.code(201);
    return { data: { ticker, tracked: true, date } };
  });

  serve(app, 'untrack', async (request): Promise<TrackReply> => {
    const user = await requireUser(db, request);
    const ticker = parseTicker(request.params.ticker);
    await knownStock(db, ticker);
    // Deleting nothing is no error, so untracking twice gives the same reply.
    await db.run('DELETE FROM tracking WHERE user_id = ? AND ticker = ?', user.id, ticker);
    return { data: { ticker, tracked: false, date: null } };
  });

  serve(app, 'stockPage', async (request): Promise<StockPageReply> => {
    const user = await requestUser(db, request);
    const row = await knownStock(db, requiredTicker(request));
    // None of these reads needs another's result, so they run together. Each takes a list of
    // tickers and gives a lookup by ticker, here used for a single one.
    const [tracked, octGraph, tags] = await Promise.all([
      trackingOf(db, user?.id, [row.ticker]),
      octGraphsOf(db, [row.ticker]),
      stockTagsOf(db, [row.ticker]),
    ]);
    // Null when the stock is not tracked or nobody is signed in; the reply then has no
    // `tracked_data` key.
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
    // Pages count from one here, unlike the market feed: page 1 skips nothing and page 3 skips two
    // pages of rows.
    const page = queryInt(request, 'page', 1, 1, 100_000);
    const rows = (await db.all(
      `SELECT id, date, types, title, has_page FROM stock_news WHERE ticker = ?
       ORDER BY date DESC, id DESC ${pageWindow}`,
      row.ticker,
      limits.stockNews,
      (page - 1) * limits.stockNews,
    )) as NewsRow[];
    return { page, data: rows.map((r) => newsEntry(ctx.publicBase, r)) };
  });

  serve(app, 'stockChart', async (request): Promise<StockChartReply> => {
    const row = await knownStock(db, requiredTicker(request));
    // Descending order with a limit picks the newest candles; the reverse then puts them oldest
    // first, which `series` needs to find the next candle and `slice(-5)` to take the latest days.
    const candles = async (period: 'day' | 'week', count: number) =>
      (
        (await db.all(
          `SELECT date, open, close, high, low, volume FROM candles
           WHERE ticker = ? AND period = ? ORDER BY date DESC LIMIT ${boundCount}`,
          row.ticker,
          period,
          count,
        )) as Candle[]
      ).reverse();
    const daily = await candles('day', 22);
    const weekly = await candles('week', 52);
    // One news read serves all three series, so it starts at the first weekly candle, or at the
    // first daily one if there are no weekly candles.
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
        // The end is exclusive, so no item falls under two candles of a series: with weeks
        // starting 2027-03-01 and 2027-03-08, news of the 7th goes to the first and news of the
        // 8th to the second. The last candle has no end and takes everything later. Dates compare
        // correctly as text because they are written year first.
        const end = list[i + 1]?.date;
        return {
          date: candle.date,
          news: news
            .filter((n) => n.date >= candle.date && (end === undefined ? true : n.date < end))
            .map((n) => newsEntry(ctx.publicBase, n)),
        };
      }),
    });
    // The week is the tail of the month's daily candles, so it needs no read of its own.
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
