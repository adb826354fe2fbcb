/** @jest-environment node */
import type { RunningServer } from './app';
import { encodeBlockJpeg } from './seed/jpeg';
import { call, signIn, testServer } from './testing/client';
import { mismatches, replyShapes } from './testing/replyShapes';

let server: RunningServer;
let api: string;
let author: string;
let other: string;

beforeAll(async () => {
  server = await testServer();
  api = `${server.url}/api/`;
  author = await signIn(server.url, '作者');
  other = await signIn(server.url, '路人');
});

afterAll(() => server.close());

const photo = encodeBlockJpeg(2, 2, (x, y) => [x * 200, y * 200, 90]).toString('base64');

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
