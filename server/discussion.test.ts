/** @jest-environment node */
import http from 'node:http';
import net from 'node:net';

import { buildServer, type RunningServer } from './app';
import { defaultPostLimits } from './rateLimit';
import { mismatches, replySchema } from './routeTable';
import { encodeBlockJpeg } from './seed/jpeg';

import { freshDatabase } from '@/test/databases';
import { call, signIn, testServer } from '@/test/serverCalls';

/**
 * Drives the discussion API over HTTP: posting, repeats under an Idempotency-Key, likes, deleting
 * and the limits on posting. The groups up to deleting share one server and two signed-in users,
 * so posts pile up and tests compare counts before and after instead of expecting fixed totals.
 * The two limit groups each start a server whose clock is a variable of the test, and hold
 * requests open to fill its places.
 */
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

/**
 * Two small JPEGs of different colours, so a test can tell which one was stored or served.
 */
const photo = encodeBlockJpeg(2, 2, (x, y) => [x * 200, y * 200, 90]).toString('base64');
const otherPhoto = encodeBlockJpeg(2, 2, () => [10, 200, 30]).toString('base64');

/**
 * The body is spread last, so a test can override the defaults. A `reply_to` of 0 starts a new
 * discussion; any other value names the post answered.
 */
const post = (token: string | undefined, body: Record<string, unknown>) =>
  call(api, 'POST', 'discussion/', { token, body: { anonymous: false, reply_to: 0, ...body } });

