import { createHash, randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { Db } from './db/schema';
import { sql } from './db/statements';
import { HttpError } from './errors';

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

export function issueToken(db: Db, userId: number, kind: TokenKind, now: number): string {
  const token = randomBytes(24).toString('hex');
  sql(db, 'INSERT INTO tokens (hash, user_id, kind, created_at) VALUES (?, ?, ?, ?)').run(
    hashToken(token),
    userId,
    kind,
    now,
  );
  return token;
}

export function userOfToken(db: Db, token: string, kind?: TokenKind): UserRow | null {
  if (!/^[0-9a-f]{16,128}$/.test(token)) return null;
  const row = sql(
    db,
    `SELECT users.*, tokens.kind AS token_kind FROM tokens JOIN users ON users.id = tokens.user_id
     WHERE tokens.hash = ?`,
  ).get(hashToken(token)) as (UserRow & { token_kind: TokenKind }) | undefined;
  if (row === undefined || (kind !== undefined && row.token_kind !== kind)) return null;
  return row;
}

/**
 * The token of an Authorization header in either form the app sends: "Bearer facebook " + token,
 * or "Token " + token. Any issued token is accepted in both forms.
 */
export function tokenOfHeader(header: string | undefined): string | null {
  if (header === undefined) return null;
  const match = /^(?:Bearer facebook|Token) ([^\s]+)$/.exec(header.trim());
  return match === null ? null : match[1];
}

/** The signed-in user of a request, or null for a signed-out reader or an unknown token. */
export function requestUser(db: Db, request: FastifyRequest): UserRow | null {
  const token = tokenOfHeader(request.headers.authorization);
  return token === null ? null : userOfToken(db, token);
}

/** The signed-in user; 401 without a valid token. */
export function requireUser(db: Db, request: FastifyRequest): UserRow {
  const user = requestUser(db, request);
  if (user === null) {
    throw new HttpError(401, request.headers.authorization ? 'invalid token' : 'sign-in required');
  }
  return user;
}

export function userRecord(db: Db, user: UserRow): UserRecord {
  const { n } = sql(db, 'SELECT COUNT(*) AS n FROM tracking WHERE user_id = ?').get(user.id) as {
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
