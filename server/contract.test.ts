/** @jest-environment node */
import type { RunningServer } from './app';
import { mismatches, replySchema } from './routeTable';

import { call, signIn, testServer } from '@/test/serverCalls';

/**
 * One server and one signed-in user are shared by the whole suite. Cases that change an account
 * sign in under a name of their own, so that they don't disturb the others.
 */
let server: RunningServer;
let api: string;
let token: string;

beforeAll(async () => {
  server = await testServer();
  api = `${server.url}/api/`;
  token = await signIn(server.url, '合約測試');
});

// Returning the promise of close makes Jest wait for the server to stop.
afterAll(() => server.close());

/**
 * Leaving out t makes the call as a signed-out reader, whom several endpoints treat differently.
 */
const get = (path: string, t?: string) => call(api, 'GET', path, { token: t });

// Each row holds a path, the name of its reply schema and whether the call is signed in.
describe('every endpoint answers the fields the app reads', () => {
  it.each([
    ['app_version', 'appVersion', false],
    ['user_tracking/', 'user', true],
    ['stock_type/', 'stockType', true],
    ['chosen_stock/?offset=0&limit=5', 'featured', false],
    ['focus_stock/?offset=0&limit=20', 'fluctuated', false],
    ['stock_track/', 'tracked', true],
    ['stock_page/?ticker=700', 'stockPage', true],
    ['stock_page_tags/?ticker=700', 'stockTags', false],
    ['stock_news/?ticker=700&page=1', 'stockNews', false],
    ['stock_chart/?ticker=700', 'stockChart', true],
    ['stock_search/?search=700&offset=0&limit=20', 'search', true],
    ['discussion/?limit=10&offset=0', 'discussionList', false],
    ['discussion/?ticker=700&limit=10&offset=0', 'discussionList', true],
    ['realtime_news/?page=0', 'news', false],
  ] as const)('GET %s', async (path, shape, signedIn) => {
    // The shared user tracks nothing at first, and an empty list would fail the length check below
    // as well as leave no item to compare with the schema.
    if (path === 'stock_track/')
      await call(api, 'POST', 'stock_track/', { token, body: { ticker: 5 } });
    const { status, data } = await get(path, signedIn ? token : undefined);
    expect(status).toBe(200);
    // mismatches returns a list of differences, so on failure Jest prints which fields are off
    // rather than a bare false.
    expect(mismatches(data, replySchema(shape))).toEqual([]);
    // Paged replies keep their items under results and others under data. Where data is a single
    // object, as for stock_page, the length check is skipped.
    const items =
      (data as { data?: unknown; results?: unknown }).results ?? (data as { data?: unknown }).data;
    if (Array.isArray(items)) expect(items.length).toBeGreaterThan(0);
  });

  it('answers five featured and twenty unusual movers', async () => {
    expect((await get('chosen_stock/?offset=0&limit=5')).data.data).toHaveLength(5);
    const movers = (await get('focus_stock/?offset=0&limit=20')).data.data;
    expect(movers).toHaveLength(20);
    // An unusual mover is one whose change is at least 5 percent; updownpc is compared without
    // looking at the direction.
    expect(movers.every((m: { updownpc: number }) => m.updownpc >= 5)).toBe(true);
  });

  it('shows a change of the day on every featured card, 騰訊 first', async () => {
    const cards = (await get('chosen_stock/?offset=0&limit=5')).data.data as {
      ticker: number;
      price: number;
      updown: number;
      updownpc: number;
    }[];
    expect(cards[0].ticker).toBe(700);
    for (const card of cards) {
      expect(card.updown).not.toBe(0);
      expect(card.updownpc).toBeGreaterThan(0);
      // The percentage is taken from the price before the change, which is price minus updown.
      // With price 110 and updown 10 the base is 100 and the result 10. Math.abs is there because
      // updownpc carries no sign, so the direction is found in updown alone. Precision 0 allows a
      // difference below 0.5, which leaves room for rounding.
      expect(card.updownpc).toBeCloseTo(
        (Math.abs(card.updown) / (card.price - card.updown)) * 100,
        0,
      );
    }
  });

  it('gives eight scores from 0 to 10 with a label and an explanation each', async () => {
    const { octgraph } = (await get('stock_page/?ticker=941')).data.data;
    // The labels, explanations and scores belong together by position, so their lists must agree
    // in length.
    expect(octgraph.description).toHaveLength(8);
    expect(octgraph.long_description).toHaveLength(8);
    expect(octgraph.result.every((s: number) => s >= 0 && s <= 10)).toBe(true);
  });

  it('lines chart news up with the candles: daily week and month, weekly year', async () => {
    const { week, month, year } = (await get('stock_chart/?ticker=700')).data.data;
    // Five and 22 daily candles make the week and the month, and 52 weekly ones the year.
    expect([week.chart_data.length, month.chart_data.length, year.chart_data.length]).toEqual([
      5, 22, 52,
    ]);
    for (const s of [week, month, year]) {
      // News is matched to candles by index, so both lists need the same dates in the same order,
      // including for candles that have no news.
      expect(s.news_array.map((n: { date: string }) => n.date)).toEqual(
        s.chart_data.map((c: { date: string }) => c.date),
      );
    }
    const candle = month.chart_data[0];
    // The low and high must enclose both open and close, whichever of the two is larger.
    expect(candle.low).toBeLessThanOrEqual(Math.min(candle.open, candle.close));
    expect(candle.high).toBeGreaterThanOrEqual(Math.max(candle.open, candle.close));
  });

  it("pages a stock's news by ten and answers an empty page past the end", async () => {
    const first = (await get('stock_news/?ticker=5&page=1')).data;
    const second = (await get('stock_news/?ticker=5&page=2')).data;
    expect([first.page, first.data.length, second.page]).toEqual([1, 10, 2]);
    // Comparing titles shows that page 2 really moves on, since a server that ignored the page
    // number in its query could still echo it back.
    expect(second.data[0].title).not.toBe(first.data[0].title);
    expect((await get('stock_news/?ticker=5&page=99')).data.data).toEqual([]);
  });

  it('pages the market feed from 0, each item naming its stocks', async () => {
    const page0 = (await get('realtime_news/?page=0')).data;
    const page1 = (await get('realtime_news/?page=1')).data;
    // This feed counts pages from 0, unlike stock_news above, which counts from 1.
    expect([page0.page, page0.data.length, page1.page]).toEqual([0, 10, 1]);
    expect(page0.data.every((n: { stock: unknown[] }) => n.stock.length > 0)).toBe(true);
    // The last item of page 0 must not be older than the first of page 1, so the newest-first
    // order holds across the page border.
    expect(page0.data[9].date >= page1.data[0].date).toBe(true);
  });
});

