/*
 * Checks the discussion action creators at two levels. Plain creators return a request action,
 * whose method, address, headers, body and types are compared with a table. The thunks run against
 * the recorder's dispatch, which notes what passes through it, so the clearing of a list and the
 * request after it can be read back in order. No reducer takes part, and getState gives an empty
 * object.
 */
import * as types from '@/state/actionTypes';
import {
  clearDiscussionList,
  deleteDiscussion,
  fetchDiscussionDetail,
  fetchDiscussionList,
  getDiscussionDetail,
  getDiscussionList,
  likeDiscussion,
  postDiscussion,
} from '@/state/discussion/actions';
import type { RequestAction } from '@/state/request';
import { recorder } from '@/test/recorder';

const AUTH = { Authorization: 'Bearer facebook tok' };

/**
 * `reply_to` 0 makes this a new post, and its text holds a stock tag. The same object is the
 * expected body, so the tag has to go out unescaped.
 */
const post = {
  comment: '為何$700-騰訊控股$今日異動？',
  anonymous: false,
  reply_to: 0,
  chatimages: [],
};

it.each<[string, RequestAction, string, string, object | undefined, unknown, string]>([
  [
    'detail',
    getDiscussionDetail(12, 'tok'),
    'get',
    'discussion/12/',
    AUTH,
    undefined,
    types.GET_DISCUSSION_DETAIL.start,
  ],
  [
    'new post',
    postDiscussion(post, 'tok'),
    'post',
    'discussion/',
    AUTH,
    post,
    types.POST_DISCUSSION.start,
  ],
  [
    'like from the list',
    likeDiscussion('list', 12, 'tok'),
    'post',
    'chat_feedback/',
    AUTH,
    { comment: 12, flag: 'like' },
    types.LIKE_DISCUSSION_LIST.start,
  ],
  [
    'like of a reply',
    likeDiscussion('reply', 13, 'tok'),
    'post',
    'chat_feedback/',
    AUTH,
    { comment: 13, flag: 'like' },
    types.LIKE_DISCUSSION_REPLY.start,
  ],
  [
    'like by default kind, signed out',
    likeDiscussion(undefined, 12),
    'post',
    'chat_feedback/',
    undefined,
    { comment: 12, flag: 'like' },
    types.LIKE_DISCUSSION_LIST.start,
  ],
  [
    'delete on the stock page',
    deleteDiscussion('stock', 12, 'tok'),
    'delete',
    'discussion/12/',
    AUTH,
    undefined,
    types.DELETE_STOCK_DISCUSSION.start,
  ],
  [
    'delete of a reply',
    deleteDiscussion('reply', 13, 'tok'),
    'delete',
    'discussion/13/',
    AUTH,
    undefined,
    types.DELETE_DISCUSSION_REPLY.start,
  ],
  [
    'delete from the detail',
    deleteDiscussion('detail', 12, 'tok'),
    'delete',
    'discussion/12/',
    AUTH,
    undefined,
    types.DELETE_DISCUSSION_DETAIL.start,
  ],
  [
    'post with its key',
    postDiscussion(post, 'tok', { idempotencyKey: 'k1' }),
    'post',
    'discussion/',
    { ...AUTH, 'Idempotency-Key': 'k1' },
    post,
    types.POST_DISCUSSION.start,
  ],
])('%s request', (_label, action, method, url, headers, data, type) => {
  // `toEqual` treats an undefined property as absent, so the signed-out row accepts missing
  // headers. A time-out with a value would fail these rows.
  expect(action.payload.request).toEqual({ method, url, headers, data });
  // The order counts as well as the names: start, success, failure. A start type "get_discussion"
  // needs "success_get_discussion" and "fail_get_discussion".
  expect(action.types).toEqual([type, `success_${type}`, `fail_${type}`]);
});

it('a post with a time-out of its own carries it', () => {
  expect(postDiscussion(post, 'tok', { timeoutMs: 60000 }).payload.request.timeout).toBe(60000);
  // Without the option the field stays unset, which leaves the common time-out in force.
  expect(postDiscussion(post, 'tok').payload.request.timeout).toBeUndefined();
});

it.each<[string | number, string, string]>([
  ['', 'get_discussion', 'discussion/?limit=10&offset=0'],
  ['700', 'get_stock_discussion', 'discussion/?ticker=700&limit=10&offset=0'],
  [700, 'get_stock_discussion', 'discussion/?ticker=700&limit=10&offset=0'],
])('the first page of the list of ticker %p', async (ticker, type, url) => {
  const { dispatch, shown, seen } = recorder();
  // The kind picks the action types while the ticker picks the path, so the two have to agree
  // here. With no next address and page 1, the first path is the one requested.
  await getDiscussionList(
    ticker,
    'tok',
    ticker === '' ? 'list' : 'stock',
  )(dispatch, () => ({}) as never);
  expect(shown()).toEqual([`${type} ${url}`]);
  expect((seen[0] as RequestAction).payload.request.headers).toEqual(AUTH);
});

// Here the ticker alone decides, with no kind passed: an empty one means the general list.
it.each<[string | number, string]>([
  ['', types.CLEAR_DISCUSSION_LIST],
  ['700', types.CLEAR_STOCK_DISCUSSION_LIST],
  [700, types.CLEAR_STOCK_DISCUSSION_LIST],
])('clearDiscussionList(%p) is %s', (ticker, type) => {
  expect(clearDiscussionList(ticker)).toEqual({ type });
});

it('fetchDiscussionList clears the stock list, then asks for its first page', async () => {
  const { dispatch, shown } = recorder();
  // The promise is held, not awaited, so the check below also proves that both actions go out
  // before the call returns.
  const outcome = fetchDiscussionList(700, 'tok', 'stock', 1)(dispatch, () => ({}) as never);
  expect(shown()).toEqual([
    types.CLEAR_STOCK_DISCUSSION_LIST,
    'get_stock_discussion discussion/?ticker=700&limit=10&offset=0',
  ]);
  await expect(outcome).resolves.toMatchObject({ type: 'done' });
});

it('fetchDiscussionDetail clears the detail, then reloads it', async () => {
  const { dispatch, shown } = recorder();
  const outcome = fetchDiscussionDetail(12, 'tok')(dispatch, () => ({}) as never);
  expect(shown()).toEqual([types.CLEAR_DISCUSSION_DETAIL, 'get_discussion_detail discussion/12/']);
  // The thunk resolves to the outcome of the request, not to the clear action.
  await expect(outcome).resolves.toEqual({ type: 'done', url: 'discussion/12/' });
});
