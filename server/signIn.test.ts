/** @jest-environment node */
import type { RunningServer } from './app';
import { maxWrongCodes } from './phoneLogin';
import { mismatches, replySchema } from './routeTable';

import { call, testServer } from '@/test/serverCalls';

/**
 * Runs the sign-in endpoints over HTTP: phone codes, limits on requesting them, the development
 * Facebook login, and the cross-origin and signed-out answers. One server is started before the
 * tests and shared by them, so users, codes and deleted posts carry over from test to test; the
 * phone tests keep apart by using different numbers. A phone sign-in goes generate, then reading
 * the code back through the test endpoint, then validate with the code and the `pk` from generate.
 * Tests needing other server options start a server of their own and close it themselves.
 */
let server: RunningServer;
/**
 * The shared server's time in milliseconds. It moves only when a test adds to it and is not set
 * back, so tests after the expiry test run 61 seconds later.
 */
let now = Date.parse('2024-06-03T02:00:00Z');

beforeAll(async () => {
  // The clock is a closure, so the server sees later changes to `now`; passing the number itself
  // would freeze it. Codes live 60 seconds on this clock, not in real time.
  server = await testServer({ clock: () => now, otpTtlMs: 60_000 });
});

afterAll(() => server.close());

const phone = (path: string, body: unknown) =>
  call(server.url, 'POST', `/phone_login${path}`, { body });
/**
 * Call it after `/generate/` for the same number. The number must be encoded because a bare "+" in
 * a query string reads as a space: "+85261234501" goes out as "%2B85261234501".
 */
const codeFor = async (number: string) =>
  (await call(server.url, 'GET', `/__test/otp?phone=${encodeURIComponent(number)}`)).data
    .code as string;
