/** @jest-environment node */
import { openDatabase, type Db } from './db';
import { listedOctGraphs, octGraphColumn, octGraphsOf } from './stocks';

import { freshDatabase, type TestDatabase } from '@/test/databases';

let database: TestDatabase;
let db: Db;

// Scores stored out of order, with text JSON must escape and a score a short float text would
// round; stock 2 has none.
beforeAll(async () => {
  database = await freshDatabase();
  db = openDatabase(database.where);
  // The queries under test read nothing of a stock but its ticker, so this one column is enough.
  await db.run('CREATE TABLE stocks (ticker INTEGER PRIMARY KEY)');
  await db.run(`CREATE TABLE stock_scores (ticker INTEGER NOT NULL, position INTEGER NOT NULL,
    label TEXT NOT NULL, score DOUBLE PRECISION NOT NULL, explanation TEXT NOT NULL)`);
  await db.run('INSERT INTO stocks (ticker) VALUES (1), (2)');
  // Tuples are position, label, score and explanation. The sum is 0.30000000000000004, and the
  // `\\n` is a backslash and an n, not a line break.
  const scores: [number, string, number, string][] = [
    [2, '股息', 10, '派息「穩定」\\n"高"'],
    [0, '估值', 7.35, '市盈率低'],
    [1, '增長', 0.1 + 0.2, ''],
  ];
  for (const [position, label, score, explanation] of scores) {
    await db.run(
      'INSERT INTO stock_scores (ticker, position, label, score, explanation) VALUES (1, ?, ?, ?, ?)',
      position,
      label,
      score,
      explanation,
    );
  }
});

afterAll(async () => {
  await db.close();
  await database.drop();
});

/** The octgraph of one stock read as a list reads it. */
async function listed(ticker: number) {
  // The table needs the alias `s`, which the subquery of `octGraphColumn` refers to. On SQLite the
  // column is null and `listedOctGraphs` asks again by ticker; on PostgreSQL it parses the
  // column's text.
  const rows = await db.all<{ ticker: number; octgraph_json: string | null }>(
    `SELECT s.ticker, ${octGraphColumn(db.engine)} FROM stocks s WHERE s.ticker = ?`,
    ticker,
  );
  return (await listedOctGraphs(db, rows))(rows[0]);
}

// For stock 2 both ways must give three empty lists, which on PostgreSQL rests on the `COALESCE`
// around `json_agg`.
it.each([1, 2])(
  'reads the scores of stock %i in a list as by a statement of their own',
  async (ticker) => {
    expect(await listed(ticker)).toEqual((await octGraphsOf(db, [ticker]))(ticker));
  },
);

it('keeps the scores in their order', async () => {
  // Positions 0, 1 and 2 were inserted as 2, 0, 1, so insertion order would put 股息 first.
  expect(await listed(1)).toEqual({
    description: ['估值', '增長', '股息'],
    result: [7.35, 0.1 + 0.2, 10],
    long_description: ['市盈率低', '', '派息「穩定」\\n"高"'],
  });
});
