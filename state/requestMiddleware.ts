import axios, { type AxiosInstance } from 'axios';
import type { Middleware, UnknownAction } from 'redux';

import { config } from '@/constants/config';
import { getApiBase, joinUrl } from '@/state/apiBase';
import {
  isRequestAction,
  type FailureAction,
  type FinalAction,
  type RequestAction,
  type SuccessAction,
} from '@/state/request';

export { setApiBase } from '@/state/apiBase';

const http: AxiosInstance = axios.create({
  timeout: config.requestTimeoutMs,
  headers: { Accept: 'application/json' },
  responseType: 'json',
});

function failure(action: RequestAction, err: unknown): FailureAction {
  const error: FailureAction['error'] = {
    message: err instanceof Error ? err.message : String(err),
  };
  // axios sets `response` only when the server answered; a time-out or refused connection has none.
  if (axios.isAxiosError(err) && err.response) {
    error.response = { status: err.response.status, data: err.response.data };
  }
  return { type: action.types[2], error, meta: { request: action.payload.request } };
}

/** Overrides the request time-out; tests use a short one. */
export function setRequestTimeout(ms: number): void {
  http.defaults.timeout = ms;
}

/** Sends one request action; the promise always resolves with the success or failure action. */
async function perform(action: RequestAction): Promise<FinalAction> {
  const { request } = action.payload;
  try {
    const response = await http.request({
      method: request.method,
      url: joinUrl(getApiBase(), request.url),
      headers: request.headers,
      data: request.data,
      ...(request.timeout !== undefined ? { timeout: request.timeout } : {}),
    });
    const success: SuccessAction = {
      type: action.types[1],
      payload: { status: response.status, data: response.data },
      meta: { request },
    };
    return success;
  } catch (err) {
    return failure(action, err);
  }
}

/** Turns request actions into start, then success or failure actions; other actions pass. */
export const requestMiddleware: Middleware = (api) => (next) => (action) => {
  if (!isRequestAction(action)) return next(action);
  next({ type: action.types[0], payload: { request: action.payload.request } });
  return perform(action).then((final) => {
    try {
      api.dispatch(final as unknown as UnknownAction);
    } catch (err) {
      // Callers rely on the completion never failing; a fault downstream is only logged.
      console.log('error', err);
    }
    return final;
  });
};
