/** @jest-environment node */
import { migrate, openDatabase, type Db } from '../db';

import { isJpeg } from './jpeg';
import { listedStocks } from './stockList';
import { demoFacebookName } from './texts';

import { seed, seedRows } from '.';

import { jobCategory } from '@/constants/industries';
import { stockOption } from '@/constants/presets';
import { iconTexts } from '@/constants/tags';
import { facebookId } from '@/server/facebookId';
import { freshDatabase, type TestDatabase } from '@/test/databases';

/**
 * A fixed clock, 16:00 on a Monday at UTC+8. The seed run and the direct seedRows calls must share
 * it, or the stored rows could not be compared with freshly built ones.
 */
const now = Date.parse('2024-06-03T08:00:00Z');

/**
 * One database serves the whole suite: it is filled once and the tests then read it, so a test
 * that changed rows would affect those after it.
 */
let database: TestDatabase;
let db: Db;

// The order matters: the schema has to be in place before the seed inserts rows.
beforeAll(async () => {
  database = await freshDatabase();
  db = openDatabase(database.where);
  await migrate(db);
  await seed(db, { now });
});

afterAll(async () => {
  await db.close();
  await database.drop();
});

describe('seed', () => {
  it('writes the same data every time', async () => {
    const rows = seedRows({ now });
    // Building the rows twice in one process also shows that no generator state carries over from
    // one call to the next.
    expect(JSON.stringify(seedRows({ now }))).toBe(JSON.stringify(rows));
    for (const table of rows) {
      const { n } = (await db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table.table}`))!;
      // The table name sits in both arrays so that a failed comparison says which table is off.
      expect([table.table, n]).toEqual([table.table, table.rows.length]);
    }
    const posts = rows.find((t) => t.table === 'discussions')!;
    const stored = await db.all<Record<string, unknown>>(
      `SELECT ${posts.columns.join(', ')} FROM discussions ORDER BY id`,
    );
    // Values are compared by position, so the generated posts must be in ascending id order, and
    // strictly by type: a generated true would not equal a stored 1.
    expect(stored.map((r) => posts.columns.map((c) => r[c]))).toEqual(posts.rows);
  });

  it('seeds nothing into a database that holds data already', async () => {
    // The clock is a day later, yet the call must report false and leave the post count as the
    // first run made it.
    expect(await seed(db, { now: now + 86400000 })).toBe(false);
    const { n } = (await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM discussions'))!;
    expect(n).toBe(seedRows({ now }).find((t) => t.table === 'discussions')!.rows.length);
  });

  it('lists about a hundred stocks with unique tickers', async () => {
    const tickers = listedStocks.map((s) => s.ticker);
    expect(new Set(tickers).size).toBe(tickers.length);
    expect(tickers.length).toBeGreaterThanOrEqual(100);
  });

  it('holds every preset stock under its catalogue name', async () => {
    const names = new Map(
      ((await db.all('SELECT ticker, name FROM stocks')) as { ticker: number; name: string }[]).map(
        (r) => [r.ticker, r.name],
      ),
    );
    const presets = Object.values(stockOption).flat();
    // A preset missing from the table gives undefined here and fails. Catalogue names may have
    // spaces around them; stored names must not.
    for (const p of presets) expect(names.get(p.id)).toBe(p.name.trim());
  });

  it('uses only catalogue industries and tag keys', async () => {
    const industries = new Set(jobCategory.map((c) => c.id));
    for (const s of listedStocks) expect(industries.has(s.industry)).toBe(true);
    const keys = new Set(iconTexts.content.map((r) => r.key));
    const tags = (await db.all('SELECT DISTINCT tag FROM stock_tags')) as { tag: string }[];
    expect(tags.every((t) => keys.has(t.tag))).toBe(true);
    // The check above also passes on an empty tag list, so this count is what shows that tags
    // exist: a stock without one would be counted here.
    const untagged = (await db.get(
      'SELECT COUNT(*) AS n FROM stocks WHERE ticker NOT IN (SELECT ticker FROM stock_tags)',
    )) as { n: number };
    expect(untagged.n).toBe(0);
  });

  it('gives each news type, candles ending at the price and stock tags in posts', async () => {
    const types = await db.all('SELECT DISTINCT types FROM stock_news');
    // Eight is the number of keys in stockNewsTitles; adding a news type there changes this
    // figure.
    expect(types).toHaveLength(8);
    // The comparison is exact, so a stock's price must equal the close of its latest daily candle
    // to the last decimal.
    const mismatched =
      (await db.get(`SELECT COUNT(*) AS n FROM stocks s WHERE s.price <> (SELECT close FROM candles c
         WHERE c.ticker = s.ticker AND c.period = 'day' ORDER BY date DESC LIMIT 1)`)) as {
        n: number;
      };
    expect(mismatched.n).toBe(0);
    // Matches tags in the form "$700-騰訊控股$"; a placeholder such as {700} left unfilled would not
    // count.
    const tagged = await db.all("SELECT comment FROM discussions WHERE comment LIKE '%$%-%$%'");
    expect(tagged.length).toBeGreaterThan(50);
  });

  it('moves every stock today by at least one price step, mostly off round figures', async () => {
    const rows = (await db.all('SELECT ticker, price, prev_close FROM stocks')) as {
      ticker: number;
      price: number;
      prev_close: number;
    }[];
    // The day's change in percent, rounded to two decimals: from 10.00 to 10.02 gives 0.2, while a
    // move under 0.005% gives 0 and fails below.
    const shown = (r: (typeof rows)[number]) =>
      Math.round((Math.abs(r.price - r.prev_close) / r.prev_close) * 10000) / 100;
    expect(rows.filter((r) => shown(r) === 0).map((r) => r.ticker)).toEqual([]);
    // Some whole prices are expected by chance, since above 500 the price step is 0.5 and every
    // second step is a whole number. Hence a limit of one fifth, not zero.
    expect(rows.filter((r) => Number.isInteger(r.price)).length).toBeLessThan(rows.length / 5);
  });

  it('names no headline twice for one stock', async () => {
    // Forms without a number, such as "{n}獲納入恒指成份股", read the same each time they are used, so one
    // stock may get such a form once at most, whatever the date.
    const repeated = await db.all(
      'SELECT ticker, title FROM stock_news GROUP BY ticker, title HAVING COUNT(*) > 1',
    );
    expect(repeated).toEqual([]);
  });

  it('reports one market close a trading day, agreeing with itself', async () => {
    // The prefix covers both the rising and the falling form, so two on one date could contradict
    // each other.
    const closes = (await db.all(
      "SELECT time, title FROM market_news WHERE title LIKE '港股收市%'",
    )) as { time: string; title: string }[];
    expect(closes.length).toBeGreaterThan(3);
    // Adding eight hours lets the UTC getters read the Hong Kong calendar: 17:00 UTC on Sunday
    // becomes 01:00 on Monday.
    const days = closes.map((c) => new Date(Date.parse(c.time) + 8 * 3600000));
    expect(days.filter((d) => d.getUTCDay() === 0 || d.getUTCDay() === 6)).toEqual([]);
    const dates = days.map((d) => d.toISOString().slice(0, 10));
    expect(new Set(dates).size).toBe(dates.length);
  });

  it.each([
    ['%升逾%', 15],
    ['%評分%至%分', 10],
  ])('keeps the numbers of headlines like %j at most %i', async (pattern, most) => {
    const titles = [
      ...((await db.all('SELECT title FROM market_news WHERE title LIKE ?', pattern)) as {
        title: string;
      }[]),
      ...((await db.all('SELECT title FROM stock_news WHERE title LIKE ?', pattern)) as {
        title: string;
      }[]),
    ];
    expect(titles.length).toBeGreaterThan(0);
    for (const { title } of titles) {
      // Takes whole decimals, so 8.5 is one number, not 8 and 5. Digits in a stock's name count
      // towards the limit too.
      const numbers = (title.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      expect(Math.max(...numbers)).toBeLessThanOrEqual(most);
    }
  });

  it('stores photos as JPEG', async () => {
    const photos = (await db.all('SELECT bytes FROM media')) as { bytes: Buffer }[];
    expect(photos.length).toBeGreaterThan(0);
    // isJpeg looks at the opening and closing markers, so a truncated photo fails, but the picture
    // itself is not decoded.
    expect(photos.every((p) => isJpeg(p.bytes))).toBe(true);
  });

  // The board's first page: the ten newest posts.
  const firstPage = `SELECT d.* FROM discussions d WHERE d.reply_to = 0 ORDER BY d.id DESC LIMIT 10`;
  // Each condition is pasted into the query below, where p is a post of the first page. Its
  // placeholders must match the values chosen in the test body: five if it contains LIKE,
  // otherwise one or none.
  it.each([
    [
      'a post of more than five lines',
      "p.comment LIKE '%' || ? || '%' || ? || '%' || ? || '%' || ? || '%' || ? || '%'",
    ],
    [
      'a post with three or more stock tags',
      '(SELECT COUNT(*) FROM discussion_stocks s WHERE s.discussion_id = p.id) >= 3',
    ],
    ['a post with photos', 'EXISTS (SELECT 1 FROM media m WHERE m.discussion_id = p.id)'],
    ['an anonymous post', 'p.anonymous = 1'],
    ['a post with replies', 'EXISTS (SELECT 1 FROM discussions r WHERE r.reply_to = p.id)'],
    ['a post without replies', 'NOT EXISTS (SELECT 1 FROM discussions r WHERE r.reply_to = p.id)'],
    [
      'a post by the development sign-in user',
      'p.user_id = (SELECT id FROM users WHERE fb_id = ?)',
    ],
    [
      'a post by another demo user',
      "p.user_id IN (SELECT id FROM users WHERE fb_id <> ? OR phone <> '')",
    ],
  ])('shows %s on the first page of the board', async (_kind, holds) => {
    // Five line breaks make six lines; the other tests name the development user.
    const values = holds.includes('LIKE')
      ? Array(5).fill('\n')
      : holds.includes('?')
        ? [facebookId(demoFacebookName)]
        : [];
    const { n } = (await db.get<{ n: number }>(
      `SELECT COUNT(*) AS n FROM (${firstPage}) p WHERE ${holds}`,
      ...values,
    ))!;
    expect(n).toBeGreaterThan(0);
  });

  it('gives the development sign-in user a reply of its own and no tracked stocks', async () => {
    const user = (await db.get<{ id: number; name: string; types: number }>(
      'SELECT id, name, types FROM users WHERE fb_id = ?',
      facebookId(demoFacebookName),
    ))!;
    expect([user.name, user.types]).toEqual([demoFacebookName, 0]);
    // Thread openers have reply_to 0, so anything else is a reply. showcasePosts supplies one
    // under the first post.
    const replies = (await db.get(
      'SELECT COUNT(*) AS n FROM discussions WHERE user_id = ? AND reply_to <> 0',
      user.id,
    )) as { n: number };
    expect(replies.n).toBeGreaterThan(0);
    expect(await db.all('SELECT * FROM tracking WHERE user_id = ?', user.id)).toEqual([]);
  });

  it.each([
    ['the market feed', 'SELECT has_page FROM market_news ORDER BY time DESC, id DESC LIMIT 10'],
    [
      'the news of 700',
      'SELECT has_page FROM stock_news WHERE ticker = 700 ORDER BY date DESC, id DESC LIMIT 10',
    ],
  ])('shows items with and without a link on the first page of %s', async (_list, query) => {
    // Both kinds must fall within the ten newest items, not merely somewhere in the table; id
    // settles ties between equal times.
    const pages = (await db.all<{ has_page: number }>(query)).map((r) => r.has_page);
    expect(pages).toContain(0);
    expect(pages).toContain(1);
  });
});
