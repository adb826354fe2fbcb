import type { Wire } from '@/contract';
import {
  CLEAR_DISCUSSION_DETAIL,
  CLEAR_DISCUSSION_LIST,
  CLEAR_STOCK_DISCUSSION_LIST,
  FAIL_GET_DISCUSSION,
  FAIL_GET_DISCUSSION_DETAIL,
  FAIL_GET_STOCK_DISCUSSION,
  GET_DISCUSSION,
  GET_DISCUSSION_DETAIL,
  GET_STOCK_DISCUSSION,
  SUCCESS_DELETE_DISCUSSION,
  SUCCESS_DELETE_DISCUSSION_REPLY,
  SUCCESS_DELETE_STOCK_DISCUSSION,
  SUCCESS_GET_DISCUSSION,
  SUCCESS_GET_DISCUSSION_DETAIL,
  SUCCESS_GET_STOCK_DISCUSSION,
  SUCCESS_LIKE_DISCUSSION_DETAIL,
  SUCCESS_LIKE_DISCUSSION_LIST,
  SUCCESS_LIKE_DISCUSSION_REPLY,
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
import { sameTicker } from '@/state/stocks/tracking';
import type { AnyAction } from '@/state/types';

export const initialDiscussionList: DiscussionListState = { ...emptyPagedList, reachLimit: false };

export const initialDiscussionDetail: DiscussionDetailState = { isFetching: false, item: {} };

// Ids compare by value, as tickers do: 12 and "12" name the same post.
const sameId = sameTicker;

/** The chat feedback switches a like on and off; the local count follows without a reload. */
function toggleLike(like: DiscussionLike): DiscussionLike {
  const liked = !like.liked;
  return { liked, number: like.number + (liked ? 1 : -1) };
}

/** The id a like reply names (`comment`) or a delete reply names (`data.id`). */
const likedId = (action: AnyAction) => asRecord<Wire.FeedbackReply>(replyData(action)).comment;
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
        const { response, kind } = asRecord(action.error);
        // A failure without a reply says nothing about the limit, so it keeps what the last reply said.
        return {
          ...state,
          isFetching: false,
          loading: false,
          reachLimit: response === undefined ? state.reachLimit : kind === 'signInToReadMore',
        };
      }
      case SUCCESS_LIKE_DISCUSSION_LIST:
      case SUCCESS_LIKE_DISCUSSION_DETAIL: {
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
  start: GET_DISCUSSION,
  success: SUCCESS_GET_DISCUSSION,
  fail: FAIL_GET_DISCUSSION,
  deleted: SUCCESS_DELETE_DISCUSSION,
  clear: CLEAR_DISCUSSION_LIST,
});

/** The list of the stock page's discussion tab. */
export const stockDiscussionList = discussionListReducer({
  start: GET_STOCK_DISCUSSION,
  success: SUCCESS_GET_STOCK_DISCUSSION,
  fail: FAIL_GET_STOCK_DISCUSSION,
  deleted: SUCCESS_DELETE_STOCK_DISCUSSION,
  clear: CLEAR_STOCK_DISCUSSION_LIST,
});

export function discussionDetail(
  state: DiscussionDetailState = initialDiscussionDetail,
  action: AnyAction,
): DiscussionDetailState {
  switch (action.type) {
    case GET_DISCUSSION_DETAIL:
      return { ...state, isFetching: true };
    case SUCCESS_GET_DISCUSSION_DETAIL:
      return {
        ...state,
        isFetching: false,
        item: mapDiscussionDetail(replyData(action)),
        lastUpdated: Date.now(),
      };
    case FAIL_GET_DISCUSSION_DETAIL:
      return { ...state, isFetching: false };
    case SUCCESS_LIKE_DISCUSSION_DETAIL: {
      // A reply that lands after the detail was cleared has nothing to change.
      const { item } = state;
      if (!isDiscussionDetail(item)) return state;
      return { ...state, item: { ...item, like: toggleLike(item.like) } };
    }
    case SUCCESS_LIKE_DISCUSSION_REPLY: {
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
    case SUCCESS_DELETE_DISCUSSION_REPLY: {
      const { item } = state;
      if (!isDiscussionDetail(item)) return state;
      const id = deletedId(action);
      const replies = item.replies.filter((r) => !sameId(r.id, id));
      // A reply already missing went with a reload, whose count no longer includes it.
      if (replies.length === item.replies.length) return state;
      return {
        ...state,
        item: { ...item, replies, reply_number: Math.max(0, item.reply_number - 1) },
      };
    }
    case CLEAR_DISCUSSION_DETAIL:
      return initialDiscussionDetail;
    default:
      return state;
  }
}
