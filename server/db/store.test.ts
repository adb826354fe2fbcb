/** @jest-environment node */

import { numbered } from './postgres';

import { isUniqueViolation, openDatabase, type Db } from '.';

import { freshDatabase, testEngine, type TestDatabase } from '@/test/databases';

/**
 * Runs the database store against the engine `testEngine` names: transactions, unique violations,
 * row shapes and placeholder handling. One database and one `notes` table serve the whole file, so
 * the store tests empty the table first. The `numbered` cases only compare strings.
 */
let database: TestDatabase;
let db: Db;

beforeAll(async () => {
  database = await freshDatabase();
  db = openDatabase(database.where);
  await db.run('CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)');
});

afterAll(async () => {
  await db.close();
  await database.drop();
});

const later = () => new Promise((resolve) => setTimeout(resolve, 20));
const texts = async () =>
  (await db.all<{ text: string }>('SELECT text FROM notes ORDER BY id')).map((r) => r.text);

describe(`the ${testEngine} store`, () => {
  // Empty rows between tests let each one insert fixed ids such as 1 or 5 without meeting a key
  // left by another.
  beforeEach(() => db.run('DELETE FROM notes'));

  it('keeps a statement sent meanwhile out of a transaction that is rolled back', async () => {
    const failing = db.transaction(async (tx) => {
      await tx.run("INSERT INTO notes (id, text) VALUES (1, 'inside')");
      await later();
      throw new Error('changed my mind');
    });
    // Sent without awaiting `failing`, so the transaction is still open. Had this insert joined
    // it, the rollback would take row 2 away as well.
    const outside = db.run("INSERT INTO notes (id, text) VALUES (2, 'outside')");
    await expect(failing).rejects.toThrow('changed my mind');
    await outside;
    expect(await texts()).toEqual(['outside']);
  });

  it('runs transactions started together one after the other', async () => {
    const write = (id: number) =>
      db.transaction(async (tx) => {
        // Each transaction stores the count it read before its pause. Run one by one, the three
        // read 0, 1 and 2; overlapping ones could read the same number twice.
        const { n } = (await tx.get<{ n: number }>('SELECT COUNT(*) AS n FROM notes'))!;
        await later();
        await tx.run('INSERT INTO notes (id, text) VALUES (?, ?)', id, `after ${n}`);
      });
    await Promise.all([write(1), write(2), write(3)]);
    const seen = (await texts()).sort();
    // Where transactions overlap, PostgreSQL reads what was committed before each began.
    if (testEngine === 'sqlite') expect(seen).toEqual(['after 0', 'after 1', 'after 2']);
    else expect(seen).toHaveLength(3);
  });

  it('reports a repeated key as a unique violation', async () => {
    await db.run("INSERT INTO notes (id, text) VALUES (5, 'once')");
    const again = await db.run("INSERT INTO notes (id, text) VALUES (5, 'twice')").then(
      () => 'stored',
      (error: unknown) => isUniqueViolation(error),
    );
    expect(again).toBe(true);
  });

  it('answers rows by column name, a column named twice or "__proto__" too', async () => {
    const row = await db.get<Record<string, unknown>>(
      `SELECT 1 AS a, 2 AS "__proto__", 3 AS a, 'x' AS b`,
    );
    // Assigning `__proto__` on a plain object goes to its prototype setter, which ignores the
    // number 2, so the column would vanish. The repeated `a` keeps its first place but the last
    // value, 3.
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(Object.entries(row!)).toEqual([
      ['a', 3],
      ['__proto__', 2],
      ['b', 'x'],
    ]);
  });

  it("answers a table's new columns to a statement that ran before they were added", async () => {
    await db.run('CREATE TABLE widened (id INTEGER PRIMARY KEY)');
    await db.run('INSERT INTO widened (id) VALUES (1)');
    expect(await db.all('SELECT * FROM widened')).toEqual([{ id: 1 }]);
    await db.run("ALTER TABLE widened ADD COLUMN label TEXT NOT NULL DEFAULT 'new'");
    // The text is the same as before the ALTER, so a statement kept from the first run must not
    // answer with the old columns.
    expect(await db.all('SELECT * FROM widened')).toEqual([{ id: 1, label: 'new' }]);
  });

  it('takes text with a "?" in it as text', async () => {
    await db.run("INSERT INTO notes (id, text) VALUES (?, 'why?')", 6);
    expect(await texts()).toEqual(['why?']);
  });
});

describe('numbered', () => {
  it.each([
    ['SELECT ? + ?', 'SELECT $1 + $2'],
    ["SELECT '?' || ?", "SELECT '?' || $1"],
    ['SELECT "a?" FROM t WHERE x = ?', 'SELECT "a?" FROM t WHERE x = $1'],
  ])('numbers %s as %s', (text, expected) => {
    expect(numbered(text)).toBe(expected);
  });
});
