/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { openPostgres } from './postgres';
import { migrate, photoDigest, schemaVersion } from './schema';
import { openSqlite } from './sqlite';
import type { Db } from './store';

import { freshDatabase } from '@/test/databases';

describe('migrate', () => {
  // One temporary folder serves the whole suite; afterAll removes it with the database file and
  // whatever SQLite wrote beside it.
  const dir = mkdtempSync(join(tmpdir(), 'kelvarin-schema-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('brings a SQLite file of the first schema up, keeping its posts, photos and likes', async () => {
    const file = join(dir, 'old.sqlite');
    const old = new Database(file);
    old.exec(`
      CREATE TABLE users (id INTEGER PRIMARY KEY, name TEXT);
      CREATE TABLE discussions (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id),
        reply_to INTEGER NOT NULL DEFAULT 0, comment TEXT NOT NULL, anonymous INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL);
      CREATE TABLE likes (discussion_id INTEGER NOT NULL REFERENCES discussions(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, PRIMARY KEY (discussion_id, user_id));
      CREATE TABLE media (id INTEGER PRIMARY KEY, discussion_id INTEGER NOT NULL REFERENCES discussions(id)
        ON DELETE CASCADE, position INTEGER NOT NULL, bytes BLOB NOT NULL);
      CREATE TABLE otp (pk INTEGER PRIMARY KEY, phone TEXT NOT NULL, code_hash TEXT NOT NULL,
        expires_at INTEGER NOT NULL, tries INTEGER NOT NULL DEFAULT 0, used INTEGER NOT NULL DEFAULT 0);
      CREATE TABLE stocks (ticker INTEGER PRIMARY KEY, featured_rank INTEGER);
      CREATE TABLE stock_tags (ticker INTEGER NOT NULL, position INTEGER NOT NULL, tag TEXT NOT NULL);
      CREATE TABLE discussion_stocks (discussion_id INTEGER NOT NULL, position INTEGER NOT NULL,
        ticker INTEGER NOT NULL);
      INSERT INTO users VALUES (1, 'a');
      INSERT INTO discussions VALUES (7, 1, 0, 'hi', 0, 1);
      INSERT INTO likes VALUES (7, 1);
      INSERT INTO media VALUES (3, 7, 0, x'ffd8ffd9');
      PRAGMA user_version = 1;
    `);
    old.close();

    const db = openSqlite(file);
    try {
      // False although four steps run: the answer depends on the version found at the start, here
      // 1.
      expect(await migrate(db)).toBe(false);
      expect(await db.all('SELECT id, comment FROM discussions')).toEqual([
        { id: 7, comment: 'hi' },
      ]);
      // The like would vanish if the rebuild ran with foreign keys on, since dropping discussions
      // deletes its rows first and likes cascade from them.
      expect(await db.get('SELECT COUNT(*) AS n FROM likes')).toEqual({ n: 1 });
      // The old table had no digest column; digestPhotos computes this value from the stored bytes
      // during the second step.
      expect(await db.get('SELECT digest FROM media')).toEqual({
        digest: photoDigest(Buffer.from([0xff, 0xd8, 0xff, 0xd9])),
      });
      // This empties the table. A plain INTEGER PRIMARY KEY would then hand out 1 again, while
      // AUTOINCREMENT remembers 7, even across the rename, and gives 8.
      await db.run('DELETE FROM discussions WHERE id = 7');
      const again = await db.get<{ id: number }>(
        "INSERT INTO discussions (user_id, comment, created_at) VALUES (1, 'again', 2) RETURNING id",
      );
      expect(again!.id).toBe(8);
    } finally {
      await db.close();
    }
    // A new connection reads the version from the file itself, so it must have been committed
    // there.
    const check = new Database(file);
    expect(check.pragma('user_version', { simple: true })).toBe(schemaVersion);
    check.close();
  });
});

/** What a column is, in words both engines' catalogues give. */
interface Column {
  name: string;
  kind: 'integer' | 'real' | 'text' | 'bytes';
  notNull: boolean;
  /** Place in the primary key, from 1; 0 outside it. A key column counts as NOT NULL, as
   * PostgreSQL makes it (SQLite's catalogue leaves that out). */
  key: number;
  /** The default's text, without PostgreSQL's cast. */
  fallback: string | null;
}

/**
 * Integer width is levelled on purpose: volume is INTEGER in SQLite and BIGINT in PostgreSQL, and
 * both become 'integer'.
 */
