/*
 * Serves the market news feed in pages of `limits.news` items, newest first, to a request that
 * needs no session. A page takes one read for its news rows and one lookup for the stocks those
 * rows mention, and the two are joined in memory by news id.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { allByKey, pageWindow } from '../db';
import { queryInt } from '../http';
import { serve } from '../routeTable';
import { hkDateTime } from '../seed/dates';

import { limits } from '@/constants/limits';
import type { NewsFeedEntry, NewsFeedReply } from '@/contract/wire';

export function newsRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  serve(app, 'news', async (request): Promise<NewsFeedReply> => {
    // Pages count from zero here: page 2 skips `2 * limits.news` rows.
    const page = queryInt(request, 'page', 0, 0, 100_000);
    const rows = (await db.all(
      `SELECT id, time, origin, title, has_page FROM market_news ORDER BY time DESC, id DESC ${pageWindow}`,
      limits.news,
      page * limits.news,
    )) as {
      id: number;
      time: string;
      origin: string;
      title: string;
      has_page: number;
    }[];
    // Asks for the whole page's stocks at once, so the statement count does not grow with the
    // rows.
    const stocks = await allByKey<{ news_id: number; code: string; name: string }>(
      db,
      'news_id',
      rows.map((row) => row.id),
      (list) => `SELECT m.news_id, s.code, s.name FROM market_news_stocks m
        JOIN stocks s ON s.ticker = m.ticker WHERE m.news_id IN (${list})
        ORDER BY m.news_id, m.position`,
    );
    return {
      page,
      data: rows.map((row) => {
        const entry: NewsFeedEntry = {
          date: hkDateTime(Date.parse(row.time)),
          origin: row.origin,
          title: row.title,
          stock: (stocks.get(row.id) ?? []).map(({ code, name }) => ({ code, name })),
        };
        // The key is left out, not set to null, for an item without a page.
        if (row.has_page === 1) entry.url = `${ctx.publicBase}/news/market/${row.id}`;
        return entry;
      }),
    };
  });
}
