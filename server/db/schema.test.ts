/** @jest-environment node */
import { migrate, openDatabase, photoDigest, schemaVersion } from './schema';

describe('migrate', () => {
  it('brings a database of the first schema up, keeping its posts, photos and likes', () => {
    const db = openDatabase(':memory:');
    db.exec(`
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
    `);
    db.pragma('user_version = 1');
    migrate(db);
    expect(db.pragma('user_version', { simple: true })).toBe(schemaVersion);
    expect(db.prepare('SELECT id, comment FROM discussions').all()).toEqual([
      { id: 7, comment: 'hi' },
    ]);
    expect(db.prepare('SELECT COUNT(*) AS n FROM likes').get()).toEqual({ n: 1 });
    expect(db.prepare('SELECT digest FROM media').get()).toEqual({
      digest: photoDigest(Buffer.from([0xff, 0xd8, 0xff, 0xd9])),
    });
    db.prepare('DELETE FROM discussions WHERE id = 7').run();
    const { lastInsertRowid } = db
      .prepare("INSERT INTO discussions (user_id, comment, created_at) VALUES (1, 'again', 2)")
      .run();
    expect(Number(lastInsertRowid)).toBe(8);
  });
});