describe('posting', () => {
  it('answers 201 with the new post, its stock tags and its photos served back', async () => {
    // The same photo goes once as bare base64 and once as a data URL, as both forms are accepted.
    const { status, data } = await post(author, {
      comment: '為何$700-騰訊控股$今日異動？同$5-匯豐控股$一齊睇',
      chatimages: [photo, `data:image/jpeg;base64,${photo}`],
    });
    expect(status).toBe(201);
    expect(mismatches(data, replySchema('post'))).toEqual([]);
    expect(data).toMatchObject({ selfpost: true, user: '作者', reply_number: 0, like_number: 0 });
    // The tags keep the order in which the comment names them, 700 before 5, not the order of
    // their numbers.
    expect(data.stock.map((s: { ticker: number }) => s.ticker)).toEqual([700, 5]);
    expect(data.image.photos).toHaveLength(2);
    // The reply holds the photo's full address, so it is called with an empty path.
    // `Buffer.compare` gives 0 only when the served bytes equal those sent.
    const image = await call(data.image.photos[0], 'GET', '');
    expect(image.status).toBe(200);
    expect(image.headers['content-type']).toBe('image/jpeg');
    expect(image.headers['x-content-type-options']).toBe('nosniff');
    expect(Buffer.compare(image.data, Buffer.from(photo, 'base64'))).toBe(0);

    const list = await call(api, 'GET', 'discussion/?ticker=700&limit=10&offset=0');
    expect(list.data.results[0].id).toBe(data.id);
    // This read carries no token, so the same post that was `selfpost: true` for its author is
    // false here.
    expect(list.data.results[0].selfpost).toBe(false);
  });

  it.each<[string, Record<string, unknown>]>([
    ['without anonymous', { comment: '沒說匿名', reply_to: 0 }],
    ['without reply_to', { comment: '沒說回覆', anonymous: false }],
    ['of 2001 characters', { comment: '長'.repeat(2001), anonymous: false, reply_to: 0 }],
  ])('refuses a post %s with 400 and stores nothing', async (_label, body) => {
    const board = async () =>
      (await call(api, 'GET', 'discussion/?limit=1&offset=0', { token: author })).data.count;
    const before = await board();
    // Calls the route directly, because `post` would fill in the very fields these cases leave
    // out.
    const answer = await call(api, 'POST', 'discussion/', { token: author, body });
    expect([answer.status, Object.keys(answer.data)]).toEqual([400, ['error']]);
    expect(await board()).toBe(before);
  });

  it('takes a post of 2000 characters', async () => {
    // Together with the 2001 case this pins the limit to characters: these 2000 take 6000 bytes in
    // UTF-8 and still pass.
    expect((await post(author, { comment: '長'.repeat(2000) })).status).toBe(201);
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
    expect(mismatches(detail.data, replySchema('discussion'))).toEqual([]);
    expect(detail.data.reply_number).toBe(1);
    expect(detail.data.reply.map((r: { id: number }) => r.id)).toEqual([reply.data.id]);
  });

  // Each case spoils one field of an otherwise valid post. The PNG case is proper base64, so it is
  // refused for what the bytes are, while `not base64!` fails at the encoding. Three spaces count
  // as an empty comment.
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
    // 2,097,162 bytes, ten over 2 MiB. The JPEG start and end markers set below make the answer
    // turn on the size, 413, and not on the format, which would be 400.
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

  // The header goes out as written. The second case has a well-formed token that no sign-in gave
  // out, so the form alone is not enough.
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
    // The repeat gets 201 like the first, so a client that lost the first answer need not tell the
    // two apart. Only the count, up by one, shows that nothing new was stored.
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
    // The key is named after the changed field, so both `chatimages` cases use
    // `changed-chatimages`. In the later one `first` is the stored post answered again, which is
    // why the count is taken after that call.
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
    // The refusal leaves the key tied to the original body: sending that again still answers the
    // first post.
    expect((await send(author, key, body)).data).toEqual(first.data);
  });

  it('takes the same body with its fields in another order as the same post', async () => {
    const first = await send(author, 'order-1', { comment: '次序', chatimages: [photo] });
    // Written by hand because `send` would put `anonymous` first. The comparison has to depend on
    // the fields' values, not on the order of the text.
    const again = await call(api, 'POST', 'discussion/', {
      token: author,
      headers: { 'Idempotency-Key': 'order-1' },
      body: `{"reply_to":0,"chatimages":["${photo}"],"comment":"次序","anonymous":false}`,
    });
    expect([again.status, again.data]).toEqual([201, first.data]);
  });

  it('answers a key stored before bodies were compared with its post, whatever the body', async () => {
    const database = await freshDatabase();
    // A server of its own, as the test needs `ctx.db` and its UPDATE touches every stored key.
    // Port 0 lets the system pick a free one.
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
      // A null digest leaves nothing to compare a body with, so the different comment below gets
      // the first post and 201 instead of 422.
      await ctx.db.run('UPDATE post_keys SET body_digest = NULL');
      const again = await sendTo('今日');
      expect([again.status, again.data]).toEqual([201, first.data]);
    } finally {
      // The app closes first, so it no longer uses the database when that is dropped.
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
    // The key counts together with its user. Were it looked up alone, the second user would be
    // answered with the first one's post, or refused for a different body.
    expect(mine.data.id).not.toBe(yours.data.id);
    expect([mine.data.comment, yours.data.comment]).toEqual(['我的', '你的']);
    expect(await count()).toBe(before + 2);
  });

  it('does not bring a deleted post back', async () => {
    const { data } = await send(author, 'gone-1', { comment: '會刪' });
    await call(api, 'DELETE', `discussion/${data.id}/`, { token: author });
    const before = await count();
    // The key outlives its post: the repeat is neither stored anew nor answered with a post that
    // is gone, but gets 409.
    expect((await send(author, 'gone-1', { comment: '會刪' })).status).toBe(409);
    expect(await count()).toBe(before);
  });

  // The `é` fits in a header as Latin-1, so the HTTP client sends it and the refusal comes from
  // the server.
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
    // A browser asks with OPTIONS before a cross-origin post that carries such a header, and does
    // not send the post unless the answer names it. Header names ignore case, hence the
    // lower-casing before the comparison.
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
    // The same request each time: the server flips the user's like. The first call gives `liked:
    // true` and a count of 1, the second false and 0.
    const like = () =>
      call(api, 'POST', 'chat_feedback/', {
        token: other,
        body: { comment: data.id, flag: 'like' },
      });
    const on = await like();
    expect(mismatches(on.data, replySchema('like'))).toEqual([]);
    expect(on.data).toEqual({ comment: data.id, liked: true, like_number: 1 });
    // Read with the liker's token, since `like` tells whether the reader likes the post, while
    // `like_number` counts everyone's.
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
    // The status alone would not show that the refused delete changed nothing, so the post is read
    // again.
    expect((await call(api, 'GET', `discussion/${data.id}/`)).status).toBe(200);

    const done = await call(api, 'DELETE', `discussion/${data.id}/`, { token: author });
    expect(mismatches(done.data, replySchema('deleteDiscussion'))).toEqual([]);
    expect(done.data.data.id).toBe(data.id);
    expect((await call(api, 'GET', `discussion/${data.id}/`)).status).toBe(404);
    expect((await call(data.image.photos[0], 'GET', '')).status).toBe(404);
  });

  it('gives a post written after a delete a new id and its photo a new address', async () => {
    const { data: first } = await post(author, { comment: '最新一篇', chatimages: [photo] });
    await call(api, 'DELETE', `discussion/${first.id}/`, { token: author });
    const { data: second } = await post(author, { comment: '再寫一篇', chatimages: [otherPhoto] });
    // SQLite may hand the highest id out again once its row is deleted, unless the table is
    // declared AUTOINCREMENT. A reused id could let an old link lead to another post.
    expect(second.id).toBeGreaterThan(first.id);
    expect(second.image.photos[0]).not.toBe(first.image.photos[0]);
    // The first photo's address must stay dead after the second is stored, and the second must
    // serve its own bytes; the two pictures differ so that a mix-up would show.
    expect((await call(first.image.photos[0], 'GET', '')).status).toBe(404);
    const served = await call(second.image.photos[0], 'GET', '');
    expect(Buffer.compare(served.data, Buffer.from(otherPhoto, 'base64'))).toBe(0);
  });

  it('deletes a reply alone', async () => {
    const { data: parent } = await post(author, { comment: '主題' });
    const { data: reply } = await post(other, { comment: '回覆', reply_to: parent.id });
    // The reply's own author deletes it, though the discussion belongs to someone else. The
    // discussion stays and its count falls back to 0.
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
    // The table names the user instead of holding the token: Jest reads `it.each` rows while
    // collecting tests, before `beforeAll` has signed anyone in.
    const token = who === 'author' ? author : undefined;
    expect((await call(api, 'DELETE', path, { token })).status).toBe(status);
  });
});

