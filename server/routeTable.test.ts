/** @jest-environment node */
import Fastify, { type FastifyInstance } from 'fastify';

import { installErrorHandling } from './errors';
import { installContract, mismatches, replySchema, serve, servicePrefixes } from './routeTable';

import type { Wire } from '@/contract';
import type { EndpointName } from '@/contract/endpoints';
import { call } from '@/test/serverCalls';

/**
 * Fits the contract as it stands; the cases below copy it and spoil one field, so a refusal can be
 * traced to that field.
 */
const version: Wire.AppVersionReply = { version: '1.0.0', minimum_version: '1.0.0', url: 'x' };

/** A server with one route of the table under its service's prefix, answering `answer`. */
async function serverWith(
  name: EndpointName,
  answer: (request: { body: unknown; query: unknown; params: unknown }) => unknown,
  {
    checkReplies = true,
    extra,
  }: { checkReplies?: boolean; extra?: (app: FastifyInstance) => void } = {},
) {
  const app = Fastify();
  installErrorHandling(app);
  // Has to come before the register: the onRoute hook sees only routes added after it, and the
  // plugin inherits the serializer compiler set here.
  installContract(app, checkReplies);
  await app.register(
    async (api) => {
      // The cast lets a test answer with a reply that breaks the contract, which the handler's
      // type would otherwise reject at compile time.
      serve(api, name, async (request) => answer(request) as never);
      extra?.(api);
    },
    { prefix: servicePrefixes.api },
  );
  // Port 0 has the system pick a free port, so servers of test files running side by side do not
  // collide.
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  // The base ends in a slash, which is why the paths in the tests start without one. The caller
  // must call close, or the listening server outlives its test.
  return { api: `${base}/api/`, close: () => app.close() };
}

async function answerOf(reply: unknown, checkReplies = true) {
  const server = await serverWith('appVersion', () => reply, { checkReplies });
  try {
    // The await matters: returning the bare promise would run the finally block and close the
    // server while the request is still under way.
    return await call(server.api, 'GET', 'app_version');
  } finally {
    await server.close();
  }
}

describe('the reply check of a test start', () => {
  it('lets a reply that fits the contract through', async () => {
    const answer = await answerOf(version);
    expect([answer.status, answer.data]).toEqual([200, version]);
  });

  it.each([
    ['a renamed field', { version: '1.0.0', minimumVersion: '1.0.0', url: 'x' }],
    ['a field of the wrong type', { ...version, version: 1 }],
    ['a missing field', { version: '1.0.0', url: 'x' }],
  ])('turns %s into a server fault, logged with what differs', async (_label, reply) => {
    // The fault is expected here, so its log is caught for the check below and kept out of the
    // test output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect((await answerOf(reply)).status).toBe(500);
      // Checked before mockRestore, which also forgets the recorded calls.
      expect(logged).toHaveBeenCalledWith(
        'GET /api/app_version failed:',
        expect.stringContaining('reply does not fit the contract'),
      );
    } finally {
      // In a finally block so that a failed expectation does not leave console.error silent for
      // later tests.
      logged.mockRestore();
    }
  });

  it('is off outside a test start, where a reply goes out as it was written', async () => {
    // A serializer that follows the schema could drop `extra` or convert its mixed list;
    // JSON.stringify keeps both.
    const reply = { ...version, extra: [1, '2'] };
    expect((await answerOf(reply, false)).data).toEqual(reply);
  });

  it('refuses an API route that is not in the table', async () => {
    await expect(
      serverWith('appVersion', () => version, {
        // Added directly on the plugin and not through serve, so its config carries no endpoint.
        // The onRoute hook sees the full URL, prefix included, and throws while the plugin loads,
        // so serverWith rejects before it listens.
        extra: (api) => api.get('/no_such_thing/', async () => ({})),
      }),
    ).rejects.toThrow('GET /api/no_such_thing/ has no entry in the contract');
  });
});

