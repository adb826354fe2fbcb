import type { Wire } from '@/contract';
import { CLEAR_NEWS, FAIL_GET_NEWS, GET_NEWS, SUCCESS_GET_NEWS } from '@/state/actionTypes';
import { asRecord, numberOf, replyData } from '@/state/json';
import { mapNews } from '@/state/news/mappers';
import type { NewsListState } from '@/state/news/types';
import { requestQuery } from '@/state/query';
import type { AnyAction } from '@/state/types';

export const initialNewsList: NewsListState = {
  isFetching: false,
  loading: false,
  page: 1,
  items: [],
};

const requestedPage = (action: AnyAction) => numberOf(requestQuery(action, 'page'));

const wholeNumber = (n: number | undefined) => (Number.isInteger(n) ? n : undefined);

export function newsList(state: NewsListState = initialNewsList, action: AnyAction): NewsListState {
  switch (action.type) {
    case GET_NEWS:
      return { ...state, isFetching: requestedPage(action) === 0, loading: true };
    case SUCCESS_GET_NEWS: {
      const reply = asRecord<Wire.NewsFeedReply>(replyData(action));
      // The reply names its page; a reply without one is the page that was asked for.
      const page = wholeNumber(numberOf(reply.page)) ?? wholeNumber(requestedPage(action)) ?? 0;
      const items = mapNews(reply.data, page);
      return {
        isFetching: false,
        loading: false,
        page: page + 1,
        items: page === 0 ? items : [...state.items, ...items],
      };
    }
    case FAIL_GET_NEWS:
      return { ...state, isFetching: false, loading: false };
    case CLEAR_NEWS:
      return initialNewsList;
    default:
      return state;
  }
}
