/*
 * Checks the advanced search from the client's criteria to the rows it finds, against a real
 * server on a throwaway database. Searches go through the store's own actions page by page, while
 * a second, read-only connection reads the same database directly to work out which stocks should
 * match. The server must be running and the API base set before the first search, and the tests
 * share both the server and its data.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { toggleAll } from './selection';

import { jobCategory, jobIndustry, tagIcon } from '@/constants';
import { setBase } from '@/platform/http';
import { checkedBox } from '@/screens/shared/flows';
import { startServer } from '@/server/app';
import { fetchSearch, getSearchStocks } from '@/state/search/actions';
import { initialSearchCriteria } from '@/state/search/reducers';
import type { SearchCriteria } from '@/state/search/types';
import { makeStore } from '@/test/render';

const dir = mkdtempSync(path.join(tmpdir(), 'kelvarin-search-'));
const dbPath = path.join(dir, 'demo.sqlite');
let server: { url: string; close: () => Promise<void> };
let db: Database.Database;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base is taken from the URL the server hands
  // back.
  server = await startServer({ port: 0, dbPath, test: true, log: () => undefined });
  setBase('api', `${server.url}/api`);
  // Opened after the server has started, because a read-only connection can't create the file.
  db = new Database(dbPath, { readonly: true });
});
// The connection and the server are closed before the directory goes, as both may still hold the
// database file.
afterAll(async () => {
  db.close();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Every page of the advanced search for `criteria`, as the result screen would load them. */
async function searchAll(criteria: SearchCriteria): Promise<number[]> {
  const store = makeStore();
  await store.dispatch(fetchSearch(criteria, 'advance'));
  let list = store.getState().searchStocks;
  // With 45 matches, pages 1 and 2 go on since 20 < 45 and 40 < 45, and page 3 stops at 60. The 20
  // must agree with the page size the search uses.
  while (list.page * 20 < list.count) {
    await store.dispatch(getSearchStocks({}, '', list.nextUrl, list.page + 1));
    list = store.getState().searchStocks;
  }
  // Guards against a lost or doubled page, which would otherwise look like a wrong filter.
  expect(list.items).toHaveLength(list.count);
  return list.items.map((item) => Number(item.id));
}

interface Seeded {
  sector: number;
  cap: string;
  tags: string[];
}

function seeded(ticker: number): Seeded {
  const row = db
    .prepare('SELECT sector, cap_class AS cap FROM stocks WHERE ticker = ?')
    .get(ticker) as Seeded | undefined;
  // A ticker the search found but the table lacks fails loudly here instead of counting as a
  // mismatch.
  if (!row) throw new Error(`no stock ${ticker}`);
  const tags = db.prepare('SELECT tag FROM stock_tags WHERE ticker = ?').all(ticker) as {
    tag: string;
  }[];
  return { ...row, tags: tags.map((t) => t.tag) };
}

const allTickers = () =>
  (db.prepare('SELECT ticker FROM stocks ORDER BY ticker').all() as { ticker: number }[]).map(
    (r) => r.ticker,
  );

interface Narrowing {
  tags?: string[];
  industries?: number[];
  categories?: number[];
  price?: ('large' | 'small')[];
}

/** What the user leaves checked: only these conditions, industries, classes (the rest as is). */
function narrowed(over: Narrowing): SearchCriteria {
  // Builds the list with the same `checkedBox` step that `toggleAll` uses, so the entries have the
  // shape of checked rows. An empty array in `over` still counts as given and chooses nothing; a
  // missing one keeps the full choice.
  const pick = <T extends { id: unknown }>(options: readonly T[], keep: (o: T) => boolean) =>
    options
      .filter(keep)
      .reduce((list, o) => checkedBox(o, true, list), [] as (T & { checked: boolean })[]);
  return {
    ...initialSearchCriteria,
    criteria: over.tags ? pick(tagIcon, (t) => over.tags!.includes(t.key)) : toggleAll([], tagIcon),
    industries: over.industries
      ? pick(jobIndustry, (i) => over.industries!.includes(i.id))
      : initialSearchCriteria.industries,
    categories: over.categories
      ? pick(jobCategory, (c) => over.categories!.includes(c.id))
      : initialSearchCriteria.categories,
    price: over.price
      ? initialSearchCriteria.price.filter((p) => over.price!.includes(p.name))
      : initialSearchCriteria.price,
  };
}

it('the defaults find every seeded stock', async () => {
  // Results come in the search's own order, so they are sorted as numbers to match the tickers'
  // order.
  expect((await searchAll(initialSearchCriteria)).sort((a, b) => a - b)).toEqual(allTickers());
});

it.each<[string, Narrowing]>([
  [
    'two conditions, one industry, large',
    { tags: ['cheap', 'highdiv'], industries: [4], price: ['large'] },
  ],
  [
    'one condition, two industries, small',
    { tags: ['strong'], industries: [6, 7], price: ['small'] },
  ],
  ['detailed industries of the materials sector only', { categories: [121, 125, 130] }],
])(
  '%s: exactly the stocks that meet the condition, the industry and the class',
  async (_name, over) => {
    const criteria = narrowed(over);
    const found = await searchAll(criteria);
    // The detailed industries used here all belong to sector 8, so that sector stands for them in
    // the check.
    const sectors = new Set(
      over.categories ? [8] : (over.industries ?? jobIndustry.map((i) => i.id)),
    );
    const caps = new Set(criteria.price.map((p) => p.name));
    const tags = new Set(criteria.criteria.map((t) => t.key));
    // One shared condition is enough, but sector and class must hold as well: with `cheap` and
    // `highdiv` chosen, a large stock of sector 4 tagged only `cheap` meets them.
    const meets = (s: Seeded) =>
      sectors.has(s.sector) && caps.has(s.cap as 'large') && s.tags.some((tag) => tags.has(tag));
    // `every` is true for an empty list, so without this an empty answer would pass the next
    // check.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((ticker) => meets(seeded(ticker)))).toBe(true);
    // Nothing that meets them is left out.
    expect(allTickers().filter((ticker) => meets(seeded(ticker)))).toEqual(
      [...found].sort((a, b) => a - b),
    );
  },
);
