/*
 * Registers two handlers that meet in the users table: one turns a name into a user row and an
 * access token, the other turns such a token back into a profile. The id hashed from the trimmed
 * name ties them together, so signing in again under the same name finds the first row instead of
 * adding another.
 */
import type { FastifyInstance } from 'fastify';

import { issueToken, userOfToken } from './auth';
import type { AppContext } from './context';
import { badRequest, notFound } from './errors';
import { facebookId } from './facebookId';
import { queryText } from './http';
import { serve } from './routeTable';
import { demoFacebookName } from './seed/texts';

import type { GraphDevLoginReply, GraphMeReply } from '@/contract/wire';

const profileFields = ['id', 'name', 'email', 'age_range', 'gender', 'location'] as const;
const defaultName = demoFacebookName;
/**
 * 5,184,000 seconds, or 60 days. It only fills `expires_in`; `issueToken` is not passed it.
 */
const tokenLifetimeS = 60 * 24 * 3600;

/**
 * Development stand-in for the Graph API: a sign-in that hands out Facebook-style access tokens,
 * and the `me` call. The REST API accepts these tokens as Facebook sign-ins.
 */
export function graphRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  serve(app, 'devLogin', async (request): Promise<GraphDevLoginReply> => {
    // Checked on each request; with sign-in off, the answer is the same 404 body an unknown
    // address gets.
    if (!ctx.devLogin) throw notFound('not found');
    const { name = defaultName } = request.body;
    if (name.trim() === '' || name.length > 40) {
      throw badRequest('name must be 1 to 40 characters');
    }
    const fbId = facebookId(name.trim());
    // Two first sign-ins at once, through any instance, make one user.
    await db.run(
      `INSERT INTO users (name, email, fb_id, login_type, created_at)
       VALUES (?, ?, ?, 'facebook', ?) ON CONFLICT (fb_id) DO NOTHING`,
      name.trim(),
      `fb${fbId}@kelvarin.example`,
      fbId,
      ctx.clock(),
    );
    // Read back separately because the insert yields nothing on a conflict; the row exists by now
    // either way, hence the `!`.
    const userId = (await db.get<{ id: number }>('SELECT id FROM users WHERE fb_id = ?', fbId))!.id;
    return {
      access_token: await issueToken(db, userId, 'facebook', ctx.clock()),
      expires_in: tokenLifetimeS,
      user_id: fbId,
    };
  });

  serve(app, 'graphMe', async (request, reply) => {
    const token = queryText(request, 'access_token') ?? '';
    const user = await userOfToken(db, token, 'facebook');
    if (user === null || user.fb_id === null) {
      return reply.code(400).send({
        error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 },
      });
    }
    // Spaces around commas are dropped: `id, email` asks for `id` and `email`.
    const asked = (queryText(request, 'fields') ?? 'id,name').split(',').map((f) => f.trim());
    // Derived from the stored id, so a user's answer stays the same between calls: an id ending in
    // 4 gives female, in 7 male.
    const digit = Number(user.fb_id.slice(-1));
    const profile: Required<GraphMeReply> = {
      id: user.fb_id,
      name: user.name,
      email: user.email,
      age_range: { min: 21 },
      gender: digit % 2 === 0 ? 'female' : 'male',
      location: { id: '106078429431815', name: 'Hong Kong' },
    };
    // `id` goes out even when not asked for; names outside `profileFields` are ignored.
    const answer: GraphMeReply = { id: profile.id };
    for (const field of profileFields) {
      if (field !== 'id' && asked.includes(field))
        Object.assign(answer, { [field]: profile[field] });
    }
    return answer;
  });
}
