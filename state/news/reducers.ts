/*
 * Holds the market news feed as one list merged from pages that may arrive in any order. The
 * request's page number fixes the ids of the items, and merging by id keeps a repeated page from
 * doubling them. `page` is the highest page received, counted from 1, and falls back only on
 * clear.
 */
import type { Wire } from '@/contract';
import { CLEAR_NEWS, GET_NEWS, type AnyAction } from '@/state/actionTypes';
import { asRecord, numberOf, replyData, wholeNumberIn } from '@/state/json';
import { mapNews } from '@/state/news/mappers';
import type { NewsListState } from '@/state/news/types';
import { lastPageNumber, mergeById } from '@/state/pagedList';
import { requestQuery } from '@/state/query';

export const initialNewsList: NewsListState = {
  isFetching: false,
  loading: false,
  page: 1,
  items: [],
};

const requestedPage = (action: AnyAction) => numberOf(requestQuery(action, 'page'));

/** A page number of the server's count, from 0. */
const serverPage = (value: unknown) => wholeNumberIn(value, 0, lastPageNumber);

export function newsList(state: NewsListState = initialNewsList, action: AnyAction): NewsListState {
  switch (action.type) {
    case GET_NEWS.start:
      // Without a readable page number this compares undefined with 0, so only `loading` is set.
      return { ...state, isFetching: requestedPage(action) === 0, loading: true };
    case GET_NEWS.success: {
      // A page counts as the page asked for; pages may answer in any order.
      const reply = asRecord<Wire.NewsFeedReply>(replyData(action));
      // The reply's own number is used only when the request's is missing or out of range, and 0
      // when both are.
      const page = serverPage(requestQuery(action, 'page')) ?? serverPage(reply.page) ?? 0;
      return {
        isFetching: false,
        loading: false,
        page: Math.max(page + 1, state.page),
        items: mergeById(state.items, mapNews(reply.data, page)),
      };
    }
    case GET_NEWS.fail:
      return { ...state, isFetching: false, loading: false };
    case CLEAR_NEWS:
      return initialNewsList;
    default:
      return state;
  }
}
