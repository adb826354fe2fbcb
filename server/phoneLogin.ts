import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { issueToken } from './auth';
import type { AppContext } from './context';
import { HttpError } from './errors';
import { maskedPhone } from './logging';
import { hit, senderOf, tooMany } from './rateLimit';
import { serve } from './routeTable';

import type { PhoneGenerateReply, PhoneValidateReply } from '@/contract/wire';

export const maxWrongCodes = 5;

/** Hong Kong mobile and fixed numbers (eight digits), mainland mobiles (eleven, from 13 to 19). */
const phonePattern = /^\+(852[2-9]\d{7}|861[3-9]\d{9})$/;

const refuse = (message: string) => new HttpError(406, message);

/** `otp.used` of a code that a newer one for the same number replaced. */
const replaced = 2;

function codeHash(phone: string, code: string): Buffer {
  return createHash('sha256').update(`${phone}:${code}`).digest();
}

interface OtpRow {
  pk: number;
  phone: string;
  code_hash: string;
  expires_at: number;
  tries: number;
  used: number;
}

/**
 * The phone sign-in service. The code goes to the console in place of an SMS; with a test start
 * the last code per number is also kept for the test endpoint.
 */
export function phoneLoginRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  lastCodes: Map<string, string>,
): void {
  const { db } = ctx;

  serve(app, 'requestCode', async (request): Promise<PhoneGenerateReply> => {
    const phone = request.body.phone_number;
    // Refused with 406, the service's answer to a number it cannot send to.
    if (!phonePattern.test(phone)) {
      throw refuse('invalid phone number');
    }
    const now = ctx.clock();
    const limits = ctx.codeLimits;
    const { n } = (await db.get(
      'SELECT COUNT(*) AS n FROM otp WHERE phone = ? AND expires_at > ?',
      phone,
      now - limits.windowMs + ctx.otpTtlMs,
    )) as { n: number };
    if (n >= limits.perNumber) throw tooMany('too many code requests; try again later');
    // Counted in the database, so the limits hold across instances. A sender turned away does
    // not count against everyone's.
    const sender = `code:from:${senderOf(request.ip)}`;
    if ((await hit(db, sender, limits.windowMs, now)) > limits.perAddress) {
      throw tooMany('too many code requests from this address; try again later');
    }
    if ((await hit(db, 'code:all', limits.windowMs, now)) > limits.total) {
      throw tooMany('the sign-in service is busy; try again later');
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // A new code replaces the number's earlier ones.
    const pk = await db.transaction(async (tx) => {
      await tx.run('UPDATE otp SET used = ? WHERE phone = ? AND used = 0', replaced, phone);
      const inserted = await tx.get<{ pk: number }>(
        'INSERT INTO otp (phone, code_hash, expires_at) VALUES (?, ?, ?) RETURNING pk',
        phone,
        codeHash(phone, code).toString('hex'),
        now + ctx.otpTtlMs,
      );
      return inserted!.pk;
    });
    // A deployment would hand the code to an SMS sender; none is wired in, so there the log
    // says only that one was asked for.
    if (ctx.production) ctx.log(`One-time code asked for ${maskedPhone(phone)}`);
    else ctx.log(`One-time code for ${phone}: ${code}`);
    if (ctx.test) lastCodes.set(phone, code);
    return { pk, expires_in: Math.round(ctx.otpTtlMs / 1000) };
  });

  serve(app, 'checkCode', async (request): Promise<PhoneValidateReply> => {
    const { otp, pk } = request.body;
    const key =
      typeof pk === 'number'
        ? pk
        : typeof pk === 'string' && /^\d{1,12}$/.test(pk)
          ? Number(pk)
          : NaN;
    const row = Number.isSafeInteger(key)
      ? ((await db.get('SELECT * FROM otp WHERE pk = ?', key)) as OtpRow | undefined)
      : undefined;
    if (row === undefined) throw refuse('unknown code request');
    if (row.used === replaced) throw refuse('a newer code was sent; use that one');
    if (row.used !== 0) throw refuse('code already used');
    if (row.tries >= maxWrongCodes) throw refuse('too many wrong codes; request a new one');
    if (ctx.clock() > row.expires_at) throw refuse('code expired; request a new one');
    const right =
      /^\d{6}$/.test(otp) &&
      timingSafeEqual(codeHash(row.phone, otp), Buffer.from(row.code_hash, 'hex'));
    if (!right) {
      // Counted in the database, so tries through every instance add up.
      const { changes } = await db.run(
        'UPDATE otp SET tries = tries + 1 WHERE pk = ? AND tries < ?',
        row.pk,
        maxWrongCodes,
      );
      throw refuse(changes === 0 ? 'too many wrong codes; request a new one' : 'wrong code');
    }
    const token = await db.transaction(async (tx) => {
      // Only one of two requests with the same code signs in.
      const { changes } = await tx.run(
        'UPDATE otp SET used = 1 WHERE pk = ? AND used = 0 AND tries < ?',
        row.pk,
        maxWrongCodes,
      );
      if (changes === 0) throw refuse('code already used');
      await tx.run(
        `INSERT INTO users (name, email, phone, login_type, created_at)
         VALUES ('', '', ?, 'phone', ?) ON CONFLICT (phone) DO NOTHING`,
        row.phone,
        ctx.clock(),
      );
      const user = await tx.get<{ id: number }>('SELECT id FROM users WHERE phone = ?', row.phone);
      return issueToken(tx, user!.id, 'phone', ctx.clock());
    });
    return { token };
  });
}