/**
 * A six-digit code sure to differ from the given one: "000041" gives "000042", and "999999" wraps
 * round to "000000". The padding restores leading zeros lost in `Number`.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('phone sign-in', () => {
  // Accepted are +852 with eight digits and +86 with eleven. The refusals cover a missing country
  // code, seven and nine digits after +852, a leading 0, another country, trailing text, and a
  // JSON number instead of a string.
  it.each([
    ['+85291234567', 200],
    ['+8613812345678', 200],
    ['91234567', 406],
    ['+8529123456', 406],
    ['+852912345678', 406],
    ['+85201234567', 406],
    ['+14155550100', 406],
    ["+852' OR 1=1 --", 406],
    [85291234567, 406],
  ])('asks a code for %j: %i', async (number, status) => {
    const { status: got, data } = await phone('/generate/', { phone_number: number });
    expect(got).toBe(status);
    if (status === 200) expect(mismatches(data, replySchema('requestCode'))).toEqual([]);
  });

  it('issues a token for the right code, which both header forms accept', async () => {
    const number = '+85261234501';
    const { data } = await phone('/generate/', { phone_number: number });
    const code = await codeFor(number);
    expect(code).toMatch(/^\d{6}$/);
    const ok = await phone('/validate/', { otp: code, pk: data.pk });
    expect(ok.status).toBe(200);
    expect(mismatches(ok.data, replySchema('checkCode'))).toEqual([]);
    for (const auth of [`Token ${ok.data.token}`, `Bearer facebook ${ok.data.token}`]) {
      const me = await call(server.url, 'GET', '/api/user_tracking/', { auth });
      expect([me.status, me.data.phone, me.data.name]).toEqual([200, number, '']);
    }
    // A used code does not open a second session.
    expect((await phone('/validate/', { otp: code, pk: data.pk })).status).toBe(406);
  });

  it('signs the same number in as the same user again', async () => {
    const number = '+85261234502';
    const uids: number[] = [];
    // Each round asks for a fresh code, because a code that has signed in once is refused the
    // second time.
    for (let i = 0; i < 2; i += 1) {
      const { data } = await phone('/generate/', { phone_number: number });
      const { data: ok } = await phone('/validate/', { otp: await codeFor(number), pk: data.pk });
      uids.push(
        (await call(server.url, 'GET', '/api/user_tracking/', { auth: `Token ${ok.token}` })).data
          .uid,
      );
    }
    expect(uids[0]).toBe(uids[1]);
  });

  it('takes only the newest code sent to a number', async () => {
    const number = '+85261234509';
    const { data: older } = await phone('/generate/', { phone_number: number });
    // Read before the second request, since `codeFor` looks up by number alone and could not ask
    // for the older code afterwards.
    const olderCode = await codeFor(number);
    const { data: newer } = await phone('/generate/', { phone_number: number });
    const newerCode = await codeFor(number);
    const stale = await phone('/validate/', { otp: olderCode, pk: older.pk });
    // The older code is sent with its own `pk` and the clock has not moved, so being superseded is
    // the only reason for the refusal; the message tells it from a wrong or expired code.
    expect([stale.status, stale.data.error]).toEqual([406, 'a newer code was sent; use that one']);
    expect((await phone('/validate/', { otp: newerCode, pk: newer.pk })).status).toBe(200);
  });

  it(`locks a code after ${maxWrongCodes} wrong tries`, async () => {
    const number = '+85261234503';
    const { data } = await phone('/generate/', { phone_number: number });
    const code = await codeFor(number);
    for (let i = 0; i < maxWrongCodes; i += 1) {
      expect((await phone('/validate/', { otp: wrong(code), pk: data.pk })).status).toBe(406);
    }
    // The right code is sent here, so the 406 shows the lock and not another mismatch.
    const locked = await phone('/validate/', { otp: code, pk: data.pk });
    expect(locked.status).toBe(406);
    expect(locked.data.error).toMatch(/too many/);
  });

  it('refuses an expired code', async () => {
    const number = '+85261234504';
    const { data } = await phone('/generate/', { phone_number: number });
    const code = await codeFor(number);
    // One second past the 60-second lifetime set in `beforeAll`.
    now += 61_000;
    const answer = await phone('/validate/', { otp: code, pk: data.pk });
    expect([answer.status, answer.data.error]).toEqual([406, 'code expired; request a new one']);
  });

  it.each([
    ['no pk', { otp: '123456' }],
    ['an unknown pk', { otp: '123456', pk: 99999 }],
    ['a pk of SQL', { otp: '123456', pk: '1 OR 1=1' }],
    ['a code of letters', { otp: 'abcdef', pk: 1 }],
  ])('answers 406 for %s', async (_label, body) => {
    expect((await phone('/validate/', body)).status).toBe(406);
  });
});

describe('limits on code requests', () => {
  const windowMs = 10 * 60 * 1000;
  // A clock apart from `now`, so that moving past a limit window leaves the shared server's time
  // alone.
  let at = Date.parse('2024-06-03T02:00:00Z');
  // Starts a fresh server for each test, so counts begin at zero: three codes per address and six
  // in total per window. `trustProxy` is left out altogether when not given.
  const limited = (trustProxy?: string) =>
    testServer({
      clock: () => at,
      codeLimits: { perAddress: 3, total: 6, windowMs },
      ...(trustProxy === undefined ? {} : { trustProxy }),
    });
  let numbers = 0;
  /** A code for a number not asked for before, sent as from `from` when given. */
  const ask = (base: string, from?: string) => {
    // The counter runs on across tests, so no number repeats: the first is "+85263000001". What
    // gets limited is therefore the sender, not the number.
    numbers += 1;
    return call(base, 'POST', '/phone_login/generate/', {
      body: { phone_number: `+85263${String(numbers).padStart(6, '0')}` },
      headers: from === undefined ? {} : { 'X-Forwarded-For': from },
    });
  };
  const statuses = async (base: string, from: (i: number) => string | undefined, n: number) => {
    const seen: number[] = [];
    // Requests go one after another, so that each status stands at its request's place in the
    // list.
    for (let i = 0; i < n; i += 1) seen.push((await ask(base, from(i))).status);
    return seen;
  };
  // With three codes per address, the fourth and fifth requests from one sender are turned away.
  const limitedAtThree = [200, 200, 200, 429, 429];

  it.each([
    ['many numbers from one address', undefined, () => undefined, limitedAtThree],
    [
      'forwarded addresses that no proxy vouches for',
      undefined,
      (i: number) => `203.0.113.${i}`,
      limitedAtThree,
    ],
    [
      'forwarded addresses through a proxy not trusted',
      '10.0.0.1',
      (i: number) => `203.0.113.${i}`,
      limitedAtThree,
    ],
    [
      'addresses a client wrote before the trusted proxy',
      'loopback',
      (i: number) => `203.0.113.${i}, 198.51.100.9`,
      limitedAtThree,
    ],
    [
      'addresses of one IPv6 /64 through the trusted proxy',
      'loopback',
      (i: number) => `2001:db8:0:7::${i + 1}`,
      limitedAtThree,
    ],
    [
      'addresses through the trusted proxy',
      '127.0.0.1',
      (i: number) => `203.0.113.${i}`,
      [200, 200, 200, 200, 200],
    ],
  ])('answers %s as one sender or many', async (_label, trustProxy, from, expected) => {
    const server = await limited(trustProxy);
    try {
      expect(await statuses(server.url, from, 5)).toEqual(expected);
    } finally {
      await server.close();
    }
  });

  it('refuses codes past the limit of the whole service, as other refusals, until the next window', async () => {
    const server = await limited('loopback');
    try {
      // One sender turned away does not use up everyone's codes.
      expect(await statuses(server.url, () => '198.51.100.1', 5)).toEqual(limitedAtThree);
      // Three codes went to the first sender, so these three reach the total of six. Had its two
      // refusals counted as well, only one of these would succeed.
      expect(await statuses(server.url, (i) => `203.0.113.${i}`, 3)).toEqual([200, 200, 200]);
      // A new address, so its own limit of three cannot be the cause of this refusal.
      const refused = await ask(server.url, '192.0.2.1');
      expect([refused.status, refused.data]).toEqual([
        429,
        { error: 'the sign-in service is busy; try again later' },
      ]);
      const wrongNumber = await call(server.url, 'POST', '/phone_login/generate/', {
        body: { phone_number: '12345' },
      });
      expect(Object.keys(refused.data)).toEqual(Object.keys(wrongNumber.data));
      // Moving on by exactly one window length is enough for codes to be given out again.
      at += windowMs;
      expect((await ask(server.url, '192.0.2.1')).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});

describe('development Facebook sign-in', () => {
  it('hands out a token that the Graph me call and the REST API accept', async () => {
    const login = await call(server.url, 'POST', '/graph/dev_login', {
      body: { name: 'Peter Chan' },
    });
    expect(mismatches(login.data, replySchema('devLogin'))).toEqual([]);
    const token = login.data.access_token;
    const me = await call(
      server.url,
      'GET',
      `/graph/me?fields=id,name,email,age_range,gender,location&access_token=${token}`,
    );
    expect(me.status).toBe(200);
    expect(me.data).toMatchObject({ id: login.data.user_id, name: 'Peter Chan' });
    // `toMatchObject` lets extra fields pass, so the key list is compared too; sorting both sides
    // makes field order irrelevant.
    expect(Object.keys(me.data).sort()).toEqual(
      ['age_range', 'email', 'gender', 'id', 'location', 'name'].sort(),
    );
    const user = await call(server.url, 'GET', '/api/user_tracking/', { token });
    expect([user.status, user.data.name, user.data.email]).toEqual([
      200,
      'Peter Chan',
      me.data.email,
    ]);
  });

  it('signs the default name in as the seeded demo user, whose posts are its own', async () => {
    // An empty body leaves the name to the server's default.
    const { data } = await call(server.url, 'POST', '/graph/dev_login', { body: {} });
    const token = data.access_token;
    const list = await call(server.url, 'GET', '/api/discussion/?limit=10&offset=0', { token });
    const own = list.data.results.filter((d: { selfpost: boolean }) => d.selfpost);
    expect(own.length).toBeGreaterThan(0);
    // Deleting shows that the server treats the post as this user's, beyond the `selfpost` flag.
    // The post is then gone from the shared server for later tests.
    const gone = await call(server.url, 'DELETE', `/api/discussion/${own[0].id}/`, { token });
    expect(gone.status).toBe(200);
  });

  it('answers only the fields asked for', async () => {
    const { data } = await call(server.url, 'POST', '/graph/dev_login', { body: {} });
    const me = await call(
      server.url,
      'GET',
      `/graph/me?fields=name&access_token=${data.access_token}`,
    );
    // `id` comes back even though only `name` was asked for.
    expect(Object.keys(me.data).sort()).toEqual(['id', 'name']);
  });

  it('refuses tokens it did not issue as Facebook tokens', async () => {
    const { data: gen } = await phone('/generate/', { phone_number: '+85261234505' });
    const { data: ok } = await phone('/validate/', {
      otp: await codeFor('+85261234505'),
      pk: gen.pk,
    });
    // One token is made up; the other is a working phone sign-in token, which the Graph route must
    // still refuse. Code 190 is the Graph API's error for an invalid access token.
    for (const token of ['deadbeefdeadbeefdeadbeef', ok.token]) {
      const me = await call(server.url, 'GET', `/graph/me?fields=id&access_token=${token}`);
      expect([me.status, me.data.error.code]).toEqual([400, 190]);
    }
  });
});

describe('what a start without the test switch offers', () => {
  it('has no test endpoints, and no development sign-in when told so', async () => {
    const plain = await testServer({ test: false, devLogin: false });
    try {
      expect((await call(plain.url, 'GET', '/__test/otp?phone=%2B85291234567')).status).toBe(404);
      expect((await call(plain.url, 'POST', '/__test/login', { body: {} })).status).toBe(404);
      expect((await call(plain.url, 'POST', '/graph/dev_login', { body: {} })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('cross-origin requests', () => {
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
  ])('from %s allowed: %s', async (origin, allowed) => {
    const answer = await call(server.url, 'OPTIONS', '/api/stock_track/', {
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    // An allowed origin is echoed back exactly; for a refused one the header is absent, which
    // reads as `undefined`.
    expect(answer.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });
});

describe('requests that need a user', () => {
  it.each([
    ['GET', '/api/stock_track/'],
    ['POST', '/api/stock_track/'],
    ['DELETE', '/api/stock_track/700/'],
    ['GET', '/api/stock_type/'],
    ['POST', '/api/stock_type/'],
    ['GET', '/api/user_tracking/'],
    ['PUT', '/api/user_tracking/'],
  ])('%s %s answers 401 signed out', async (method, path) => {
    // One body serves the POST and PUT routes alike, while GET and DELETE send none. No token goes
    // with any of the calls.
    const body =
      method === 'GET' || method === 'DELETE' ? undefined : { ticker: 700, types: 1, name: 'x' };
    expect((await call(server.url, method, path, { body })).status).toBe(401);
  });
});
