import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { issueToken, userOfToken } from './auth';
import type { AppContext } from './context';
import { sql } from './db/statements';
import { badRequest, notFound } from './errors';
import { bodyObject, queryText } from './http';

import type { GraphDevLoginReply, GraphMeReply } from '@/contract/wire';

const profileFields = ['id', 'name', 'email', 'age_range', 'gender', 'location'] as const;
const defaultName = 'Kelvarin Demo';
const tokenLifetimeS = 60 * 24 * 3600;

/** A stable Facebook-style numeric id for a development user name. */
function facebookId(name: string): string {
  const digest = createHash('sha256').update(name).digest();
  return `10${(digest.readBigUInt64BE(0) % 10n ** 13n).toString().padStart(13, '0')}`;
}

/**
 * Development stand-in for the Graph API: a sign-in that hands out Facebook-style access tokens,
 * and the `me` call. The REST API accepts these tokens as Facebook sign-ins.
 */
export function graphRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.post('/dev_login', async (request): Promise<GraphDevLoginReply> => {
    if (!ctx.devLogin) throw notFound('not found');
    const { name = defaultName } = bodyObject(request);
    if (typeof name !== 'string' || name.trim() === '' || name.length > 40) {
      throw badRequest('name must be 1 to 40 characters');
    }
    const fbId = facebookId(name.trim());
    const existing = sql(db, 'SELECT id FROM users WHERE fb_id = ?').get(fbId) as
      { id: number } | undefined;
    const userId =
      existing?.id ??
      Number(
        sql(
          db,
          "INSERT INTO users (name, email, fb_id, login_type, created_at) VALUES (?, ?, ?, 'facebook', ?)",
        ).run(name.trim(), `fb${fbId}@kelvarin.example`, fbId, ctx.clock()).lastInsertRowid,
      );
    return {
      access_token: issueToken(db, userId, 'facebook', ctx.clock()),
      expires_in: tokenLifetimeS,
      user_id: fbId,
    };
  });

  app.get('/me', async (request, reply) => {
    const token = queryText(request, 'access_token') ?? '';
    const user = userOfToken(db, token, 'facebook');
    if (user === null || user.fb_id === null) {
      return reply.code(400).send({
        error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 },
      });
    }
    const asked = (queryText(request, 'fields') ?? 'id,name').split(',').map((f) => f.trim());
    const digit = Number(user.fb_id.slice(-1));
    const profile: Required<GraphMeReply> = {
      id: user.fb_id,
      name: user.name,
      email: user.email,
      age_range: { min: 21 },
      gender: digit % 2 === 0 ? 'female' : 'male',
      location: { id: '106078429431815', name: 'Hong Kong' },
    };
    const answer: GraphMeReply = { id: profile.id };
    for (const field of profileFields) {
      if (field !== 'id' && asked.includes(field))
        Object.assign(answer, { [field]: profile[field] });
    }
    return answer;
  });
}
