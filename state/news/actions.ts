import { endpoints } from '@/contract';
import { CLEAR_NEWS, GET_NEWS } from '@/state/actionTypes';
import { requestAction, type FinalAction, type RequestAction } from '@/state/request';
import type { Thunk } from '@/state/types';

/** Page `page` of the market feed, counted from 1; the server counts from 0. */
export const getNews = (page = 1): RequestAction =>
  requestAction(GET_NEWS.types, {
    method: 'get',
    url: `${endpoints.news.path}?page=${page - 1}`,
  });

const clearNews = () => ({ type: CLEAR_NEWS });

/** Empties the feed, then asks for its first page; yields that request's outcome. */
export const fetchNews = (): Thunk<Promise<FinalAction>> => (dispatch) => {
  dispatch(clearNews());
  return dispatch(getNews(1));
};
