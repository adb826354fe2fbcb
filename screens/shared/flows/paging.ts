import { isCurrentRoute } from './fetches';
import type { Auth, ScreenInputs } from './types';

import { apiErrorAlert, loginAlert } from '@/components/alerts';
import { apiErrorText, limits } from '@/constants';
import { getDiscussionList } from '@/state/discussion/actions';
import type { DiscussionListState } from '@/state/discussion/types';
import { isSuccess } from '@/state/request';
import { getSearchStocks, getSearchTag } from '@/state/search/actions';
import type { SearchResultState } from '@/state/search/types';

type NextPage = ReturnType<typeof getSearchStocks>;

type Paged = Pick<SearchResultState<unknown>, 'loading' | 'page' | 'count' | 'nextUrl'>;

const isComplete = (list: Paged, size: number) => list.page * size >= list.count;

/** Whether the next page of `list` may be asked for: none loading, route in front, not all in. */
function wantsNextPage(props: ScreenInputs, routeName: string, list: Paged, size: number): boolean {
  return !list.loading && isCurrentRoute(props, routeName) && !isComplete(list, size);
}

/** Next page of a stock search; any failure, a refused page included, gets the try-later hint. */
function nextSearchPage(
  props: ScreenInputs & { auth: Auth },
  routeName: string,
  list: Paged,
  size: number,
  request: (token: string, nextUrl: string | null, page: number) => NextPage,
): Promise<void> {
  if (!wantsNextPage(props, routeName, list, size)) return Promise.resolve();
  const token = props.auth.user.token;
  return props.dispatch(request(token, list.nextUrl, list.page + 1)).then((outcome) => {
    if (!isSuccess(outcome)) apiErrorAlert(apiErrorText.actionDesc);
  });
}

/**
 * Next page of the stock search, unless one is loading, the route is not in front or all are in.
 * The list's own `loading` flag is what keeps pages from overlapping.
 */
export function fetchSearch(
  props: ScreenInputs & { searchStocks: Paged; auth: Auth },
  routeName: string,
): Promise<void> {
  return nextSearchPage(props, routeName, props.searchStocks, limits.search, (token, next, page) =>
    getSearchStocks({}, token, next, page),
  );
}

/** Next page of the search for a stock to tag, on the same terms as `fetchSearch`. */
export function fetchSearchTag(
  props: ScreenInputs & { searchStockTags: Paged; auth: Auth },
  routeName: string,
): Promise<void> {
  return nextSearchPage(props, routeName, props.searchStockTags, limits.tag, (token, next, page) =>
    getSearchTag('', token, next, page),
  );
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
): Promise<void> {
  const onStockPage = routeName === 'StockDetails';
  const list = onStockPage ? props.stockDiscussionList : props.discussionList;
  if (!list || list.reachLimit || !wantsNextPage(props, routeName, list, limits.discussion)) {
    return Promise.resolve();
  }
  const kind = onStockPage ? 'stock' : 'list';
  const request = getDiscussionList('', props.auth.user.token, kind, list.nextUrl, list.page + 1);
  return props.dispatch(request).then((outcome) => {
    if (isSuccess(outcome)) return;
    if ('error' in outcome && outcome.error.kind === 'signInToReadMore')
      loginAlert(props.navigation);
    else apiErrorAlert(apiErrorText.pullToRefreshDesc);
  });
}
