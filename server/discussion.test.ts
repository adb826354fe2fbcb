/** @jest-environment node */
import http from 'node:http';

import { buildServer, type RunningServer } from './app';
import { defaultPostLimits } from './rateLimit';
import { mismatches, replyShapes } from './replyShapes';
import { encodeBlockJpeg } from './seed/jpeg';

import { freshDatabase } from '@/test/databases';
import { call, signIn, testServer } from '@/test/serverCalls';

let server: RunningServer;
let api: string;
let author: string;
let other: string;

beforeAll(async () => {
  // The posting limits have a server of their own below.
  server = await testServer({ postLimits: { perMinute: 1000 } });
  api = `${server.url}/api/`;
  author = await signIn(server.url, '作者');
  other = await signIn(server.url, '路人');
});

afterAll(() => server.close());

const photo = encodeBlockJpeg(2, 2, (x, y) => [x * 200, y * 200, 90]).toString('base64');
const otherPhoto = encodeBlockJpeg(2, 2, () => [10, 200, 30]).toString('base64');

const post = (token: string | undefined, body: Record<string, unknown>) =>
  call(api, 'POST', 'discussion/', { token, body: { anonymous: false, reply_to: 0, ...body } });

describe('posting', () => {
  it('answers 201 with the new post, its stock tags and its photos served back', async () => {
    const { status, data } = await post(author, {
      comment: '為何$700-騰訊控股$今日異動？同$5-匯豐控股$一齊睇',
      chatimages: [photo, `data:image/jpeg;base64,${photo}`],
    });
    expect(status).toBe(201);
    expect(mismatches(data, replyShapes.discussion)).toEqual([]);
    expect(data).toMatchObject({ selfpost: true, user: '作者', reply_number: 0, like_number: 0 });
    expect(data.stock.map((s: { ticker: number }) => s.ticker)).toEqual([700, 5]);
    expect(data.image.photos).toHaveLength(2);
    const image = await call(data.image.photos[0], 'GET', '');
    expect(image.status).toBe(200);
    expect(image.headers['content-type']).toBe('image/jpeg');
    expect(image.headers['x-content-type-options']).toBe('nosniff');
    expect(Buffer.compare(image.data, Buffer.from(photo, 'base64'))).toBe(0);

    const list = await call(api, 'GET', 'discussion/?ticker=700&limit=10&offset=0');
    expect(list.data.results[0].id).toBe(data.id);
    expect(list.data.results[0].selfpost).toBe(false);
  });

  it('hides the author of an anonymous post from everyone', async () => {
    const { data } = await post(author, { comment: '匿名講句', anonymous: true });
    const seen = await call(api, 'GET', `discussion/${data.id}/`, { token: other });
    expect(seen.data).toMatchObject({ anonymous: true, user: '匿名', selfpost: false });
  });

  it('adds a reply to its discussion and counts it', async () => {
    const { data: parent } = await post(author, { comment: '$1299-友邦保險$ 收息好' });
    const reply = await post(other, { comment: '同意', reply_to: parent.id });
    expect(reply.status).toBe(201);
    const detail = await call(api, 'GET', `discussion/${parent.id}/`);
    expect(mismatches(detail.data, replyShapes.discussionDetail)).toEqual([]);
    expect(detail.data.reply_number).toBe(1);
    expect(detail.data.reply.map((r: { id: number }) => r.id)).toEqual([reply.data.id]);
  });

  it.each([
    ['no comment', { comment: undefined }],
    ['a number as comment', { comment: 5 }],
    ['an empty comment', { comment: '   ' }],
    ['anonymous as text', { comment: 'x', anonymous: 'yes' }],
    ['photos not in a list', { comment: 'x', chatimages: photo }],
    [
      'a PNG photo',
      { comment: 'x', chatimages: [Buffer.from('\x89PNG\r\n\x1a\n....').toString('base64')] },
    ],
    ['text that is not base64', { comment: 'x', chatimages: ['not base64!'] }],
    ['too many photos', { comment: 'x', chatimages: [photo, photo, photo, photo, photo] }],
    ['a negative reply_to', { comment: 'x', reply_to: -1 }],
  ])('refuses %s with 400', async (_label, body) => {
    const before = (await call(api, 'GET', 'discussion/?limit=10&offset=0')).data.count;
    expect((await post(author, body)).status).toBe(400);
    expect((await call(api, 'GET', 'discussion/?limit=10&offset=0')).data.count).toBe(before);
  });

  it('answers 404 for a reply to a missing discussion and 413 for an oversized photo', async () => {
    expect((await post(author, { comment: 'x', reply_to: 99999999 })).status).toBe(404);
    const big = Buffer.alloc(2 * 1024 * 1024 + 10, 1);
    big[0] = 0xff;
    big[1] = 0xd8;
    big[2] = 0xff;
    big[big.length - 2] = 0xff;
    big[big.length - 1] = 0xd9;
    expect(
      (await post(author, { comment: 'x', chatimages: [big.toString('base64')] })).status,
    ).toBe(413);
  });

  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer facebook 0123456789abcdef0123456789abcdef'],
    ['another scheme', 'Basic dXNlcjpwYXNz'],
  ])('answers 401 to a post with %s', async (_label, auth) => {
    const answer = await call(api, 'POST', 'discussion/', {
      auth,
      body: { comment: 'x', anonymous: false, reply_to: 0 },
    });
    expect(answer.status).toBe(401);
  });
});

