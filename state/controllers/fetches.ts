import { apiErrorAlert } from './alerts';
import type { BusyFlag, ScreenHandle, ScreenInputs } from './types';

import { apiErrorText } from '@/constants';
import { currentRouteName } from '@/navigation/router';
import type { StockListKind } from '@/state/actionTypes';
import {
  fetchDiscussionDetail as fetchDiscussionDetailAction,
  fetchDiscussionList as fetchDiscussionListAction,
} from '@/state/discussion/actions';
import { fetchNews } from '@/state/news/actions';
import { isSuccess, type FailureAction } from '@/state/request';
import { fetchStock as fetchStockAction } from '@/state/stockDetail/actions';
import { fetchStocks } from '@/state/stocks/actions';
import type { Ticker } from '@/state/stocks/types';

/** Whether the screen registered as `routeName` is the one in front. */
export function isCurrentRoute(props: Pick<ScreenInputs, 'navState'>, routeName: string): boolean {
  return currentRouteName(props.navState) === routeName;
}

/**
 * The common guard and flag handling: nothing unless the route is in front and `guardFlag` is
 * clear; `flag` (if any) is set for as long as the work runs, whatever its outcome.
 */
async function guarded<R>(
  props: ScreenInputs,
  routeName: string,
  screen: ScreenHandle,
  guardFlag: BusyFlag,
  flag: BusyFlag | undefined,
  work: () => Promise<R>,
  done: (outcome: R) => void,
): Promise<void> {
  if (!isCurrentRoute(props, routeName) || screen.getFlag(guardFlag)) return;
  if (flag) screen.setFlag(flag, true);
  let outcome: R;
  try {
    outcome = await work();
  } finally {
    if (flag) screen.setFlag(flag, false);
  }
  done(outcome);
}

function sessionRefused(outcome: object): boolean {
  return 'error' in outcome && (outcome as FailureAction).error.kind === 'refusedSession';
}

/** Loads a stock list for the screen in front; the tracked list's refusals stay silent. */
export function fetchStockList(
  props: ScreenInputs,
  routeName: string,
  kind: StockListKind,
  screen: ScreenHandle,
  withSpinner: boolean,
  token: string,
): Promise<void> {
  const text =
    routeName === 'Featured' ? apiErrorText.buttonRefreshDesc : apiErrorText.pullToRefreshDesc;
  return guarded(
    props,
    routeName,
    screen,
    'fetchingStocks',
    withSpinner ? 'fetchingStocks' : undefined,
    () => props.dispatch(fetchStocks(kind, token)),
    (outcome) => {
      if (isSuccess(outcome)) return;
      // A watch list refused for want of a valid session is not a network problem; any other
      // failure, a server fault included, is one the user can retry.
      if (kind === 'tracked' && sessionRefused(outcome)) return;
      apiErrorAlert(text);
    },
  );
}

/** Loads a stock page; the outcome is that of its last request (the third news page). */
export function fetchStock(
  props: ScreenInputs,
  routeName: string,
  ticker: Ticker,
  screen: ScreenHandle,
  withSpinner: boolean,
  token: string,
): Promise<void> {
  return guarded(
    props,
    routeName,
    screen,
    'fetchingStock',
    withSpinner ? 'fetchingStock' : undefined,
    () => props.dispatch(fetchStockAction(ticker, token)),
    (outcome) => {
      if (!isSuccess(outcome)) apiErrorAlert(apiErrorText.buttonRefreshDesc);
    },
  );
}

function discussionFlag(withSpinner: boolean, isRefresh: boolean): BusyFlag | undefined {
  if (withSpinner) return 'fetchingDiscussion';
  return isRefresh ? 'refreshDiscussion' : undefined;
}

/** Reloads a discussion list from page 1: the stock's own on "StockDetails", else the board's. */
export function fetchDiscussionList(
  props: ScreenInputs,
  routeName: string,
  ticker: Ticker,
  screen: ScreenHandle,
  withSpinner: boolean,
  isRefresh: boolean,
  token: string,
): Promise<void> {
  const onStockPage = routeName === 'StockDetails';
  const text = onStockPage ? apiErrorText.buttonRefreshDesc : apiErrorText.pullToRefreshDesc;
  return guarded(
    props,
    routeName,
    screen,
    'fetchingDiscussion',
    discussionFlag(withSpinner, isRefresh),
    () =>
      props.dispatch(fetchDiscussionListAction(ticker, token, onStockPage ? 'stock' : 'list', 1)),
    (outcome) => {
      if (!isSuccess(outcome)) apiErrorAlert(text);
    },
  );
}

/** Reloads one discussion with its replies. */
export function fetchDiscussionDetail(
  props: ScreenInputs,
  routeName: string,
  id: number | string,
  screen: ScreenHandle,
  withSpinner: boolean,
  isRefresh: boolean,
  token: string,
): Promise<void> {
  return guarded(
    props,
    routeName,
    screen,
    'fetchingDiscussion',
    discussionFlag(withSpinner, isRefresh),
    () => props.dispatch(fetchDiscussionDetailAction(id, token)),
    (outcome) => {
      if (!isSuccess(outcome)) apiErrorAlert(apiErrorText.buttonRefreshDesc);
    },
  );
}

/** Reloads the news feed from its first page. */
export function fetchNewsList(
  props: ScreenInputs,
  routeName: string,
  screen: ScreenHandle,
  withSpinner: boolean,
): Promise<void> {
  return guarded(
    props,
    routeName,
    screen,
    'fetchingNews',
    withSpinner ? 'fetchingNews' : undefined,
    () => props.dispatch(fetchNews()),
    (outcome) => {
      if (!isSuccess(outcome)) apiErrorAlert(apiErrorText.pullToRefreshDesc);
    },
  );
}
