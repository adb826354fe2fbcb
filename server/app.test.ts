/** @jest-environment node */
import net from 'node:net';

import { buildServer, type RunningServer } from './app';
import { encodeBlockJpeg } from './seed/jpeg';

import { freshDatabase, testEngine } from '@/test/databases';
import { call, signIn, testServer } from '@/test/serverCalls';

let server: RunningServer;
let port: number;

beforeAll(async () => {
  // The limits are cut to fractions of a second so that held connections close within a test's
  // time. They rise from idle to headers to whole request, which leaves each later limit something
  // to catch.
  server = await testServer({
    timeouts: { idleMs: 300, headersMs: 600, requestMs: 900, keepAliveMs: 300 },
  });
  port = Number(new URL(server.url).port);
});

afterAll(() => server.close());

/** Opens a raw connection, sends `first`, then `drip` every 100 ms; answers what came back once the server closes it. */
function heldRequest(first: string, drip = ''): Promise<string> {
  // Settles on `close`, not on the first data, so a connection the server never closes leaves the
  // promise pending. Node emits `close` after an error as well, so the timer is cleared either
  // way.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let seen = '';
    const timer = drip === '' ? undefined : setInterval(() => socket.write(drip), 100);
    socket.on('data', (chunk) => (seen += chunk.toString()));
    socket.on('error', reject);
    socket.on('close', () => {
      clearInterval(timer);
      resolve(seen);
    });
    socket.write(first);
  });
}

/**
 * Only the head, ended by its blank line: the caller decides how much of the promised `length`
 * bytes ever follows.
 */
const postHead = (length: number) =>
  `POST /api/discussion/ HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

describe('connections that hold the server', () => {
  // A drip every 100 ms stays under the 300 ms idle limit, so the two dripping cases can end only
  // by the headers or request deadline. At that pace 100,000 bytes would take nearly three hours.
  it.each([
    ['a body shorter than its length', `${postHead(100)}{"comment":`, ''],
    ['headers that never end', `GET /api/app_version HTTP/1.1\r\nHost: x\r\n`, ''],
    ['headers sent a byte at a time', `GET /api/app_version HTTP/1.1\r\n`, 'X'],
    ['a body sent a byte at a time', postHead(100_000), ' '],
    ['an idle kept-alive connection', `GET /api/app_version HTTP/1.1\r\nHost: x\r\n\r\n`, ''],
  ])('closes %s', async (_label, first, drip) => {
    // Any text will do, even an empty one. What is tested is that the promise settles before the
    // test times out.
    await expect(heldRequest(first, drip)).resolves.toEqual(expect.any(String));
  });
});

/** One raw request with the Host header exactly as given; answers the status line and body. */
function rawGet(path: string, hostLine: string): Promise<string> {
  // A raw socket sends the Host exactly as written, where an HTTP client might refuse or tidy it.
  // `hostLine` brings its own line end, and `Connection: close` makes the server end the
  // connection, which is what resolves this.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let seen = '';
    socket.on('data', (chunk) => (seen += chunk.toString()));
    socket.on('error', reject);
    socket.on('end', () => resolve(seen));
    socket.write(`GET ${path} HTTP/1.1\r\n${hostLine}Connection: close\r\n\r\n`);
  });
}

describe('the Host header', () => {
  // 65536 is one past the highest port. The empty string sends a Host header without a value,
  // which is still checked because only an absent header skips the check.
  it.each(['x:65536', '127.0.0.1:99999', '', 'x:0', 'a b', 'x:y', 'x:1:2'])(
    'answers a malformed Host %j with 400',
    async (host) => {
      const answer = await rawGet('/api/discussion/?limit=10&offset=0', `Host: ${host}\r\n`);
      expect(answer).toMatch(/^HTTP\/1\.1 400 /);
      expect(answer).toContain('"error"');
    },
  );

  it.each(['demo.example:9000', '[::1]:8080', 'localhost'])('serves a Host %j', async (host) => {
    const answer = await rawGet('/api/discussion/?limit=10&offset=0', `Host: ${host}\r\n`);
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    // The next-page address begins with the server's own address, whatever Host the request named.
    expect(answer).toContain(`"next":"${server.url}/api/discussion/?`);
  });
});

