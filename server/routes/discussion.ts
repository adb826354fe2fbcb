import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requestUser, requireUser, type UserRow } from '../auth';
import type { AppContext } from '../context';
import { sql } from '../db/statements';
import { badRequest, HttpError, notFound } from '../errors';
import { bodyObject, pagedReply, paging, parseTicker, publicOrigin, queryText } from '../http';
import { hkDateTime } from '../seed/dates';
import { isJpeg } from '../seed/jpeg';
import { taggedTickers } from '../stockTags';
import { dayChange } from '../stocks';

import type {
  DeleteDiscussionReply,
  DiscussionDetailReply,
  DiscussionRecord,
  DiscussionReply,
  FeedbackReply,
  PostDiscussionReply,
} from '@/contract/wire';

export const photoLimits = { count: 4, bytes: 2 * 1024 * 1024 };
export const commentMaxLength = 2000;
/** Room for the photos in base64 with the rest of the post. */
export const postBodyLimit = Math.ceil((photoLimits.count * photoLimits.bytes * 4) / 3) + 64 * 1024;

interface DiscussionRow {
  id: number;
  user_id: number;
  reply_to: number;
  comment: string;
  anonymous: number;
  created_at: number;
  author: string;
}

const selectDiscussion = `SELECT d.*, u.name AS author FROM discussions d
  JOIN users u ON u.id = d.user_id`;

function record(
  ctx: AppContext,
  request: FastifyRequest,
  row: DiscussionRow,
  viewer: UserRow | null,
): DiscussionRecord {
  const { db } = ctx;
  const count = (text: string) => (sql(db, text).get(row.id) as { n: number }).n;
  const stocks = sql(
    db,
    `SELECT s.* FROM discussion_stocks ds JOIN stocks s ON s.ticker = ds.ticker
     WHERE ds.discussion_id = ? ORDER BY ds.position`,
  ).all(row.id) as {
    ticker: number;
    code: string;
    name: string;
    price: number;
    prev_close: number;
  }[];
  const photos = sql(db, 'SELECT id FROM media WHERE discussion_id = ? ORDER BY position').all(
    row.id,
  ) as { id: number }[];
  const liked =
    viewer !== null &&
    sql(db, 'SELECT 1 FROM likes WHERE discussion_id = ? AND user_id = ?').get(
      row.id,
      viewer.id,
    ) !== undefined;
  return {
    id: row.id,
    anonymous: row.anonymous === 1,
    user: row.anonymous === 1 ? '匿名' : row.author || '用戶',
    selfpost: viewer !== null && viewer.id === row.user_id,
    comment: row.comment,
    time: hkDateTime(row.created_at),
    reply_number: count('SELECT COUNT(*) AS n FROM discussions WHERE reply_to = ?'),
    like: liked,
    like_number: count('SELECT COUNT(*) AS n FROM likes WHERE discussion_id = ?'),
    stock: stocks.map((s) => {
      const { updown, updownpc } = dayChange(s);
      return {
        ticker: s.ticker,
        code: s.code,
        name: s.name,
        pricediffpc: updown < 0 ? -updownpc : updownpc,
      };
    }),
    image: { photos: photos.map((p) => `${publicOrigin(request)}/media/${p.id}.jpg`) },
    reply_to: row.reply_to,
  };
}

function discussionRow(ctx: AppContext, id: number): DiscussionRow {
  const row = sql(ctx.db, `${selectDiscussion} WHERE d.id = ?`).get(id) as
    DiscussionRow | undefined;
  if (row === undefined) throw notFound(`no discussion ${id}`);
  return row;
}

function idParam(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,12}$/.test(text)) throw badRequest('id must be a number');
  return Number(text);
}

/** Photos as base64 JPEG, each within the size limit; anything else refuses the whole post. */
function decodePhotos(value: unknown): Buffer[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badRequest('chatimages must be a list');
  if (value.length > photoLimits.count) {
    throw badRequest(`at most ${photoLimits.count} photos per post`);
  }
  return value.map((item) => {
    if (typeof item !== 'string') throw badRequest('each photo must be base64 text');
    const text = item.replace(/^data:image\/jpe?g;base64,/, '');
    if (!/^[A-Za-z0-9+/\r\n]+={0,2}\s*$/.test(text)) throw badRequest('photo is not base64');
    const bytes = Buffer.from(text, 'base64');
    if (bytes.length > photoLimits.bytes) throw new HttpError(413, 'photo too large');
    if (!isJpeg(bytes)) throw badRequest('photos must be JPEG');
    return bytes;
  });
}