describe('limits on posting', () => {
  // The server reads this clock through the closure below, so a minute passes only when a test
  // adds to it, however long the requests really take.
  let now = Date.parse('2024-06-03T02:00:00Z');
  let limited: RunningServer;
  const open: http.ClientRequest[] = [];

  beforeAll(async () => {
    limited = await testServer({ clock: () => now, postLimits: { uploadsInFlight: 3 } });
  });

  afterAll(async () => {
    // Half-sent requests never end by themselves, so they are cut off before the server is closed.
    open.forEach((request) => request.destroy());
    await limited.close();
  });

  const send = (token: string, body: Record<string, unknown>) =>
    call(`${limited.url}/api/`, 'POST', 'discussion/', {
      token,
      body: { anonymous: false, reply_to: 0, ...body },
    });

  /** A post still on the way, with photos unless told otherwise: headers and the start of the body only. */
  const halfSent = (token: string, length = 300_000) => {
    // The header promises `length` bytes but only the opening of the JSON is written and `end` is
    // never called. The server goes on waiting for the rest, and the post holds its place until
    // the request is destroyed.
    const request = http.request(`${limited.url}/api/discussion/`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer facebook ${token}`,
        'Content-Type': 'application/json',
        'Content-Length': String(length),
      },
    });
    // Destroying a request before its answer emits an error, which would be thrown if nothing
    // listened.
    request.on('error', () => {});
    request.write('{"comment":"相片上載中","chatimages":["');
    open.push(request);
    return request;
  };

  /** Sends a post the server refuses as malformed unless a limit turns it away first. */
  const statusUntil = async (token: string, wanted: number) => {
    // The server notices arrivals and hang-ups a little later than the test causes them, so this
    // polls: 40 tries 25 ms apart, about a second plus the calls. Status 0 means the wanted one
    // never came.
    for (let i = 0; i < 40; i += 1) {
      // A number as comment gets 400 and stores nothing, so 400 means no limit stood in the way
      // and 429 that one did.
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
    // The count is kept per user: another one may post while the first is still refused.
    expect((await send(await signIn(limited.url, '旁人'), { comment: '我的' })).status).toBe(201);
    // Sixty seconds on, the earlier posts no longer count against the user.
    now += 60_000;
    expect((await send(me, { comment: '一分鐘後' })).status).toBe(201);
  });

  it('turns away a third post on the way from one user, and takes posts once they end', async () => {
    const me = await signIn(limited.url, '多線上載');
    const first = halfSent(me, 1000);
    const second = halfSent(me, 1000);
    // Both small posts must have reached the server before a third is refused, hence the polling.
    // After the two are destroyed, the wait for 400 shows that their places were given back.
    const refused = await statusUntil(me, 429);
    expect(refused.status).toBe(429);
    expect(typeof refused.data.error).toBe('string');
    first.destroy();
    second.destroy();
    expect((await statusUntil(me, 400)).status).toBe(400);
  });

  it('turns away photos past the uploads the server takes in at once, from anyone', async () => {
    // Four different users, so the limit per user plays no part and only `uploadsInFlight`, set to
    // 3 for this server, can refuse the fourth.
    const users = await Promise.all(['甲', '乙', '丙', '丁'].map((n) => signIn(limited.url, n)));
    // Four uploads on the way, one each: whichever comes in last is turned away at once.
    const uploads = users.map((user) => halfSent(user));
    // Uploads that were let in get no answer while their bodies are unfinished, so the first
    // response to any of the four is the refusal.
    const first = await Promise.race(
      uploads.map(
        (upload) =>
          new Promise<number>((resolve) =>
            upload.on('response', (response) => {
              // Drains the body, which would otherwise sit unread in the response.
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

describe('posts whose bodies trickle in', () => {
  let now = Date.parse('2024-06-03T02:00:00Z');
  let paced: RunningServer;
  let port: number;
  const sockets: net.Socket[] = [];

  beforeAll(async () => {
    // The default limits, on a clock of the test's own: it alone moves a body's time on.
    paced = await testServer({ clock: () => now });
    port = Number(new URL(paced.url).port);
  });

  afterAll(async () => {
    sockets.forEach((socket) => socket.destroy());
    await paced.close();
  });

  const postTo = (token: string, body: Record<string, unknown>) =>
    call(`${paced.url}/api/`, 'POST', 'discussion/', {
      token,
      body: { anonymous: false, reply_to: 0, ...body },
    });

  /** A raw post of `length` bytes whose body the test sends piece by piece. */
  const rawPost = (token: string, length: number) => {
    const socket = net.connect(port, '127.0.0.1');
    sockets.push(socket);
    // Everything the server has sent so far. An empty string means no answer yet, which the tests
    // take as an upload still being received.
    let seen = '';
    const answered = new Promise<string>((resolve) => {
      socket.on('data', (chunk) => {
        seen += chunk.toString();
        // A promise settles once, so `answered` holds the text up to the first chunk, enough for
        // the status line. `closed` holds all of it.
        resolve(seen);
      });
    });
    const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(seen)));
    socket.on('error', () => {});
    // The blank line ends the headers, so the server starts waiting for a body that the test then
    // sends when it likes.
    socket.write(
      `POST /api/discussion/ HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
        `Authorization: Bearer facebook ${token}\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${length}\r\n\r\n`,
    );
    return {
      send: (bytes: Buffer | string) => socket.write(bytes),
      seen: () => seen,
      answered,
      closed,
    };
  };

  /** A post with a photo, padded with white space to `length` bytes. */
  const photoPost = (length: number) => {
    const json = Buffer.from(
      JSON.stringify({ comment: '慢慢上載', anonymous: false, reply_to: 0, chatimages: [photo] }),
    );
    // JSON allows white space after the value, so the padded body still parses. Lengths are in
    // bytes, and `length` must be at least that of the JSON or `Buffer.alloc` throws.
    return Buffer.concat([json, Buffer.alloc(length - json.length, ' ')]);
  };

  // Anchored at both ends, so the text must be one whole 408 answer with nothing after its error.
  // `[\s\S]*` crosses the header lines, which a dot would not.
  const dropped = /^HTTP\/1\.1 408 [\s\S]*\{"error":"the request body arrives too slowly"\}$/;

  it('keeps places for everyone else while two accounts trickle photos in, then drops the trickles', async () => {
    const [slowA, slowB, onTime] = await Promise.all(
      ['慢甲', '慢乙', '準時'].map((name) => signIn(paced.url, name)),
    );
    const held = [];
    for (const token of [slowA, slowB]) {
      // Each account tries two photo uploads at once and is allowed one, so one of the pair gets
      // 429. The other goes into `held`, which ends up with one upload per account.
      const pair = [rawPost(token, 3_000_000), rawPost(token, 3_000_000)];
      pair.forEach((upload) => upload.send('{"comment":"慢","chatimages":["'));
      // Until the server has seen both: one answered, or both on the way (a post of the same
      // user is then turned away).
      while (pair.every((upload) => upload.seen() === '')) {
        const probe = await call(`${paced.url}/api/`, 'POST', 'discussion/', {
          token,
          // With its length given, as a post without photos.
          headers: { 'Content-Length': '13' },
          body: '{"comment":5}',
        });
        if (probe.status === 429) break;
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
      const refused = pair.filter((upload) => upload.seen() !== '');
      expect(refused.map((upload) => upload.seen())).toEqual([
        expect.stringMatching(
          /^HTTP\/1\.1 429 [\s\S]*"your photos are still on the way; wait for them to finish"/,
        ),
      ]);
      held.push(...pair.filter((upload) => upload.seen() === ''));
    }
    held.forEach((upload) => upload.send('A'));
    expect((await postTo(onTime, { comment: '準時到', chatimages: [photo] })).status).toBe(201);
    // Still unanswered after the third user's post was stored, so that post found a free place
    // beside them and did not take one they had left.
    expect(held.map((upload) => upload.seen())).toEqual(['', '']);

    // Three seconds on, a byte each is far behind the pace.
    now += 3000;
    held.forEach((upload) => upload.send('A'));
    // Waits for the close, not just the answer: the server has to end the connection of a
    // trickling upload too.
    for (const upload of held) expect(await upload.closed).toMatch(dropped);
    // The dropped upload no longer holds the account's place, so its next photo is taken.
    expect((await postTo(slowA, { comment: '再試', chatimages: [photo] })).status).toBe(201);
  });

  const length = 100_000;
  // The time a body may take grows with what has arrived: one byte is too little after 3 seconds,
  // while 50,000 bytes are enough after 10 but not after 30. Nothing at all is accepted for the
  // first 900 ms.
  it.each([
    ['a byte, then nothing for three seconds', 1, 3000, 408],
    ['its first 4 kB, then nothing for five seconds', 4096, 5000, 408],
    ['its first half, then nothing for half a minute', length / 2, 30_000, 408],
    ['nothing for most of its first second, then the rest', 0, 900, 201],
    ['its first half, then the rest ten seconds on', length / 2, 10_000, 201],
  ])(
    'answers a body sent as %s (%i bytes, %i ms) with %i',
    async (_label, first, later, status) => {
      // A new user for each row, such as `節奏1-3000`, so no upload of another case counts against
      // this one.
      const token = await signIn(paced.url, `節奏${first}-${later}`);
      const body = photoPost(length);
      const pair = [rawPost(token, length), rawPost(token, length)];
      pair.forEach((upload) => upload.send(body.subarray(0, first)));
      // Once one is turned away, the other one's body is being read.
      expect(await Promise.race(pair.map((upload) => upload.answered))).toMatch(/^HTTP\/1\.1 429 /);
      const upload = pair.find((candidate) => candidate.seen() === '')!;
      now += later;
      if (status === 408) {
        // Nothing more is sent here: the server drops the upload because of the time alone, not on
        // the arrival of another piece.
        expect(await upload.closed).toMatch(dropped);
      } else {
        // Continues at byte `first`, so the two pieces add up to exactly the promised 100,000
        // bytes.
        upload.send(body.subarray(first));
        expect(await upload.answered).toMatch(/^HTTP\/1\.1 201 /);
      }
    },
  );
});
