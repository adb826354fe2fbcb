import { CLEAR_NEWS, FAIL_GET_NEWS, GET_NEWS, SUCCESS_GET_NEWS } from '@/state/actionTypes';
import { mapNews } from '@/state/news/mappers';
import type { NewsListState } from '@/state/news/types';
import { queryValue } from '@/state/request';
import type { AnyAction } from '@/state/types';

export const initialNewsList: NewsListState = {
  isFetching: false,
  loading: false,
  page: 1,
  items: [],
};

type Loose = Record<string, unknown>;

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Loose)[key] : undefined;
}

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

function requestedPage(action: AnyAction): number {
  const url = field(field(action.meta ?? action.payload, 'request'), 'url');
  const value = queryValue(typeof url === 'string' ? url : undefined, 'page');
  return toNumber(value);
}

export function newsList(state: NewsListState = initialNewsList, action: AnyAction): NewsListState {
  switch (action.type) {
    case GET_NEWS:
      return { ...state, isFetching: requestedPage(action) === 0, loading: true };
    case SUCCESS_GET_NEWS: {
      const reply = field(action.payload, 'data');
      // The reply names its page; a reply without one is the page that was asked for.
      const replyPage = toNumber(field(reply, 'page'));
      const fallback = requestedPage(action);
      const page = Number.isInteger(replyPage)
        ? replyPage
        : Number.isInteger(fallback)
          ? fallback
          : 0;
      const items = mapNews(field(reply, 'data'), page);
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