describe('a post sent again with its Idempotency-Key', () => {
  const send = (token: string, key: string, body: Record<string, unknown>) =>
    call(api, 'POST', 'discussion/', {
      token,
      headers: { 'Idempotency-Key': key },
      body: { anonymous: false, reply_to: 0, ...body },
    });
  const count = async () => (await call(api, 'GET', 'discussion/?limit=10&offset=0')).data.count;

  it('is stored once and answered 201 with the stored post', async () => {
    const before = await count();
    const first = await send(author, 'k-1f2e', { comment: '只發一次', chatimages: [photo] });
    const again = await send(author, 'k-1f2e', { comment: '只發一次', chatimages: [photo] });
    expect([first.status, again.status]).toEqual([201, 201]);
    expect(again.data).toEqual(first.data);
    expect(await count()).toBe(before + 1);
  });

  it.each([
    ['another comment', { comment: '改咗' }],
    ['another photo', { chatimages: [otherPhoto] }],
    ['no photo', { chatimages: [] }],
    ['anonymous', { anonymous: true }],
    ['as a reply', { reply_to: 1 }],
  ])('refuses the key sent with %s with 422 and keeps the earlier post', async (_label, change) => {
    const key = `changed-${Object.keys(change)[0]}`;
    const body = { comment: '原文', chatimages: [photo] };
    const first = await send(author, key, body);
    const before = await count();
    const changed = await send(author, key, { ...body, ...change });
    expect([changed.status, changed.data]).toEqual([
      422,
      { error: 'that Idempotency-Key was sent with another post' },
    ]);
    expect(await count()).toBe(before);
    expect((await call(api, 'GET', `discussion/${first.data.id}/`)).data).toMatchObject({
      comment: '原文',
      image: first.data.image,
    });
    expect((await send(author, key, body)).data).toEqual(first.data);
  });

  it('takes the same body with its fields in another order as the same post', async () => {
    const first = await send(author, 'order-1', { comment: '次序', chatimages: [photo] });
    const again = await call(api, 'POST', 'discussion/', {
      token: author,
      headers: { 'Idempotency-Key': 'order-1' },
      body: `{"reply_to":0,"chatimages":["${photo}"],"comment":"次序","anonymous":false}`,
    });
    expect([again.status, again.data]).toEqual([201, first.data]);
  });

  it('answers a key stored before bodies were compared with its post, whatever the body', async () => {
    const database = await freshDatabase();
    const { app, ctx } = await buildServer({ dbPath: database.where, test: true, log: () => {} });
    try {
      const base = await app.listen({ port: 0, host: '127.0.0.1' });
      const token = await signIn(base, '舊鍵');
      const sendTo = (comment: string) =>
        call(`${base}/api/`, 'POST', 'discussion/', {
          token,
          headers: { 'Idempotency-Key': 'old-key' },
          body: { comment, anonymous: false, reply_to: 0 },
        });
      const first = await sendTo('舊時');
      await ctx.db.run('UPDATE post_keys SET body_digest = NULL');
      const again = await sendTo('今日');
      expect([again.status, again.data]).toEqual([201, first.data]);
    } finally {
      await app.close();
      await database.drop();
    }
  });

  it('stores a reply once', async () => {
    const { data: parent } = await post(author, { comment: '等回覆' });
    for (let i = 0; i < 2; i += 1)
      await send(other, 'reply-7', { comment: '回覆', reply_to: parent.id });
    expect((await call(api, 'GET', `discussion/${parent.id}/`)).data.reply_number).toBe(1);
  });

  it('is one key per user: two users with one key store two posts', async () => {
    const before = await count();
    const mine = await send(author, 'shared-key', { comment: '我的' });
    const yours = await send(other, 'shared-key', { comment: '你的' });
    expect(mine.data.id).not.toBe(yours.data.id);
    expect([mine.data.comment, yours.data.comment]).toEqual(['我的', '你的']);
    expect(await count()).toBe(before + 2);
  });

  it('does not bring a deleted post back', async () => {
    const { data } = await send(author, 'gone-1', { comment: '會刪' });
    await call(api, 'DELETE', `discussion/${data.id}/`, { token: author });
    const before = await count();
    expect((await send(author, 'gone-1', { comment: '會刪' })).status).toBe(409);
    expect(await count()).toBe(before);
  });

  it.each([
    ['too long', 'k'.repeat(101)],
    ['holding a space', 'a b'],
    ['holding non-ASCII', 'clé'],
  ])('refuses a key %s with 400', async (_label, key) => {
    const before = await count();
    expect((await send(author, key, { comment: 'x' })).status).toBe(400);
    expect(await count()).toBe(before);
  });

  it('is a header that browsers may send across origins', async () => {
    const preflight = await call(api, 'OPTIONS', 'discussion/', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,idempotency-key',
      },
    });
    expect(preflight.headers['access-control-allow-headers']?.toLowerCase()).toContain(
      'idempotency-key',
    );
  });
});

