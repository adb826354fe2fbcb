/** @jest-environment node */
import type { RunningServer } from '../app';

import { testEngine } from '@/test/databases';
import { call, signIn, testServer } from '@/test/serverCalls';

// A page's statements are counted; a list that asks once per row runs more of them on a page
// of many rows than on a page of one.
let server: RunningServer;
let api: string;
let counting = false;
const statements: string[] = [];

/** Tracks 25 stocks and likes posts: every per-row read has something to find. */
let collector: string;
/** Tracks one stock. */
let single: string;
let oneReply: number;
let manyReplies: number;

beforeAll(async () => {
  server = await testServer({
    postLimits: { perMinute: 1000 },
    onStatement: (text) => {
      if (counting) statements.push(text);
    },
  });
  api = `${server.url}/api/`;
  collector = await signIn(server.url, '收藏家');
  single = await signIn(server.url, '單一');
  const stocks = (await call(api, 'GET', 'stock_search/?offset=0&limit=25', { token: collector }))
    .data.results as { ticker: number }[];
  for (const { ticker } of stocks) {
    await call(api, 'POST', 'stock_track/', { token: collector, body: { ticker } });
  }
  await call(api, 'POST', 'stock_track/', { token: single, body: { ticker: stocks[0].ticker } });
  const posts = (await call(api, 'GET', 'discussion/?offset=0&limit=10', { token: collector })).data
    .results as { id: number }[];
  for (const { id } of posts.slice(0, 3)) {
    await call(api, 'POST', 'chat_feedback/', { token: collector, body: { comment: id } });
  }
  const thread = async (replies: number) => {
    const { data } = await call(api, 'POST', 'discussion/', {
      token: collector,
      body: { comment: '$700-騰訊控股$ 有冇人跟？', anonymous: false, reply_to: 0 },
    });
    for (let i = 0; i < replies; i += 1) {
      await call(api, 'POST', 'discussion/', {
        token: single,
        body: { comment: `第${i + 1}個回覆 $5-匯豐控股$`, anonymous: false, reply_to: data.id },
      });
    }
    return data.id as number;
  };
  oneReply = await thread(1);
  manyReplies = await thread(6);
});

afterAll(() => server.close());

/** The statements one GET runs, and the rows it answers. */
async function page(path: string, token: string | undefined) {
  statements.length = 0;
  counting = true;
  const { status, data } = await call(api, 'GET', path, { token });
  counting = false;
  expect(status).toBe(200);
  const rows = data.results ?? data.reply ?? data.data;
  return { statements: [...statements], rows: (rows as unknown[]).length };
}

type Ask = () => [path: string, token: string | undefined];

const pages: [string, Ask | null, Ask][] = [
  [
    'discussion/',
    () => ['discussion/?offset=0&limit=1', collector],
    () => ['discussion/?offset=0&limit=10', collector],
  ],
  [
    'discussion/ of one stock',
    () => ['discussion/?ticker=700&offset=0&limit=1', collector],
    () => ['discussion/?ticker=700&offset=0&limit=10', collector],
  ],
  [
    'discussion/<id>/ and its replies',
    () => [`discussion/${oneReply}/`, collector],
    () => [`discussion/${manyReplies}/`, collector],
  ],
  [
    'chosen_stock/',
    () => ['chosen_stock/?offset=0&limit=1', collector],
    () => ['chosen_stock/?offset=0&limit=5', collector],
  ],
  [
    'focus_stock/',
    () => ['focus_stock/?offset=0&limit=1', collector],
    () => ['focus_stock/?offset=0&limit=20', collector],
  ],
  ['stock_track/', () => ['stock_track/', single], () => ['stock_track/', collector]],
  [
    'stock_search/',
    () => ['stock_search/?offset=0&limit=1', collector],
    () => ['stock_search/?offset=0&limit=25', collector],
  ],
  [
    'stock_news/',
    () => ['stock_news/?ticker=700&page=1000', undefined],
    () => ['stock_news/?ticker=700&page=1', undefined],
  ],
  // Its pages are always ten rows long: no statement may run twice in one.
  ['realtime_news/', null, () => ['realtime_news/?page=0', undefined]],
];

it.each(pages)('%s runs as many statements for many rows as for few', async (_name, few, many) => {
  const large = await page(...many());
  expect(large.rows).toBeGreaterThan(1);
  expect(large.statements).toEqual([...new Set(large.statements)]);
  if (few === null) return;
  const small = await page(...few());
  expect(large.rows).toBeGreaterThan(small.rows);
  expect(large.statements).toHaveLength(small.statements.length);
});

// A bare `LIMIT ?` makes SQLite prepare the statement again on every run.
it.each(pages)('%s binds no bare LIMIT or OFFSET value', async (_name, _few, many) => {
  const { statements } = await page(...many());
  expect(statements.filter((text) => /\b(LIMIT|OFFSET)\s+\?/i.test(text))).toEqual([]);
});

// SQLite answers the scores' and the stocks' own statements faster than it builds them as JSON.
(testEngine === 'postgres' ? it.each : it.skip.each)([
  ['chosen_stock/?offset=0&limit=5', 5],
  ['discussion/?offset=0&limit=10', 10],
])(
  '%s on PostgreSQL reads its rows and what they show in one statement beside the session',
  async (path, count) => {
    const { statements, rows } = await page(path, collector);
    expect(rows).toBe(count);
    expect(statements.length).toBeLessThanOrEqual(2);
  },
);
