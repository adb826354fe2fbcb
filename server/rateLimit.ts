import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Queryable } from './db';
import { HttpError } from './errors';

export interface PostLimits {
  /** New posts and replies one user may write a minute. */
  perMinute: number;
  /** Posts one user may have on the way (body still arriving or being stored) at once. */
  inFlightPerUser: number;
  /** Posts with photos this server takes in at once, from everyone together. */
  uploadsInFlight: number;
}

export const defaultPostLimits: PostLimits = {
  perMinute: 10,
  inFlightPerUser: 2,
  uploadsInFlight: 4,
};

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

/**
 * Requests under way at once, per key and in all. Only this process holds their bodies in
 * memory, so the count is this process's own.
 */
export class InFlight {
  private readonly perKey = new Map<string, number>();
  private total = 0;

  constructor(
    private readonly maxPerKey: number,
    private readonly maxTotal: number,
  ) {}

  /** Takes a place for the request until its reply is done or its connection closes; else 429. */
  enter(key: string, counted: boolean, reply: FastifyReply): void {
    const mine = this.perKey.get(key) ?? 0;
    if (mine >= this.maxPerKey) throw tooMany('too many posts on the way; wait for them to finish');
    if (counted && this.total >= this.maxTotal) {
      throw tooMany('the server is busy taking in photos; try again shortly');
    }
    this.perKey.set(key, mine + 1);
    if (counted) this.total += 1;
    reply.raw.once('close', () => {
      const left = (this.perKey.get(key) ?? 1) - 1;
      if (left === 0) this.perKey.delete(key);
      else this.perKey.set(key, left);
      if (counted) this.total -= 1;
    });
  }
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
