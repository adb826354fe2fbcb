/*
 * Feeds hand-made request actions through the discussion reducers and checks the state that comes
 * out. Both list reducers run through the same cases, their action names differing by an infix,
 * and a separate case checks that the general list ignores the stock list's types. The detail
 * cases share one loaded state, built once, so they rely on the reducer not changing it in place.
 * Several checks compare by identity, because an action that changes nothing must give back the
 * same object.
 */
import { refusal } from '@/platform/http';
import * as types from '@/state/actionTypes';
import {
  discussionDetail,
  discussionList,
  initialDiscussionDetail,
  initialDiscussionList,
  stockDiscussionList,
} from '@/state/discussion/reducers';
import type { DiscussionDetailState } from '@/state/discussion/types';
import { actionTypeNamed } from '@/test/requestActions';
import * as wire from '@/test/wire';

const post = (id: number, liked = false, likes = 3) =>
  wire.discussion({ id, comment: `第${id}帖`, like: liked, like_number: likes });

/**
 * Start actions carry the address, since the list reducers tell a first page from a later one by
 * it.
 */
const start = (type: string, url: string) => ({
  type,
  payload: { request: { method: 'get', url } },
});
const success = (type: string, data: unknown) => ({ type, payload: { status: 200, data } });
/** A failed list page as the middleware reports it: without a reply, or with `status`. */
const failure = (type: string, status?: number) => ({
  type,
  error:
    status === undefined
      ? { message: 'x', kind: 'offline' }
      : refusal({ service: 'api', url: 'discussion/?offset=10' }, { status, data: {} }),
});

function run<S>(reducer: (s: S | undefined, a: never) => S, actions: object[], from?: S): S {
  // The start value is passed even when undefined. Without it, `reduce` would take the first
  // action as the state; with it, the reducer gets undefined and begins from its own initial
  // state.
  return actions.reduce<S | undefined>((s, a) => reducer(s, a as never), from) as S;
}

/**
 * `count` is the server's total, not the number of ids given, so it can stay 25 for a page of one.
 */
const page = (ids: number[], next: string | null, count = 25) =>
  wire.page(
    ids.map((id) => post(id)),
    next,
    count,
  );

describe.each([
  ['discussionList', discussionList, ''],
  ['stockDiscussionList', stockDiscussionList, 'STOCK_'],
] as const)('%s', (_, reducer, infix) => {
  // "GET_#DISCUSSION" becomes "GET_DISCUSSION" for the general list and "GET_STOCK_DISCUSSION" for
  // the stock's.
  const t = (name: string) => actionTypeNamed(name.replace('#', infix));
  const firstUrl = 'discussion/?limit=10&offset=0';
  const nextUrl = 'http://h/api/discussion/?limit=10&offset=10';

  it('marks the first page as fetching and a later page only as loading', () => {
    const first = run(reducer, [start(t('GET_#DISCUSSION'), firstUrl)]);
    expect(first).toMatchObject({ isFetching: true, loading: true });
    // Only the offset in the address differs from the case above, and it alone keeps `isFetching`
    // false.
    const later = run(reducer, [start(t('GET_#DISCUSSION'), 'discussion/?limit=10&offset=10')]);
    expect(later).toMatchObject({ isFetching: false, loading: true });
  });

  it('replaces on the first page and appends the next ones', () => {
    // Neither success action carries the request's address, so replacing or appending has to be
    // decided from the state or the reply itself.
    const s = run(reducer, [
      success(t('SUCCESS_GET_#DISCUSSION'), page([1, 2], nextUrl)),
      success(t('SUCCESS_GET_#DISCUSSION'), page([3], null)),
    ]);
    expect(s.items.map((i) => i.id)).toEqual([1, 2, 3]);
    expect(s).toMatchObject({ page: 2, count: 25, nextUrl: null, loading: false });
    expect(typeof s.lastUpdated).toBe('number');
  });

  it('a 400 on page 2 sets reachLimit, a later failure without a reply keeps it', () => {
    let s = run(reducer, [success(t('SUCCESS_GET_#DISCUSSION'), page([1], nextUrl))]);
    s = run(
      reducer,
      [start(t('GET_#DISCUSSION'), nextUrl), failure(t('FAIL_GET_#DISCUSSION'), 400)],
      s,
    );
    // `page` stays at 1 because it counts pages that arrived, not pages asked for.
    expect(s).toMatchObject({ reachLimit: true, loading: false, isFetching: false, page: 1 });
    expect(s.items).toHaveLength(1);
    // No start action comes between, so the flag's fate rests on the failure alone. Being offline
    // says nothing about the list's end, whereas the 500 below is a reply and clears the flag.
    s = run(reducer, [failure(t('FAIL_GET_#DISCUSSION'))], s);
    expect(s.reachLimit).toBe(true);
    s = run(reducer, [failure(t('FAIL_GET_#DISCUSSION'), 500)], s);
    expect(s.reachLimit).toBe(false);
  });

  it.each([types.LIKE_DISCUSSION_LIST.success, types.LIKE_DISCUSSION_DETAIL.success])(
    '%s twice returns to the start; other items are untouched',
    (likeType) => {
      const loaded = run(reducer, [success(t('SUCCESS_GET_#DISCUSSION'), page([1, 2], null))]);
      // The reply names the id as text here and as a number below; both must find item 2, whose
      // likes go from 3 to 4 and back.
      const once = run(reducer, [success(likeType, { comment: '2' })], loaded);
      expect(once.items[1].like).toEqual({ liked: true, number: 4 });
      // Identity, not equality: the untouched item must be the same object, not a copy.
      expect(once.items[0]).toBe(loaded.items[0]);
      const twice = run(reducer, [success(likeType, { comment: 2 })], once);
      expect(twice.items[1].like).toEqual({ liked: false, number: 3 });
    },
  );

  it('removes a deleted discussion, keeping page and count', () => {
    const loaded = run(reducer, [success(t('SUCCESS_GET_#DISCUSSION'), page([1, 2], null))]);
    const s = run(
      reducer,
      [success(t('SUCCESS_DELETE_#DISCUSSION'), { data: { id: '1' } })],
      loaded,
    );
    expect(s.items.map((i) => i.id)).toEqual([2]);
    // The total is left at 25 although an item is gone; only a loaded page sets it.
    expect(s).toMatchObject({ page: 1, count: 25 });
  });

  it('clears to the initial value and ignores unrelated actions', () => {
    const loaded = run(reducer, [success(t('SUCCESS_GET_#DISCUSSION'), page([1], null))]);
    expect(run(reducer, [{ type: t('CLEAR_#DISCUSSION_LIST') }], loaded)).toEqual(
      initialDiscussionList,
    );
    expect(run(reducer, [{ type: types.LIKE_DISCUSSION_LIST.fail }], loaded)).toBe(loaded);
  });
});

