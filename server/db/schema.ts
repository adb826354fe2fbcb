/*
 * Holds the database schema as an ordered list of steps and brings a database up to the end of it.
 * A step's place in the list is its version: the entry at index 1 takes a database from version 1
 * to 2, so new steps go at the end and steps already applied must keep their place. Each step has
 * SQL for both engines, and may add a function for work that SQL alone does not do, as the photo
 * digests need. migrate passes the list to the engine behind Db, which decides where to start and
 * runs the steps.
 */
import { createHash } from 'node:crypto';

import type { Db, Migration, Queryable } from './store';

/** A photo's content digest; its address holds it, so an address never stands for other bytes. */
export function photoDigest(bytes: Buffer): string {
  // SHA-256 in hex is 64 characters, and the first 32 are kept, which is 128 bits. The result
  // depends on the bytes alone, so two photos with equal content share a digest whatever their
  // ids, and the digest column has no UNIQUE constraint that would forbid it. Digests are stored
  // in media, and digestPhotos runs just once per database, so a change to the hash, the encoding
  // or the length would leave rows already written with values that this function no longer
  // returns. Such a change needs a migration step that computes them again.
  return createHash('sha256').update(bytes).digest('hex').slice(0, 32);
}

/**
 * Runs as the second step's after function, once its SQL has added the digest column. On SQLite
 * this happens inside the step's transaction and before the new version is recorded, so an error
 * here rolls back the rebuilt tables as well, and the next migrate starts the step again. All work
 * must go through tx. On SQLite the outer Db makes its calls wait until the open turn ends, and
 * migrate itself holds that turn, so a call on Db from here would wait forever.
 */
async function digestPhotos(tx: Queryable): Promise<void> {
  // Finds the photos that existed before the step. SQLite's copy into media_new and PostgreSQL's
  // column default write the same marker that this WHERE clause looks for, so the three have to
  // change together. A database built from nothing has no photos at this point, and the loop below
  // does nothing. The result is read in full before the first update, so no read is still open on
  // media while its rows change; in return, the bytes of every selected photo are in memory at
  // once.
  const rows = await tx.all<{ id: number; bytes: Buffer }>(
    "SELECT id, bytes FROM media WHERE digest = ''",
  );
  // Each update is awaited before the next begins, so they run one after another within the step's
  // transaction. If one fails, the loop stops and the error reaches the migration, which on SQLite
  // undoes the updates already made too.
  for (const row of rows) {
    // The parameters follow the order of the question marks: digest first, then id. As id is the
    // primary key, each call changes one row. For a photo with id 3 and the bytes ff d8 ff d9, the
    // hash is taken over those four bytes and its first 32 hex characters are stored in row 3,
    // while id, discussion_id and position stay as they were, so references to the photo still
    // hold.
    await tx.run('UPDATE media SET digest = ? WHERE id = ?', photoDigest(row.bytes), row.id);
  }
}

/**
 * The schema, step by step in each engine's DDL; each step runs once, in order. Both engines
 * hold the same tables and columns: SQLite's INTEGER PRIMARY KEY AUTOINCREMENT is PostgreSQL's
 * identity column, REAL is DOUBLE PRECISION, BLOB is BYTEA, and millisecond times are BIGINT.
 */
