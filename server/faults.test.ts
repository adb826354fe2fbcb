/** @jest-environment node */
import Fastify from 'fastify';

import type { RunningServer } from './app';
import { installFaults, noFaults, parseFaultSpec, type Faults } from './faults';
import { Random } from './seed/random';

import { call, signIn, testServer } from '@/test/serverCalls';

describe('parseFaultSpec', () => {
  it('reads every switch', () => {
    // Switches arrive as text. Numbers are converted, and reorder=1 becomes true.
    expect(parseFaultSpec('latency=200,jitter=100,errors=0.2,drop=0.05,reorder=1')).toEqual({
      latency: 200,
      jitter: 100,
      errors: 0.2,
      drop: 0.05,
      reorder: true,
    });
    expect(parseFaultSpec('')).toEqual(noFaults);
  });

  // The rows cover a missing value, an unknown key, shares outside 0 to 1, text that is no number
  // and a second equals sign.
  it.each(['latency', 'speed=1', 'errors=2', 'drop=-0.1', 'latency=abc', 'reorder=maybe', 'a=1=2'])(
    'refuses %j',
    (spec) => {
      expect(() => parseFaultSpec(spec)).toThrow();
    },
  );
});

describe('faults at run time', () => {
  let server: RunningServer;
  const setFaults = (body: unknown) => call(server.url, 'POST', '/__test/faults', { body });

  beforeAll(async () => {
    server = await testServer();
  });

  afterAll(() => server.close());

  // The settings stay on the shared server after a test, so each one ends by switching every fault
  // off.
  afterEach(() => setFaults({}));

  it('are off by default', async () => {
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => call(server.url, 'GET', '/api/app_version')),
    );
    expect(answers.map((a) => a.status)).toEqual(new Array(10).fill(200));
  });

  it('answer error statuses before any work is done', async () => {
    // A share of 1 hits every request, because the random draw is always below 1.
    await setFaults({ errors: 1 });
    const answer = await call(server.url, 'GET', '/api/app_version');
    expect([500, 502, 503]).toContain(answer.status);
    expect(answer.data).toEqual({ error: 'injected fault' });
  });

  it('fail a write before it is made', async () => {
    const token = await signIn(server.url, '故障寫入');
    await setFaults({ errors: 1 });
    const answer = await call(server.url, 'POST', '/api/stock_track/', {
      token,
      body: { ticker: 700 },
    });
    expect([500, 502, 503]).toContain(answer.status);
    // Faults go off before the read, which would fail as well otherwise. The empty list then shows
    // that the write was refused before its route ran.
    await setFaults({});
    expect((await call(server.url, 'GET', '/api/stock_track/', { token })).data).toEqual({
      data: [],
    });
  });

  it('drop connections without a reply', async () => {
    await setFaults({ drop: 1 });
    await expect(call(server.url, 'GET', '/api/app_version')).rejects.toThrow();
    await setFaults({});
    expect((await call(server.url, 'GET', '/api/app_version')).status).toBe(200);
  });

  it('send the replies of overlapping requests in reverse order', async () => {
    await setFaults({ reorder: 1 });
    // Pages are noted as their replies arrive. The three requests overlap, so their replies are
    // held and let go latest arrival first.
    const order: number[] = [];
    await Promise.all(
      [1, 2, 3].map(async (page) => {
        const { data } = await call(server.url, 'GET', `/api/realtime_news/?page=${page}`);
        order.push(data.page);
      }),
    );
    expect(order).toEqual([3, 2, 1]);
  });

  it('refuse bad settings and leave the test endpoints alone', async () => {
    expect((await setFaults({ errors: 5 })).status).toBe(400);
    // Even with every request set to fail, the next call must succeed, because paths under
    // /__test/ are exempt. Otherwise the faults could not be switched off again.
    await setFaults({ errors: 1 });
    expect((await setFaults({})).status).toBe(200);
  });
});

describe('latency, jitter and the error share', () => {
  /** A bare app with the fault hooks, a seeded draw and a sleep that only records. */
  async function faulty(faults: Partial<Faults>) {
    const app = Fastify();
    const delays: number[] = [];
    // A fixed seed gives the same draws on each run, so the checks on ranges and shares cannot
    // fail by chance.
    const random = new Random(7);
    installFaults(
      app,
      { current: { ...noFaults, ...faults } },
      () => random.next(),
      async (ms) => {
        delays.push(ms);
      },
    );
    app.get('/api/ping', async () => ({ ok: true }));
    const url = await app.listen({ port: 0, host: '127.0.0.1' });
    const statuses: number[] = [];
    try {
      // Requests go one at a time, which keeps the draws in the same order from run to run.
      for (let i = 0; i < 400; i += 1) statuses.push((await call(url, 'GET', '/api/ping')).status);
    } finally {
      await app.close();
    }
    return { delays, statuses };
  }

  it.each([
    [{ latency: 200, jitter: 0 }, 200, 200],
    [{ latency: 200, jitter: 100 }, 200, 300],
    [{ latency: 0, jitter: 50 }, 0, 50],
  ])('waits %j before each reply', async (faults, least, most) => {
    const { delays, statuses } = await faulty(faults);
    // One recorded wait for each of the 400 requests. With latency 200 and jitter 100, a draw of
    // 0.5 waits 250 ms.
    expect(delays).toHaveLength(400);
    expect(Math.min(...delays)).toBeGreaterThanOrEqual(least);
    expect(Math.max(...delays)).toBeLessThanOrEqual(most);
    // Jitter spreads the waits over its range; without it every wait is the same.
    expect(new Set(delays).size > 1).toBe(faults.jitter > 0);
    expect(new Set(statuses)).toEqual(new Set([200]));
  });

  it('waits not at all when both are off', async () => {
    // A delay of 0 skips the sleep altogether, so the list is empty and not 400 zeros.
    expect((await faulty({})).delays).toEqual([]);
  });

  it.each([0.1, 0.25, 0.5])('fails about a share of %p of the requests', async (errors) => {
    const { statuses } = await faulty({ errors });
    const failed = statuses.filter((s) => s !== 200);
    expect(failed.every((s) => [500, 502, 503].includes(s))).toBe(true);
    // The share may be off by 0.1 either way: at 0.25, more than 60 and fewer than 140 of the 400
    // requests must fail.
    expect(failed.length / statuses.length).toBeGreaterThan(errors - 0.1);
    expect(failed.length / statuses.length).toBeLessThan(errors + 0.1);
  });
});
