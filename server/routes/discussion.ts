import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { lockUser, requestUser, requireUser, type UserRow } from '../auth';
import type { AppContext } from '../context';
import {
  allByKey,
  commaList,
  isUniqueViolation,
  listItems,
  pageWindow,
  photoDigest,
  type Engine,
  type Queryable,
} from '../db';
import { badRequest, HttpError, notFound } from '../errors';
import { bodyLimit, pagedReply, paging, parseTicker, queryText } from '../http';
import { bringsUpload, hit, InFlight, paced, tooMany } from '../rateLimit';
import { serve } from '../routeTable';
import { hkDateTime } from '../seed/dates';
import { isJpeg } from '../seed/jpeg';
import { taggedTickers } from '../stockTags';
import { dayChange } from '../stocks';

import { limits, photoLimits } from '@/constants/limits';
import { idempotencyKeyHeader } from '@/contract/headers';
import type {
  DeleteDiscussionReply,
  DiscussionDetailReply,
  DiscussionRecord,
  DiscussionReply,
  FeedbackReply,
  PostDiscussionReply,
} from '@/contract/wire';

/** Room for the photos in base64 with the rest of the post. */
const postBodyLimit = Math.ceil((photoLimits.count * photoLimits.bytes * 4) / 3) + 64 * 1024;

interface DiscussionRow {
  id: number;
  user_id: number;
  reply_to: number;
  comment: string;
  anonymous: number;
  created_at: number;
  author: string;
  reply_number: number;
  like_number: number;
  /** 1 or true where the viewer liked it. */
  liked: number | boolean;
  photo_list: string | null;
  stock_json: string | null;
}

/** A stock a post tags: ticker, code, name, price and previous close. */
type TaggedStock = [number, string, string, number, number];

/**
 * The stocks a post tags as JSON text of `TaggedStock`s in order, built by PostgreSQL so that a
 * page reads them with its posts instead of by a statement of their own. On SQLite, where a
 * statement costs little and the JSON more (a page of ten: 45 → 64 µs), null: `records` reads
 * them by one statement.
 */
const stocksColumn = (engine: Engine) =>
  engine === 'sqlite'
    ? 'NULL AS stock_json'
    : `(SELECT json_agg(json_build_array(s.ticker, s.code, s.name, s.price, s.prev_close)
        ORDER BY ds.position)::text
      FROM discussion_stocks ds JOIN stocks s ON s.ticker = ds.ticker
      WHERE ds.discussion_id = d.id) AS stock_json`;

/**
 * Posts with their counts, their photos (a `commaList` of "id-digest"), whether the viewer
 * liked them and, on PostgreSQL, their stocks, then the columns `more`: the statement's first value is the viewer's id, null
 * when signed out.
 */
const selectDiscussion = (engine: Engine, more = '') => `SELECT d.*, u.name AS author,
  (SELECT COUNT(*) FROM discussions r WHERE r.reply_to = d.id) AS reply_number,
  (SELECT COUNT(*) FROM likes l WHERE l.discussion_id = d.id) AS like_number,
  EXISTS (SELECT 1 FROM likes l WHERE l.discussion_id = d.id AND l.user_id = ?) AS liked,
  (SELECT ${commaList(engine, "m.id || '-' || m.digest", 'm.position')} FROM media m
    WHERE m.discussion_id = d.id) AS photo_list, ${stocksColumn(engine)}${more}
  FROM discussions d JOIN users u ON u.id = d.user_id`;

interface StockOfPost {
  ticker: number;
  code: string;
  name: string;
  price: number;
  prev_close: number;
}

/** The stocks each of the rows tags, in order: from `stocksColumn`, or by one statement. */
async function stocksOf(
  db: Queryable,
  rows: readonly DiscussionRow[],
): Promise<(row: DiscussionRow) => StockOfPost[]> {
  if (db.engine === 'postgres') {
    return (row) =>
      ((row.stock_json === null ? [] : JSON.parse(row.stock_json)) as TaggedStock[]).map(
        ([ticker, code, name, price, prev_close]) => ({ ticker, code, name, price, prev_close }),
      );
  }
  const stocks = await allByKey<StockOfPost & { discussion_id: number }>(
    db,
    'discussion_id',
    rows.map((row) => row.id),
    (list) => `SELECT ds.discussion_id, s.ticker, s.code, s.name, s.price, s.prev_close
      FROM discussion_stocks ds JOIN stocks s ON s.ticker = ds.ticker
      WHERE ds.discussion_id IN (${list}) ORDER BY ds.discussion_id, ds.position`,
  );
  return (row) => stocks.get(row.id) ?? [];
}