const migrations: readonly Migration[] = [
  {
    sqlite: `
  CREATE TABLE stocks (
    ticker INTEGER PRIMARY KEY,
    code TEXT NOT NULL,
    name TEXT NOT NULL,
    sector INTEGER NOT NULL,
    industry INTEGER NOT NULL,
    cap_class TEXT NOT NULL CHECK (cap_class IN ('large', 'small')),
    price REAL NOT NULL,
    prev_close REAL NOT NULL,
    day_low REAL NOT NULL,
    day_high REAL NOT NULL,
    year_low REAL NOT NULL,
    year_high REAL NOT NULL,
    market_cap REAL NOT NULL,
    each_hand INTEGER NOT NULL,
    eps REAL NOT NULL,
    pe REAL,
    yield_pc REAL NOT NULL,
    volume INTEGER NOT NULL,
    turnover REAL NOT NULL,
    fluctuated INTEGER NOT NULL DEFAULT 0,
    shanghai_connect INTEGER NOT NULL DEFAULT 0,
    shenzhen_connect INTEGER NOT NULL DEFAULT 0,
    featured_rank INTEGER,
    remark TEXT NOT NULL DEFAULT ''
  );
  CREATE TABLE stock_tags (
    ticker INTEGER NOT NULL REFERENCES stocks(ticker),
    position INTEGER NOT NULL,
    tag TEXT NOT NULL,
    description TEXT NOT NULL,
    PRIMARY KEY (ticker, tag)
  );
  CREATE TABLE stock_scores (
    ticker INTEGER NOT NULL REFERENCES stocks(ticker),
    position INTEGER NOT NULL,
    label TEXT NOT NULL,
    score REAL NOT NULL,
    explanation TEXT NOT NULL,
    PRIMARY KEY (ticker, position)
  );
  CREATE TABLE candles (
    ticker INTEGER NOT NULL REFERENCES stocks(ticker),
    period TEXT NOT NULL CHECK (period IN ('day', 'week')),
    date TEXT NOT NULL,
    open REAL NOT NULL,
    close REAL NOT NULL,
    high REAL NOT NULL,
    low REAL NOT NULL,
    volume INTEGER NOT NULL,
    PRIMARY KEY (ticker, period, date)
  );
  CREATE TABLE stock_news (
    id INTEGER PRIMARY KEY,
    ticker INTEGER NOT NULL REFERENCES stocks(ticker),
    date TEXT NOT NULL,
    types TEXT NOT NULL,
    title TEXT NOT NULL,
    has_page INTEGER NOT NULL DEFAULT 1
  );
  CREATE INDEX stock_news_by_ticker ON stock_news (ticker, date DESC, id DESC);
  CREATE TABLE market_news (
    id INTEGER PRIMARY KEY,
    time TEXT NOT NULL,
    origin TEXT NOT NULL,
    title TEXT NOT NULL,
    has_page INTEGER NOT NULL DEFAULT 1
  );
  CREATE TABLE market_news_stocks (
    news_id INTEGER NOT NULL REFERENCES market_news(id),
    position INTEGER NOT NULL,
    ticker INTEGER NOT NULL REFERENCES stocks(ticker),
    PRIMARY KEY (news_id, ticker)
  );
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    phone TEXT UNIQUE,
    fb_id TEXT UNIQUE,
    login_type TEXT NOT NULL,
    types INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE tokens (
    hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE tracking (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    ticker INTEGER NOT NULL REFERENCES stocks(ticker),
    date TEXT NOT NULL,
    price REAL NOT NULL,
    PRIMARY KEY (user_id, ticker)
  );
  CREATE TABLE discussions (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    reply_to INTEGER NOT NULL DEFAULT 0,
    comment TEXT NOT NULL,
    anonymous INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX discussions_by_parent ON discussions (reply_to, id);
  CREATE TABLE discussion_stocks (
    discussion_id INTEGER NOT NULL REFERENCES discussions(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    ticker INTEGER NOT NULL REFERENCES stocks(ticker),
    PRIMARY KEY (discussion_id, ticker)
  );
  CREATE INDEX discussion_stocks_by_ticker ON discussion_stocks (ticker, discussion_id);
  CREATE TABLE likes (
    discussion_id INTEGER NOT NULL REFERENCES discussions(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    PRIMARY KEY (discussion_id, user_id)
  );
  CREATE TABLE media (
    id INTEGER PRIMARY KEY,
    discussion_id INTEGER NOT NULL REFERENCES discussions(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    bytes BLOB NOT NULL
  );
  CREATE INDEX media_by_discussion ON media (discussion_id, position);
  CREATE TABLE otp (
    pk INTEGER PRIMARY KEY,
    phone TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    tries INTEGER NOT NULL DEFAULT 0,
    used INTEGER NOT NULL DEFAULT 0
  );
  `,
    postgres: `
  CREATE TABLE stocks (
    ticker INTEGER PRIMARY KEY,
    code TEXT NOT NULL,
    name TEXT NOT NULL,
    sector INTEGER NOT NULL,
    industry INTEGER NOT NULL,
    cap_class TEXT NOT NULL CHECK (cap_class IN ('large', 'small')),
    price DOUBLE PRECISION NOT NULL,
    prev_close DOUBLE PRECISION NOT NULL,
    day_low DOUBLE PRECISION NOT NULL,
    day_high DOUBLE PRECISION NOT NULL,
    year_low DOUBLE PRECISION NOT NULL,
    year_high DOUBLE PRECISION NOT NULL,
    market_cap DOUBLE PRECISION NOT NULL,
    each_hand INTEGER NOT NULL,
    eps DOUBLE PRECISION NOT NULL,
    pe DOUBLE PRECISION,
    yield_pc DOUBLE PRECISION NOT NULL,
    volume BIGINT NOT NULL,
    turnover DOUBLE PRECISION NOT NULL,
    fluctuated INTEGER NOT NULL DEFAULT 0,
    shanghai_connect INTEGER NOT NULL DEFAULT 0,
    shenzhen_connect INTEGER NOT NULL DEFAULT 0,
    featured_rank INTEGER,
    remark TEXT NOT NULL DEFAULT ''
  );
  CREATE TABLE stock_tags (
    ticker INTEGER NOT NULL REFERENCES stocks(ticker),
    position INTEGER NOT NULL,
    tag TEXT NOT NULL,
    description TEXT NOT NULL,
    PRIMARY KEY (ticker, tag)
  );
  CREATE TABLE stock_scores (
    ticker INTEGER NOT NULL REFERENCES stocks(ticker),
    position INTEGER NOT NULL,
    label TEXT NOT NULL,
    score DOUBLE PRECISION NOT NULL,
    explanation TEXT NOT NULL,
    PRIMARY KEY (ticker, position)
  );
  CREATE TABLE candles (
    ticker INTEGER NOT NULL REFERENCES stocks(ticker),
    period TEXT NOT NULL CHECK (period IN ('day', 'week')),
    date TEXT NOT NULL,
    open DOUBLE PRECISION NOT NULL,
    close DOUBLE PRECISION NOT NULL,
    high DOUBLE PRECISION NOT NULL,
    low DOUBLE PRECISION NOT NULL,
    volume BIGINT NOT NULL,
    PRIMARY KEY (ticker, period, date)
  );
  CREATE TABLE stock_news (
    id INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
    ticker INTEGER NOT NULL REFERENCES stocks(ticker),
    date TEXT NOT NULL,
    types TEXT NOT NULL,
    title TEXT NOT NULL,
    has_page INTEGER NOT NULL DEFAULT 1
  );
  CREATE INDEX stock_news_by_ticker ON stock_news (ticker, date DESC, id DESC);
  CREATE TABLE market_news (
    id INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
    time TEXT NOT NULL,
    origin TEXT NOT NULL,
    title TEXT NOT NULL,
    has_page INTEGER NOT NULL DEFAULT 1
  );
  CREATE TABLE market_news_stocks (
    news_id INTEGER NOT NULL REFERENCES market_news(id),
    position INTEGER NOT NULL,
    ticker INTEGER NOT NULL REFERENCES stocks(ticker),
    PRIMARY KEY (news_id, ticker)
  );
  CREATE TABLE users (
    id INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
    name TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    phone TEXT UNIQUE,
    fb_id TEXT UNIQUE,
    login_type TEXT NOT NULL,
    types INTEGER NOT NULL DEFAULT 0,
    created_at BIGINT NOT NULL
  );
  CREATE TABLE tokens (
    hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    created_at BIGINT NOT NULL
  );
  CREATE TABLE tracking (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    ticker INTEGER NOT NULL REFERENCES stocks(ticker),
    date TEXT NOT NULL,
    price DOUBLE PRECISION NOT NULL,
    PRIMARY KEY (user_id, ticker)
  );
  CREATE TABLE discussions (
    id INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    reply_to INTEGER NOT NULL DEFAULT 0,
    comment TEXT NOT NULL,
    anonymous INTEGER NOT NULL DEFAULT 0,
    created_at BIGINT NOT NULL
  );
  CREATE INDEX discussions_by_parent ON discussions (reply_to, id);
  CREATE TABLE discussion_stocks (
    discussion_id INTEGER NOT NULL REFERENCES discussions(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    ticker INTEGER NOT NULL REFERENCES stocks(ticker),
    PRIMARY KEY (discussion_id, ticker)
  );
  CREATE INDEX discussion_stocks_by_ticker ON discussion_stocks (ticker, discussion_id);
  CREATE TABLE likes (
    discussion_id INTEGER NOT NULL REFERENCES discussions(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    PRIMARY KEY (discussion_id, user_id)
  );
  CREATE TABLE media (
    id INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
    discussion_id INTEGER NOT NULL REFERENCES discussions(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    bytes BYTEA NOT NULL
  );
  CREATE INDEX media_by_discussion ON media (discussion_id, position);
  CREATE TABLE otp (
    pk INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
    phone TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    expires_at BIGINT NOT NULL,
    tries INTEGER NOT NULL DEFAULT 0,
    used INTEGER NOT NULL DEFAULT 0
  );
  `,
  },
  // Ids of posts, photos and code requests are never given out again once deleted, and photo
  // addresses name their content: both may be cached by anyone who saw them. PostgreSQL's
  // identity columns never reuse an id to begin with.
  {
    rebuild: true,
    sqlite: `
  CREATE TABLE discussions_new (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id),
    reply_to INTEGER NOT NULL DEFAULT 0,
    comment TEXT NOT NULL,
    anonymous INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  INSERT INTO discussions_new SELECT id, user_id, reply_to, comment, anonymous, created_at
    FROM discussions;
  DROP TABLE discussions;
  ALTER TABLE discussions_new RENAME TO discussions;
  CREATE INDEX discussions_by_parent ON discussions (reply_to, id);
  CREATE TABLE media_new (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    discussion_id INTEGER NOT NULL REFERENCES discussions(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    digest TEXT NOT NULL,
    bytes BLOB NOT NULL
  );
  INSERT INTO media_new SELECT id, discussion_id, position, '', bytes FROM media;
  DROP TABLE media;
  ALTER TABLE media_new RENAME TO media;
  CREATE INDEX media_by_discussion ON media (discussion_id, position);
  CREATE TABLE otp_new (
    pk INTEGER PRIMARY KEY AUTOINCREMENT,
    phone TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    tries INTEGER NOT NULL DEFAULT 0,
    used INTEGER NOT NULL DEFAULT 0
  );
  INSERT INTO otp_new SELECT * FROM otp;
  DROP TABLE otp;
  ALTER TABLE otp_new RENAME TO otp;
  `,
    postgres: `
  ALTER TABLE media ADD COLUMN digest TEXT NOT NULL DEFAULT '';
  `,
    after: digestPhotos,
  },
  {
    sqlite: `
  CREATE TABLE rate_hits (
    key TEXT NOT NULL,
    window_start INTEGER NOT NULL,
    n INTEGER NOT NULL,
    PRIMARY KEY (key, window_start)
  );
  `,
    postgres: `
  CREATE TABLE rate_hits (
    key TEXT NOT NULL,
    window_start BIGINT NOT NULL,
    n INTEGER NOT NULL,
    PRIMARY KEY (key, window_start)
  );
  `,
  },
  // The post an Idempotency-Key of a user stored. The post may be deleted since; the key stays,
  // so a late repeat does not bring it back.
  {
    sqlite: `
  CREATE TABLE post_keys (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    key TEXT NOT NULL,
    discussion_id INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, key)
  );
  `,
    postgres: `
  CREATE TABLE post_keys (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    key TEXT NOT NULL,
    discussion_id INTEGER NOT NULL,
    created_at BIGINT NOT NULL,
    PRIMARY KEY (user_id, key)
  );
  `,
  },
  // What a key's request held, so that the key sent with another post is refused. Keys stored
  // before have none and keep answering with their post.
  {
    sqlite: `ALTER TABLE post_keys ADD COLUMN body_digest TEXT;`,
    postgres: `ALTER TABLE post_keys ADD COLUMN body_digest TEXT;`,
  },
];

/**
 * The version a fully migrated database carries, now 5. It comes from the list's length, so adding
 * a step raises it without a second edit. SQLite keeps the number in user_version: a file at
 * version 1 runs the entries at index 1 to 4 and ends at 5, and a file already at 5 runs none.
 */
export const schemaVersion = migrations.length;

/** Brings a database up to the current schema; answers whether it was empty before. */
export function migrate(db: Db): Promise<boolean> {
  return db.migrate(migrations);
}