export function discussionRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.get('/discussion/', async (request): Promise<DiscussionReply> => {
    const viewer = requestUser(db, request);
    const page = paging(request, 10);
    // Signed-out readers see the first page only.
    if (viewer === null && page.offset > 0) throw badRequest('sign in to read more discussions');
    const tickerText = queryText(request, 'ticker');
    const ticker = tickerText === undefined || tickerText === '' ? null : parseTicker(tickerText);
    const filter =
      ticker === null
        ? ''
        : 'AND EXISTS (SELECT 1 FROM discussion_stocks ds WHERE ds.discussion_id = d.id AND ds.ticker = ?)';
    const values = ticker === null ? [] : [ticker];
    const { n } = sql(
      db,
      `SELECT COUNT(*) AS n FROM discussions d WHERE d.reply_to = 0 ${filter}`,
    ).get(...values) as { n: number };
    const rows = sql(
      db,
      `${selectDiscussion} WHERE d.reply_to = 0 ${filter} ORDER BY d.id DESC LIMIT ? OFFSET ?`,
    ).all(...values, page.limit, page.offset) as DiscussionRow[];
    return pagedReply(
      request,
      page,
      n,
      rows.map((row) => record(ctx, request, row, viewer)),
    );
  });

  app.get<{ Params: { id: string } }>(
    '/discussion/:id/',
    async (request): Promise<DiscussionDetailReply> => {
      const viewer = requestUser(db, request);
      const row = discussionRow(ctx, idParam(request.params.id));
      const replies = sql(db, `${selectDiscussion} WHERE d.reply_to = ? ORDER BY d.id`).all(
        row.id,
      ) as DiscussionRow[];
      return {
        ...record(ctx, request, row, viewer),
        reply: replies.map((r) => record(ctx, request, r, viewer)),
      };
    },
  );

  app.post(
    '/discussion/',
    { bodyLimit: postBodyLimit },
    async (request, reply): Promise<PostDiscussionReply> => {
      const user = requireUser(db, request);
      const body = bodyObject(request);
      const { comment, anonymous = false, reply_to: replyTo = 0 } = body;
      if (typeof comment !== 'string') throw badRequest('comment must be text');
      if (comment.length > commentMaxLength) throw badRequest('comment too long');
      if (typeof anonymous !== 'boolean') throw badRequest('anonymous must be true or false');
      const parentId = idParam(replyTo);
      const photos = decodePhotos(body.chatimages);
      if (comment.trim() === '' && photos.length === 0) throw badRequest('comment is empty');
      // A reply to a reply joins the thread of its post.
      const parent = parentId === 0 ? 0 : discussionRow(ctx, parentId);
      const root = parent === 0 ? 0 : parent.reply_to === 0 ? parent.id : parent.reply_to;
      const id = db.transaction(() => {
        const { lastInsertRowid } = sql(
          db,
          'INSERT INTO discussions (user_id, reply_to, comment, anonymous, created_at) VALUES (?, ?, ?, ?, ?)',
        ).run(user.id, root, comment, anonymous ? 1 : 0, ctx.clock());
        const newId = Number(lastInsertRowid);
        const known = taggedTickers(comment).filter(
          (t) => sql(db, 'SELECT 1 FROM stocks WHERE ticker = ?').get(t) !== undefined,
        );
        known.forEach((ticker, position) =>
          sql(
            db,
            'INSERT INTO discussion_stocks (discussion_id, position, ticker) VALUES (?, ?, ?)',
          ).run(newId, position, ticker),
        );
        photos.forEach((bytes, position) =>
          sql(db, 'INSERT INTO media (discussion_id, position, bytes) VALUES (?, ?, ?)').run(
            newId,
            position,
            bytes,
          ),
        );
        return newId;
      })();
      reply.code(201);
      return record(ctx, request, discussionRow(ctx, id), user);
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/discussion/:id/',
    async (request): Promise<DeleteDiscussionReply> => {
      const user = requireUser(db, request);
      const row = discussionRow(ctx, idParam(request.params.id));
      if (row.user_id !== user.id) throw new HttpError(403, 'only the author may delete a post');
      db.transaction(() => {
        sql(db, 'DELETE FROM discussions WHERE reply_to = ?').run(row.id);
        sql(db, 'DELETE FROM discussions WHERE id = ?').run(row.id);
      })();
      return { data: { id: row.id } };
    },
  );

  app.post('/chat_feedback/', async (request): Promise<FeedbackReply> => {
    const user = requireUser(db, request);
    const body = bodyObject(request);
    if (body.flag !== undefined && body.flag !== 'like') throw badRequest('flag must be like');
    const row = discussionRow(ctx, idParam(body.comment));
    const liked = db.transaction(() => {
      const { changes } = sql(db, 'DELETE FROM likes WHERE discussion_id = ? AND user_id = ?').run(
        row.id,
        user.id,
      );
      if (changes > 0) return false;
      sql(db, 'INSERT INTO likes (discussion_id, user_id) VALUES (?, ?)').run(row.id, user.id);
      return true;
    })();
    const { n } = sql(db, 'SELECT COUNT(*) AS n FROM likes WHERE discussion_id = ?').get(
      row.id,
    ) as {
      n: number;
    };
    return { comment: row.id, liked, like_number: n };
  });
}
