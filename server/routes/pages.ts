/*
 * Serves stored photos and small HTML pages for single news items. A route checks the shape of its
 * parameter, reads one row by it and answers not-found when nothing matches, so a news item
 * without a page of its own looks the same as a missing one. Both news routes build their HTML
 * through `page`, which escapes the title and the line below it.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { badRequest, notFound } from '../errors';
import { hkDateTime } from '../seed/dates';

/**
 * A single pass over the text, so the `&` that starts a new reference is not escaped again; `<`
 * turns into the reference for code 60.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, meta: string): string {
  const t = escapeHtml(title);
  return `<!doctype html><html lang="zh-Hant"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${t}</title></head><body><h1>${t}</h1><p>${escapeHtml(meta)}</p></body></html>`;
}

/**
 * Takes one to twelve digits, which a number holds exactly; `007` gives 7, while an empty or
 * signed text is a bad request.
 */
function idOf(text: string): number {
  if (!/^\d{1,12}$/.test(text)) throw badRequest('bad id');
  return Number(text);
}

/** Photos and the news pages that news items link to. */
export function pageRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.get<{ Params: { file: string } }>('/media/:file', async (request, reply) => {
    const match = /^(\d{1,12})-([0-9a-f]{32})\.jpg$/.exec(request.params.file);
    if (match === null) throw notFound('no such photo');
    // Id and digest must belong to the same row: a known id with another digest finds nothing.
    const row = (await db.get(
      'SELECT bytes FROM media WHERE id = ? AND digest = ?',
      Number(match[1]),
      match[2],
    )) as { bytes: Buffer } | undefined;
    if (row === undefined) throw notFound('no such photo');
    // Ids are never reused and the address names the content: a cached copy is never of other bytes.
    return reply
      .type('image/jpeg')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(row.bytes);
  });

  app.get<{ Params: { id: string } }>('/news/stock/:id', async (request, reply) => {
    const row = (await db.get(
      `SELECT n.title, n.date, s.name FROM stock_news n JOIN stocks s ON s.ticker = n.ticker
       WHERE n.id = ? AND n.has_page = 1`,
      idOf(request.params.id),
    )) as { title: string; date: string; name: string } | undefined;
    if (row === undefined) throw notFound('no such news');
    return reply.type('text/html; charset=utf-8').send(page(row.title, `${row.name}　${row.date}`));
  });

  app.get<{ Params: { id: string } }>('/news/market/:id', async (request, reply) => {
    const row = (await db.get(
      'SELECT title, time, origin FROM market_news WHERE id = ? AND has_page = 1',
      idOf(request.params.id),
    )) as { title: string; time: string; origin: string } | undefined;
    if (row === undefined) throw notFound('no such news');
    // The time is shifted eight hours for display: 16:30 UTC shows as 00:30 on the next day.
    const meta = `${row.origin}　${hkDateTime(Date.parse(row.time))}`;
    return reply.type('text/html; charset=utf-8').send(page(row.title, meta));
  });
}
