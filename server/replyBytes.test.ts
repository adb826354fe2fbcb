/** @jest-environment node */
import http from 'node:http';

import type { RunningServer } from './app';

import { bearerAuthorization } from '@/contract';
import { call, testServer } from '@/test/serverCalls';

// A fixed clock and public address: the seed, the times and the addresses in replies are the
// same on every run and on both engines.
const now = Date.UTC(2026, 10, 20, 2, 30);
const publicUrl = 'http://kelvarin.test';

/**
 * A step without a body sends none, and `signedIn` decides only whether the run's token goes
 * along.
 */
type Step = [method: string, path: string, signedIn: boolean, body?: unknown];

/** A reply as a client reads it: its status, its type and its body as sent, unparsed. */
function exchange(url: string, method: string, body: unknown, token?: string): Promise<string> {
  const headers: Record<string, string> = {};
  if (token !== undefined) headers.Authorization = bearerAuthorization(token);
  // Set only with a body: Fastify's stock JSON parser answers 400 to an empty body announced as
  // JSON, which the DELETE step would run into.
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers }, (response) => {
      // Chunks stay bytes until the end, since one may stop in the middle of a character: 騰 is
      // three bytes in UTF-8, and its parts decoded apart would turn into replacement characters.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () =>
        resolve(
          `${response.statusCode} ${response.headers['content-type']}\n${Buffer.concat(chunks)}`,
        ),
      );
    });
    request.on('error', reject);
    // Given whole to `end`, the body goes out with a Content-Length; `bringsUpload` takes a
    // request without one for an upload.
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Signs in once, then keeps each reply under its method and path, so that a mismatch names its
 * request. The sign-in's own reply stays out of the result.
 */
async function replies(server: RunningServer, steps: readonly Step[]): Promise<string[]> {
  const login = await call(server.url, 'POST', '/graph/dev_login', { body: { name: '位元組' } });
  const token = login.data.access_token as string;
  const out: string[] = [];
  // One at a time, since later replies show what earlier steps wrote: the list read after `DELETE
  // /api/stock_track/5/` must not race with the POST that tracks 5.
  for (const [method, path, signedIn, body] of steps) {
    const reply = await exchange(
      `${server.url}${path}`,
      method,
      body,
      signedIn ? token : undefined,
    );
    out.push(`${method} ${path}\n${reply}`);
  }
  return out;
}

const steps: Step[] = [
  ['GET', '/api/app_version', false],
  ['GET', '/api/focus_stock/?offset=5&limit=5', true],
  ['GET', '/api/chosen_stock/?offset=0&limit=5', false],
  ['GET', '/api/focus_stock/?offset=0&limit=20', false],
  ['GET', '/api/stock_page/?ticker=700', false],
  ['GET', '/api/stock_page_tags/?ticker=700', false],
  ['GET', '/api/stock_news/?ticker=700&page=1', false],
  ['GET', '/api/stock_chart/?ticker=5', false],
  ['GET', '/api/stock_search/?search=700&offset=0&limit=20', false],
  ['GET', '/api/stock_search/?sector=1,2&cap=large&offset=0&limit=10', false],
  ['GET', '/api/discussion/?offset=0&limit=10', false],
  ['GET', '/api/discussion/?ticker=700&offset=0&limit=10', false],
  ['GET', '/api/realtime_news/?page=0', false],
  ['GET', '/api/realtime_news/?page=1', false],
  ['GET', '/api/user_tracking/', true],
  ['GET', '/api/stock_type/', true],
  ['POST', '/api/stock_track/', true, { ticker: 700 }],
  ['POST', '/api/stock_track/', true, { ticker: '5' }],
  ['POST', '/api/stock_track/', true, { ticker: 941 }],
  ['POST', '/api/stock_track/', true, { ticker: 700 }],
  ['GET', '/api/stock_track/', true],
  ['GET', '/api/chosen_stock/?offset=0&limit=5', true],
  ['GET', '/api/stock_page/?ticker=700', true],
  [
    'POST',
    '/api/discussion/',
    true,
    { comment: '$700-騰訊控股$ 好', anonymous: false, reply_to: 0 },
  ],
  ['POST', '/api/discussion/', true, { comment: '同意', anonymous: true, reply_to: 0 }],
  ['GET', '/api/discussion/?offset=0&limit=10', true],
  ['GET', '/api/discussion/?offset=10&limit=10', true],
  ['GET', '/api/discussion/?ticker=700&offset=0&limit=10', true],
  ['POST', '/api/chat_feedback/', true, { comment: 1, flag: 'like' }],
  ['GET', '/api/discussion/1/', true],
  ['DELETE', '/api/stock_track/5/', true],
  ['GET', '/api/stock_track/', true],
  ['GET', '/api/stock_page/?ticker=99999', false],
  ['GET', '/api/discussion/?offset=0&limit=1000', true],
  ['GET', '/api/discussion/?offset=10&limit=10', false],
  ['GET', '/api/stock_track/', false],
  ['GET', '/api/nowhere', false],
  ['POST', '/phone_login/generate/', false, { phone_number: '12345' }],
];

describe('replies keep their bytes', () => {
  let deployed: RunningServer;
  let testStart: RunningServer;
  beforeAll(async () => {
    [deployed, testStart] = await Promise.all(
      [false, true].map((test) => testServer({ clock: () => now, publicUrl, test })),
    );
  });
  // When a start fails, neither variable is set; the optional calls keep the cleanup from adding
  // an error of its own.
  afterAll(() => Promise.all([deployed?.close(), testStart?.close()]));

  it('answers every reply as before, as deployed and in a test start alike', async () => {
    const [asDeployed, inTest] = await Promise.all([
      replies(deployed, steps),
      replies(testStart, steps),
    ]);
    // Compared before the snapshots, so one set of them stands for both ways to start. It also
    // holds `checkReplies`, meant for a test start, to leaving the bytes alone.
    expect(inTest).toEqual(asDeployed);
    // Jest numbers a test's snapshots in call order, so a step put in the middle shifts the later
    // ones; one added at the end leaves them in place.
    for (const reply of asDeployed) expect(reply).toMatchSnapshot();
  });
});