describe('a configured public address', () => {
  const photo = encodeBlockJpeg(2, 2, () => [200, 40, 40]).toString('base64');

  // A final slash is dropped and a path is kept: "/base/" becomes "/base", and a lone "/" becomes
  // nothing, so joining "/api/..." never doubles the slash.
  it.each([
    ['https://api.kelvarin.example', 'https://api.kelvarin.example'],
    ['https://api.kelvarin.example/', 'https://api.kelvarin.example'],
    ['https://api.kelvarin.example/base', 'https://api.kelvarin.example/base'],
    ['https://api.kelvarin.example/base/', 'https://api.kelvarin.example/base'],
    ['http://10.0.0.5:8080/a/b/', 'http://10.0.0.5:8080/a/b'],
  ])('%s begins next-page, photo and news addresses with %s', async (publicUrl, base) => {
    // The public address is fixed when a server is built, so each case starts its own and closes
    // it even when an expectation fails.
    const behindProxy = await testServer({ publicUrl });
    // The base is escaped so that its dots match only dots. `path` is left as pattern source,
    // which is why callers write doubled backslashes.
    const at = (path: string) => new RegExp(`^${base.replace(/[.?/]/g, '\\$&')}${path}`);
    try {
      const api = `${behindProxy.url}/api/`;
      const list = await call(api, 'GET', 'discussion/?limit=10&offset=0');
      expect(list.data.next).toMatch(at('/api/discussion/\\?'));
      const token = await signIn(behindProxy.url, '代理後');
      // The first page has no earlier one, so `previous` is tested from offset 10.
      const later = await call(api, 'GET', 'discussion/?limit=10&offset=10', { token });
      expect(later.data.previous).toMatch(at('/api/discussion/\\?'));
      const posted = await call(api, 'POST', 'discussion/', {
        token,
        body: { comment: '相片', anonymous: false, reply_to: 0, chatimages: [photo] },
      });
      expect(posted.data.image.photos[0]).toMatch(at('/media/\\d+-\\w+\\.jpg$'));
      const news = await call(api, 'GET', 'realtime_news/?page=0');
      // Not every news item need carry a `url`, so the first that does is taken; if none did, this
      // would throw and fail the test.
      const url = news.data.data.find((n: { url?: string }) => n.url !== undefined).url;
      expect(url).toMatch(at('/news/market/\\d+$'));
    } finally {
      await behindProxy.close();
    }
  });
});

describe('every reply', () => {
  // An API route, a page outside `/api/` and an address with no route: the header comes from a
  // hook on every reply, not from single routes.
  it.each(['/api/app_version', '/news/market/1', '/api/no_such_thing'])(
    'tells browsers not to guess the type of %s',
    async (path) => {
      expect((await call(server.url, 'GET', path)).headers['x-content-type-options']).toBe(
        'nosniff',
      );
    },
  );
});

describe('/healthz', () => {
  it(`answers 200 while the database (${testEngine}) answers, and 503 once it does not`, async () => {
    expect((await call(server.url, 'GET', '/healthz')).data).toEqual({
      status: 'ok',
      engine: testEngine,
    });
    // This test closes the database under a running server, so it needs its own pair; the shared
    // server would fail every later test. `buildServer` is used because it hands out `ctx.db`.
    const database = await freshDatabase();
    const { app, ctx } = await buildServer({ dbPath: database.where, log: () => {} });
    try {
      const base = await app.listen({ port: 0, host: '127.0.0.1' });
      expect((await call(base, 'GET', '/healthz')).status).toBe(200);
      await ctx.db.close();
      const down = await call(base, 'GET', '/healthz');
      expect([down.status, down.data]).toEqual([503, { error: 'the database does not answer' }]);
    } finally {
      // Closing the app closes the database a second time through its `onClose` hook, so
      // `db.close()` must bear being called twice. The drop comes last, once the server is done
      // with the database.
      await app.close();
      await database.drop();
    }
  });
});
