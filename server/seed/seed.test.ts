/** @jest-environment node */
import { migrate, openDatabase, type Db } from '../db/schema';

import { isJpeg } from './jpeg';
import { listedStocks } from './stockList';
import { demoFacebookName } from './texts';

import { seed } from '.';

import { jobCategory } from '@/constants/industries';
import { stockOption } from '@/constants/presets';
import { iconTexts } from '@/constants/tags';
import { facebookId } from '@/server/facebookId';

const now = Date.parse('2024-06-03T08:00:00Z');

function seeded(): Db {
  const db = openDatabase(':memory:');
  migrate(db);
  seed(db, { now });
  return db;
}

const dump = (db: Db) =>
  [
    'stocks',
    'candles',
    'stock_tags',
    'stock_scores',
    'stock_news',
    'market_news',
    'discussions',
    'likes',
  ]
    .map((table) => JSON.stringify(db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()))
    .join('\n');

describe('seed', () => {
  const db = seeded();

  it('writes the same data every time', () => {
    expect(dump(seeded())).toBe(dump(db));
  });

  it('lists about a hundred stocks with unique tickers', () => {
    const tickers = listedStocks.map((s) => s.ticker);
    expect(new Set(tickers).size).toBe(tickers.length);
    expect(tickers.length).toBeGreaterThanOrEqual(100);
  });

  it('holds every preset stock under its catalogue name', () => {
    const names = new Map(
      (
        db.prepare('SELECT ticker, name FROM stocks').all() as { ticker: number; name: string }[]
      ).map((r) => [r.ticker, r.name]),
    );
    const presets = Object.values(stockOption).flat();
    for (const p of presets) expect(names.get(p.id)).toBe(p.name.trim());
  });

  it('uses only catalogue industries and tag keys', () => {
    const industries = new Set(jobCategory.map((c) => c.id));
    for (const s of listedStocks) expect(industries.has(s.industry)).toBe(true);
    const keys = new Set(iconTexts.content.map((r) => r.key));
    const tags = db.prepare('SELECT DISTINCT tag FROM stock_tags').all() as { tag: string }[];
    expect(tags.every((t) => keys.has(t.tag))).toBe(true);
    const untagged = db
      .prepare(
        'SELECT COUNT(*) AS n FROM stocks WHERE ticker NOT IN (SELECT ticker FROM stock_tags)',
      )
      .get() as { n: number };
    expect(untagged.n).toBe(0);
  });

  it('gives each news type, candles ending at the price and stock tags in posts', () => {
    const types = db.prepare('SELECT DISTINCT types FROM stock_news').all();
    expect(types).toHaveLength(8);
    const mismatched = db
      .prepare(
        `SELECT COUNT(*) AS n FROM stocks s WHERE s.price <> (SELECT close FROM candles c
         WHERE c.ticker = s.ticker AND c.period = 'day' ORDER BY date DESC LIMIT 1)`,
      )
      .get() as { n: number };
    expect(mismatched.n).toBe(0);
    const tagged = db.prepare("SELECT comment FROM discussions WHERE comment LIKE '%$%-%$%'").all();
    expect(tagged.length).toBeGreaterThan(50);
  });

  it('moves every stock today by at least one price step, mostly off round figures', () => {
    const rows = db.prepare('SELECT ticker, price, prev_close FROM stocks').all() as {
      ticker: number;
      price: number;
      prev_close: number;
    }[];
    const shown = (r: (typeof rows)[number]) =>
      Math.round((Math.abs(r.price - r.prev_close) / r.prev_close) * 10000) / 100;
    expect(rows.filter((r) => shown(r) === 0).map((r) => r.ticker)).toEqual([]);
    expect(rows.filter((r) => Number.isInteger(r.price)).length).toBeLessThan(rows.length / 5);
  });

  it('names no headline twice for one stock', () => {
    const repeated = db
      .prepare('SELECT ticker, title FROM stock_news GROUP BY ticker, title HAVING COUNT(*) > 1')
      .all();
    expect(repeated).toEqual([]);
  });

  it('reports one market close a trading day, agreeing with itself', () => {
    const closes = db
      .prepare("SELECT time, title FROM market_news WHERE title LIKE '港股收市%'")
      .all() as { time: string; title: string }[];
    expect(closes.length).toBeGreaterThan(3);
    const days = closes.map((c) => new Date(Date.parse(c.time) + 8 * 3600000));
    expect(days.filter((d) => d.getUTCDay() === 0 || d.getUTCDay() === 6)).toEqual([]);
    const dates = days.map((d) => d.toISOString().slice(0, 10));
    expect(new Set(dates).size).toBe(dates.length);
  });

  it.each([
    ['%升逾%', 15],
    ['%評分%至%分', 10],
  ])('keeps the numbers of headlines like %j at most %i', (pattern, most) => {
    const titles = [
      ...(db.prepare('SELECT title FROM market_news WHERE title LIKE ?').all(pattern) as {
        title: string;
      }[]),
      ...(db.prepare('SELECT title FROM stock_news WHERE title LIKE ?').all(pattern) as {
        title: string;
      }[]),
    ];
    expect(titles.length).toBeGreaterThan(0);
    for (const { title } of titles) {
      const numbers = (title.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      expect(Math.max(...numbers)).toBeLessThanOrEqual(most);
    }
  });

  it('stores photos as JPEG', () => {
    const photos = db.prepare('SELECT bytes FROM media').all() as { bytes: Buffer }[];
    expect(photos.length).toBeGreaterThan(0);
    expect(photos.every((p) => isJpeg(p.bytes))).toBe(true);
  });

  // The board's first page: the ten newest posts.
  const firstPage = `SELECT d.* FROM discussions d WHERE d.reply_to = 0 ORDER BY d.id DESC LIMIT 10`;
  it.each([
    [
      'a post of more than five lines',
      "(LENGTH(p.comment) - LENGTH(REPLACE(p.comment, char(10), ''))) >= 5",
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
      'p.user_id = (SELECT id FROM users WHERE fb_id = @fb)',
    ],
    [
      'a post by another demo user',
      "p.user_id IN (SELECT id FROM users WHERE fb_id <> @fb OR phone <> '')",
    ],
  ])('shows %s on the first page of the board', (_kind, holds) => {
    const { n } = db
      .prepare(`SELECT COUNT(*) AS n FROM (${firstPage}) p WHERE ${holds}`)
      .get({ fb: facebookId(demoFacebookName) }) as { n: number };
    expect(n).toBeGreaterThan(0);
  });

  it('gives the development sign-in user a reply of its own and no tracked stocks', () => {
    const user = db
      .prepare('SELECT id, name, types FROM users WHERE fb_id = ?')
      .get(facebookId(demoFacebookName)) as { id: number; name: string; types: number };
    expect([user.name, user.types]).toEqual([demoFacebookName, 0]);
    const replies = db
      .prepare('SELECT COUNT(*) AS n FROM discussions WHERE user_id = ? AND reply_to <> 0')
      .get(user.id) as { n: number };
    expect(replies.n).toBeGreaterThan(0);
    expect(db.prepare('SELECT * FROM tracking WHERE user_id = ?').all(user.id)).toEqual([]);
  });

  it.each([
    ['the market feed', 'SELECT has_page FROM market_news ORDER BY time DESC, id DESC LIMIT 10'],
    [
      'the news of 700',
      'SELECT has_page FROM stock_news WHERE ticker = 700 ORDER BY date DESC, id DESC LIMIT 10',
    ],
  ])('shows items with and without a link on the first page of %s', (_list, query) => {
    const pages = (db.prepare(query).all() as { has_page: number }[]).map((r) => r.has_page);
    expect(pages).toContain(0);
    expect(pages).toContain(1);
  });
});
