import { baseOf } from '@/platform/http';
import { queryValue } from '@/state/query';
import {
  REQUEST_SKIPPED,
  requestAction,
  type FinalAction,
  type RequestSpec,
  type RequestTypes,
  type SkippedAction,
} from '@/state/request';
import type { Thunk } from '@/state/types';

/**
 * A next-page URL as a path relative to the API base, or undefined when it lies elsewhere: the
 * user's Authorization header goes only to the API base.
 */
function nextPagePath(nextUrl: string): string | undefined {
  const base = `${baseOf('api').replace(/\/+$/, '')}/`;
  return nextUrl.startsWith(base) ? nextUrl.slice(base.length) : undefined;
}

export interface PageQuery {
  /** The `nextUrl` of the list's last reply; empty before the first page. */
  nextUrl: string | null | undefined;
  /** The page wanted, 1 for the first. */
  page: number;
  limit: number;
  /** Path of the first page, ending in offset=0 and limit. */
  firstPath: string;
}

/**
 * The paging check: the path to request, or undefined when (page − 1) × limit is not the offset
 * the list has reached (a page asked for twice, or out of order).
 */
export function pagePath({ nextUrl, page, limit, firstPath }: PageQuery): string | undefined {
  if (!nextUrl) return page === 1 ? firstPath : undefined;
  const value = queryValue(nextUrl, 'offset');
  const offset = value === undefined ? NaN : Number(value);
  return (page - 1) * limit === offset ? nextPagePath(nextUrl) : undefined;
}

/** A paged GET through the paging check; a refused page sends and dispatches nothing. */
export function pagedRequest(
  query: PageQuery & { types: RequestTypes; headers?: Record<string, string> },
): Thunk<Promise<FinalAction | SkippedAction>> {
  return (dispatch) => {
    const url = pagePath(query);
    if (url === undefined) return Promise.resolve({ type: REQUEST_SKIPPED });
    const request: RequestSpec = { method: 'get', url };
    if (query.headers) request.headers = query.headers;
    return dispatch(requestAction(query.types, request));
  };
}