/** The records of a page of posts. */
async function records(
  ctx: AppContext,
  rows: readonly DiscussionRow[],
  viewer: UserRow | null,
): Promise<DiscussionRecord[]> {
  const stocks = await stocksOf(ctx.db, rows);
  return rows.map((row) => ({
    id: row.id,
    anonymous: row.anonymous === 1,
    user: row.anonymous === 1 ? '匿名' : row.author || '用戶',
    selfpost: viewer !== null && viewer.id === row.user_id,
    comment: row.comment,
    time: hkDateTime(row.created_at),
    reply_number: row.reply_number,
    like: row.liked === 1 || row.liked === true,
    like_number: row.like_number,
    stock: stocks(row).map((s) => {
      const { updown, updownpc } = dayChange(s);
      return {
        ticker: s.ticker,
        code: s.code,
        name: s.name,
        pricediffpc: updown < 0 ? -updownpc : updownpc,
      };
    }),
    image: {
      photos: listItems(row.photo_list).map((photo) => `${ctx.publicBase}/media/${photo}.jpg`),
    },
    reply_to: row.reply_to,
  }));
}

async function record(
  ctx: AppContext,
  row: DiscussionRow,
  viewer: UserRow | null,
): Promise<DiscussionRecord> {
  return (await records(ctx, [row], viewer))[0];
}

/** The post or reply `id` as `viewer` sees it; 404 if there is none. */
async function discussionRow(
  ctx: AppContext,
  id: number,
  viewer: UserRow | null,
): Promise<DiscussionRow> {
  const row = await postRow(ctx, id, viewer);
  if (row === undefined) throw notFound(`no discussion ${id}`);
  return row;
}

const postRow = (ctx: AppContext, id: number, viewer: UserRow | null) =>
  ctx.db.get<DiscussionRow>(
    `${selectDiscussion(ctx.db.engine)} WHERE d.id = ?`,
    viewer?.id ?? null,
    id,
  );

/** Photos as base64 JPEG, each within the size limit; anything else refuses the whole post. */
function decodePhotos(list: readonly string[] = []): Buffer[] {
  if (list.length > photoLimits.count) {
    throw badRequest(`at most ${photoLimits.count} photos per post`);
  }
  return list.map((item) => {
    const text = item.replace(/^data:image\/jpe?g;base64,/, '');
    if (!/^[A-Za-z0-9+/\r\n]+={0,2}\s*$/.test(text)) throw badRequest('photo is not base64');
    const bytes = Buffer.from(text, 'base64');
    if (bytes.length > photoLimits.bytes) throw new HttpError(413, 'photo too large');
    if (!isJpeg(bytes)) throw badRequest('photos must be JPEG');
    return bytes;
  });
}

const idempotencyKeyMaxLength = 100;
/** How long a key keeps answering with its post. */
const keyLifetimeMs = 24 * 3600 * 1000;

/** The Idempotency-Key of a post, or null without one; visible ASCII up to 100 characters. */
function idempotencyKey(request: FastifyRequest): string | null {
  // Node lowercases the names of incoming headers, so the lookup must use lower case.
  const header = request.headers[idempotencyKeyHeader.toLowerCase()];
  if (header === undefined) return null;
  if (
    typeof header !== 'string' ||
    header.length > idempotencyKeyMaxLength ||
    !/^[\x21-\x7e]+$/.test(header)
  ) {
    throw badRequest(
      `${idempotencyKeyHeader} must be 1 to ${idempotencyKeyMaxLength} visible characters`,
    );
  }
  return header;
}

