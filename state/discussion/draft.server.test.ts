/*
 * Sends drafts to a demo server to check how the idempotency key and the photo limit work end to
 * end. A body from `postRequestData` gets its key from `keyForSending` and goes out through
 * `postDiscussion`; the stored posts are then counted by their text. The server keeps the posts of
 * earlier tests, so each test uses texts of its own.
 */
import { photoLimits } from '@/constants';
import { bearerAuthorization } from '@/contract';
import { encodeBlockJpeg } from '@/server/seed/jpeg';
import { postDiscussion } from '@/state/discussion/actions';
import {
  addPhoto,
  keyForSending,
  noPhotos,
  postRequestData,
  postTimeoutMs,
  type SentDraft,
} from '@/state/discussion/draft';
import { isSuccess, type SuccessAction } from '@/state/request';
import { makeStore } from '@/test/render';
import { demoServer } from '@/test/servers';

let server: Awaited<ReturnType<typeof demoServer>>;
let token: string;

beforeAll(async () => {
  server = await demoServer();
  token = await server.testToken('草稿測試');
});
afterAll(() => server.close());

/**
 * Bare base64: `addPhoto` puts the data prefix before it, while the photo limit test sends it as
 * it is.
 */
const photo = encodeBlockJpeg(4, 3, (x, y) => [30 * x, 40 * y, 120]).toString('base64');

/**
 * Pass null as `last` for a first sending, and the returned `sending` for the next one; without it
 * the key could not be reused.
 */
async function send(data: ReturnType<typeof postRequestData>, last: SentDraft | null) {
  const sending = keyForSending(last, data);
  const outcome = await makeStore().dispatch(
    postDiscussion(data, token, {
      idempotencyKey: sending.key,
      timeoutMs: postTimeoutMs(data),
    }),
  );
  expect(isSuccess(outcome)).toBe(true);
  return { sending, post: (outcome as SuccessAction<{ id: number }>).payload };
}

/**
 * Looks at the first ten posts only and compares the whole raw comment, so a text that merely
 * begins the same is not counted.
 */
const mine = async (comment: string) => {
  const reply = await server.http.get<{ results: { comment: string }[] }>(
    '/api/discussion/?limit=10&offset=0',
    { headers: { Authorization: `Bearer facebook ${token}` } },
  );
  return reply.data.results.filter((p) => p.comment === comment).length;
};

it('a draft with a photo sent again with its key is stored once, answered 201 both times', async () => {
  const { base64 } = addPhoto(noPhotos, 'file:///p.jpg', photo);
  const data = postRequestData('再送一次', base64, false, 0);
  const first = await send(data, null);
  // The body is built anew, so the key is reused because the contents are equal, not because it is
  // the same object.
  const again = await send(postRequestData('再送一次', base64, false, 0), first.sending);
  expect(again.sending.key).toBe(first.sending.key);
  expect([first.post.status, again.post.status]).toEqual([201, 201]);
  expect(again.post.data.id).toBe(first.post.data.id);
  expect(await mine('再送一次')).toBe(1);
});

it('a draft changed after sending is a post of its own', async () => {
  const first = await send(postRequestData('改過', [], false, 0), null);
  const changed = await send(postRequestData('改過了', [], false, 0), first.sending);
  expect(changed.post.data.id).not.toBe(first.post.data.id);
  // One post for each text, 1 + 1 = 2: the second sending neither replaced the first nor was
  // answered with it.
  expect((await mine('改過')) + (await mine('改過了'))).toBe(2);
});

it.each([
  ['as many photos as the composers take', photoLimits.count, 201],
  ['one photo more', photoLimits.count + 1, 400],
])('the server answers a post with %s with %i', async (_label, count, status) => {
  // This request goes straight to the server, past the draft checks, so the 400 is the server's
  // own limit at work.
  const data = postRequestData(`${count} 張照片`, Array(count).fill(photo), false, 0);
  const reply = await server.http.post('/api/discussion/', data, {
    headers: { Authorization: bearerAuthorization(token) },
  });
  expect(reply.status).toBe(status);
});
