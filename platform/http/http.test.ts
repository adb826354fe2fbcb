/*
 * Runs the HTTP client against a real local server whose replies are chosen by the request's path,
 * so each test states the answer it wants in its URL. The server records what reaches it in two
 * shared arrays, which are emptied before each test. The tests go from the plain exchange, through
 * send and its rejections, to replies fetched ahead of need. The last group mostly calls the
 * status rules directly, without a request.
 */
import {
  AHEAD_KEEP_MS,
  exchange,
  HttpError,
  refusal,
  replyMeaning,
  send,
  sendAhead,
  type FailureKind,
  type HttpRequest,
} from './index';

import { listenLocally, type LocalServer } from '@/test/localServer';

let server: LocalServer;
let origin: string;
const seen: { method?: string; type?: string; body: string }[] = [];
const paths: string[] = [];

beforeAll(async () => {
  server = await listenLocally((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method, type: req.headers['content-type'], body });
      paths.push(`${req.method} ${req.url}`);
      // A path such as /404/json gives status "404" and kind "json"; a path of another form leaves
      // both undefined.
      const [, status, kind] = /^\/(\d{3})\/(\w+)/.exec(req.url ?? '') ?? [];
      // The request is already recorded, but its response stays open, so the client's own time-out
      // has to end it.
      if (kind === 'hang') return;
      res.writeHead(Number(status), { 'Content-Type': 'application/json' });
      // The text body goes out under a JSON content type too, so it tests a body that does not
      // parse: the client must return the raw string. Kinds other than json and text get an empty
      // body.
      res.end(kind === 'json' ? '{"ok":true}' : kind === 'text' ? '<html>' : '');
    });
  });
  origin = server.origin;
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the server's callback keeps pushing to these same arrays.
  seen.length = 0;
  paths.length = 0;
});

describe('exchange', () => {
  // The 404 row resolves like the others: exchange reports a status without judging it, and send
  // is the one that rejects.
  it.each([
    ['200/json', { status: 200, data: { ok: true } }],
    ['404/json', { status: 404, data: { ok: true } }],
    ['200/text', { status: 200, data: '<html>' }],
    ['204/empty', { status: 204, data: undefined }],
  ])('%s answers the status and the decoded body', async (path, reply) => {
    await expect(exchange({ url: `${origin}/${path}` })).resolves.toEqual(reply);
  });

  it('sends data as JSON with its type, and nothing without data', async () => {
    // The lower-case method must arrive as POST, and the call without a method as GET.
    await exchange({ url: `${origin}/200/json`, method: 'post', data: { a: 1 } });
    await exchange({ url: `${origin}/200/json` });
    expect(seen).toEqual([
      { method: 'POST', type: 'application/json', body: '{"a":1}' },
      { method: 'GET', type: undefined, body: '' },
    ]);
  });

  // The requests are wrapped in functions because origin is set in beforeAll, after this table is
  // built; it also keeps them from starting early.
  it.each([
    [
      'a time-out',
      () => exchange({ url: `${origin}/200/hang`, timeoutMs: 50 }),
      /timeout of 50ms/,
      'timeout',
    ],
    [
      'a refused connection',
      () => exchange({ url: 'http://127.0.0.1:2/' }),
      /ECONNREFUSED/,
      'offline',
    ],
  ])('%s rejects with no response', async (_label, request, message, kind) => {
    // Turns the rejection into a value. If the request resolved instead, error would be a plain
    // reply and the instance check would fail.
    const error = await request().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response).toBeUndefined();
    expect((error as HttpError).message).toMatch(message);
    expect((error as HttpError).kind).toBe(kind);
  });
});

describe('send', () => {
  // 300 marks the lower edge: a redirect status counts as a failure just as 404 and 500 do, with
  // the reply kept on the error.
  it.each([300, 404, 500])('a %i reply rejects with the reply', async (status) => {
    const error = await send({ url: `${origin}/${status}/json` }).catch((e: unknown) => e);
    expect((error as HttpError).response).toEqual({ status, data: { ok: true } });
  });

  it('a 2xx reply resolves', async () => {
    await expect(send({ url: `${origin}/201/json` })).resolves.toEqual({
      status: 201,
      data: { ok: true },
    });
  });
});