describe('the request check', () => {
  // A valid body; most post cases spread it and change one member.
  const post = { comment: '好', anonymous: false, reply_to: 0 };

  // Each row gives label, endpoint, method, path, body and a piece of the error text. For a bad
  // member that piece is its name, since refusalOf turns the path "/ticker" into "ticker: ..."
  // unless the schema brings its own refusal.
  it.each<[string, EndpointName, string, string, unknown, string]>([
    [
      'a post without anonymous',
      'post',
      'POST',
      'discussion/',
      { comment: '好', reply_to: 0 },
      'anonymous',
    ],
    [
      'a post without reply_to',
      'post',
      'POST',
      'discussion/',
      { comment: '好', anonymous: false },
      'reply_to',
    ],
    [
      'a post too long',
      'post',
      'POST',
      'discussion/',
      { ...post, comment: '長'.repeat(2001) },
      'comment',
    ],
    [
      'anonymous as text',
      'post',
      'POST',
      'discussion/',
      { ...post, anonymous: 'true' },
      'anonymous',
    ],
    ['reply_to as text', 'post', 'POST', 'discussion/', { ...post, reply_to: '12' }, 'reply_to'],
    ['a JSON list body', 'post', 'POST', 'discussion/', [post], 'a JSON object body is required'],
    ['a ticker of letters', 'stockPage', 'GET', 'stock_page/?ticker=abc', undefined, 'ticker'],
    ['no ticker', 'stockPage', 'GET', 'stock_page/', undefined, 'ticker'],
    ['a limit of letters', 'search', 'GET', 'stock_search/?limit=abc', undefined, 'limit'],
    ['a cap outside the classes', 'search', 'GET', 'stock_search/?cap=huge', undefined, 'cap'],
    ['a search holding NUL', 'search', 'GET', 'stock_search/?search=a%00', undefined, 'search'],
    ['an id of letters', 'discussion', 'GET', 'discussion/abc/', undefined, 'id'],
  ])(
    'refuses %s with 400 before the route runs',
    async (_label, route, method, path, body, reason) => {
      let ran = false;
      const server = await serverWith(route, () => {
        ran = true;
        return {};
      });
      try {
        const answer = await call(server.api, method, path, { body });
        // Comparing the keys as well shows that the body holds `error` alone, without the further
        // members of fastify's own error replies.
        expect([answer.status, Object.keys(answer.data)]).toEqual([400, ['error']]);
        expect(answer.data.error).toContain(reason);
        expect(ran).toBe(false);
      } finally {
        await server.close();
      }
    },
  );

  // The last column is what the handler must see. For `ticker=5&ticker=a` the query arrives as the
  // list ['5', 'a'] and firstValues keeps '5'; the letter would be refused if it were checked.
  it.each<[string, EndpointName, string, string, unknown, unknown]>([
    ['a post as the composer sends it', 'post', 'POST', 'discussion/', post, post],
    ['a ticker as text', 'track', 'POST', 'stock_track/', { ticker: '00700' }, { ticker: '00700' }],
    [
      'members the contract does not name',
      'track',
      'POST',
      'stock_track/',
      { ticker: 7, x: 1 },
      { ticker: 7, x: 1 },
    ],
    [
      'a query key sent twice, by its first value',
      'stockPage',
      'GET',
      'stock_page/?ticker=5&ticker=a',
      undefined,
      { ticker: '5' },
    ],
    [
      'a query value as text',
      'discussionList',
      'GET',
      'discussion/?ticker=00700&offset=0',
      undefined,
      { ticker: '00700', offset: '0' },
    ],
  ])('hands %s to the route unchanged', async (_label, route, method, path, body, seen) => {
    const part = method === 'GET' ? 'query' : 'body';
    // Stays undefined if the handler never runs, so the comparison below fails then too.
    let got: unknown;
    const server = await serverWith(
      route,
      (request) => {
        got = request[part];
        // Goes out with 200 whatever reply the endpoint promises, because this server is started
        // with checkReplies off.
        return {};
      },
      { checkReplies: false },
    );
    try {
      expect((await call(server.api, method, path, { body })).status).toBe(200);
      expect(got).toEqual(seen);
    } finally {
      await server.close();
    }
  });
});

// The path leads from `page.data` to the value to replace; its last key is the one written.
it.each([
  ['a stock code without its leading zeros', ['realtime_price', 'code'], '700'],
  ['an unknown tag key', ['tags', 0], 'no-such-tag'],
  ['a score above 10', ['octgraph', 'result', 0], 11],
  ['a sector outside the catalogue', ['sector'], 11],
])('a stock page with %s does not fit', (_label, path, value) => {
  // Built anew for each case, since the test changes it in place.
  const page = {
    data: {
      ticker: 700,
      realtime_price: { code: '00700', name: '騰訊控股', price: 1, updown: 0, updownpc: 0 },
      market_data: {
        fluctuated: false,
        shanghai_connect: false,
        shenzhen_connect: true,
        cap: '',
        year_range: '',
        each_hand: 100,
        per_share_profit: '',
        pe: '',
        price_range: '',
        yield_pc: '',
        volume: '',
        turnover: '',
        category: '',
      },
      link_share: '',
      octgraph: { description: ['估值'], result: [5], long_description: [''] },
      tags: ['cheap'],
      tracked: false,
      sector: 7,
      industry: 110,
    },
  };
  // Proves the untouched page fits, so the mismatch found at the end can come only from the
  // replaced value.
  expect(mismatches(page, replySchema('stockPage'))).toEqual([]);
  let at: Record<string | number, unknown> = page.data;
  // Stops one key short, at the holder of the value. ['octgraph', 'result', 0] ends at the
  // `result` list, whose item 0 then goes from 5 to 11; ['sector'] takes no step and writes on
  // `page.data` itself.
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
  at[path[path.length - 1]] = value;
  expect(mismatches(page, replySchema('stockPage'))).not.toEqual([]);
});
