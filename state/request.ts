import type { Meaning } from '@/contract';
import type { FailureKind } from '@/platform/http';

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

export interface SuccessAction<T = unknown> {
  type: string;
  /** `meaning` when the endpoint's entry names the status (`created` for a 201). */
  payload: { status: number; data: T; meaning?: Meaning };
  meta: { request: RequestSpec };
}

export interface FailureAction {
  type: string;
  /** `response` is present only when the server answered. */
  error: { message: string; kind: FailureKind; response?: { status: number; data: unknown } };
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
