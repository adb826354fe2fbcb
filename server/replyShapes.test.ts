/** @jest-environment node */
import Fastify from 'fastify';

import { checkReplies, mismatches, replyShapes } from './replyShapes';

import type { Wire } from '@/contract';
import { call } from '@/test/serverCalls';

const version: Wire.AppVersionReply = { version: '1.0.0', minimum_version: '1.0.0', url: 'x' };

async function serverAnswering(reply: unknown, url = '/api/app_version') {
  const app = Fastify();
  // Must come before the route is added: an onRoute hook sees only routes registered after it.
  checkReplies(app);
  app.get(url, async () => reply);
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  return { base, close: () => app.close() };
}

async function answerOf(reply: unknown) {
  const server = await serverAnswering(reply);
  try {
    return await call(server.base, 'GET', '/api/app_version');
  } finally {
    // Closed even when the call throws, so no listening server outlives its test.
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
  ])('turns %s into a server fault', async (_label, reply) => {
    // The mismatch throws in preSerialization, before anything is sent, and fastify turns that
    // error into a 500.
    expect((await answerOf(reply)).status).toBe(500);
  });

  it('refuses an API route that has no reply in the contract', async () => {
    // The throw comes while the route is being registered, so serverAnswering rejects before it
    // listens and there is nothing to close.
    await expect(serverAnswering({}, '/api/no_such_thing/')).rejects.toThrow(
      'GET /api/no_such_thing/ has no reply in the contract',
    );
  });
});

// Each path leads from `page.data` to the one value that the case replaces.
it.each([
  ['a stock code without its leading zeros', ['realtime_price', 'code'], '700'],
  ['an unknown tag key', ['tags', 0], 'no-such-tag'],
  ['a score above 10', ['octgraph', 'result', 0], 11],
  ['a sector outside the catalogue', ['sector'], 11],
])('a stock page with %s does not fit', (_label, path, value) => {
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
  // The untouched page must fit first; otherwise the last check could pass because of some other
  // mismatch.
  expect(mismatches(page, replyShapes.stockPage)).toEqual([]);
  let at: Record<string | number, unknown> = page.data;
  // Stops one key short, to hold the parent that is written to. For `['octgraph', 'result', 0]` it
  // ends at the `result` array, and the next line sets its item 0 to 11.
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
  at[path[path.length - 1]] = value;
  expect(mismatches(page, replyShapes.stockPage)).not.toEqual([]);
});
