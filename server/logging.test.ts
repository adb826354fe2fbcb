/** @jest-environment node */
import http from 'node:http';

import type { RunningServer } from './app';

import { bearerAuthorization } from '@/contract';
import { call, testServer } from '@/test/serverCalls';

/**
 * Shared by the tests down to the last `describe`, so its counters carry over from one test to the
 * next and are compared before and after.
 */
let server: RunningServer;
const lines: string[] = [];
/**
 * The log also receives plain text, such as the notice that a one-time code was asked for; only
 * request lines are JSON objects.
 */
const requestLines = () =>
  lines.filter((l) => l.startsWith('{')).map((l) => JSON.parse(l) as Record<string, unknown>);

// With `perNumber` at 1, a second code request for the same number is refused, so tests that ask
// for codes must each use a number of their own.
beforeAll(async () => {
  // A deployment's start: its log is the one an operator keeps.
  server = await testServer({
    production: true,
    log: (line) => lines.push(line),
    codeLimits: { perNumber: 1 },
  });
});
afterAll(() => server.close());
// Emptied in place, since the server's log callback keeps pushing into this same array.
beforeEach(() => (lines.length = 0));

/**
 * Finds a sample by its line's prefix, so labels must be written in the order `/metrics` prints
 * them. The space ending the key keeps longer names from matching. A labelled series has no line
 * before its first count, hence the 0.
 */
const metric = async (name: string, labels: string) => {
  const { data } = await call<string>(server.url, 'GET', '/metrics');
  const key = `${name}${labels === '' ? '' : `{${labels}}`} `;
  const line = data.split('\n').find((l) => l.startsWith(key));
  return line === undefined ? 0 : Number(line.split(' ').pop());
};

it('writes one line per request with its route, status, time and id, the id in the reply', async () => {
  const reply = await call(server.url, 'GET', '/api/app_version?platform=web');
  const [line] = requestLines();
  // Compares the whole object, so a field added to the line fails here, as would a route that kept
  // `?platform=web`.
  expect(line).toEqual({
    time: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    request_id: reply.headers['x-request-id'],
    method: 'GET',
    route: '/api/app_version',
    status: 200,
    ms: expect.any(Number),
  });
  expect(requestLines()).toHaveLength(1);
});

it('keeps no code, token or full number of a phone sign-in in the log', async () => {
  const phone = '+85291234567';
  const { data: asked } = await call(server.url, 'POST', '/phone_login/generate/', {
    body: { phone_number: phone },
  });
  const { code } = (await call(server.url, 'GET', `/__test/otp?phone=${encodeURIComponent(phone)}`))
    .data;
  const { data } = await call(server.url, 'POST', '/phone_login/validate/', {
    body: { otp: code, pk: asked.pk },
  });
  // Sends the token in the query, where logging the address would leak it; the next call sends it
  // as a header. The status does not matter here, so any number passes below.
  await call(server.url, 'GET', `/graph/me?fields=name&access_token=${data.token}`);
  await call(server.url, 'GET', '/api/user_tracking/', { token: data.token });
  expect(requestLines().map((l) => [l.route, l.status])).toEqual([
    ['/phone_login/generate/', 200],
    ['/__test/otp', 200],
    ['/phone_login/validate/', 200],
    ['/graph/me', expect.any(Number)],
    ['/api/user_tracking/', 200],
  ]);
  const log = lines.join('\n');
  // The slices catch the number without its plus sign (85291234567) and without its country code
  // (91234567). The masked form, +852******67, contains neither.
  for (const secret of [code, data.token, phone, phone.slice(1), phone.slice(4)]) {
    // Compared as a pair so that a failure shows which value was found.
    expect([secret, log.includes(secret)]).toEqual([secret, false]);
  }
});

// 65 characters is one more than the longest id kept; the other refused ids hold a space, or
// quotes and braces.
it.each([
  ['abc-123.x', 'abc-123.x'],
  ['a b', undefined],
  ['x'.repeat(65), undefined],
  ['{"status":500}', undefined],
])('takes the incoming request id %j only if it is a short plain token', async (given, kept) => {
  const { headers } = await call(server.url, 'GET', '/healthz', {
    headers: { 'X-Request-Id': given },
  });
  // A refused id is replaced by a random UUID, 36 characters of hex digits and dashes.
  if (kept) expect(headers['x-request-id']).toBe(kept);
  else expect(headers['x-request-id']).toMatch(/^[0-9a-f-]{36}$/);
  expect(requestLines()[0].request_id).toBe(headers['x-request-id']);
});

it('counts requests by route and status, and the refusals of the rate limits', async () => {
  const labels = 'method="POST",route="/phone_login/generate/",status="429"';
  const before = await metric('kelvarin_http_requests_total', labels);
  const refused = await metric(
    'kelvarin_rate_limit_refusals_total',
    'route="/phone_login/generate/"',
  );
  const body = { phone_number: '+85261234567' };
  // Uses up the number's allowance of one, so the next request gets the 429. This one is counted
  // under another status, which is why the 429 count rises by exactly 1.
  await call(server.url, 'POST', '/phone_login/generate/', { body });
  expect((await call(server.url, 'POST', '/phone_login/generate/', { body })).status).toBe(429);
  expect(await metric('kelvarin_http_requests_total', labels)).toBe(before + 1);
  expect(await metric('kelvarin_rate_limit_refusals_total', 'route="/phone_login/generate/"')).toBe(
    refused + 1,
  );
  const { data } = await call<string>(server.url, 'GET', '/metrics');
  // Buckets are cumulative, so `le="0.5"` counts every request that took up to half a second; the
  // leading 1 to 9 demands at least one.
  expect(data).toMatch(
    /^kelvarin_http_request_duration_seconds_bucket\{le="0.5",method="POST",route="\/phone_login\/generate\/"\} [1-9]/m,
  );
  expect(data).toMatch(/^kelvarin_db_pool_in_use \d+$/m);
  expect(data).toMatch(/^kelvarin_db_pool_waiting \d+$/m);
});

it('counts a post with photos while it comes in, and not once it has gone', async () => {
  // Polls without a pause, each round being a full request; a value never reached ends in the
  // test's timeout.
  const until = async (value: number) => {
    while ((await metric('kelvarin_uploads_in_flight', '')) !== value);
  };
  const { token } = (await call(server.url, 'POST', '/__test/login', { body: { name: '上載' } }))
    .data;
  const url = `${server.url}/api/discussion/`;
  const request = http.request(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'Content-Length': '500000',
      Authorization: bearerAuthorization(token),
    },
  });
  // Destroying the request below can emit an error, which would be thrown if nothing listened.
  request.on('error', () => {});
  // Sends 12 of the 500,000 bytes announced, so the body stays incomplete and the request stays
  // open until destroyed.
  request.write('{"content":"');
  await until(1);
  request.destroy();
  await until(0);
});

describe('request lines outside production', () => {
  it.each([
    [{}, 0],
    [{ requestLog: true }, 1],
  ])(
    'with %j writes %i line per request; the reply carries its id either way',
    async (options, count) => {
      const own: string[] = [];
      const dev = await testServer({ ...options, log: (line) => own.push(line) });
      try {
        const reply = await call(dev.url, 'GET', '/api/app_version?platform=web');
        expect(reply.headers['x-request-id']).toEqual(expect.any(String));
        expect(own.filter((l) => l.startsWith('{'))).toHaveLength(count);
      } finally {
        // Runs after a failed expectation too, so the extra server does not outlive its test.
        await dev.close();
      }
    },
  );
});
