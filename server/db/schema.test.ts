/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { migrate, photoDigest, schemaVersion } from './schema';
import { openSqlite } from './sqlite';

describe('migrate', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kelvarin-schema-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('brings a SQLite file of the first schema up, keeping its posts, photos and likes', async () => {
    const file = join(dir, 'old.sqlite');
    const old = new Database(file);
    // Only the tables that the second step rebuilds, or that refer to them, are needed here. The
    // user_version of 1 marks the first step as done, so migrate starts with the second.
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
      INSERT INTO users VALUES (1, 'a');
      INSERT INTO discussions VALUES (7, 1, 0, 'hi', 0, 1);
      INSERT INTO likes VALUES (7, 1);
      INSERT INTO media VALUES (3, 7, 0, x'ffd8ffd9');
      PRAGMA user_version = 1;
    `);
    // Closed so that openSqlite works on the file alone.
    old.close();

    const db = openSqlite(file);
    try {
      // False, because the stored version was 1 and not 0.
      expect(await migrate(db)).toBe(false);
      expect(await db.all('SELECT id, comment FROM discussions')).toEqual([
        { id: 7, comment: 'hi' },
      ]);
      // The like hangs on post 7 by ON DELETE CASCADE: it would vanish if the old table were
      // dropped with foreign keys on.
      expect(await db.get('SELECT COUNT(*) AS n FROM likes')).toEqual({ n: 1 });
      // The same four bytes as the x'ffd8ffd9' inserted above, hashed by the step's after
      // function.
      expect(await db.get('SELECT digest FROM media')).toEqual({
        digest: photoDigest(Buffer.from([0xff, 0xd8, 0xff, 0xd9])),
      });
      // Removes the largest id. A plain INTEGER PRIMARY KEY would hand out 7 again; AUTOINCREMENT
      // remembers it and gives 8.
      await db.run('DELETE FROM discussions WHERE id = 7');
      const again = await db.get<{ id: number }>(
        "INSERT INTO discussions (user_id, comment, created_at) VALUES (1, 'again', 2) RETURNING id",
      );
      expect(again!.id).toBe(8);
    } finally {
      await db.close();
    }
    // Reads the version through a plain connection, past the code under test.
    const check = new Database(file);
    expect(check.pragma('user_version', { simple: true })).toBe(schemaVersion);
    check.close();
  });
});