describe('paging of the stock search and the discussion lists', () => {
  it('carries the following offset in an absolute next URL until the last page', async () => {
    const first = (await get('stock_search/?offset=0&limit=20', token)).data;
    // At least 100 stocks are needed for the walk below to cross several pages.
    expect(first.count).toBeGreaterThanOrEqual(100);
    expect(first.next.startsWith(`${api}stock_search/?`)).toBe(true);
    expect(new URL(first.next).searchParams.get('offset')).toBe('20');
    // Collected as a set so that a stock repeated on two pages is counted once and shows up as a
    // shortfall against count.
    const tickers = new Set<number>();
    let next: string | null = `${api}stock_search/?offset=0&limit=20`;
    let pages = 0;
    while (next !== null) {
      // next is already an absolute URL, so it goes in as the base with an empty path.
      const reply: { data: { next: string | null; results: { ticker: number }[] } } = await call(
        next,
        'GET',
        '',
        { token },
      );
      reply.data.results.forEach((r) => tickers.add(r.ticker));
      next = reply.data.next;
      pages += 1;
    }
    // Together these rule out gaps, repeats and an extra empty page at the end: 100 stocks at 20 a
    // page must take exactly 5 requests.
    expect(tickers.size).toBe(first.count);
    expect(pages).toBe(Math.ceil(first.count / 20));
  });

  it('keeps the filters in next', async () => {
    const { data } = await get('stock_search/?cap=large&offset=0&limit=5', token);
    const next = new URL(data.next);
    // The offset is 5 because the page started at 0 with a limit of 5. The case needs more than
    // five large stocks, or next would be null.
    expect([next.searchParams.get('cap'), next.searchParams.get('offset')]).toEqual(['large', '5']);
  });

  it('builds next from the address the server has, not from the Host the client sent', async () => {
    // The Host header comes from the client, so links built from it would point wherever the
    // client said. next has to start with the server's own address instead.
    const { data } = await call(api, 'GET', 'discussion/?limit=10&offset=0', {
      headers: { Host: 'demo.example:9000' },
    });
    expect(data.next.startsWith(`${api}discussion/?`)).toBe(true);
  });

  it('gives a signed-out reader the first discussion page only', async () => {
    const first = await get('discussion/?limit=10&offset=0');
    expect(first.status).toBe(200);
    // Follows the server's own next link without a token; the same link with a token then
    // succeeds, so the 400 is due to the missing sign-in and not to the address.
    const further = await call(first.data.next, 'GET', '');
    expect(further.status).toBe(400);
    expect((await call(first.data.next, 'GET', '', { token })).status).toBe(200);
  });

  it.each([
    ['discussion/?limit=100&offset=0', 10],
    ['stock_search/?limit=100&offset=0', 40],
    ['focus_stock/?limit=100&offset=0', 20],
  ])('caps a signed-out reader asking %s at %i a page', async (path, most) => {
    const answer = (await get(path)).data;
    const items = answer.results ?? answer.data;
    expect(items).toHaveLength(most);
    // next has to carry the capped limit rather than the 100 asked for, so that a client following
    // it sees the page size it really gets. Replies without next skip this.
    if (answer.next) expect(new URL(answer.next).searchParams.get('limit')).toBe(String(most));
    const full = (await get(path, token)).data;
    // The same request signed in must return more, which shows that the cap depends on the sign-in
    // and that there was more to give.
    expect((full.results ?? full.data).length).toBeGreaterThan(most);
  });

  it('lists only the discussions that tag the stock, newest first', async () => {
    const { data } = await get('discussion/?ticker=700&limit=10&offset=0', token);
    expect(data.count).toBeGreaterThan(0);
    for (const d of data.results) {
      expect(d.stock.map((s: { ticker: number }) => s.ticker)).toContain(700);
    }
    const ids = data.results.map((d: { id: number }) => d.id);
    // Sorting a copy matters: sort works in place, so sorting ids itself would compare the list
    // with itself and pass in whatever order. Newest first is judged by descending id.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });
});

describe('stock search', () => {
  // Signed in because a signed-out reader is cut to 40 stocks a page, which would hide part of
  // what the filters return.
  const results = async (query: string) =>
    (await get(`stock_search/?${query}&offset=0&limit=100`, token)).data;

  // The stock must come first, not just appear among the results. "00700" is the code padded with
  // zeros and has to find the same stock as "700".
  it.each([
    ['騰訊', 700],
    ['700', 700],
    ['00700', 700],
    ['匯豐', 5],
    ['友邦', 1299],
  ])('finds %s', async (text, ticker) => {
    const data = await results(`search=${encodeURIComponent(text)}`);
    expect(data.results[0].ticker).toBe(ticker);
  });

  // Several tags in one filter are alternatives: a stock with either cheap or strong stays in.
  it.each([
    ['tags=highdiv', (r: { tags: string[] }) => r.tags.includes('highdiv')],
    [
      'tags=cheap,strong',
      (r: { tags: string[] }) => r.tags.includes('cheap') || r.tags.includes('strong'),
    ],
  ])('narrows by %s', async (query, holds) => {
    const all = await results('');
    const data = await results(query);
    expect(data.count).toBeGreaterThan(0);
    // A count below the total shows that the filter removed something; a filter that was ignored
    // would return the whole market.
    expect(data.count).toBeLessThan(all.count);
    expect(data.results.every(holds)).toBe(true);
  });

  // Both parameter names must filter by the same sector ids. The result rows are checked through
  // each stock's page, which states its sector.
  it.each(['industry', 'sector'])('narrows by %s to the named sectors', async (key) => {
    const data = await results(`${key}=4,7`);
    expect(data.count).toBeGreaterThan(0);
    for (const r of data.results) {
      const page = (await get(`stock_page/?ticker=${r.ticker}`)).data.data;
      expect([4, 7]).toContain(page.sector);
    }
  });

  it('splits the market by value class: large and small make the whole', async () => {
    const [all, large, small, byId] = await Promise.all(
      ['', 'cap=large', 'cap=small', 'cap=1'].map(results),
    );
    // The two counts adding up to the total means that the classes split the market without
    // overlap or remainder.
    expect(large.count + small.count).toBe(all.count);
    expect(large.count).toBeGreaterThan(0);
    expect(small.count).toBeGreaterThan(0);
    // The class can be named by number too, and 1 has to give as many stocks as large.
    expect(byId.count).toBe(large.count);
  });

  it('combines filters of different kinds', async () => {
    const both = await results('sector=4&cap=small');
    const sector = await results('sector=4');
    // Filters of different kinds must hold together. If they were alternatives, the combined count
    // could not fall below that of the sector alone.
    expect(both.count).toBeLessThan(sector.count);
  });
});

describe('watch list', () => {
  it('tracks, computes the change since tracking and untracks', async () => {
    // A user of its own starts with an empty list, which the exact comparisons below rely on.
    const me = await signIn(server.url, '追蹤測試');
    // The ticker goes in as text and must come back as the number 1299.
    const start = await call(api, 'POST', 'stock_track/', { token: me, body: { ticker: '1299' } });
    expect(start.status).toBe(201);
    expect(mismatches(start.data, replySchema('track'))).toEqual([]);
    expect(start.data.data.ticker).toBe(1299);
    const again = await call(api, 'POST', 'stock_track/', { token: me, body: { ticker: 1299 } });
    // Tracking the same stock twice is not an error: the first call answers 201, the repeat 200,
    // and the list still holds one row.
    expect(again.status).toBe(200);

    const list = (await get('stock_track/', me)).data.data;
    expect(list.map((s: { ticker: number }) => s.ticker)).toEqual([1299]);
    // The change is measured from the price at the moment of tracking, so it is zero right after.
    expect(list[0]).toMatchObject({ pricediff: 0, pricediffpc: 0 });
    const page = (await get('stock_page/?ticker=1299', me)).data.data;
    expect(page.tracked).toBe(true);
    expect(page.tracked_data).toMatchObject({ pricediff: 0, pricediffpc: 0 });
    const featured = (await get('chosen_stock/?offset=0&limit=5', me)).data.data;
    // 1299 has to be among the five featured stocks, or find returns undefined and reading tracked
    // throws.
    expect(featured.find((s: { ticker: number }) => s.ticker === 1299).tracked).toBe(true);

    const stop = await call(api, 'DELETE', 'stock_track/1299/', { token: me });
    expect([stop.status, stop.data.data.ticker]).toEqual([200, 1299]);
    expect((await get('stock_track/', me)).data.data).toEqual([]);
    // For an untracked stock the field is absent; null would fail here.
    expect((await get('stock_page/?ticker=1299', me)).data.data.tracked_data).toBeUndefined();
  });

  it('computes the change since tracking from the tracking price of a seeded user', async () => {
    // Signing in under a seeded name gives an account that already tracks stocks at earlier
    // prices, so the differences are not all zero as they are for a new user.
    const seeded = await signIn(server.url, '陳大文');
    const rows = (await get('stock_track/', seeded)).data.data as {
      realtime_price: number;
      tracked_price: number;
      pricediff: number;
      pricediffpc: number;
    }[];
    expect(rows.length).toBeGreaterThan(3);
    // Without one real difference, a server that answered zero throughout could go unnoticed if
    // all prices happened to match.
    expect(rows.some((r) => r.pricediff !== 0)).toBe(true);
    for (const r of rows) {
      expect(r.pricediff).toBeCloseTo(r.realtime_price - r.tracked_price, 2);
      // The percentage is relative to the tracking price: tracked at 50 and now at 55 gives a
      // difference of 5 and 10 percent. Unlike updownpc, it keeps its sign.
      const percent = ((r.realtime_price - r.tracked_price) / r.tracked_price) * 100;
      expect(r.pricediffpc).toBeCloseTo(percent, 2);
    }
  });
});

describe('account', () => {
  it('stores the investor type sent as a number or as text', async () => {
    const me = await signIn(server.url, '類型測試');
    // A new account has the type 0 until one is stored.
    expect((await get('stock_type/', me)).data.data.types).toBe(0);
    // Sent as text, the type must come back as a number, and the read below shows that it was
    // stored as well.
    expect(
      (await call(api, 'POST', 'stock_type/', { token: me, body: { types: '3' } })).data,
    ).toEqual({
      data: { types: 3 },
    });
    expect((await get('stock_type/', me)).data.data.types).toBe(3);
  });

  it('updates the name and keeps it when the body has none', async () => {
    const me = await signIn(server.url, '改名測試');
    // Passes a whole header value in the Token form, since the server accepts an issued token in
    // either of its two forms.
    const auth = `Token ${me}`;
    const renamed = await call(api, 'PUT', 'user_tracking/', { auth, body: { name: '新名字' } });
    expect([renamed.status, renamed.data.name]).toEqual([200, '新名字']);
    // An empty body must leave the name alone and answer with the current one, not clear it.
    const unchanged = await call(api, 'PUT', 'user_tracking/', { auth, body: {} });
    expect(unchanged.data.name).toBe('新名字');
    // Reads the account again to show that the name was stored and not merely echoed by the PUT.
    expect((await get('user_tracking/', me)).data.name).toBe('新名字');
  });
});
