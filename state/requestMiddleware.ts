import type { Middleware, UnknownAction } from 'redux';

import {
  exchange,
  HttpError,
  isSuccessStatus,
  refusal,
  replyMeaning,
  sendAhead,
  type HttpRequest,
} from '@/platform/http';
import { log } from '@/platform/log';
import {
  isRequestAction,
  isSuccess,
  type FailureAction,
  type FinalAction,
  type RequestAction,
  type RequestSpec,
  type SuccessAction,
} from '@/state/request';

const apiRequest = (request: RequestSpec): HttpRequest => ({
  service: 'api',
  method: request.method,
  url: request.url,
  headers: request.headers,
  data: request.data,
  timeoutMs: request.timeout,
});

/** Sends a read action's request now; the same action dispatched soon after takes its reply. */
export function readAhead(action: RequestAction): void {
  sendAhead(apiRequest(action.payload.request));
}

function failure(action: RequestAction, err: unknown): FailureAction {
  // A reply the reducers could not apply is as unusable as a server fault.
  const error: FailureAction['error'] = {
    message: err instanceof Error ? err.message : String(err),
    kind: err instanceof HttpError ? err.kind : 'server',
  };
  // Only a reply from the server carries `response`; a time-out or refused connection has none.
  if (err instanceof HttpError && err.response) error.response = err.response;
  return { type: action.types[2], error, meta: { request: action.payload.request } };
}

/** Sends one request action; the promise always resolves with the success or failure action. */
async function perform(action: RequestAction): Promise<FinalAction> {
  const { request } = action.payload;
  const sent = apiRequest(request);
  try {
    const response = await exchange(sent);
    if (!isSuccessStatus(response.status)) throw refusal(sent, response);
    const meaning = replyMeaning(sent, response.status);
    const success: SuccessAction = {
      type: action.types[1],
      payload: {
        status: response.status,
        data: response.data,
        ...(meaning === undefined ? {} : { meaning }),
      },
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
      return final;
    } catch (err) {
      // A reply the reducers could not apply is not a success: the caller is told it failed,
      // and the reducers get the failure so that their loading flags come down.
      log('requests', 'the reply could not be applied', err);
      if (!isSuccess(final)) return final;
      const failed = failure(action, err);
      try {
        api.dispatch(failed as unknown as UnknownAction);
      } catch (again) {
        log('requests', 'the failure could not be applied', again);
      }
      return failed;
    }
  });
};
