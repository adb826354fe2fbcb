import type { IncomingMessage } from 'node:http';
import { Transform, type Readable } from 'node:stream';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Queryable } from './db';
import { HttpError } from './errors';

export interface PostLimits {
  /** New posts and replies one user may write a minute. */
  perMinute: number;
  /** Posts one user may have on the way (body still arriving or being stored) at once. */
  inFlightPerUser: number;
  /**
   * Posts with photos this server takes in at once, from everyone together. One user holds at
   * most `uploadShare` of them.
   */
  uploadsInFlight: number;
  /** A post's body may arrive at any pace for this long... */
  bodyGraceMs: number;
  /** ...then it must have kept up this pace since its start, or it is dropped with 408. */
  minBodyBytesPerSecond: number;
}

export const defaultPostLimits: PostLimits = {
  perMinute: 10,
  inFlightPerUser: 2,
  uploadsInFlight: 4,
  bodyGraceMs: 1000,
  minBodyBytesPerSecond: 4096,
};

/**
 * The upload places one user may hold: so few that any two users together leave at least two
 * to everyone else (one each while there are fewer than six).
 */
export function uploadShare(places: number): number {
  return Math.max(1, Math.floor((places - 2) / 2));
}

export interface CodeLimits {
  /** Sign-in codes one phone number may ask for within `windowMs`. */
  perNumber: number;
  /** Codes asked from one client address (an IPv6 one by its /64) within `windowMs`. */
  perAddress: number;
  /** Codes the whole service sends within `windowMs`, through every instance: each is an SMS. */
  total: number;
  windowMs: number;
}

export const defaultCodeLimits: CodeLimits = {
  perNumber: 5,
  perAddress: 20,
  total: 200,
  windowMs: 10 * 60 * 1000,
};

export const tooMany = (message: string) => new HttpError(429, message);

/**
 * Counts one more event under `key` in its fixed window and answers the count so far. The
 * count lives in the database, so every server instance sees the same one.
 */
export async function hit(
  db: Queryable,
  key: string,
  windowMs: number,
  now: number,
): Promise<number> {
  const start = now - (now % windowMs);
  await db.run('DELETE FROM rate_hits WHERE key = ? AND window_start < ?', key, start);
  const row = (await db.get(
    `INSERT INTO rate_hits (key, window_start, n) VALUES (?, ?, 1)
     ON CONFLICT (key, window_start) DO UPDATE SET n = rate_hits.n + 1 RETURNING n`,
    key,
    start,
  )) as { n: number };
  return row.n;
}

function add(counts: Map<string, number>, key: string, by: number): void {
  const n = (counts.get(key) ?? 0) + by;
  if (n === 0) counts.delete(key);
  else counts.set(key, n);
}

/**
 * Requests under way at once, per key and in all, and the uploads among them. Only this process
 * holds their bodies in memory, so the count is this process's own.
 */
export class InFlight {
  private readonly perKey = new Map<string, number>();
  private readonly uploadsPerKey = new Map<string, number>();
  private readonly maxUploadsPerKey: number;
  private total = 0;

  constructor(
    private readonly maxPerKey: number,
    private readonly maxTotal: number,
  ) {
    this.maxUploadsPerKey = uploadShare(maxTotal);
  }

  /** Takes a place for the request until its reply is done or its connection closes; else 429. */
  enter(key: string, upload: boolean, reply: FastifyReply): void {
    if (upload && (this.uploadsPerKey.get(key) ?? 0) >= this.maxUploadsPerKey) {
      throw tooMany('your photos are still on the way; wait for them to finish');
    }
    if ((this.perKey.get(key) ?? 0) >= this.maxPerKey) {
      throw tooMany('too many posts on the way; wait for them to finish');
    }
    if (upload && this.total >= this.maxTotal) {
      throw tooMany('the server is busy taking in photos; try again shortly');
    }
    const by = (n: 1 | -1) => {
      add(this.perKey, key, n);
      if (upload) {
        add(this.uploadsPerKey, key, n);
        this.total += n;
      }
    };
    by(1);
    reply.raw.once('close', () => by(-1));
  }
}

/** How often a body's pace is checked while no bytes come. */
const paceCheckMs = 250;

/**
 * The body as it arrives, dropped once it falls behind the pace of `limits`: with 408 while a
 * reply can still go out, and the connection closed. A trickled body would hold its place (an
 * upload's, above all) until the request deadline.
 */
export function paced(
  body: Readable,
  reply: FastifyReply,
  limits: PostLimits,
  clock: () => number,
): Readable {
  const start = clock();
  let received = 0;
  const behind = () =>
    received < (limits.minBodyBytesPerSecond * (clock() - start - limits.bodyGraceMs)) / 1000;
  const drop = () => {
    body.unpipe(out);
    if (reply.raw.headersSent) {
      reply.raw.destroy();
      return;
    }
    reply.header('connection', 'close');
    out.destroy(new HttpError(408, 'the request body arrives too slowly'));
  };
  const out = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      received += chunk.length;
      done(null, chunk);
      if (behind()) drop();
    },
    flush(done) {
      clearInterval(timer);
      done();
    },
  });
  const timer = setInterval(() => {
    if (behind()) drop();
  }, paceCheckMs);
  timer.unref();
  out.on('close', () => clearInterval(timer));
  body.on('error', (error) => out.destroy(error));
  body.on('close', () => {
    if (!(body as IncomingMessage).complete) out.destroy(new Error('the client went away'));
  });
  body.pipe(out);
  return out;
}

/** Whether a request may bring more than a plain JSON body: large, or of unknown length. */
export function bringsUpload(request: FastifyRequest, smallBody: number): boolean {
  const length = Number(request.headers['content-length']);
  return !Number.isFinite(length) || length > smallBody;
}

/**
 * The part of a client address that one sender holds: the address itself, or for IPv6 its /64,
 * which a single line or host is handed whole.
 */
export function senderOf(address: string): string {
  if (!address.includes(':') || /^::ffff:\d+\.\d+\.\d+\.\d+$/i.test(address)) {
    return address.replace(/^::ffff:/i, '');
  }
  const [head, tail = ''] = address.toLowerCase().split('%')[0].split('::');
  const front = head === '' ? [] : head.split(':');
  const back = address.includes('::') ? (tail === '' ? [] : tail.split(':')) : [];
  const groups = [...front, ...Array<string>(8 - front.length - back.length).fill('0'), ...back];
  return `${groups
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}
