import { apiErrorAlert, loginAlert } from './alerts';
import { isCurrentRoute } from './fetches';
import type { Auth, ScreenHandle, ScreenInputs } from './types';

import { apiErrorText, limits } from '@/constants';
import { getDiscussionList } from '@/state/discussion/actions';
import type { DiscussionListState } from '@/state/discussion/types';
import { isSuccess } from '@/state/request';
import { getSearchStocks, getSearchTag } from '@/state/search/actions';
import type { SearchResultState } from '@/state/search/types';

type Paged = Pick<SearchResultState<unknown>, 'loading' | 'page' | 'count' | 'nextUrl'>;

const isComplete = (list: Paged, size: number) => list.page * size >= list.count;

/**
 * Next page of the stock search, unless one is loading, the route is not in front or all are in.
 * The calling screen is taken like the other helpers take it; the list's own `loading` flag is
 * what keeps pages from overlapping, so none of the screen's flags is touched.
 */
export function fetchSearch(
  props: ScreenInputs & { searchStocks: Paged; auth: Auth },
  routeName: string,
  _screen?: ScreenHandle,
): Promise<void> {
  const list = props.searchStocks;
  if (list.loading || !isCurrentRoute(props, routeName) || isComplete(list, limits.search)) {
    return Promise.resolve();
  }
  const token = props.auth.user.token;
  return props.dispatch(getSearchStocks({}, token, list.nextUrl, list.page + 1)).then((outcome) => {
    if (!isSuccess(outcome)) apiErrorAlert(apiErrorText.actionDesc);
  });
}

/** Next page of the search for a stock to tag, on the same terms as `fetchSearch`. */
export function fetchSearchTag(
  props: ScreenInputs & { searchStockTags: Paged; auth: Auth },
  routeName: string,
  _screen?: ScreenHandle,
): Promise<void> {
  const list = props.searchStockTags;
  if (list.loading || !isCurrentRoute(props, routeName) || isComplete(list, limits.tag)) {
    return Promise.resolve();
  }
  const token = props.auth.user.token;
  return props.dispatch(getSearchTag('', token, list.nextUrl, list.page + 1)).then((outcome) => {
    if (!isSuccess(outcome)) apiErrorAlert(apiErrorText.actionDesc);
  });
}

type PagedDiscussions = Paged & Pick<DiscussionListState, 'reachLimit'>;

/**
 * Next page of a discussion list (the stock's own on "StockDetails"). A 400 is the server's limit
 * for a signed-out reader, answered with the sign-in alert.
 */
export function fetchDiscussion(
  props: ScreenInputs & {
    discussionList?: PagedDiscussions;
    stockDiscussionList?: PagedDiscussions;
    auth: Auth;
  },
  routeName: string,
  _screen?: ScreenHandle,
): Promise<void> {
  const onStockPage = routeName === 'StockDetails';
  const list = onStockPage ? props.stockDiscussionList : props.discussionList;
  if (
    !list ||
    list.loading ||
    !isCurrentRoute(props, routeName) ||
    isComplete(list, limits.discussion) ||
    list.reachLimit
  ) {
    return Promise.resolve();
  }
  const kind = onStockPage ? 'stock' : 'list';
  const request = getDiscussionList('', props.auth.user.token, kind, list.nextUrl, list.page + 1);
  return props.dispatch(request).then((outcome) => {
    if (isSuccess(outcome)) return;
    if ('error' in outcome && outcome.error.response?.status === 400) loginAlert(props.navigation);
    else apiErrorAlert(apiErrorText.pullToRefreshDesc);
  });
}
