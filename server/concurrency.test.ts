/** @jest-environment node */
import type { RunningServer } from './app';

import { call, signIn, testServer } from '@/test/serverCalls';

let server: RunningServer;
let api: string;

beforeAll(async () => {
  server = await testServer();
  api = `${server.url}/api/`;
});

afterAll(() => server.close());

/**
 * Starts all tasks before waiting for any, which is what makes the requests overlap; awaiting them
 * in a loop would send them one by one. Results come back in index order, and one rejection
 * rejects the whole.
 */
const together = <T>(count: number, task: (i: number) => Promise<T>) =>
  Promise.all(Array.from({ length: count }, (_, i) => task(i)));

/**
 * Each test likes a post of its own, so its count starts from zero.
 */
const newPost = async (token: string) =>
  (
    await call(api, 'POST', 'discussion/', {
      token,
      body: { comment: '同時讚好', anonymous: false, reply_to: 0 },
    })
  ).data.id as number;

/**
 * The same call switches a like on and off again, so a repeat by one user is not a harmless retry.
 */
const like = (token: string, id: number) =>
  call(api, 'POST', 'chat_feedback/', { token, body: { comment: id, flag: 'like' } });

describe('writes that arrive together', () => {
  it('counts one like per user when many users like at once', async () => {
    const users = await together(12, (i) => signIn(server.url, `同讚${i}`));
    const id = await newPost(users[0]);
    // The author, `users[0]`, is among the twelve who like. A lost update would leave the final
    // number below 12.
    const answers = await together(users.length, (i) => like(users[i], id));
    expect(answers.every((a) => a.status === 200 && a.data.liked === true)).toBe(true);
    const detail = (await call(api, 'GET', `discussion/${id}/`, { token: users[0] })).data;
    expect([detail.like, detail.like_number]).toEqual([true, users.length]);
  });

  // Four switches go on, off, on, off and end unliked with 0; seven end liked with 1.
  it.each([
    [4, false, 0],
    [7, true, 1],
  ])('leaves %i quick likes by one user switched by parity', async (times, liked, number) => {
    const me = await signIn(server.url, `連讚${times}`);
    const id = await newPost(me);
    const answers = await together(times, () => like(me, id));
    // Which answer belongs to which turn is unknown, so only their number is checked: 2 of 4, or 4
    // of 7, say liked. Two requests acting on the same earlier state would break this split.
    expect(answers.filter((a) => a.data.liked).length).toBe(Math.ceil(times / 2));
    const detail = (await call(api, 'GET', `discussion/${id}/`, { token: me })).data;
    expect([detail.like, detail.like_number]).toEqual([liked, number]);
  });

  it('tracks each stock once when the same track is sent many times at once', async () => {
    const me = await signIn(server.url, '同追蹤');
    const answers = await together(10, () =>
      call(api, 'POST', 'stock_track/', { token: me, body: { ticker: 700 } }),
    );
    // Exactly one request creates the entry and gets 201; the other nine find it there. Sorting
    // puts the 201 last, whichever request won.
    expect(answers.map((a) => a.status).sort()).toEqual([...new Array(9).fill(200), 201]);
    const list = (await call(api, 'GET', 'stock_track/', { token: me })).data.data;
    expect(list.map((s: { ticker: number }) => s.ticker)).toEqual([700]);
  });

  it('keeps the watch list whole when tracks and stops of different stocks interleave', async () => {
    const me = await signIn(server.url, '交錯追蹤');
    const tickers = [1, 2, 3, 5, 11, 16, 27, 388, 700, 941];
    await together(tickers.length, (i) =>
      call(api, 'POST', 'stock_track/', { token: me, body: { ticker: tickers[i] } }),
    );
    // Takes every second ticker: 1, 3, 11, 27 and 700 are stopped, while 2, 5, 16, 388 and 941
    // must remain.
    const stopped = tickers.filter((_, i) => i % 2 === 0);
    // Twenty requests: among the first ten, five deletes alternate with five list reads, and the
    // last ten are all reads. No read may fail while the list is changing.
    const answers = await together(tickers.length * 2, (i) => {
      const ticker = tickers[i % tickers.length];
      return stopped.includes(ticker) && i < tickers.length
        ? call(api, 'DELETE', `stock_track/${ticker}/`, { token: me })
        : call(api, 'GET', 'stock_track/', { token: me });
    });
    expect(answers.every((a) => a.status === 200)).toBe(true);
    const list = (await call(api, 'GET', 'stock_track/', { token: me })).data.data;
    // Sorted by number, because the default sort compares text and would put 16 before 2.
    expect(
      list.map((s: { ticker: number }) => s.ticker).sort((a: number, b: number) => a - b),
    ).toEqual(tickers.filter((t) => !stopped.includes(t)));
  });
});
