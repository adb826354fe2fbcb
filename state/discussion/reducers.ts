/*
 * Keeps two discussion lists and one opened discussion in step with server replies. One factory
 * builds both list reducers from a set of action types, so paging, likes and deletions follow the
 * same steps while each list holds its own state. List entries, and the replies under a
 * discussion, are found by the id in the server's answer. When none matches, the same state object
 * comes back, so subscribers see no change.
 */
import type { Wire } from '@/contract';
import {
  CLEAR_DISCUSSION_DETAIL,
  CLEAR_DISCUSSION_LIST,
  CLEAR_STOCK_DISCUSSION_LIST,
  GET_DISCUSSION,
  GET_DISCUSSION_DETAIL,
  GET_STOCK_DISCUSSION,
  DELETE_DISCUSSION,
  DELETE_DISCUSSION_REPLY,
  DELETE_STOCK_DISCUSSION,
  LIKE_DISCUSSION_DETAIL,
  LIKE_DISCUSSION_LIST,
  LIKE_DISCUSSION_REPLY,
  type AnyAction,
} from '@/state/actionTypes';
import {
  isDiscussionDetail,
  mapDiscussionDetail,
  mapDiscussionList,
} from '@/state/discussion/mappers';
import type {
  DiscussionDetailState,
  DiscussionLike,
  DiscussionListState,
} from '@/state/discussion/types';
import { asRecord, replyData } from '@/state/json';
import { emptyPagedList, withPage } from '@/state/pagedList';
import { isFirstPageRequest } from '@/state/query';
import { sameId } from '@/utils/sameId';

/**
 * Both list reducers start from this one object and return to it on clear, so it must not be
 * mutated.
 */
export const initialDiscussionList: DiscussionListState = { ...emptyPagedList, reachLimit: false };

export const initialDiscussionDetail: DiscussionDetailState = { isFetching: false, item: {} };

/** The chat feedback switches a like on and off; the local count follows without a reload. */
function toggleLike(like: DiscussionLike): DiscussionLike {
  // The new count comes from the stored one, not from the reply: `{ liked: false, number: 4 }`
  // becomes `{ liked: true, number: 5 }`, and a second toggle restores 4.
  const liked = !like.liked;
  return { liked, number: like.number + (liked ? 1 : -1) };
}

/** The id a like reply names (`comment`) or a delete reply names (`data.id`). */
const likedId = (action: AnyAction) => asRecord<Wire.FeedbackReply>(replyData(action)).comment;
/**
 * Both levels pass through `asRecord`, so a reply without `data` gives an undefined id instead of
 * throwing.
 */
const deletedId = (action: AnyAction) =>
  asRecord<Wire.DeleteDiscussionReply['data']>(
    asRecord<Wire.DeleteDiscussionReply>(replyData(action)).data,
  ).id;

interface ListTypes {
  start: string;
  success: string;
  fail: string;
  deleted: string;
  clear: string;
}

/**
 * The cases compare against `types`, which each call below fills by spreading its request's types
 * and adding its own `deleted` and `clear`.
 */
function discussionListReducer(types: ListTypes) {
  return function reducer(
    state: DiscussionListState = initialDiscussionList,
    action: AnyAction,
  ): DiscussionListState {
    switch (action.type) {
      case types.start:
        return { ...state, isFetching: isFirstPageRequest(action), loading: true };
      case types.success:
        return { ...withPage(state, action, mapDiscussionList), reachLimit: false };
      case types.fail: {
        // Once the server has answered, `signInToReadMore` sets `reachLimit` and another kind
        // clears it.
        const { response, kind } = asRecord(action.error);
        // A failure without a reply says nothing about the limit, so it keeps what the last reply said.
        return {
          ...state,
          isFetching: false,
          loading: false,
          reachLimit: response === undefined ? state.reachLimit : kind === 'signInToReadMore',
        };
      }
      // A like given on the opened discussion reaches the lists too, and both reducers handle
      // these types, so a discussion held by both lists changes in both.
      case LIKE_DISCUSSION_LIST.success:
      case LIKE_DISCUSSION_DETAIL.success: {
        const id = likedId(action);
        if (!state.items.some((item) => sameId(item.id, id))) return state;
        return {
          ...state,
          items: state.items.map((item) =>
            sameId(item.id, id) ? { ...item, like: toggleLike(item.like) } : item,
          ),
        };
      }
      case types.deleted: {
        const id = deletedId(action);
        const items = state.items.filter((item) => !sameId(item.id, id));
        // `filter` builds a new array even when nothing was removed, so the lengths tell whether
        // to hand back the old state.
        return items.length === state.items.length ? state : { ...state, items };
      }
      case types.clear:
        return initialDiscussionList;
      default:
        return state;
    }
  };
}

/** The Discuss tab's live list. */
export const discussionList = discussionListReducer({
  ...GET_DISCUSSION,
  deleted: DELETE_DISCUSSION.success,
  clear: CLEAR_DISCUSSION_LIST,
});

/** The list of the stock page's discussion tab. */
export const stockDiscussionList = discussionListReducer({
  ...GET_STOCK_DISCUSSION,
  deleted: DELETE_STOCK_DISCUSSION.success,
  clear: CLEAR_STOCK_DISCUSSION_LIST,
});

export function discussionDetail(
  state: DiscussionDetailState = initialDiscussionDetail,
  action: AnyAction,
): DiscussionDetailState {
  switch (action.type) {
    case GET_DISCUSSION_DETAIL.start:
      // The previous item stays in place while the next one loads, and a failure keeps it as well.
      return { ...state, isFetching: true };
    case GET_DISCUSSION_DETAIL.success:
      return {
        ...state,
        isFetching: false,
        item: mapDiscussionDetail(replyData(action)),
        lastUpdated: Date.now(),
      };
    case GET_DISCUSSION_DETAIL.fail:
      return { ...state, isFetching: false };
    case LIKE_DISCUSSION_DETAIL.success: {
      // A reply that lands after the detail was cleared has nothing to change.
      const { item } = state;
      if (!isDiscussionDetail(item)) return state;
      return { ...state, item: { ...item, like: toggleLike(item.like) } };
    }
    case LIKE_DISCUSSION_REPLY.success: {
      const { item } = state;
      if (!isDiscussionDetail(item)) return state;
      const id = likedId(action);
      if (!item.replies.some((r) => sameId(r.id, id))) return state;
      return {
        ...state,
        item: {
          ...item,
          replies: item.replies.map((r) =>
            sameId(r.id, id) ? { ...r, like: toggleLike(r.like) } : r,
          ),
        },
      };
    }
    case DELETE_DISCUSSION_REPLY.success: {
      const { item } = state;
      if (!isDiscussionDetail(item)) return state;
      const id = deletedId(action);
      const replies = item.replies.filter((r) => !sameId(r.id, id));
      // A reply already missing went with a reload, whose count no longer includes it.
      if (replies.length === item.replies.length) return state;
      // The count is lowered by one instead of being taken from `replies.length`: 3 becomes 2, and
      // the floor keeps 0 from turning negative.
      return {
        ...state,
        item: { ...item, replies, reply_number: Math.max(0, item.reply_number - 1) },
      };
    }
    case CLEAR_DISCUSSION_DETAIL:
      // This also drops `lastUpdated`, which the initial value does not have.
      return initialDiscussionDetail;
    default:
      return state;
  }
}