it('each list answers only to its own request and delete types', () => {
  const s = run(discussionList, [
    success(types.GET_STOCK_DISCUSSION.success, page([1], null)),
    success(types.DELETE_STOCK_DISCUSSION.success, { data: { id: 1 } }),
  ]);
  expect(s).toEqual(initialDiscussionList);
});

describe('discussionDetail', () => {
  // Discussion 9 is liked with 5 likes. Its reply 10 is not liked and has 3; reply 11 is liked and
  // has 1.
  const loaded: DiscussionDetailState = run(discussionDetail, [
    success(types.GET_DISCUSSION_DETAIL.success, {
      ...post(9, true, 5),
      reply_number: 2,
      reply: [post(10), post(11, true, 1)],
      image: { photos: [] },
    }),
  ]);

  it('like of the discussion flips it whatever id the reply names', () => {
    // Id 1 matches neither the discussion nor a reply, yet the like goes from 5 to 4: the action
    // type alone says what was liked.
    const s = run(
      discussionDetail,
      [success(types.LIKE_DISCUSSION_DETAIL.success, { comment: 1 })],
      loaded,
    );
    expect(s.item).toMatchObject({ like: { liked: false, number: 4 } });
  });

  it('like of a reply flips only that reply, and back again', () => {
    const once = run(
      discussionDetail,
      [success(types.LIKE_DISCUSSION_REPLY.success, { comment: 11 })],
      loaded,
    );
    // Reply 11 was already liked, so the flip takes it from 1 to 0, while the discussion and reply
    // 10 keep their numbers.
    expect(once.item).toMatchObject({
      like: { liked: true, number: 5 },
      replies: [{ like: { liked: false, number: 3 } }, { like: { liked: false, number: 0 } }],
    });
    const twice = run(
      discussionDetail,
      [success(types.LIKE_DISCUSSION_REPLY.success, { comment: 11 })],
      once,
    );
    // A like is not a reload, so `lastUpdated` has to come through both flips unchanged.
    expect(twice).toEqual({ ...loaded, lastUpdated: loaded.lastUpdated });
  });

  it('deleting a reply removes it and lowers the reply count', () => {
    const s = run(
      discussionDetail,
      [success(types.DELETE_DISCUSSION_REPLY.success, { data: { id: 10 } })],
      loaded,
    );
    // `toMatchObject` wants arrays of equal length, so this also proves that reply 10 is gone.
    expect(s.item).toMatchObject({ reply_number: 1, replies: [{ id: 11 }] });
  });

  it('a delete of a reply that is not shown changes nothing', () => {
    const s = run(
      discussionDetail,
      [success(types.DELETE_DISCUSSION_REPLY.success, { data: { id: 99 } })],
      loaded,
    );
    // The reply count must not drop either, or it would drift from the replies shown.
    expect(s).toBe(loaded);
  });

  it.each([
    types.LIKE_DISCUSSION_DETAIL.success,
    types.LIKE_DISCUSSION_REPLY.success,
    types.DELETE_DISCUSSION_REPLY.success,
  ])('%s arriving after the detail was cleared changes nothing', (type) => {
    // With no start state the reducer has no discussion to change. The payload has both shapes,
    // `comment` for the likes and `data.id` for the delete, so one body serves all three types.
    const s = run(discussionDetail, [success(type, { comment: 10, data: { id: 10 } })]);
    expect(s).toEqual(initialDiscussionDetail);
  });

  it('tracks fetching and clears', () => {
    // This start action has no payload, so the detail reducer must not look for an address as the
    // lists do.
    expect(
      run(discussionDetail, [{ type: types.GET_DISCUSSION_DETAIL.start }], loaded).isFetching,
    ).toBe(true);
    const failed = run(
      discussionDetail,
      [{ type: types.GET_DISCUSSION_DETAIL.start }, failure(types.GET_DISCUSSION_DETAIL.fail)],
      loaded,
    );
    // A failed reload ends the fetching but keeps the discussion that was already there.
    expect(failed).toMatchObject({ isFetching: false, item: loaded.item });
    expect(run(discussionDetail, [{ type: types.CLEAR_DISCUSSION_DETAIL }], loaded)).toEqual(
      initialDiscussionDetail,
    );
    // Deleting the discussion itself leaves the detail as it is; emptying it takes the clear
    // action.
    expect(run(discussionDetail, [{ type: types.DELETE_DISCUSSION_DETAIL.success }], loaded)).toBe(
      loaded,
    );
  });
});