const kinds: Record<string, Column['kind']> = {
  integer: 'integer',
  bigint: 'integer',
  real: 'real',
  'double precision': 'real',
  text: 'text',
  blob: 'bytes',
  bytea: 'bytes',
};
/**
 * SQLite reports types as declared, such as INTEGER, hence the lowercasing. An unlisted type
 * passes through unchanged and so shows up by name in a failed comparison.
 */
const kindOf = (type: string) => kinds[type.toLowerCase()] ?? type;
/**
 * PostgreSQL reports a text default as the literal followed by ::text; the cast is cut off. A
 * default without a cast stays as it is, and no default stays null.
 */
const withoutCast = (fallback: string | null) => fallback?.replace(/::[a-z ]+$/, '') ?? null;

/** Every table's columns and the indexes of the schema's own, by name. */
async function shape(db: Db) {
  // notnull is 0 or 1 from SQLite but a boolean from PostgreSQL, so it is typed unknown and
  // converted below.
  type Row = { tbl: string; name: string; type: string; notnull: unknown; pk: number };
  const rows =
    db.engine === 'sqlite'
      ? await db.all<Row & { dflt: string | null }>(
          `SELECT m.name AS tbl, p.name, p.type, p."notnull", p.pk, p.dflt_value AS dflt
             FROM sqlite_master m, pragma_table_info(m.name) p
            WHERE m.type = 'table' AND m.name NOT LIKE 'sqlite_%'`,
        )
      : await db.all<Row & { dflt: string | null }>(
          `SELECT c.table_name AS tbl, c.column_name AS name, c.data_type AS type,
                  c.is_nullable = 'NO' AS "notnull", COALESCE(k.ordinal_position, 0) AS pk,
                  c.column_default AS dflt
             FROM information_schema.columns c
             LEFT JOIN information_schema.table_constraints t
               ON t.table_schema = c.table_schema AND t.table_name = c.table_name
              AND t.constraint_type = 'PRIMARY KEY'
             LEFT JOIN information_schema.key_column_usage k
               ON k.constraint_name = t.constraint_name AND k.table_schema = c.table_schema
              AND k.column_name = c.column_name
            WHERE c.table_schema = current_schema() AND c.table_name <> 'schema_version'`,
        );
  const tables: Record<string, Column[]> = {};
  for (const row of rows) {
    (tables[row.tbl] ??= []).push({
      name: row.name,
      kind: kindOf(row.type) as Column['kind'],
      notNull: Boolean(row.notnull) || Number(row.pk) > 0,
      key: Number(row.pk),
      fallback: withoutCast(row.dflt),
    });
  }
  // Column order may differ between engines: digest comes before bytes in SQLite's rebuilt media
  // table but is appended last in PostgreSQL.
  for (const columns of Object.values(tables)) columns.sort((a, b) => a.name.localeCompare(b.name));
  // Indexes that back a primary key or UNIQUE constraint are named by each engine in its own way,
  // so both queries skip them. The rest are compared by name, not by their columns.
  const indexes = (
    db.engine === 'sqlite'
      ? await db.all<{ name: string }>(
          "SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL",
        )
      : await db.all<{ name: string }>(
          `SELECT indexname AS name FROM pg_indexes i WHERE schemaname = current_schema()
              AND NOT EXISTS (SELECT 1 FROM pg_constraint c WHERE c.conname = i.indexname)`,
        )
  )
    .map((row) => row.name)
    .sort();
  return { tables, indexes };
}

// Needs a PostgreSQL server: DATABASE_URL (scripts/testPostgres.sh).
(process.env.DATABASE_URL ? describe : describe.skip)('both engines', () => {
  it('hold the same tables, columns, keys, defaults and indexes once migrated', async () => {
    const sqlite = openSqlite(':memory:');
    const database = await freshDatabase('postgres');
    const postgres = openPostgres(database.where);
    try {
      await migrate(sqlite);
      await migrate(postgres);
      const expected = await shape(sqlite);
      // Guards against two empty shapes passing as equal; post_keys comes from the fourth step, so
      // the later steps must have run too.
      expect(Object.keys(expected.tables)).toContain('post_keys');
      expect(await shape(postgres)).toEqual(expected);
    } finally {
      await sqlite.close();
      await postgres.close();
      await database.drop();
    }
  });
});