describe('likes', () => {
  it('switches the like on and off, per user', async () => {
    const { data } = await post(author, { comment: '讚我' });
    const like = () =>
      call(api, 'POST', 'chat_feedback/', {
        token: other,
        body: { comment: data.id, flag: 'like' },
      });
    const on = await like();
    expect(mismatches(on.data, replyShapes.feedback)).toEqual([]);
    expect(on.data).toEqual({ comment: data.id, liked: true, like_number: 1 });
    const seen = (await call(api, 'GET', `discussion/${data.id}/`, { token: other })).data;
    expect([seen.like, seen.like_number]).toEqual([true, 1]);
    expect((await like()).data).toEqual({ comment: data.id, liked: false, like_number: 0 });
  });

  it.each([
    [{ comment: 99999999, flag: 'like' }, 404],
    [{ comment: 'abc', flag: 'like' }, 400],
    [{ comment: 1, flag: 'dislike' }, 400],
  ])('refuses %j with %i', async (body, status) => {
    expect((await call(api, 'POST', 'chat_feedback/', { token: other, body })).status).toBe(status);
  });

  it('needs a signed-in user', async () => {
    const answer = await call(api, 'POST', 'chat_feedback/', {
      body: { comment: 1, flag: 'like' },
    });
    expect(answer.status).toBe(401);
  });
});

describe('deleting', () => {
  it('lets only the author delete, and takes the replies and photos along', async () => {
    const { data } = await post(author, { comment: '刪我', chatimages: [photo] });
    await post(other, { comment: '回覆', reply_to: data.id });
    const refused = await call(api, 'DELETE', `discussion/${data.id}/`, { token: other });
    expect(refused.status).toBe(403);
    expect((await call(api, 'GET', `discussion/${data.id}/`)).status).toBe(200);

    const done = await call(api, 'DELETE', `discussion/${data.id}/`, { token: author });
    expect(mismatches(done.data, replyShapes.deleted)).toEqual([]);
    expect(done.data.data.id).toBe(data.id);
    expect((await call(api, 'GET', `discussion/${data.id}/`)).status).toBe(404);
    expect((await call(data.image.photos[0], 'GET', '')).status).toBe(404);
  });

  it('gives a post written after a delete a new id and its photo a new address', async () => {
    const { data: first } = await post(author, { comment: '最新一篇', chatimages: [photo] });
    await call(api, 'DELETE', `discussion/${first.id}/`, { token: author });
    const { data: second } = await post(author, { comment: '再寫一篇', chatimages: [otherPhoto] });
    expect(second.id).toBeGreaterThan(first.id);
    expect(second.image.photos[0]).not.toBe(first.image.photos[0]);
    expect((await call(first.image.photos[0], 'GET', '')).status).toBe(404);
    const served = await call(second.image.photos[0], 'GET', '');
    expect(Buffer.compare(served.data, Buffer.from(otherPhoto, 'base64'))).toBe(0);
  });

  it('deletes a reply alone', async () => {
    const { data: parent } = await post(author, { comment: '主題' });
    const { data: reply } = await post(other, { comment: '回覆', reply_to: parent.id });
    expect((await call(api, 'DELETE', `discussion/${reply.id}/`, { token: other })).status).toBe(
      200,
    );
    expect((await call(api, 'GET', `discussion/${parent.id}/`)).data.reply_number).toBe(0);
  });

  it.each([
    ['signed out', undefined, 'discussion/1/', 401],
    ['a missing post', 'author', 'discussion/99999999/', 404],
    ['a malformed id', 'author', 'discussion/abc/', 400],
  ])('answers %s with its status', async (_label, who, path, status) => {
    const token = who === 'author' ? author : undefined;
    expect((await call(api, 'DELETE', path, { token })).status).toBe(status);
  });
});

