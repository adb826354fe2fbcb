/*
 * Runs the discussion thunks and reducers against one demo server, so that the requests, the
 * server's answers and the resulting state are checked together. Every test makes a store of its
 * own, but the server and the login token are shared, so what one test changes on the server is
 * still there for the next. For that reason the like test ends where it began and the last test
 * deletes the reply it sent.
 */
import {
  deleteDiscussion,
  fetchDiscussionDetail,
  fetchDiscussionList,
  getDiscussionList,
  likeDiscussion,
  postDiscussion,
} from '@/state/discussion/actions';
import { isDiscussionDetail } from '@/state/discussion/mappers';
import { makeStore } from '@/test/render';
import { demoServer } from '@/test/servers';

let server: Awaited<ReturnType<typeof demoServer>>;
let token: string;

beforeAll(async () => {
  server = await demoServer();
  const reply = await server.http.post<{ token: string }>('/__test/login', {});
  token = reply.data.token;
});

afterAll(() => server.close());

it('a signed-out reader gets the first page; the second is refused with 400 and sets reachLimit', async () => {
  const store = makeStore();
  await store.dispatch(fetchDiscussionList('', '', 'list', 1));
  const first = store.getState().discussionList;
  expect(first.items.length).toBeGreaterThan(0);
  expect(first.items[0].comment.startsWith('<p>')).toBe(true);

  // The second page is asked for with the `nextUrl` that the first reply left in the state, so the
  // first fetch has to finish before this call.
  const outcome = await store.dispatch(getDiscussionList('', '', 'list', first.nextUrl, 2));
  // A refused request does not reject the dispatch. It resolves to an action with `error`, which
  // is why the status is read from the outcome and nothing is caught.
  expect('error' in outcome && outcome.error.response?.status).toBe(400);
  expect(store.getState().discussionList).toMatchObject({
    reachLimit: true,
    page: 1,
    loading: false,
  });
});

it('a signed-in reader gets the second page appended', async () => {
  const store = makeStore();
  await store.dispatch(fetchDiscussionList('', token, 'list', 1));
  const first = store.getState().discussionList;
  await store.dispatch(getDiscussionList('', token, 'list', first.nextUrl, 2));
  const second = store.getState().discussionList;
  expect(second).toMatchObject({ page: 2, reachLimit: false });
  expect(second.items.length).toBeGreaterThan(first.items.length);
});

it('liking twice returns to where it started, here and on the server', async () => {
  const store = makeStore();
  await store.dispatch(fetchDiscussionList('', token, 'list', 1));
  const [item] = store.getState().discussionList.items;
  await store.dispatch(likeDiscussion('list', item.id, token));
  // The expected value is worked out from the item as loaded, because it may start either way: not
  // liked with 3 becomes liked with 4, liked with 3 becomes not liked with 2.
  expect(store.getState().discussionList.items[0].like).toEqual({
    liked: !item.like.liked,
    number: item.like.number + (item.like.liked ? -1 : 1),
  });
  await store.dispatch(likeDiscussion('list', item.id, token));
  expect(store.getState().discussionList.items[0].like).toEqual(item.like);
  // The list's like is flipped in the state without a new fetch, so only loading the detail shows
  // what the server has stored.
  await store.dispatch(fetchDiscussionDetail(item.id, token));
  expect(store.getState().discussionDetail.item).toMatchObject({ like: item.like });
});

it('deleting a reply takes it away and lowers the reply count', async () => {
  const store = makeStore();
  await store.dispatch(fetchDiscussionList('', token, 'list', 1));
  const [post] = store.getState().discussionList.items;
  const sent = await store.dispatch(
    postDiscussion(
      {
        comment: '同意 <b>$700-騰訊控股$</b>',
        anonymous: false,
        reply_to: Number(post.id),
        chatimages: [],
      },
      token,
    ),
  );
  expect('payload' in sent && sent.payload.status).toBe(201);
  await store.dispatch(fetchDiscussionDetail(post.id, token));
  const loaded = store.getState().discussionDetail.item;
  if (!isDiscussionDetail(loaded)) throw new Error('no discussion loaded');
  // The state holds escaped HTML, so the typed `<b>` has to be looked for as `&lt;b&gt;`.
  const mine = loaded.replies.find((r) => r.self && r.comment.includes('&lt;b&gt;'));
  expect(mine?.comment).toContain('<a href="700-騰訊控股">$700-騰訊控股$</a>');

  await store.dispatch(deleteDiscussion('reply', mine!.id, token));
  const after = store.getState().discussionDetail.item;
  if (!isDiscussionDetail(after)) throw new Error('no discussion loaded');
  // `loaded` was read before the delete and there is no fetch in between, so the lower count comes
  // from the reducer.
  expect(after.reply_number).toBe(loaded.reply_number - 1);
  expect(after.replies.some((r) => r.id === mine!.id)).toBe(false);
});
