import type { Wire } from '@/contract';
import {
  CLEAR_STOCK,
  GET_STOCK_CHART,
  GET_STOCK_ICON,
  GET_STOCK_INFO,
  GET_STOCK_NEWS,
  START_TRACK_STOCK_DETAIL,
  STOP_TRACK_STOCK_DETAIL,
  type AnyAction,
} from '@/state/actionTypes';
import { asRecord, replyData } from '@/state/json';
import { mergeById } from '@/state/pagedList';
import { requestQuery } from '@/state/query';
import {
  mapStockChart,
  mapStockIcon,
  mapStockInfo,
  mapStockNews,
  pageNumber,
} from '@/state/stockDetail/mappers';
import type { StockDetailState, TrackedDetail } from '@/state/stockDetail/types';
import { trackedTicker } from '@/state/tracking';
import { sameId } from '@/utils/sameId';

export const initialStockDetail: StockDetailState = {
  isFetching: false,
  info: { isFetching: false, data: {} },
  chart: { isFetching: false, data: [] },
  news: { isFetching: false, page: 1, data: [] },
  icon: { isFetching: false, data: [] },
};

/** The body of a success action's reply, read as the reply type `T`. */
const body = <T>(action: AnyAction) => asRecord<T>(replyData(action));

const requestPage = (action: AnyAction) => pageNumber(requestQuery(action, 'page'));

const notTracked: TrackedDetail = { date: null, trend: null, percentage: null, value: null };

/** Applies a successful track or stop from the stock page to the record it names. */
function trackResult(state: StockDetailState, action: AnyAction, tracked: boolean) {
  const data = state.info.data;
  // A reply for a stock the page no longer shows must not mark the one it shows now.
  if (!data || !sameId(data.id, trackedTicker(action))) return state;
  const now = Date.now();
  const tracked_detail: TrackedDetail = tracked
    ? { date: now, trend: 'up', percentage: '0%', value: '0' }
    : notTracked;
  return {
    ...state,
    info: { isFetching: false, data: { ...data, tracked, tracked_detail } },
    lastUpdated: now,
  };
}

type Part = 'info' | 'chart' | 'news' | 'icon';
const parts: readonly Part[] = ['info', 'chart', 'news', 'icon'];

/** Whether a sub-record other than `part` is still loading: the page as a whole waits for it. */
const othersFetching = (state: StockDetailState, part: Part) =>
  parts.some((p) => p !== part && state[p].isFetching);

function started(state: StockDetailState, part: Exclude<Part, 'news'>): StockDetailState {
  return { ...state, isFetching: true, [part]: { isFetching: true } };
}

/**
 * A sub-record's reply applied; only a success counts as the page's last update. A record
 * with `data` is a success unless told otherwise (a failed later news page keeps its list).
 */
function finished<P extends Part>(
  state: StockDetailState,
  part: P,
  record: StockDetailState[P],
  succeeded = record.data !== undefined,
): StockDetailState {
  const next: StockDetailState = {
    ...state,
    isFetching: othersFetching(state, part),
    [part]: record,
  };
  return succeeded ? { ...next, lastUpdated: Date.now() } : next;
}

export function stockDetail(
  state: StockDetailState = initialStockDetail,
  action: AnyAction,
): StockDetailState {
  const { info, chart, news } = state;
  switch (action.type) {
    case GET_STOCK_INFO.start:
      return started(state, 'info');
    case GET_STOCK_INFO.success:
      return finished(state, 'info', {
        isFetching: false,
        data: mapStockInfo(body<Wire.StockPageReply>(action).data),
      });
    case GET_STOCK_INFO.fail:
      return finished(state, 'info', { isFetching: false });

    case GET_STOCK_ICON.start:
      return started(state, 'icon');
    case GET_STOCK_ICON.success:
      return finished(state, 'icon', {
        isFetching: false,
        data: mapStockIcon(body<Wire.StockPageTagsReply>(action).data),
      });
    case GET_STOCK_ICON.fail:
      return finished(state, 'icon', { isFetching: false });

    case GET_STOCK_CHART.start:
      return started(state, 'chart');
    case GET_STOCK_CHART.success:
      return finished(state, 'chart', {
        isFetching: false,
        data: mapStockChart(body<Wire.StockChartReply>(action).data),
      });
    case GET_STOCK_CHART.fail:
      return finished(state, 'chart', { isFetching: false });

    case GET_STOCK_NEWS.start:
      // Only the first page holds the page back; later pages load under what is shown.
      return {
        ...state,
        isFetching: requestPage(action) === 1 && (chart.isFetching || info.isFetching),
        news: { ...news, isFetching: true },
      };
    case GET_STOCK_NEWS.success: {
      // Pages count as the page asked for: the three opening pages may answer in any order.
      const reply = body<Wire.StockNewsReply>(action);
      const page = requestPage(action) ?? pageNumber(reply.page) ?? 1;
      // After a failed first page the list stays failed until a first page arrives: later
      // pages alone would pass for the whole list.
      if (news.data === undefined && page !== 1) {
        return finished(state, 'news', { isFetching: false });
      }
      return finished(state, 'news', {
        isFetching: false,
        page: Math.max(page, news.page ?? 1),
        data: mergeById(news.data ?? [], mapStockNews(reply.data, page)),
      });
    }
    case GET_STOCK_NEWS.fail:
      // A failed later page keeps the pages shown; a failed first page leaves no list.
      return finished(
        state,
        'news',
        requestPage(action) === 1 ? { isFetching: false } : { ...news, isFetching: false },
        false,
      );

    case START_TRACK_STOCK_DETAIL.success:
      return trackResult(state, action, true);
    case STOP_TRACK_STOCK_DETAIL.success:
      return trackResult(state, action, false);
    case CLEAR_STOCK:
      return initialStockDetail;
    default:
      return state;
  }
}
