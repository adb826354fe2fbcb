/** @jest-environment node */
import { startServer, type RunningServer } from './app';
import { maxWrongCodes } from './phoneLogin';

import { freshDatabase, testEngine, type TestDatabase } from '@/test/databases';
import { call, signIn } from '@/test/serverCalls';

// Two instances on two ports over one database, as behind a balancer: whatever one stored, the
// other knows.
let database: TestDatabase;
/**
 * Both stay undefined when beforeAll fails early, which is why afterAll closes them with `?.`.
 */
let one: RunningServer;
let two: RunningServer;

beforeAll(async () => {
  database = await freshDatabase(testEngine, { shared: true });
  // Port 0 lets the system pick a free port, so both servers can listen at once. `test: true` is
  // what makes generate keep the last code for codeFor to read.
  const options = { port: 0, dbPath: database.where, test: true, log: () => {} };
  // Only this start passes `reset`; the second joins the database the first has already opened.
  one = await startServer({ ...options, reset: true });
  two = await startServer(options);
});

afterAll(async () => {
  await one?.close();
  await two?.close();
  // Dropped last, once neither server is using it.
  await database?.drop();
});

const phone = (server: RunningServer, path: string, body: unknown) =>
  call(server.url, 'POST', `/phone_login${path}`, { body });
/**
 * Asks the instance that generated the code, because the database holds only its hash. The number
 * is encoded since a bare + in a query string reads as a space.
 */
const codeFor = async (server: RunningServer, number: string) =>
  (await call(server.url, 'GET', `/__test/otp?phone=${encodeURIComponent(number)}`)).data
    .code as string;
/**
 * Gives a different code that still has six digits, so it fails on the hash and not on the format:
 * 000041 becomes 000042, and 999999 wraps to 000000.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe(`two instances sharing one ${testEngine} database`, () => {
  it('validate through one a code generated through the other', async () => {
    const number = '+85261234601';
    const { data } = await phone(one, '/generate/', { phone_number: number });
    const ok = await phone(two, '/validate/', { otp: await codeFor(one, number), pk: data.pk });
    expect(ok.status).toBe(200);
    // The token was issued by `two`, so this also shows that `one` accepts a sign-in it never
    // handled.
    const me = await call(`${one.url}/api/`, 'GET', 'user_tracking/', {
      auth: `Token ${ok.data.token}`,
    });
    expect([me.status, me.data.phone]).toEqual([200, number]);
  });

  it(`lock a code after ${maxWrongCodes} wrong tries spread over both`, async () => {
    const number = '+85261234602';
    const { data } = await phone(two, '/generate/', { phone_number: number });
    const code = await codeFor(two, number);
    for (let i = 0; i < maxWrongCodes; i += 1) {
      // With five tries, `one` gets three and `two` gets two. Neither reaches the limit alone, so
      // a count kept per process would not lock the code.
      const through = i % 2 === 0 ? one : two;
      expect((await phone(through, '/validate/', { otp: wrong(code), pk: data.pk })).status).toBe(
        406,
      );
    }
    for (const through of [one, two]) {
      // The right code is refused now because tries are checked before the hash. A wrong code also
      // answers 406, so the message is compared too.
      const locked = await phone(through, '/validate/', { otp: code, pk: data.pk });
      expect([locked.status, locked.data.error]).toEqual([
        406,
        'too many wrong codes; request a new one',
      ]);
    }
  });

  it('show through one a like given through the other', async () => {
    const token = await signIn(one.url, '兩邊讚');
    const { data: post } = await call(`${two.url}/api/`, 'POST', 'discussion/', {
      token,
      body: { comment: '一邊寫', anonymous: false, reply_to: 0 },
    });
    const like = await call(`${one.url}/api/`, 'POST', 'chat_feedback/', {
      token,
      body: { comment: post.id, flag: 'like' },
    });
    expect(like.data).toMatchObject({ liked: true, like_number: 1 });
    const seen = (await call(`${two.url}/api/`, 'GET', `discussion/${post.id}/`, { token })).data;
    expect([seen.like, seen.like_number]).toEqual([true, 1]);
  });

  it('store a post sent to both with one Idempotency-Key once', async () => {
    const token = await signIn(two.url, '重送');
    const send = (server: RunningServer) =>
      call(`${server.url}/api/`, 'POST', 'discussion/', {
        token,
        headers: { 'Idempotency-Key': 'both-ways-1' },
        body: { comment: '送兩次', anonymous: false, reply_to: 0 },
      });
    // Sent together, so the second may miss the stored key and run into it only on insert. Both
    // paths must answer 201 with the same post.
    const [first, second] = await Promise.all([send(one), send(two)]);
    expect([first.status, second.status]).toEqual([201, 201]);
    expect(first.data.id).toBe(second.data.id);
  });
});
