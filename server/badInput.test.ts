/** @jest-environment node */
import type { RunningServer } from './app';

import { call, signIn, testServer } from '@/test/serverCalls';

let server: RunningServer;
let api: string;
let token: string;

beforeAll(async () => {
  server = await testServer();
  api = `${server.url}/api/`;
  // One user serves every test below, so cases share a single watch list and must not depend on
  // its being in a certain state.
  token = await signIn(server.url, '壞輸入');
});

afterAll(() => server.close());

/**
 * The count covers all matches and not just the page, so asking for one row is enough to learn the
 * size of the market.
 */
const stockCount = async () =>
  (await call(api, 'GET', 'stock_search/?offset=0&limit=1', { token })).data.count as number;

describe('bad input gets a clear 4xx and changes nothing', () => {
  // Columns are label, method, path, raw body, extra headers and expected status. Bodies are text
  // because broken JSON such as `{"ticker": 700` cannot be written as an object. The huge body
  // names the valid ticker 700, leaving its size as the only ground for refusal. Ticker 99999 is
  // well formed but names no stock, hence 404 and not 400.
  it.each([
    ['malformed JSON', 'POST', 'stock_track/', '{"ticker": 700', {}, 400],
    ['an empty JSON body', 'POST', 'stock_track/', '', {}, 400],
    ['a JSON list body', 'POST', 'stock_track/', '[700]', {}, 400],
    [
      'a huge body',
      'POST',
      'stock_track/',
      JSON.stringify({ ticker: 700, pad: 'x'.repeat(100_000) }),
      {},
      413,
    ],
    ['a text body', 'POST', 'stock_track/', 'ticker=700', { 'Content-Type': 'text/plain' }, 415],
    ['a ticker of letters', 'POST', 'stock_track/', '{"ticker":"abc"}', {}, 400],
    ['a ticker object', 'POST', 'stock_track/', '{"ticker":{"$gt":0}}', {}, 400],
    ['an unknown ticker', 'POST', 'stock_track/', '{"ticker":99999}', {}, 404],
    ['an investor type of 7', 'POST', 'stock_type/', '{"types":7}', {}, 400],
    ['a name holding NUL', 'PUT', 'user_tracking/', '{"name":"a\\u0000b"}', {}, 400],
    ['a key holding NUL', 'POST', 'stock_track/', '{"ticker":700,"\\u0000":1}', {}, 400],
    ['a name that is a number', 'PUT', 'user_tracking/', '{"name":5}', {}, 400],
    [
      'a name too long',
      'PUT',
      'user_tracking/',
      JSON.stringify({ name: '長'.repeat(21) }),
      {},
      400,
    ],
  ])('%s', async (_label, method, path, body, headers, status) => {
    // Taken anew in each case, so the comparison at the end holds whatever the list contained
    // beforehand.
    const before = await call(api, 'GET', 'stock_track/', { token });
    const answer = await call(api, method, path, { token, body, headers });
    expect(answer.status).toBe(status);
    // An exact key list: a reply that added a stack or any other detail beside `error` would fail
    // here.
    expect(Object.keys(answer.data)).toEqual(['error']);
    // Looks for a stack frame inside the message, for example `at /srv/app.js:10:5`.
    expect(JSON.stringify(answer.data)).not.toMatch(/\bat \S+:\d+/);
    expect((await call(api, 'GET', 'stock_track/', { token })).data).toEqual(before.data);
  });

  // 400 marks a parameter that cannot be read or is out of range, 404 a well-formed one that
  // matches nothing. Page 0 is refused for `stock_news`, which counts from 1, while
  // `realtime_news` counts from 0 and so first fails at -1. `%00` decodes to a NUL character.
  it.each([
    ['stock_page/', 400],
    ['stock_page/?ticker=', 400],
    ['stock_page/?ticker=70a', 400],
    ['stock_page/?ticker=99999', 404],
    ['stock_chart/?ticker=99999', 404],
    ['stock_page_tags/?ticker=12345678', 400],
    ['stock_news/?ticker=700&page=0', 400],
    ['stock_news/?ticker=700&page=x', 400],
    ['realtime_news/?page=-1', 400],
    ['stock_search/?offset=-1', 400],
    ['stock_search/?limit=abc', 400],
    ['stock_search/?limit=1000', 400],
    ['stock_search/?industry=abc', 400],
    ['stock_search/?cap=huge', 400],
    ['discussion/?ticker=abc&limit=10&offset=0', 400],
    ['discussion/abc/', 400],
    ['stock_search/?search=%E9%A8%B0%00', 400],
    ['stock_search/?search=700%00x', 400],
    ['stock_search/?tags=cheap%00', 400],
    ['discussion/?ticker=700%00&limit=10&offset=0', 400],
    ['no_such_endpoint/', 404],
  ])('GET %s answers %i', async (path, status) => {
    const answer = await call(api, 'GET', path, { token });
    expect(answer.status).toBe(status);
    expect(typeof answer.data.error).toBe('string');
  });

  // `%` and `_` are wildcards in SQL LIKE: unescaped, they would match every stock, and `騰訊%`
  // would find 騰訊. Zero matches therefore shows that they are compared as plain characters.
  it.each(["'; DROP TABLE stocks; --", '" OR 1=1 --', '%', '_', '\\', '騰訊%', 'a'.repeat(100)])(
    'searches the text %j literally',
    async (text) => {
      const before = await stockCount();
      const answer = await call(
        api,
        'GET',
        `stock_search/?search=${encodeURIComponent(text)}&offset=0&limit=20`,
        {
          token,
        },
      );
      expect(answer.status).toBe(200);
      expect(answer.data.count).toBe(0);
      // The same total as before shows that no quoted SQL in the text ran against the stocks.
      expect(await stockCount()).toBe(before);
    },
  );

  // DELETE and GET need no body, so a JSON content type with length 0 must not make them fail. No
  // case here tracks 700, so the DELETE also shows that stopping an untracked stock answers 200.
  it.each([
    ['DELETE', 'stock_track/700/', 200],
    ['GET', 'stock_track/', 200],
    ['POST', 'stock_track/', 400],
  ])('takes %s %s that names JSON but sends no body: %i', async (method, path, status) => {
    const answer = await call(api, method, path, {
      token,
      headers: { 'Content-Type': 'application/json', 'Content-Length': '0' },
    });
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.data).toEqual({ error: 'a JSON object body is required' });
  });

  it('keeps serving after a run of bad requests', async () => {
    // Sends ten truncated bodies and ten that parse but hold a list as the comment, all at once.
    // Their answers are not checked; what counts is that the next request is still served.
    await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        call(api, 'POST', 'discussion/', { token, body: i % 2 === 0 ? '{' : '{"comment":[]}' }),
      ),
    );
    expect((await call(api, 'GET', 'app_version')).status).toBe(200);
  });
});
