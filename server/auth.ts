import { createHash, randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { Queryable } from './db';
import { HttpError } from './errors';

import { bearerPrefix, tokenPrefix } from '@/contract/auth';
import type { UserRecord } from '@/contract/wire';

export interface UserRow {
  id: number;
  name: string;
  email: string;
  phone: string | null;
  fb_id: string | null;
  login_type: UserRecord['login_type'];
  types: number;
}

export type TokenKind = 'facebook' | 'phone' | 'test';

/** Tokens are kept as hashes only, so the database never holds a usable credential. */
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export async function issueToken(
  db: Queryable,
  userId: number,
  kind: TokenKind,
  now: number,
): Promise<string> {
  const token = randomBytes(24).toString('hex');
  await db.run(
    'INSERT INTO tokens (hash, user_id, kind, created_at) VALUES (?, ?, ?, ?)',
    hashToken(token),
    userId,
    kind,
    now,
  );
  return token;
}

export async function userOfToken(
  db: Queryable,
  token: string,
  kind?: TokenKind,
): Promise<UserRow | null> {
  if (!/^[0-9a-f]{16,128}$/.test(token)) return null;
  const row = (await db.get(
    `SELECT users.*, tokens.kind AS token_kind FROM tokens JOIN users ON users.id = tokens.user_id
     WHERE tokens.hash = ?`,
    hashToken(token),
  )) as (UserRow & { token_kind: TokenKind }) | undefined;
  if (row === undefined || (kind !== undefined && row.token_kind !== kind)) return null;
  return row;
}

/**
 * Holds the user's row until the transaction ends, so that one user's writes arriving together
 * take turns, whichever instance they reach. SQLite runs one transaction at a time anyway.
 */
export async function lockUser(tx: Queryable, userId: number): Promise<void> {
  if (tx.engine === 'postgres')
    await tx.get('SELECT id FROM users WHERE id = ? FOR UPDATE', userId);
}

/**
 * The token of an Authorization header in either form the app sends (contract/auth). Any issued
 * token is accepted in both forms.
 */
function tokenOfHeader(header: string | undefined): string | null {
  const value = header?.trim() ?? '';
  const prefix = [bearerPrefix, tokenPrefix].find((p) => value.startsWith(p));
  if (prefix === undefined) return null;
  const token = value.slice(prefix.length);
  return /^\S+$/.test(token) ? token : null;
}

/** The signed-in user of a request, or null for a signed-out reader or an unknown token. */
export async function requestUser(db: Queryable, request: FastifyRequest): Promise<UserRow | null> {
  const token = tokenOfHeader(request.headers.authorization);
  return token === null ? null : await userOfToken(db, token);
}

/** The signed-in user; 401 without a valid token. */
export async function requireUser(db: Queryable, request: FastifyRequest): Promise<UserRow> {
  const user = await requestUser(db, request);
  if (user === null) {
    throw new HttpError(401, request.headers.authorization ? 'invalid token' : 'sign-in required');
  }
  return user;
}

export async function userRecord(db: Queryable, user: UserRow): Promise<UserRecord> {
  const { n } = (await db.get('SELECT COUNT(*) AS n FROM tracking WHERE user_id = ?', user.id)) as {
    n: number;
  };
  return {
    uid: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone ?? '',
    login_type: user.login_type,
    types: user.types,
    tracking: n,
  };
}