describe('limits on posting', () => {
  let now = Date.parse('2024-06-03T02:00:00Z');
  let limited: RunningServer;
  const open: http.ClientRequest[] = [];

  beforeAll(async () => {
    limited = await testServer({ clock: () => now, postLimits: { uploadsInFlight: 3 } });
  });

  afterAll(async () => {
    open.forEach((request) => request.destroy());
    await limited.close();
  });

  const send = (token: string, body: unknown) =>
    call(`${limited.url}/api/`, 'POST', 'discussion/', { token, body });

  /** A post whose photos are still on the way: headers and the start of the body only. */
  const halfSent = (token: string) => {
    const request = http.request(`${limited.url}/api/discussion/`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer facebook ${token}`,
        'Content-Type': 'application/json',
        'Content-Length': '300000',
      },
    });
    request.on('error', () => {});
    request.write('{"comment":"相片上載中","chatimages":["');
    open.push(request);
    return request;
  };

  /** Sends a post the server refuses as malformed unless a limit turns it away first. */
  const statusUntil = async (token: string, wanted: number) => {
    for (let i = 0; i < 40; i += 1) {
      const { status, data } = await send(token, { comment: 5 });
      if (status === wanted) return { status, data };
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    return { status: 0, data: null };
  };

  it(`takes ${defaultPostLimits.perMinute} posts a minute from one user, then 429`, async () => {
    const me = await signIn(limited.url, '急性子');
    for (let i = 0; i < defaultPostLimits.perMinute; i += 1) {
      expect((await send(me, { comment: `第${i}篇` })).status).toBe(201);
    }
    const refused = await send(me, { comment: '再一篇' });
    expect(refused.status).toBe(429);
    expect(refused.data).toEqual({ error: 'too many posts; try again in a minute' });
    expect((await send(await signIn(limited.url, '旁人'), { comment: '我的' })).status).toBe(201);
    now += 60_000;
    expect((await send(me, { comment: '一分鐘後' })).status).toBe(201);
  });

  it('turns away a third post on the way from one user, and takes posts once they end', async () => {
    const me = await signIn(limited.url, '多線上載');
    const first = halfSent(me);
    const second = halfSent(me);
    const refused = await statusUntil(me, 429);
    expect(refused.status).toBe(429);
    expect(typeof refused.data.error).toBe('string');
    first.destroy();
    second.destroy();
    expect((await statusUntil(me, 400)).status).toBe(400);
  });

  it('turns away photos past the uploads the server takes in at once, from anyone', async () => {
    const users = await Promise.all(['甲', '乙', '丙', '丁'].map((n) => signIn(limited.url, n)));
    // Four uploads on the way, one each: whichever comes in last is turned away at once.
    const uploads = users.map(halfSent);
    const first = await Promise.race(
      uploads.map(
        (upload) =>
          new Promise<number>((resolve) =>
            upload.on('response', (response) => {
              response.resume();
              resolve(response.statusCode ?? 0);
            }),
          ),
      ),
    );
    expect(first).toBe(429);
    uploads.forEach((upload) => upload.destroy());
    expect((await statusUntil(users[3], 400)).status).toBe(400);
  });
});
