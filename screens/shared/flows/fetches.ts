import type { BusyFlag, ScreenHandle, ScreenInputs } from './types';

import { apiErrorAlert } from '@/components/alerts';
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

/** Where a fetch is asked from, and what the screen shows while it runs. */
export interface FetchOptions {
  /** The caller's route: nothing is fetched unless it is the one in front. */
  routeName: string;
  screen: ScreenHandle;
  /** Sets the screen's busy flag, its spinner, for as long as the fetch runs. */
  spinner?: boolean;
}

/** A fetch sent with the user's token (the empty text when signed out). */
export interface SignedFetchOptions extends FetchOptions {
  token: string;
}

/** A discussion's fetch, which may show the pull-to-refresh spinner instead. */
export interface DiscussionFetchOptions extends SignedFetchOptions {
  /** Sets `refreshDiscussion` while it runs, when there is no spinner. */
  refresh?: boolean;
}

function sessionRefused(outcome: object): boolean {
  return 'error' in outcome && (outcome as FailureAction).error.kind === 'refusedSession';
}

/** Loads a stock list for the screen in front; the tracked list's refusals stay silent. */
export function fetchStockList(
  props: ScreenInputs,
  { routeName, kind, screen, spinner, token }: SignedFetchOptions & { kind: StockListKind },
): Promise<void> {
  const text =
    routeName === 'Featured' ? apiErrorText.buttonRefreshDesc : apiErrorText.pullToRefreshDesc;
  return guarded(
    props,
    routeName,
    screen,
    'fetchingStocks',
    spinner ? 'fetchingStocks' : undefined,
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
  { routeName, ticker, screen, spinner, token }: SignedFetchOptions & { ticker: Ticker },
): Promise<void> {
  return guarded(
    props,
    routeName,
    screen,
    'fetchingStock',
    spinner ? 'fetchingStock' : undefined,
    () => props.dispatch(fetchStockAction(ticker, token)),
    (outcome) => {
      if (!isSuccess(outcome)) apiErrorAlert(apiErrorText.buttonRefreshDesc);
    },
  );
}

function discussionFlag({ spinner, refresh }: DiscussionFetchOptions): BusyFlag | undefined {
  if (spinner) return 'fetchingDiscussion';
  return refresh ? 'refreshDiscussion' : undefined;
}

/** Reloads a discussion list from page 1: the stock's own on "StockDetails", else the board's. */
export function fetchDiscussionList(
  props: ScreenInputs,
  options: DiscussionFetchOptions & { ticker: Ticker },
): Promise<void> {
  const { routeName, ticker, screen, token } = options;
  const onStockPage = routeName === 'StockDetails';
  const text = onStockPage ? apiErrorText.buttonRefreshDesc : apiErrorText.pullToRefreshDesc;
  return guarded(
    props,
    routeName,
    screen,
    'fetchingDiscussion',
    discussionFlag(options),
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
  options: DiscussionFetchOptions & { id: number | string },
): Promise<void> {
  const { routeName, id, screen, token } = options;
  return guarded(
    props,
    routeName,
    screen,
    'fetchingDiscussion',
    discussionFlag(options),
    () => props.dispatch(fetchDiscussionDetailAction(id, token)),
    (outcome) => {
      if (!isSuccess(outcome)) apiErrorAlert(apiErrorText.buttonRefreshDesc);
    },
  );
}

/** Reloads the news feed from its first page. */
export function fetchNewsList(
  props: ScreenInputs,
  { routeName, screen, spinner }: FetchOptions,
): Promise<void> {
  return guarded(
    props,
    routeName,
    screen,
    'fetchingNews',
    spinner ? 'fetchingNews' : undefined,
    () => props.dispatch(fetchNews()),
    (outcome) => {
      if (!isSuccess(outcome)) apiErrorAlert(apiErrorText.pullToRefreshDesc);
    },
  );
}
