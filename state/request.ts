import { baseOf } from '@/platform/http';
import type { Thunk } from '@/state/types';

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

export interface RequestSpec {
  method: HttpMethod;
  /** Path relative to the API base, with its query. */
  url: string;
  headers?: Record<string, string>;
  data?: unknown;
  /** Milliseconds before the request gives up, when the common time-out is too short for it. */
  timeout?: number;
}

export type RequestTypes = readonly [start: string, success: string, fail: string];

export interface RequestAction {
  types: RequestTypes;
  payload: { request: RequestSpec };
}

export interface StartAction {
  type: string;
  payload: { request: RequestSpec };
}

export interface SuccessAction<T = unknown> {
  type: string;
  payload: { status: number; data: T };
  meta: { request: RequestSpec };
}

export interface FailureAction {
  type: string;
  /** `response` is present only when the server answered. */
  error: { message: string; response?: { status: number; data: unknown } };
  meta: { request: RequestSpec };
}

export type FinalAction<T = unknown> = SuccessAction<T> | FailureAction;

/** What a paged request resolves to when the paging check refuses it: no payload, nothing sent. */
export interface SkippedAction {
  type: typeof REQUEST_SKIPPED;
}

export const REQUEST_SKIPPED = 'request_skipped';

export function requestAction(types: RequestTypes, request: RequestSpec): RequestAction {
  return { types, payload: { request } };
}

export function isRequestAction(action: unknown): action is RequestAction {
  if (typeof action !== 'object' || action === null) return false;
  const { types, payload } = action as { types?: unknown; payload?: { request?: unknown } };
  return (
    Array.isArray(types) &&
    types.length === 3 &&
    typeof payload === 'object' &&
    payload !== null &&
    typeof payload.request === 'object' &&
    payload.request !== null
  );
}

/** A request succeeded when its final action carries a payload. */
export function isSuccess<T = unknown>(action: unknown): action is SuccessAction<T> {
  return typeof action === 'object' && action !== null && 'payload' in action;
}

/** Every authenticated request carries this header, whichever way the user signed in. */
export function getAuthHeader(token: string): { Authorization: string } | undefined {
  return token ? { Authorization: `Bearer facebook ${token}` } : undefined;
}

/**
 * The value of `key` in a URL: the text after the first `key=`, up to the next "&" or the end
 * (at least one character), or undefined.
 */
export function queryValue(url: string | null | undefined, key: string): string | undefined {
  if (typeof url !== 'string') return undefined;
  const start = url.indexOf(`${key}=`);
  if (start < 0) return undefined;
  const rest = url.slice(start + key.length + 1);
  const end = rest.indexOf('&');
  const value = end < 0 ? rest : rest.slice(0, end);
  return value.length > 0 ? value : undefined;
}

/** A next-page URL as a path relative to the API base. */
export function nextPagePath(nextUrl: string): string {
  return nextUrl.replace(`${baseOf('api')}/`, '');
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
  let offset: number;
  let path: string;
  if (nextUrl) {
    const value = queryValue(nextUrl, 'offset');
    offset = value === undefined ? NaN : Number(value);
    path = nextPagePath(nextUrl);
  } else {
    offset = 0;
    path = firstPath;
  }
  return (page - 1) * limit === offset ? path : undefined;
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