/** JSON with the keys of every object in order, so that two forms of one body read alike. */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonicalJson(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** What a post's key is stored with: the digest of the request's body. */
function requestDigest(request: FastifyRequest): string {
  return createHash('sha256')
    .update(canonicalJson(request.body ?? null))
    .digest('hex');
}

/**
 * The post a key of this user already stored: its row; 422 when the key came with another
 * body (a key stored without a digest answers with its post whatever the body); 409 once the
 * post is deleted.
 */
async function storedPost(
  ctx: AppContext,
  user: UserRow,
  key: string,
  digest: string,
): Promise<DiscussionRow | undefined> {
  const { db } = ctx;
  await db.run(
    'DELETE FROM post_keys WHERE user_id = ? AND created_at < ?',
    user.id,
    ctx.clock() - keyLifetimeMs,
  );
  const stored = (await db.get(
    'SELECT discussion_id, body_digest FROM post_keys WHERE user_id = ? AND key = ?',
    user.id,
    key,
  )) as { discussion_id: number; body_digest: string | null } | undefined;
  if (stored === undefined) return undefined;
  if (stored.body_digest !== null && stored.body_digest !== digest) {
    throw new HttpError(422, `that ${idempotencyKeyHeader} was sent with another post`);
  }
  const row = await postRow(ctx, stored.discussion_id, user);
  if (row === undefined) throw new HttpError(409, 'the post of that Idempotency-Key was deleted');
  return row;
}

export function discussionRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  serve(app, 'discussionList', async (request): Promise<DiscussionReply> => {
    const viewer = await requestUser(db, request);
    const page = paging(request, limits.discussion, viewer !== null);
    // Signed-out readers see the first page only.
    if (viewer === null && page.offset > 0) throw badRequest('sign in to read more discussions');
    const tickerText = queryText(request, 'ticker');
    const ticker = tickerText === undefined || tickerText === '' ? null : parseTicker(tickerText);
    const filter =
      ticker === null
        ? ''
        : 'AND EXISTS (SELECT 1 FROM discussion_stocks ds WHERE ds.discussion_id = d.id AND ds.ticker = ?)';
    const values = ticker === null ? [] : [ticker];
    const count = `SELECT COUNT(*) AS n FROM discussions d WHERE d.reply_to = 0 ${filter}`;
    // The count comes with the page; a page past the end asks for it alone.
    const rows = await db.all<DiscussionRow & { total: number }>(
      `${selectDiscussion(db.engine, `, (${count}) AS total`)} WHERE d.reply_to = 0 ${filter}
       ORDER BY d.id DESC ${pageWindow}`,
      viewer?.id ?? null,
      ...values,
      ...values,
      page.limit,
      page.offset,
    );
    const n = rows[0]?.total ?? (await db.get<{ n: number }>(count, ...values))!.n;
    return pagedReply(ctx.publicBase, request, page, n, await records(ctx, rows, viewer));
  });

  serve(app, 'discussion', async (request): Promise<DiscussionDetailReply> => {
    const viewer = await requestUser(db, request);
    const row = await discussionRow(ctx, Number(request.params.id), viewer);
    const replies = await db.all<DiscussionRow>(
      `${selectDiscussion(db.engine)} WHERE d.reply_to = ? ORDER BY d.id`,
      viewer?.id ?? null,
      row.id,
    );
    const [post, ...reply] = await records(ctx, [row, ...replies], viewer);
    return { ...post, reply };
  });

  const posting = new InFlight(ctx.postLimits.inFlightPerUser, ctx.postLimits.uploadsInFlight);

  serve(
    app,
    'post',
    async (request, reply): Promise<PostDiscussionReply> => {
      const user = await requireUser(db, request);
      const key = idempotencyKey(request);
      const digest = key === null ? '' : requestDigest(request);
      if (key !== null) {
        const stored = await storedPost(ctx, user, key, digest);
        if (stored !== undefined) {
          reply.code(201);
          return record(ctx, stored, user);
        }
      }
      const { comment, anonymous, reply_to: parentId, chatimages } = request.body;
      const photos = decodePhotos(chatimages);
      if (comment.trim() === '' && photos.length === 0) throw badRequest('comment is empty');
      // A reply to a reply joins the thread of its post.
      const parent = parentId === 0 ? 0 : await discussionRow(ctx, parentId, user);
      const root = parent === 0 ? 0 : parent.reply_to === 0 ? parent.id : parent.reply_to;
      if ((await hit(db, `post:${user.id}`, 60_000, ctx.clock())) > ctx.postLimits.perMinute) {
        throw tooMany('too many posts; try again in a minute');
      }
      const store = async (tx: Queryable) => {
        const inserted = await tx.get<{ id: number }>(
          `INSERT INTO discussions (user_id, reply_to, comment, anonymous, created_at)
           VALUES (?, ?, ?, ?, ?) RETURNING id`,
          user.id,
          root,
          comment,
          anonymous ? 1 : 0,
          ctx.clock(),
        );
        const newId = inserted!.id;
        let position = 0;
        for (const ticker of taggedTickers(comment)) {
          if ((await tx.get('SELECT 1 FROM stocks WHERE ticker = ?', ticker)) === undefined)
            continue;
          await tx.run(
            'INSERT INTO discussion_stocks (discussion_id, position, ticker) VALUES (?, ?, ?)',
            newId,
            position,
            ticker,
          );
          position += 1;
        }
        for (const [index, bytes] of photos.entries()) {
          await tx.run(
            'INSERT INTO media (discussion_id, position, digest, bytes) VALUES (?, ?, ?, ?)',
            newId,
            index,
            photoDigest(bytes),
            bytes,
          );
        }
        if (key !== null) {
          await tx.run(
            `INSERT INTO post_keys (user_id, key, discussion_id, created_at, body_digest)
             VALUES (?, ?, ?, ?, ?)`,
            user.id,
            key,
            newId,
            ctx.clock(),
            digest,
          );
        }
        return newId;
      };
      let id: number;
      try {
        id = await db.transaction(store);
      } catch (error) {
        // The same key sent twice at once, through this instance or another: the first stored it.
        const stored =
          key !== null && isUniqueViolation(error)
            ? await storedPost(ctx, user, key, digest)
            : undefined;
        if (stored === undefined) throw error;
        reply.code(201);
        return record(ctx, stored, user);
      }
      reply.code(201);
      return record(ctx, await discussionRow(ctx, id, user), user);
    },
    {
      bodyLimit: postBodyLimit,
      // Before the body is read: a refused post never takes its photos into memory.
      onRequest: async (request, reply) => {
        const user = await requireUser(db, request);
        posting.enter(String(user.id), bringsUpload(request, bodyLimit), reply);
      },
      preParsing: async (_request, reply, payload) =>
        paced(payload, reply, ctx.postLimits, ctx.clock),
    },
  );

  serve(app, 'deleteDiscussion', async (request): Promise<DeleteDiscussionReply> => {
    const user = await requireUser(db, request);
    const row = await discussionRow(ctx, Number(request.params.id), user);
    if (row.user_id !== user.id) throw new HttpError(403, 'only the author may delete a post');
    await db.transaction(async (tx) => {
      await tx.run('DELETE FROM discussions WHERE reply_to = ?', row.id);
      await tx.run('DELETE FROM discussions WHERE id = ?', row.id);
    });
    return { data: { id: row.id } };
  });

  serve(app, 'like', async (request): Promise<FeedbackReply> => {
    const user = await requireUser(db, request);
    const row = await discussionRow(ctx, Number(request.body.comment), user);
    const liked = await db.transaction(async (tx) => {
      await lockUser(tx, user.id);
      const { changes } = await tx.run(
        'DELETE FROM likes WHERE discussion_id = ? AND user_id = ?',
        row.id,
        user.id,
      );
      if (changes > 0) return false;
      await tx.run(
        'INSERT INTO likes (discussion_id, user_id) VALUES (?, ?) ON CONFLICT DO NOTHING',
        row.id,
        user.id,
      );
      return true;
    });
    const { n } = (await db.get(
      'SELECT COUNT(*) AS n FROM likes WHERE discussion_id = ?',
      row.id,
    )) as {
      n: number;
    };
    return { comment: row.id, liked, like_number: n };
  });
}
