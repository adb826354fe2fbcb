/*
 * Answers the stock search: it turns the query string into one WHERE clause with bound values,
 * then runs that clause twice, once to count the matches and once to read the asked page. The
 * filter's values must stay in the order of its placeholders, because both statements spread them
 * into their own parameter lists. A session is optional and affects the paging and the tracked
 * date.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requestUser } from '../auth';
import type { AppContext } from '../context';
import { listItems, pageWindow, type Engine } from '../db';
import { badRequest } from '../errors';
import { pagedReply, paging, queryText } from '../http';
import { serve } from '../routeTable';
import {
  listedColumns,
  realtimePrice,
  recentNewsColumn,
  recentSince,
  tagsColumn,
  trackedDateColumn,
  type ListedStock,
} from '../stocks';

import { limits } from '@/constants/limits';
import type { CapClass, SearchStockReply, TagKey } from '@/contract/wire';

/**
 * Splits a comma-separated query value, trimming items and dropping blank ones: "a, ,b" gives
 * ["a", "b"]. An absent key gives an empty list, which the callers treat as no filter.
 */
function list(request: FastifyRequest, key: string): string[] {
  const text = queryText(request, key);
  if (text === undefined) return [];
  const items = text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  // Each item becomes a placeholder, so this bounds the statement's size; 200 items still pass.
  if (items.length > 200) throw badRequest(`too many ${key} values`);
  return items;
}

function sectorList(request: FastifyRequest, key: string): number[] {
  return list(request, key).map(Number);
}

/**
 * Keys are lower case because the lookup lowers the item first: "Large" and "1" both give 'large'.
 */
const capNames: Record<string, CapClass> = {
  large: 'large',
  small: 'small',
  '1': 'large',
  '2': 'small',
};

/** The WHERE clause and its values for the query's filters; every value is a bound parameter. */
function searchFilter(
  request: FastifyRequest,
  engine: Engine,
): { where: string; params: unknown[] } {
  // SQLite's LIKE ignores the case of Latin letters; PostgreSQL's ILIKE does the same.
  const like = engine === 'postgres' ? 'ILIKE' : 'LIKE';
  const clauses: string[] = [];
  const params: unknown[] = [];
  const text = (queryText(request, 'search') ?? '').trim();
  if (text.length > 100) throw badRequest('search text too long');
  if (text !== '') {
    // Escapes LIKE's wildcards so they match literally: `5%` becomes `%5\%%`. The backslash works
    // only with the ESCAPE clause beside each LIKE.
    const pattern = `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    // Up to five digits may be a ticker, with or without leading zeros: "00700" is compared as
    // 700. Other text is matched against the name alone.
    if (/^\d{1,5}$/.test(text)) {
      clauses.push(
        `(s.ticker = ? OR s.code ${like} ? ESCAPE '\\' OR s.name ${like} ? ESCAPE '\\')`,
      );
      params.push(Number(text), pattern, pattern);
    } else {
      clauses.push(`s.name ${like} ? ESCAPE '\\'`);
      params.push(pattern);
    }
  }
  // One matching tag is enough. EXISTS keeps a stock with several of them as one row, where a join
  // would repeat it and inflate the count.
  const tags = list(request, 'tags');
  if (tags.length > 0) {
    clauses.push(
      `EXISTS (SELECT 1 FROM stock_tags t WHERE t.ticker = s.ticker AND t.tag IN (${tags.map(() => '?').join(', ')}))`,
    );
    params.push(...tags);
  }
  // Detailed industries reach the server as the codes of their sectors, so both name sectors.
  for (const key of ['industry', 'sector']) {
    const sectors = sectorList(request, key);
    if (sectors.length > 0) {
      clauses.push(`s.sector IN (${sectors.map(() => '?').join(', ')})`);
      params.push(...sectors);
    }
  }
  const caps = list(request, 'cap').map((item) => capNames[item.toLowerCase()]);
  if (caps.length > 0) {
    clauses.push(`s.cap_class IN (${caps.map(() => '?').join(', ')})`);
    params.push(...caps);
  }
  return { where: clauses.length > 0 ? `WHERE ${clauses.join(' AND ')}` : '', params };
}

export function searchRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  serve(app, 'search', async (request): Promise<SearchStockReply> => {
    const user = await requestUser(db, request);
    // The stock-tag picker asks for the larger pages.
    const page = paging(request, limits.search, user !== null, limits.tag);
    const { where, params } = searchFilter(request, db.engine);
    const text = (queryText(request, 'search') ?? '').trim();
    // -1 is a value no digit text can yield, so without a numeric search the rows simply sort by
    // ticker.
    const exact = /^\d{1,5}$/.test(text) ? Number(text) : -1;
    // Built from fixed fragments only; the values travel as parameters.
    const { n } = (await db.get<{ n: number }>(
      `SELECT COUNT(*) AS n FROM stocks s ${where}`,
      ...params,
    ))!;
    // The values follow the placeholders through the text: the SELECT columns, the filter, the
    // exact ticker, then the page window. Moving a column means moving its value.
    const rows = await db.all<
      ListedStock & { tracked_date: string | null; news: number; tag_list: string | null }
    >(
      `SELECT ${listedColumns('s')}, ${trackedDateColumn}, ${recentNewsColumn},
         ${tagsColumn(db.engine)}
       FROM stocks s ${where}
       ORDER BY CASE WHEN s.ticker = ? THEN 0 ELSE 1 END, s.ticker ${pageWindow}`,
      user?.id ?? null,
      recentSince(ctx.clock()),
      ...params,
      exact,
      page.limit,
      page.offset,
    );
    return pagedReply(
      ctx.publicBase,
      request,
      page,
      n,
      rows.map((row) => ({
        ticker: row.ticker,
        realtime_price: realtimePrice(row),
        tracked: row.tracked_date !== null,
        tracked_date: row.tracked_date,
        news_number: row.news,
        fluctuated: row.fluctuated === 1,
        tags: listItems(row.tag_list) as TagKey[],
      })),
    );
  });
}
