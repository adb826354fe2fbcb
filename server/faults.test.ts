/** @jest-environment node */
import type { RunningServer } from './app';
import { noFaults, parseFaultSpec } from './faults';
import { call, testServer } from './testing/client';

describe('parseFaultSpec', () => {
  it('reads every switch', () => {
    expect(parseFaultSpec('latency=200,jitter=100,errors=0.2,drop=0.05,reorder=1')).toEqual({
      latency: 200,
      jitter: 100,
      errors: 0.2,
      drop: 0.05,
      reorder: true,
    });
    expect(parseFaultSpec('')).toEqual(noFaults);
  });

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

  afterEach(() => setFaults({}));

  it('are off by default', async () => {
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => call(server.url, 'GET', '/api/app_version')),
    );
    expect(answers.map((a) => a.status)).toEqual(new Array(10).fill(200));
  });

  it('answer error statuses before any work is done', async () => {
    await setFaults({ errors: 1 });
    const answer = await call(server.url, 'GET', '/api/app_version');
    expect([500, 502, 503]).toContain(answer.status);
    expect(answer.data).toEqual({ error: 'injected fault' });
  });

  it('drop connections without a reply', async () => {
    await setFaults({ drop: 1 });
    await expect(call(server.url, 'GET', '/api/app_version')).rejects.toThrow();
    await setFaults({});
    expect((await call(server.url, 'GET', '/api/app_version')).status).toBe(200);
  });

  it('send the replies of overlapping requests in reverse order', async () => {
    await setFaults({ reorder: 1 });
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
    await setFaults({ errors: 1 });
    expect((await setFaults({})).status).toBe(200);
  });
});