describe('sendAhead', () => {
  // Builds a new object on each call, so a match can only come from equal contents, not from the
  // same reference.
  const read = (headers?: Record<string, string>): HttpRequest => ({
    url: `${origin}/200/json`,
    headers,
  });
  const other = () => ({ url: `${origin}/201/json` });
  const write = () => ({ url: `${origin}/200/json`, method: 'post', data: {} });

  // Puts the real Date.now back after the case that fixes the clock.
  afterEach(() => jest.restoreAllMocks());

  it('hands its reply to the first identical read only; other reads leave it', async () => {
    sendAhead(read({ Authorization: 'Bearer a', 'X-B': '1' }));
    // Same URL but another Authorization value, so this read must go to the server and leave the
    // waiting reply where it is.
    await exchange(read({ Authorization: 'Bearer b', 'X-B': '1' }));
    await exchange(other());
    // The same headers in another order make the same read.
    const taken = await exchange(read({ 'X-B': '1', Authorization: 'Bearer a' }));
    expect(taken).toEqual({ status: 200, data: { ok: true } });
    // Three requests for four calls: the one sent ahead, the Bearer b read and the 201 read; the
    // matching read added none. Sorted because the arrival order is not fixed.
    expect(paths.sort()).toEqual(['GET /200/json', 'GET /200/json', 'GET /201/json']);
    // The reply was handed out once already, so the same read now makes the third GET of
    // /200/json.
    await exchange(read({ 'X-B': '1', Authorization: 'Bearer a' }));
    expect(paths.filter((p) => p === 'GET /200/json')).toHaveLength(3);
  });

  it.each<[string, () => unknown]>([
    ['after a write', () => exchange(write())],
    [
      'once kept too long',
      () => jest.spyOn(Date, 'now').mockReturnValue(Date.now() + AHEAD_KEEP_MS + 1),
    ],
  ])('is not taken %s', async (_label, between) => {
    sendAhead(read());
    await between();
    await exchange(read());
    // One GET was sent ahead and one afresh. The write is recorded as "POST /200/json", so this
    // filter does not count it.
    expect(paths.filter((p) => p === 'GET /200/json')).toHaveLength(2);
  });

  it('hands on its failure, and a failure nobody takes goes unreported', async () => {
    sendAhead({ url: 'http://127.0.0.1:2/' });
    await expect(exchange({ url: 'http://127.0.0.1:2/' })).rejects.toThrow(/ECONNREFUSED/);
    // Nobody takes this one. The wait gives the connection time to fail while the test still runs,
    // so that an unhandled rejection could show up here.
    sendAhead({ url: 'http://127.0.0.1:2/x' });
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

  it('sends nothing for a write', async () => {
    sendAhead(write());
    // Gives a request sent by mistake time to reach the server before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(paths).toEqual([]);
  });
});

describe('the kind of a failure', () => {
  const api = (method: string, url: string): HttpRequest => ({ service: 'api', method, url });

  // One status means different things by endpoint and method: 400 is signInToReadMore for a board
  // page at offset 10, refused for a search and notFound for a stock page, while 403 is
  // refusedSession on a read but notAuthor on a delete. The two 406 rows differ by path, with and
  // without a leading slash.
  it.each<[string, HttpRequest, number, FailureKind]>([
    ['a further board page', api('get', 'discussion/?limit=10&offset=10'), 400, 'signInToReadMore'],
    ['a search', api('get', 'stock_search/?limit=abc'), 400, 'refused'],
    ['a post', api('post', 'discussion/'), 413, 'photoTooLarge'],
    ['a post', api('post', 'discussion/'), 429, 'tooMany'],
    ['the watch list', api('get', 'stock_track/'), 401, 'refusedSession'],
    ['the watch list', api('get', 'stock_track/'), 403, 'refusedSession'],
    ['a delete', api('delete', 'discussion/12/'), 403, 'notAuthor'],
    ['a stock page', api('get', 'stock_page/?ticker=99999'), 404, 'notFound'],
    ['a stock page', api('get', 'stock_page/?ticker=abc'), 400, 'notFound'],
    [
      'a code asked',
      { service: 'phoneLogin', method: 'POST', url: '/generate/' },
      406,
      'wrongNumber',
    ],
    [
      'a code checked',
      { service: 'phoneLogin', method: 'POST', url: 'validate/' },
      406,
      'wrongCode',
    ],
    ['a code checked', { service: 'phoneLogin', method: 'POST', url: 'validate/' }, 502, 'server'],
    ['the watch list', api('get', 'stock_track/'), 500, 'server'],
    ['an address of no service', { url: 'http://x.test/discussion/' }, 400, 'refused'],
  ])('of %s answered %i is %s', (_label, request, status, kind) => {
    const error = refusal(request, { status, data: {} });
    expect([error.kind, error.response]).toEqual([kind, { status, data: {} }]);
  });

  // A meaning needs both the method and the exact status: a post to stock_track/ means created at
  // 201 but nothing at 200, and a get answered 201 means nothing either.
  it.each<[HttpRequest, number, string | undefined]>([
    [api('post', 'discussion/'), 201, 'created'],
    [api('post', 'stock_track/'), 201, 'created'],
    [api('post', 'stock_track/'), 200, undefined],
    [api('get', 'discussion/'), 201, undefined],
  ])('of a 2xx reply: %j answered %i means %s', (request, status, meaning) => {
    expect(replyMeaning(request, status)).toBe(meaning);
  });

  it('is the one the endpoint names when send rejects', async () => {
    // This request names no service, yet a 503 must still come out as server.
    const error = await send({ url: `${origin}/503/json` }).catch((e: unknown) => e);
    expect((error as HttpError).kind).toBe('server');
  });
});
