import { limits } from '@/constants/limits';
import { endpoints, pathOf, idempotencyKeyHeader } from '@/contract';
import type { Wire } from '@/contract';
import {
  CLEAR_DISCUSSION_DETAIL,
  CLEAR_DISCUSSION_LIST,
  CLEAR_STOCK_DISCUSSION_LIST,
  DELETE_DISCUSSION,
  DELETE_DISCUSSION_DETAIL,
  DELETE_DISCUSSION_REPLY,
  DELETE_STOCK_DISCUSSION,
  GET_DISCUSSION,
  GET_DISCUSSION_DETAIL,
  GET_STOCK_DISCUSSION,
  LIKE_DISCUSSION_DETAIL,
  LIKE_DISCUSSION_LIST,
  LIKE_DISCUSSION_REPLY,
  POST_DISCUSSION,
} from '@/state/actionTypes';
import { getAuthHeader, authRequest } from '@/state/authHeader';
import type { DeleteKind, DiscussionListKind, LikeKind } from '@/state/discussion/types';
import { pagedRequest } from '@/state/pagedRequest';
import {
  type FinalAction,
  type RequestAction,
  type RequestTypes,
  type SkippedAction,
} from '@/state/request';
import type { Ticker } from '@/state/stocks/types';
import type { Thunk } from '@/state/types';

const listTypes: RequestTypes = GET_DISCUSSION.types;
const stockListTypes: RequestTypes = GET_STOCK_DISCUSSION.types;

const likeTypes: Record<LikeKind, RequestTypes> = {
  list: LIKE_DISCUSSION_LIST.types,
  detail: LIKE_DISCUSSION_DETAIL.types,
  reply: LIKE_DISCUSSION_REPLY.types,
};

const deleteTypes: Record<DeleteKind, RequestTypes> = {
  list: DELETE_DISCUSSION.types,
  stock: DELETE_STOCK_DISCUSSION.types,
  detail: DELETE_DISCUSSION_DETAIL.types,
  reply: DELETE_DISCUSSION_REPLY.types,
};

/** First page of the general list (empty ticker) or of one stock's list. */
function discussionFirstPath(ticker: Ticker): string {
  const size = `limit=${limits.discussion}&offset=0`;
  return ticker
    ? `${endpoints.discussionList.path}?ticker=${encodeURIComponent(String(ticker))}&${size}`
    : `${endpoints.discussionList.path}?${size}`;
}

/** One page of a discussion list through the paging check; kind "stock" fills the stock's list. */
export const getDiscussionList = (
  ticker: Ticker = '',
  token = '',
  kind: DiscussionListKind | string = 'list',
  nextUrl: string | null = '',
  page = 1,
): Thunk<Promise<FinalAction | SkippedAction>> =>
  pagedRequest({
    types: kind === 'stock' ? stockListTypes : listTypes,
    nextUrl,
    page,
    limit: limits.discussion,
    firstPath: discussionFirstPath(ticker),
    headers: getAuthHeader(token),
  });

export const getDiscussionDetail = (id: number | string, token = ''): RequestAction =>
  authRequest(
    GET_DISCUSSION_DETAIL.types,
    { method: 'get', url: pathOf(endpoints.discussion, { id }) },
    token,
  );

/**
 * Leaving out either field keeps the request as `authRequest` built it.
 */
export interface PostOptions {
  /** The draft's own key: sending the same draft again gives back the post already stored. */
  idempotencyKey?: string;
  /** A time-out that fits the post's size, in place of the common one. */
  timeoutMs?: number;
}

/** A new post (`reply_to` 0) or a reply; the server answers a new post with 201. */
export const postDiscussion = (
  data: Wire.PostDiscussionRequest,
  token = '',
  { idempotencyKey, timeoutMs }: PostOptions = {},
): RequestAction => {
  const action = authRequest(
    POST_DISCUSSION.types,
    { method: 'post', url: endpoints.discussionList.path, data },
    token,
  );
  const request = action.payload.request;
  if (idempotencyKey) {
    request.headers = { ...request.headers, [idempotencyKeyHeader]: idempotencyKey };
  }
  if (timeoutMs !== undefined) request.timeout = timeoutMs;
  return action;
};

/** Switches the user's like of a discussion or reply on or off. */
export const likeDiscussion = (
  kind: LikeKind = 'list',
  id: number | string,
  token = '',
): RequestAction =>
  authRequest(
    likeTypes[kind] ?? likeTypes.list,
    {
      method: 'post',
      url: endpoints.like.path,
      data: { comment: id, flag: 'like' } satisfies Wire.FeedbackRequest,
    },
    token,
  );

export const deleteDiscussion = (
  kind: DeleteKind,
  id: number | string,
  token = '',
): RequestAction =>
  authRequest(
    deleteTypes[kind] ?? deleteTypes.list,
    { method: 'delete', url: pathOf(endpoints.discussion, { id }) },
    token,
  );

/**
 * Goes by the ticker, not by a kind: 700 and '700' clear the stock's list, an omitted ticker the
 * general one.
 */
export const clearDiscussionList = (ticker: Ticker = '') => ({
  type: ticker ? CLEAR_STOCK_DISCUSSION_LIST : CLEAR_DISCUSSION_LIST,
});

/** Empties the list, then asks for its first page; yields that request's outcome. */
export const fetchDiscussionList =
  (
    ticker: Ticker = '',
    token = '',
    kind: DiscussionListKind | string = 'list',
    page = 1,
  ): Thunk<Promise<FinalAction | SkippedAction>> =>
  (dispatch) => {
    // The clear has to go first; after the request it would land on a list whose loading had
    // already begun.
    dispatch(clearDiscussionList(ticker));
    // No link from an earlier page is passed, since the clear starts the list afresh.
    return dispatch(getDiscussionList(ticker, token, kind, '', page));
  };

/**
 * Not exported, so this module offers the clear only as the first half of a reload.
 */
const clearDiscussionDetail = () => ({ type: CLEAR_DISCUSSION_DETAIL });

/** Empties the detail, then reloads it; yields that request's outcome. */
export const fetchDiscussionDetail =
  (id: number | string, token = ''): Thunk<Promise<FinalAction>> =>
  (dispatch) => {
    // Without this, the discussion opened before could stay in the state while the new one loads.
    dispatch(clearDiscussionDetail());
    return dispatch(getDiscussionDetail(id, token));
  };
